// The processor time of this process's main thread, in milliseconds. `process.cpuUsage` counts
// every thread (the collector's helpers, the optimizing compiler), and the wall clock counts the
// time spent waiting for a core on a busy machine; the scheduler's own figure for the thread counts
// neither. Linux only: elsewhere it says so and the caller falls back.
import { openSync, readSync } from "node:fs";

const buf = Buffer.alloc(128);
let fd = -1;
try {
  // The main thread's task id is the process id.
  fd = openSync(`/proc/self/task/${process.pid}/schedstat`, "r");
} catch {
  fd = -1;
}

/** Whether the main thread's processor time can be read here. */
export const threadCpuAvailable = fd >= 0;

/** The main thread's processor time so far, in ms (nanosecond resolution). */
export function threadCpuMs(): number {
  if (fd < 0) throw new Error("threadCpuMs: /proc/self/task/<pid>/schedstat cannot be read here");
  const n = readSync(fd, buf, 0, buf.length, 0);
  const text = buf.toString("latin1", 0, n);
  return Number(text.slice(0, text.indexOf(" "))) / 1e6;
}
