// Profiles a case of the 200-row window bench (the full refresh unless named) under node's CPU
// profiler and prints where the time goes: the functions with most time of their own, and the
// time spent inside each function, callees included. The profile is written to test-artifacts/.
//
//   npx tsx bench/windowProfile.ts [fullRefresh|firstShow|oneRowRefresh] [rounds]
import fs from "node:fs";
import inspector from "node:inspector/promises";
import { frameLabel, type Profile, type ProfileNode, selfTimes } from "./cpuProfile";
import * as bench from "./window.bench";

const CASES = { fullRefresh: bench.fullRefresh, firstShow: bench.firstShow, oneRowRefresh: bench.oneRowRefresh };
const name = (process.argv[2] ?? "fullRefresh") as keyof typeof CASES;
const run = CASES[name];
if (!run) throw new Error(`windowProfile: no case ${name} (${Object.keys(CASES).join(", ")})`);
const rounds = Number(process.argv[3] ?? (name === "firstShow" ? 60 : 400));
for (let i = 0; i < 50; i++) run();
const session = new inspector.Session();
session.connect();
await session.post("Profiler.enable");
await session.post("Profiler.setSamplingInterval", { interval: 100 });
await session.post("Profiler.start");
const t0 = performance.now();
for (let i = 0; i < rounds; i++) run();
const ms = (performance.now() - t0) / rounds;
const { profile } = (await session.post("Profiler.stop")) as { profile: Profile };
fs.mkdirSync("test-artifacts", { recursive: true });
fs.writeFileSync(`test-artifacts/window-${name}.cpuprofile`, JSON.stringify(profile));

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const self = selfTimes(profile);
const total = [...self.values()].reduce((a, b) => a + b, 0);
const label = (n: ProfileNode) => frameLabel(n, 2);
const selfBy = new Map<string, number>();
const inclBy = new Map<string, number>();
for (const [id, t] of self) {
  selfBy.set(label(byId.get(id)!), (selfBy.get(label(byId.get(id)!)) ?? 0) + t);
  const seen = new Set<string>();
  for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
    const l = label(byId.get(at)!);
    if (seen.has(l)) continue;
    seen.add(l);
    inclBy.set(l, (inclBy.get(l) ?? 0) + t);
  }
}
const pct = (t: number) => `${((100 * t) / total).toFixed(1).padStart(5)} %`;
console.log(`${name} ${ms.toFixed(2)} ms a round under the profiler, ${rounds} rounds`);
console.log("time of their own:");
for (const [l, t] of [...selfBy].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${pct(t)}  ${l}`);
console.log("time inside (callees included):");
for (const [l, t] of [...inclBy].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(`  ${pct(t)}  ${l}`);
