// Profiles the two engine figures in chromium: the engine's own cost with drawing made cheap
// (`widgets`: 2 000 pictures off screen) or the map pan of 16 tiles a frame (`mapPan`), each
// against its raw pixi.js baseline. Both sides run alternately under one CPU profile; for each the
// time spent is split into the GPU wait (the pixel read that ends a round) and the script, with the
// functions taking most of it; then the WebGL calls of a frame on each side are counted (draw
// calls, texture binds, buffer and texture uploads, render target switches). `BENCH_MINIFY=0` keeps the page's code readable in the profile,
// which is written to test-artifacts/.
//
//   npx tsx bench/profile.ts widgets|mapPan [rounds] [map tiles a frame, 16] [pixi tiles a frame, 1]
import fs from "node:fs";
import path from "node:path";
import { openBenchPage } from "./benchPage";
import { type Profile, selfTimeUnder } from "./cpuProfile";

const which = process.argv[2] === "mapPan" ? "mapPan" : "widgets";
const rounds = Number(process.argv[3] ?? 40);
/** Tiles a frame of the map pan's case and baseline. */
const caseTiles = Number(process.argv[4] ?? 16);
const baseTiles = Number(process.argv[5] ?? 1);
const bench =
  which === "mapPan"
    ? await openBenchPage("mapPan.html", "window.__panBench?.ready === true", { width: 360, height: 640 })
    : await openBenchPage("atlasImages.html", "window.__bench?.ready === true", { width: 720, height: 1280 });
const page = bench.opened.page;
/** The page function of each side, as the profile names it. */
const sides =
  which === "mapPan"
    ? {
        // As in the bench: its baseline pans one tile a frame, the figure's case 16.
        base: { root: "pixi", run: () => page.evaluate((n) => window.__panBench!.pixi(4, n), baseTiles) },
        case: { root: "map", run: () => page.evaluate((n) => window.__panBench!.map(4, n), caseTiles) },
      }
    : {
        base: { root: "pixi", run: () => page.evaluate(() => window.__bench!.pixi(20, true)) },
        case: { root: "engine", run: () => page.evaluate(() => window.__bench!.engine(20, true)) },
      };

// The map's pan goes 200 tiles out and back: the warm-up covers a whole trip, so pictures loaded
// and uploaded once are not in the profile.
const warmUp = which === "mapPan" ? 20 : 5;
for (let i = 0; i < warmUp; i++) {
  await sides.base.run();
  await sides.case.run();
}
const cdp = await page.context().newCDPSession(page);
await cdp.send("Profiler.enable");
await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
await cdp.send("Profiler.start");
for (let i = 0; i < rounds; i++) {
  await sides.base.run();
  await sides.case.run();
}
const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };

/** WebGL calls counted per frame on each side, after the profile: what each asks of the GPU. */
const GL_CALLS = ["drawElements", "bindTexture", "bufferSubData", "texImage2D", "texSubImage2D", "bindFramebuffer"];
await page.evaluate(`(() => {
  const P = WebGL2RenderingContext.prototype;
  window.__glCalls = {};
  for (const name of ${JSON.stringify(GL_CALLS)}) {
    const call = P[name];
    P[name] = function (...args) {
      window.__glCalls[name] = (window.__glCalls[name] ?? 0) + 1;
      return call.apply(this, args);
    };
  }
})()`);
const framesPerRound = which === "mapPan" ? 4 : 20;
const glRounds = 10;
const glCounts: Record<string, Record<string, number>> = {};
for (const [side, { run }] of Object.entries(sides)) {
  await page.evaluate("window.__glCalls = {}");
  for (let i = 0; i < glRounds; i++) await run();
  glCounts[side] = (await page.evaluate("window.__glCalls")) as Record<string, number>;
}
await bench.close();
fs.mkdirSync("test-artifacts", { recursive: true });
const file = path.join("test-artifacts", `profile-${which}.cpuprofile`);
fs.writeFileSync(file, JSON.stringify(profile));

/** Self time by function under every call of `root`, in microseconds. */
const under = (root: string) => selfTimeUnder(profile, root);

const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`;
const totals: Record<string, number> = {};
for (const [side, { root }] of Object.entries(sides)) {
  const fns = under(root);
  const total = [...fns.values()].reduce((a, b) => a + b, 0);
  const gpu = [...fns].filter(([k]) => k.startsWith("readPixels ")).reduce((a, [, t]) => a + t, 0);
  totals[side] = total;
  console.log(`${side} (${root}): ${ms(total)}, of which GPU wait ${ms(gpu)} and script ${ms(total - gpu)}`);
  for (const [k, t] of [...fns].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    if (!k.startsWith("readPixels ")) console.log(`  ${ms(t).padStart(8)}  ${k}`);
  }
}
for (const [side, counts] of Object.entries(glCounts)) {
  const perFrame = GL_CALLS.map((n) => `${n} ${((counts[n] ?? 0) / (glRounds * framesPerRound)).toFixed(2)}`);
  console.log(`${side} per frame: ${perFrame.join(", ")}`);
}
console.log(`case / base under the profiler: ${(totals.case! / totals.base!).toFixed(2)}; profile in ${file}`);
