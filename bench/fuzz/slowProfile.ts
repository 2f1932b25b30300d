// The functions the fuzz's slow messages spent their time in: a CPU profile of one fuzz process
// read over the spans that process wrote for its messages of `minMs` or more.
//
//   FUZZ_WINDOWS=/tmp/w node --expose-gc --cpu-prof --cpu-prof-dir=/tmp/w --import tsx bench/fuzz/fuzzWorker.ts 1003 60000
//   npx tsx bench/fuzz/slowProfile.ts /tmp/w/CPU.….cpuprofile /tmp/w/windows-1003.json [minMs 40]
//
// (`--no-turbo-inlining` keeps inlined callees apart in the profile, at some cost in speed.)
import fs from "node:fs";
import { frameLabel, type Profile } from "../cpuProfile";

const [profileFile, windowsFile, minArg] = process.argv.slice(2);
if (!profileFile || !windowsFile) throw new Error("usage: slowProfile.ts <cpuprofile> <windows.json> [minMs]");
const minMs = Number(minArg ?? 40);
const profile = JSON.parse(fs.readFileSync(profileFile, "utf8")) as Profile & { startTime: number };
const windows = (
  JSON.parse(fs.readFileSync(windowsFile, "utf8")) as { types: number[]; cpu: number; fromUs: number; toUs: number }[]
).filter((w) => w.cpu >= minMs);

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
/** Each sample's time stamp, in µs of the monotonic clock. */
const stamps: number[] = [];
let t = profile.startTime;
for (const d of profile.timeDeltas) stamps.push((t += d));

/** Microseconds sampled under each function (counted once per sample), over the slow spans. */
const inclusive = new Map<string, number>();
let total = 0;
for (const w of windows)
  for (let i = 0; i < stamps.length; i++) {
    if (stamps[i]! < w.fromUs || stamps[i]! > w.toUs) continue;
    const dt = profile.timeDeltas[i + 1] ?? 0;
    total += dt;
    const seen = new Set<string>();
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const label = frameLabel(byId.get(id)!);
      if (seen.has(label)) continue;
      seen.add(label);
      inclusive.set(label, (inclusive.get(label) ?? 0) + dt);
    }
  }
console.log(`${windows.length} messages of ${minMs} ms or more, ${(total / 1000).toFixed(1)} ms sampled in them`);
for (const w of windows.sort((a, b) => b.cpu - a.cpu).slice(0, 10))
  console.log(`  ${w.cpu.toFixed(1)} ms, handlers ${w.types.join(" ")}`);
for (const [label, us] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 50))
  console.log(`${(us / 1000).toFixed(1).padStart(9)} ${label}`);
