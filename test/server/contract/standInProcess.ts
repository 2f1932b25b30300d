// The stand-in started as `npm start` starts it: `tsx server/main.ts` in a process of its own, on
// free ports, with the settings a test gives; stopped as an operator stops it (SIGTERM), or killed
// (SIGKILL to its process group: tsx and the server it runs).
import { type ChildProcess, spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { until } from "../../socket/helpers/until";
import { scaled } from "../../support/loadScale";

const root = path.join(import.meta.dirname, "../../..");
const TSX = path.join(root, "node_modules/.bin/tsx");
/**
 * Whether a process of the group is still running (an ended one no parent reaped yet is not): tsx
 * ends before the server it runs, whose database lock lasts until it has ended too.
 */
function groupRuns(group: number): boolean {
  if (!fs.existsSync("/proc/self/stat")) {
    try {
      process.kill(-group, 0);
      return true;
    } catch {
      return false;
    }
  }
  for (const pid of fs.readdirSync("/proc")) {
    if (!/^\d+$/.test(pid)) continue;
    let stat: string;
    try {
      stat = fs.readFileSync(`/proc/${pid}/stat`, "utf8");
    } catch {
      continue;
    }
    // "pid (name) state parent group …": the name may hold spaces and brackets.
    const [state, , pgrp] = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    if (Number(pgrp) === group && state !== "Z" && state !== "X") return true;
  }
  return false;
}

/** SIGKILL to every process of the group; one that has ended already is no fault. */
function killGroup(group: number): void {
  try {
    process.kill(-group, "SIGKILL");
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== "ESRCH") throw e;
  }
}

/** The line `server/main.ts` prints once both listeners are up. */
const READY = /main: page at (http:\/\/([\d.]+):(\d+))\/? \(game gateway ws:\/\/[\d.]+:(\d+)\/?\)/;

export interface StandIn {
  readonly httpUrl: string;
  readonly host: string;
  readonly gatewayPort: number;
  /** Everything the process wrote, stdout and stderr. */
  output(): string;
  /** SIGTERM, then waits for the exit; the process is killed if it does not go in time. */
  stop(): Promise<void>;
  /** SIGKILL, at once, with nothing written but what was committed; waits until all of it ended. */
  kill(): Promise<void>;
}

export async function startStandIn(env: Record<string, string>): Promise<StandIn> {
  const child: ChildProcess = spawn(TSX, ["server/main.ts"], {
    cwd: root,
    detached: true,
    env: { ...process.env, SERVER_HTTP_PORT: "0", SERVER_GATEWAY_PORT: "0", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  child.stdout!.on("data", (d: Buffer) => (out += d.toString()));
  child.stderr!.on("data", (d: Buffer) => (out += d.toString()));
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const ready = await new Promise<RegExpMatchArray>((resolve, reject) => {
    const timer = setTimeout(() => {
      killGroup(child.pid!);
      reject(new Error(`the stand-in did not start:\n${out}`));
    }, scaled(60000));
    const look = () => {
      const m = out.match(READY);
      if (!m) return;
      clearTimeout(timer);
      resolve(m);
    };
    child.stdout!.on("data", look);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in ended (${code}) before it listened:\n${out}`));
    });
  });
  return {
    httpUrl: ready[1]!,
    host: ready[2]!,
    gatewayPort: Number(ready[4]),
    output: () => out,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill("SIGTERM");
      // Not gone in time: the whole group killed, tsx and the server it runs.
      const timer = setTimeout(() => killGroup(child.pid!), scaled(15000));
      await exited;
      clearTimeout(timer);
    },
    async kill() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      killGroup(child.pid!);
      await exited;
      await until(() => !groupRuns(child.pid!), "the end of the stand-in's processes", 10000);
    },
  };
}
