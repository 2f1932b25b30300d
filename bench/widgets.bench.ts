// Drawing 2 000 pictures from one atlas, moving every frame, in chromium: through the engine layer
// (engine images drawn by the pixi back end) against the same scene built directly with pixi.js,
// in the same browser run. Each round draws FRAMES frames; the ratio is time per frame (the engine
// layer should cost under 10 %, a ratio under 1.10). The teardown times both again, drawn and with
// drawing made cheap (every picture off screen), in alternating blocks.
import { abab, type BenchFn, describeRatio } from "./abab";
import { openBenchPage } from "./benchPage";
import { verdict } from "./goalTable";

const FRAMES = 20;

const bench = await openBenchPage("atlasImages.html", "window.__bench?.ready === true", { width: 720, height: 1280 });
const { opened } = bench;

/** pixi.js directly: 2 000 sprites of one atlas frame, FRAMES frames, drawn. */
export async function baseline(): Promise<void> {
  await opened.page.evaluate((n) => window.__bench!.pixi(n), FRAMES);
}

/** The engine layer: 2 000 engine images of the same frame through the pixi back end, drawn. */
export async function engineImages(): Promise<void> {
  await opened.page.evaluate((n) => window.__bench!.engine(n), FRAMES);
}

/** The two with drawing made cheap (every picture off screen), so the engine's own cost shows. */
async function cheapPair(): Promise<[BenchFn, BenchFn]> {
  return [
    () => opened.page.evaluate((n) => window.__bench!.pixi(n, true), FRAMES),
    () => opened.page.evaluate((n) => window.__bench!.engine(n, true), FRAMES),
  ];
}

export async function teardown(): Promise<void> {
  const errors = opened.errors.concat(opened.console.filter((l) => l.startsWith("error")));
  if (errors.length > 0) console.log(`  page errors: ${errors.join("; ")}`);
  const drawn = await abab(baseline, engineImages);
  const [pixiCheap, engineCheap] = await cheapPair();
  const cheap = await abab(pixiCheap, engineCheap);
  const fps = (ms: number) => (ms > 0 ? (FRAMES * 1000) / ms : 0).toFixed(0);
  console.log(
    `  engine / pixi.js per frame, drawn: ${describeRatio(drawn)} (${fps(drawn.caseMs)} vs ${fps(drawn.baseMs)} frames/s); goal at most 1.10: ${verdict(drawn.median <= 1.1)}`,
  );
  console.log(
    `  engine / pixi.js per frame, drawing cheap: ${describeRatio(cheap)} (${fps(cheap.caseMs)} vs ${fps(cheap.baseMs)} frames/s); goal at most 1.10: ${verdict(cheap.median <= 1.1)}`,
  );
  await bench.close();
}
