// `npm run fuzz`: at least 1 000 000 frames built from every template of the dispatch table,
// mutated (lengths, flags, LZ4 headers and blocks, truncation, junk) and cut at random, through
// the game socket's own entry, shared among one process per core. Prints the figures and fails on
// any throw that escaped, any well-formed sentinel frame lost while its connection stayed open, any
// connection closed by a frame whose length was right (only a fault of the framing may close it), a
// frame (one message's work) taking 50 ms of processor time or more after the warm-up, or a heap
// that grew by more than a tenth from after the warm-up to the end.
import { spawn } from "node:child_process";
import os from "node:os";
import { fileURLToPath } from "node:url";

const TOTAL = Number(process.env.FUZZ_FRAMES ?? 1_000_000);
const WORKERS = Math.max(1, Math.min(os.availableParallelism(), 15));
const WORKER = fileURLToPath(new URL("./fuzzWorker.ts", import.meta.url));
const HEAP_GROWTH = 0.1;

interface Figures {
  seed: number;
  sent: number;
  handled: number;
  escaped: number;
  sentinelsSent: number;
  sentinelsSeen: number;
  lost: number;
  droppedWithClose: number;
  closes: number;
  closedByContent: number;
  heapStart: number;
  heapEnd: number;
  slowest: number;
  slowestWall: number;
  slowLimit: number;
}

function run(seed: number, frames: number): Promise<Figures> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--expose-gc", "--import", "tsx", WORKER, String(seed), String(frames)], {
      stdio: ["ignore", "pipe", "inherit"],
    });
    let out = "";
    child.stdout.on("data", (d) => {
      out += d;
    });
    child.on("error", reject);
    child.on("close", (code) => {
      const line = out.trim().split("\n").pop() ?? "";
      if (code !== 0 || !line.startsWith("{")) reject(new Error(`fuzz worker ${seed} ended with ${code}: ${out}`));
      else resolve(JSON.parse(line) as Figures);
    });
  });
}

const t0 = performance.now();
const per = Math.ceil(TOTAL / WORKERS);
const all = await Promise.all(Array.from({ length: WORKERS }, (_, i) => run(1000 + i, per)));
const sum = (k: keyof Figures) => all.reduce((n, f) => n + (f[k] as number), 0);
const slowest = Math.max(...all.map((f) => f.slowest));
const grown = all.filter((f) => f.heapEnd > f.heapStart * (1 + HEAP_GROWTH));
const mb = (n: number) => `${n.toFixed(1)} MB`;
console.log(`fuzz: ${WORKERS} processes, ${((performance.now() - t0) / 1000).toFixed(1)} s`);
console.log(`  frames sent                      ${sum("sent")}`);
console.log(`  frames that reached a handler    ${sum("handled")}`);
console.log(`  throws that escaped              ${sum("escaped")}`);
console.log(`  sentinel frames sent / handled   ${sum("sentinelsSent")} / ${sum("sentinelsSeen")}`);
console.log(`  sentinels lost, connection open  ${sum("lost")}`);
console.log(`  sentinels after a closing frame  ${sum("droppedWithClose")} (${sum("closes")} connections closed)`);
console.log(`  closed by a frame of right length ${sum("closedByContent")}`);
console.log(`  heap after warm-up / at the end  ${all.map((f) => `${mb(f.heapStart)} / ${mb(f.heapEnd)}`).join(", ")}`);
console.log(`  slowest frame, processor time    ${slowest.toFixed(1)} ms (limit ${all[0]!.slowLimit} ms)`);
console.log(`  slowest frame, wall clock        ${Math.max(...all.map((f) => f.slowestWall)).toFixed(1)} ms`);
for (const f of all)
  if (f.lost > 0 || f.slowest > f.slowLimit)
    console.log(`  process of seed ${f.seed}: ${f.lost} lost, slowest ${f.slowest.toFixed(1)} ms`);
const failures: string[] = [];
if (sum("sent") < TOTAL) failures.push(`only ${sum("sent")} frames sent`);
if (sum("escaped") > 0) failures.push(`${sum("escaped")} throws escaped`);
if (sum("lost") > 0) failures.push(`${sum("lost")} sentinel frames lost`);
if (sum("closedByContent") > 0)
  failures.push(`${sum("closedByContent")} connections closed by a frame of right length`);
if (slowest >= all[0]!.slowLimit) failures.push(`a frame took ${slowest.toFixed(1)} ms`);
if (grown.length > 0) failures.push(`the heap grew in ${grown.length} processes`);
if (failures.length > 0) {
  console.log(`fuzz FAILED: ${failures.join("; ")}`);
  process.exitCode = 1;
} else console.log("fuzz passed");
