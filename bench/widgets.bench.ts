// Drawing 2 000 pictures from one atlas, moving every frame, in chromium: through the engine layer
// (engine images drawn by the pixi back end) against the same scene built directly with pixi.js,
// in the same browser run. Each round draws FRAMES frames; the ratio is time per frame, so frames
// per second go by its inverse (the engine layer should cost under 10 %, a ratio under 1.10). The
// two cases run one after the other, so load on the machine can favour either; the teardown also
// prints frames drawn in turns, one of each, which load affects alike.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { type Chromium, launchChromium } from "../test/browser/support/launchChromium";
import { type OpenedPage, openPage } from "../test/browser/support/openPage";
import { startPageServer } from "../test/browser/support/startPageServer";
import { untilTrue } from "../test/browser/support/untilTrue";

const FRAMES = 20;
const PAIRS = 60;
const PAGES = fileURLToPath(new URL("./pages", import.meta.url));

const out = fs.mkdtempSync(path.join(os.tmpdir(), "bench-pages-"));
await build({
  configFile: false,
  root: PAGES,
  base: "./",
  logLevel: "warn",
  build: {
    outDir: out,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { input: path.join(PAGES, "atlasImages.html") },
  },
});
const server = await startPageServer({ distDir: out });
const browser: Chromium = await launchChromium({ width: 720, height: 1280 });
const opened: OpenedPage = await openPage(browser, server, { path: "atlasImages.html" });
await untilTrue(opened.page, "window.__bench?.ready === true");

const totals = { engine: 0, pixi: 0, engineFrames: 0, pixiFrames: 0 };

/** pixi.js directly: 2 000 sprites of one atlas frame, FRAMES frames. */
export async function baseline(): Promise<void> {
  totals.pixi += await opened.page.evaluate((n) => window.__bench!.pixi(n), FRAMES);
  totals.pixiFrames += FRAMES;
}

/** The engine layer: 2 000 engine images of the same frame through the pixi back end, FRAMES frames. */
export async function engineImages(): Promise<void> {
  totals.engine += await opened.page.evaluate((n) => window.__bench!.engine(n), FRAMES);
  totals.engineFrames += FRAMES;
}

export async function teardown(): Promise<void> {
  const fps = (ms: number, frames: number) => (frames > 0 && ms > 0 ? (frames * 1000) / ms : 0);
  const pixi = fps(totals.pixi, totals.pixiFrames);
  const engine = fps(totals.engine, totals.engineFrames);
  const errors = opened.errors.concat(opened.console.filter((l) => l.startsWith("error")));
  if (errors.length > 0) console.log(`  page errors: ${errors.join("; ")}`);
  console.log(
    `  frames per second over all rounds: pixi.js ${pixi.toFixed(1)}, engine ${engine.toFixed(1)}; engine / pixi.js ${(engine / pixi).toFixed(2)}`,
  );
  const [engineMs, pixiMs] = await opened.page.evaluate((n) => window.__bench!.interleaved(n), PAIRS);
  console.log(
    `  frames per second in turns: pixi.js ${fps(pixiMs, PAIRS).toFixed(1)}, engine ${fps(engineMs, PAIRS).toFixed(1)}; engine / pixi.js ${(pixiMs / engineMs).toFixed(2)}`,
  );
  await browser.close();
  await server.close();
  fs.rmSync(out, { recursive: true, force: true });
}
