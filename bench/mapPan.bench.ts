// Panning the world map's full tile grid in chromium: the map layer (pan step, recycling, pixi back
// end) against raw pixi.js drawing the same tiles in the same grid, in the same browser run
// (software WebGL here makes an absolute time meaningless). The cases at 4 and 16 tiles a frame
// show the cost per frame as the panned area grows: it stays bounded by the tiles on screen. The
// teardown logs in to the stand-in server in the full client, drags around the city's whole
// neighbourhood and prints the JS heap after a collection, against 100 MB; it serves a development
// build of its own.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { startLoginServer } from "../server/account/startLoginServer";
import { openPage } from "../test/browser/support/openPage";
import { untilTrue } from "../test/browser/support/untilTrue";
import { abab, describeRatio } from "./abab";
import { openBenchPage } from "./benchPage";
import { clientBuild } from "./clientBuild";
import { verdict } from "./goalTable";

const FRAMES = 4;
const HEAP_LIMIT_MB = 100;

const bench = await openBenchPage("mapPan.html", "window.__panBench?.ready === true", { width: 360, height: 640 });
const { browser, opened } = bench;

/** pixi.js directly: the grid's sprites panned by one tile a frame, FRAMES frames, drawn. */
export async function baseline(): Promise<void> {
  await opened.page.evaluate((n) => window.__panBench!.pixi(n, 1), FRAMES);
}

/** The map layer panned by one tile a frame: one row and one column recycled each frame. */
export async function mapPan1TilePerFrame(): Promise<void> {
  await opened.page.evaluate((n) => window.__panBench!.map(n, 1), FRAMES);
}

/** Four tiles a frame: four times the strips. */
export async function mapPan4TilesPerFrame(): Promise<void> {
  await opened.page.evaluate((n) => window.__panBench!.map(n, 4), FRAMES);
}

/** Sixteen tiles a frame: more than the grid's width, so every sprite moves, and no more. */
export async function mapPan16TilesPerFrame(): Promise<void> {
  await opened.page.evaluate((n) => window.__panBench!.map(n, 16), FRAMES);
}

/** The JS heap of the full client after login and drags around the whole neighbourhood. */
async function heapAfterPan(): Promise<number> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "bench-heap-"));
  const distDir = await clientBuild(false);
  const game = await startLoginServer({
    httpPort: 0,
    gatewayPort: 0,
    log: () => {},
    dataDir,
    fixture: "settled",
    distDir,
  });
  try {
    const account = game.server.httpUrl.replace(/\/$/, "");
    const client = await openPage(browser, game.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
    await untilTrue(client.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");
    const m = client.page.mouse;
    // A square of drags: right, down, left and up by about eight tiles each, then back.
    for (const [dx, dy] of [
      [-540, 0],
      [0, -300],
      [540, 0],
      [540, 0],
      [0, 300],
      [0, 300],
      [-540, 0],
      [-540, 0],
      [0, -300],
      [540, 0],
    ]) {
      await m.move(360, 640);
      await m.down();
      for (let i = 1; i <= 10; i++) await m.move(360 + (dx! * i) / 10, 640 + (dy! * i) / 10);
      await client.page.waitForTimeout(150);
      await m.up();
      await client.page.waitForTimeout(300);
    }
    const cdp = await client.page.context().newCDPSession(client.page);
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    await client.page.close();
    return heap.usedSize / (1024 * 1024);
  } finally {
    await game.server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function teardown(): Promise<void> {
  const errors = opened.errors.concat(opened.console.filter((l) => l.startsWith("error")));
  if (errors.length > 0) console.log(`  page errors: ${errors.join("; ")}`);
  const pan16 = await abab(baseline, mapPan16TilesPerFrame);
  console.log(
    `  map pan, 16 tiles a frame, against raw pixi.js: ${describeRatio(pan16)}; goal at most 1.10: ${verdict(pan16.median <= 1.1)}`,
  );
  const cells = await opened.page.evaluate(() => window.__panBench!.cells);
  console.log(`  grid: ${cells} tile sprites panned in both cases`);
  const mb = await heapAfterPan();
  console.log(
    `  JS heap after login and a pan around the neighbourhood: ${mb.toFixed(1)} MB (goal under ${HEAP_LIMIT_MB} MB: ${verdict(mb < HEAP_LIMIT_MB)})`,
  );
  await bench.close();
}
