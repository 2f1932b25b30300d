// `npm run fuzz`: at least 1 000 000 frames built from every template of the dispatch table,
// mutated (lengths, flags, LZ4 headers and blocks, truncation, junk), now and then padded up to the
// frame cap, and cut at random into messages of a byte to the whole rest of the stream, through
// the game socket's own entry of a client started as the page starts it (every dispatch row's owner
// there), shared among one process per core. Prints the figures, the heap per 100 000 frames and
// the model collections that grew most, and fails on a dispatch row with no owner or never reached,
// any throw that escaped, any well-formed sentinel frame lost while its connection stayed open, any
// connection closed by a frame whose length was right (only a fault of the framing, or the notice
// that the account logged in elsewhere, may close it), or a frame of up to 256 KiB (one message's
// work) taking 50 ms or more after the warm-up. The heap is not held to a bound: the models keep
// a record for each id they are sent, as a long session needs them to.
import { spawn } from "node:child_process";
import os from "node:os";
import { fileURLToPath } from "node:url";

const TOTAL = Number(process.env.FUZZ_FRAMES ?? 1_000_000);
const WORKERS = Number(process.env.FUZZ_WORKERS ?? Math.max(1, Math.min(os.availableParallelism(), 15)));
const WORKER = fileURLToPath(new URL("./fuzzWorker.ts", import.meta.url));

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
  slowestType: number;
  slowestWall: number;
  slowestPerMiB: number;
  slowLimit: number;
  sentAfterWarmUp: number;
  heap: { sent: number; mb: number }[];
  grown: { path: string; from: number; to: number }[];
  rowsTotal: number;
  rowsMissing: number[];
  rowsHit: number[];
  closedAsKicked: number;
  slowOnes: { type: number; types: number[]; bytes: number; ms: number }[];
  handlerSlowest: Record<string, number>;
  clock: string;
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
const mb = (n: number) => `${n.toFixed(1)} MB`;
const rowsTotal = all[0]!.rowsTotal;
const missing = [...new Set(all.flatMap((f) => f.rowsMissing))];
const hit = new Set(all.flatMap((f) => f.rowsHit));
const perHundredK = all.map((f) => ((f.heapEnd - f.heapStart) * 100_000) / Math.max(1, f.sentAfterWarmUp));
const grownBy = new Map<string, number>();
// Records kept per id are summed over their ids.
const byId = (path: string) => path.replace(/\.-?\d+(_-?\d+)*(?=\.|$)/g, ".<id>");
for (const f of all)
  for (const g of f.grown) grownBy.set(byId(g.path), (grownBy.get(byId(g.path)) ?? 0) + g.to - g.from);
const slowByType = new Map<number, number>();
for (const f of all) for (const o of f.slowOnes) slowByType.set(o.type, Math.max(slowByType.get(o.type) ?? 0, o.ms));
console.log(`fuzz: ${WORKERS} processes, ${((performance.now() - t0) / 1000).toFixed(1)} s`);
console.log(`  dispatch rows with an owner      ${rowsTotal - missing.length} of ${rowsTotal}`);
console.log(`  dispatch rows whose handler ran  ${hit.size} of ${rowsTotal}`);
console.log(`  frames sent                      ${sum("sent")}`);
console.log(`  frames that reached a handler    ${sum("handled")}`);
console.log(`  throws that escaped              ${sum("escaped")}`);
console.log(`  sentinel frames sent / handled   ${sum("sentinelsSent")} / ${sum("sentinelsSeen")}`);
console.log(`  sentinels lost, connection open  ${sum("lost")}`);
console.log(`  sentinels after a closing frame  ${sum("droppedWithClose")} (${sum("closes")} connections closed)`);
console.log(`  closed by a frame of right length ${sum("closedByContent")}`);
console.log(`  closed by the other-device notice ${sum("closedAsKicked")}`);
console.log(`  heap after warm-up / at the end  ${all.map((f) => `${mb(f.heapStart)} / ${mb(f.heapEnd)}`).join(", ")}`);
console.log(
  `  heap growth per 100 000 frames   median ${mb(perHundredK.sort((a, b) => a - b)[Math.floor(perHundredK.length / 2)]!)}, at most ${mb(Math.max(...perHundredK))}`,
);
console.log("  model collections that grew most (entries added, all processes):");
for (const [path, n] of [...grownBy].sort((a, b) => b[1] - a[1]).slice(0, 10))
  console.log(`    ${path.padEnd(48)} +${n}`);
console.log(
  `  slowest frame up to 256 KiB      ${slowest.toFixed(1)} ms of ${all[0]!.clock} processor time (limit ${all[0]!.slowLimit} ms)`,
);
console.log(`  slowest larger frame, per MiB    ${Math.max(...all.map((f) => f.slowestPerMiB)).toFixed(1)} ms`);
console.log(`  slowest frame, wall clock        ${Math.max(...all.map((f) => f.slowestWall)).toFixed(1)} ms`);
const slowTypes = [...slowByType].filter(([, ms]) => ms >= all[0]!.slowLimit).sort((a, b) => b[1] - a[1]);
if (slowTypes.length > 0)
  console.log(
    `  types over the limit (their slowest): ${slowTypes.map(([t, ms]) => `${t} ${ms.toFixed(0)} ms`).join(", ")}`,
  );
const byHandler = new Map<string, number>();
for (const f of all)
  for (const [t, ms] of Object.entries(f.handlerSlowest)) byHandler.set(t, Math.max(byHandler.get(t) ?? 0, ms));
console.log(
  `  slowest handlers on their own: ${[...byHandler]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([t, ms]) => `${t} ${ms.toFixed(1)} ms`)
    .join(", ")}`,
);
const slowMessages = all.flatMap((f) => f.slowOnes).sort((a, b) => b.ms - a.ms);
for (const m of slowMessages.slice(0, 5).filter((m) => m.ms >= all[0]!.slowLimit))
  console.log(`  a slow message: ${m.ms.toFixed(1)} ms, ${m.bytes} bytes, handlers run ${m.types.join(" ") || "none"}`);
for (const f of all)
  if (f.lost > 0 || f.slowest > f.slowLimit)
    console.log(`  process of seed ${f.seed}: ${f.lost} lost, slowest ${f.slowest.toFixed(1)} ms`);
const failures: string[] = [];
if (missing.length > 0) failures.push(`rows with no owner: ${missing.join(", ")}`);
if (hit.size < rowsTotal) failures.push(`${rowsTotal - hit.size} rows never reached their handler`);
if (sum("sent") < TOTAL) failures.push(`only ${sum("sent")} frames sent`);
if (sum("escaped") > 0) failures.push(`${sum("escaped")} throws escaped`);
if (sum("lost") > 0) failures.push(`${sum("lost")} sentinel frames lost`);
if (sum("closedByContent") > 0)
  failures.push(`${sum("closedByContent")} connections closed by a frame of right length`);
if (slowest >= all[0]!.slowLimit) failures.push(`a frame took ${slowest.toFixed(1)} ms`);
if (failures.length > 0) {
  console.log(`fuzz FAILED: ${failures.join("; ")}`);
  process.exitCode = 1;
} else console.log("fuzz passed");
