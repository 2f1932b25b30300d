/*
 * Samples the CPU while the bench page runs its map case, then prints where the time went in three
 * ways: by function alone, by caller chain for a few chosen names, and by name with callees
 * included. The samples are first summed per call-tree node, and all three tables are built from
 * those sums.
 */
import { openBenchPage } from "../benchPage";
const bench = await openBenchPage("mapPan.html", "window.__panBench?.ready === true", { width: 360, height: 640 });
const page = bench.opened.page;
const tiles = Number(process.argv[2] ?? 16);
// A shorter run before the profiler starts keeps first-call work out of the samples.
await page.evaluate((t) => window.__panBench!.map(20, t), tiles);
const cdp = await page.context().newCDPSession(page);
await cdp.send("Profiler.enable");
await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
await cdp.send("Profiler.start");
const ms = await page.evaluate((t) => window.__panBench!.map(200, t), tiles);
const { profile } = (await cdp.send("Profiler.stop")) as any;
/**
 * Runs after the profiler has stopped, so none of it enters the tables.
 */
const pixims = await page.evaluate(() => window.__panBench!.pixi(200, 1));
console.log("map ms", ms, "pixi ms", pixims);
const self = new Map<string, number>();
const byId = new Map<number, any>();
for (const n of profile.nodes) byId.set(n.id, n);
const dt = profile.timeDeltas as number[];
const counts = new Map<number, number>();
// Deltas are in microseconds, hence the division by 1000 wherever a time is printed.
profile.samples.forEach((id: number, i: number) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
let total = 0;
for (const [id, t] of counts) {
  const n = byId.get(id);
  // One function reached by several call paths has several nodes; this key merges them.
  const key = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + t);
  total += t;
}
console.log("total sampled ms", (total / 1000).toFixed(1));
for (const [k, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log((t / 1000).toFixed(1).padStart(8), k);
/**
 * Nodes list only their children, so the links are inverted to walk upwards.
 */
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const name = (n: any) => `${n.callFrame.functionName || "(anon)"}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
for (const target of ["Debug", "INSTANT", "set", "has", "getTexture", "SSL", "DevicePlatform"]) {
  const chains = new Map<string, number>();
  for (const [id, t] of counts) {
    let n = byId.get(id);
    if (n.callFrame.functionName !== target && n.callFrame.functionName !== `get ${target}`) continue;
    const chain: string[] = [];
    let p = parent.get(n.id);
    // Nearest caller first, at most five; the root has no parent and ends the walk.
    for (let k = 0; k < 5 && p; k++) { chain.push(name(byId.get(p))); p = parent.get(p); }
    const key = chain.join(" < ");
    chains.set(key, (chains.get(key) ?? 0) + t);
  }
  console.log("==", target);
  for (const [k, t] of [...chains].sort((a, b) => b[1] - a[1]).slice(0, 4)) console.log((t / 1000).toFixed(1).padStart(8), k);
}
// inclusive
const incl = new Map<string, number>();
for (const [id, t] of counts) {
  // Counts a recursive name once per stack: 3 ms in A > B > A adds 3 to A, not 6.
  const seen = new Set<string>();
  let p: number | undefined = id;
  while (p) { const n = byId.get(p); const k = n.callFrame.functionName; if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + t); } p = parent.get(p); }
}
for (const k of ["onDragMove", "tick", "render", "updateDrawing", "finishGpu", "readPixels", "moveCell", "fullDraw", "Refresh", "update", "place", "you_dao_zuo", "shang_dao_xia", "get DevicePlatform", "drawPicture", "cityCheck", "flush", "renderPipes"]) console.log("incl", k, ((incl.get(k) ?? 0) / 1000).toFixed(1));
await bench.close();
