/*
 * Drives the world map with real mouse, wheel and synthetic touch input in a browser page logged
 * in as the settled player, and checks the result through window.__mapProbe. Input positions are
 * given in stage pixels and scaled by K to page pixels; the probe's zoom, centre, origin and
 * camera are then read back and compared. The tests share one page and its server, so they run in
 * order: the pinch expects the zoom of 1 that the wheel test leaves, and the tap finds its target
 * from wherever the map has come to rest. The server's record of requests confirms that the last
 * tap reached it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NEAR_BATTLE } from "../../server/game/world/marchFixtures";
import type { StartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { distinctColours } from "./support/decodePng";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilSeen, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** CSS pixels per stage pixel: the 720-wide stage fills the 432-wide page. */
const K = VIEWPORT.width / 720;
/**
 * A tile is one number, column + row * 576. Column 300 and row 310 give 300 + 178560 = 178860, and
 * the tests undo it with % 576 for the column and a floored division by 576 for the row.
 */
const SETTLED_TILE = 300 + 310 * 576;

let session: LoggedInPage;
let game: StartupServer;
let opened: OpenedPage;

type Probe = { zoom: number; centre: number; origin: { x: number; y: number }; camera: [number, number] };

async function probe(): Promise<Probe> {
  // Plain fields are copied out one by one because the probe also carries functions such as
  // marches(), which evaluate cannot hand back from the page.
  return opened.page.evaluate(() => {
    const p = window.__mapProbe!;
    return { zoom: p.zoom, centre: p.centre, origin: p.origin, camera: p.camera };
  });
}

/** Fires pointer events of fingers on the canvas, in stage pixels. */
async function touch(kind: "pointerdown" | "pointermove" | "pointerup", fingers: [number, number, number][]) {
  // The callback runs in the page and cannot see this module's constants, so K travels in as the
  // argument k along with the kind and the fingers.
  await opened.page.evaluate(
    ({ kind, fingers, k }) => {
      const canvas = document.querySelector("canvas")!;
      const r = canvas.getBoundingClientRect();
      // The fingers' events go out in list order. Each finger is an [id, x, y] triple, and the id
      // becomes the pointerId, which is what keeps two fingers apart over several calls.
      for (const [id, x, y] of fingers) {
        canvas.dispatchEvent(
          new PointerEvent(kind, {
            pointerId: id,
            pointerType: "touch",
            clientX: r.left + x * k,
            clientY: r.top + y * k,
            bubbles: true,
          }),
        );
      }
    },
    { kind, fingers, k: K },
  );
}

/**
 * Turns the wheel one notch over the middle of the stage and waits for the exact zoom. Direction 1
 * sends a vertical delta of -100 and zooms in, -1 sends +100 and zooms out. The stage is 1280 high
 * (768 / 0.6), so 360, 640 is its centre, page point 216, 384.
 */
async function wheelTo(direction: number, zoom: number): Promise<void> {
  await opened.page.mouse.move(360 * K, 640 * K);
  await opened.page.mouse.wheel(0, -100 * direction);
  await untilTrue(opened.page, `window.__mapProbe.zoom === ${zoom}`);
  // It stays at the stop.
  await frames(opened.page, 10);
  // Read again after ten more frames, so a zoom that merely passes through the value on its way
  // elsewhere fails here.
  expect((await probe()).zoom).toBe(zoom);
}

beforeAll(async () => {
  session = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ server: game, opened } = session);
  // The drag and tap tests measure from the map's position, so nothing starts before the map is
  // centred on the player's own city.
  await untilTrue(opened.page, `window.__mapProbe.centre === ${SETTLED_TILE}`);
});

afterAll(async () => {
  // The session is unset if logging in failed, and the optional call then keeps the first error
  // from being followed by a second one.
  await session?.close();
});

describe("the world map's camera in the page", () => {
  it("the marches around the city are drawn and walk on", async () => {
    await untilTrue(opened.page, "window.__mapProbe.marches().length >= 4");
    const before = await opened.page.evaluate(() => window.__mapProbe!.marches());
    // Pairs marches by key and counts those more than 0.5 away from their first position. One that
    // has left the map in the meantime counts as not moved. The same test is written out again as
    // text below because the page cannot call this function.
    const movedSince = (after: typeof before) =>
      before.filter((m) => {
        const a = after.find((x) => x.key === m.key);
        return a && Math.hypot(a.x - m.x, a.y - m.y) > 0.5;
      });
    // Until three of them have walked on from where they were.
    await untilTrue(
      opened.page,
      `(() => { const before = ${JSON.stringify(before.map((m) => ({ key: m.key, x: m.x, y: m.y })))};
        const after = window.__mapProbe.marches();
        return before.filter((m) => { const a = after.find((x) => x.key === m.key);
          return a && Math.hypot(a.x - m.x, a.y - m.y) > 0.5; }).length >= 3; })()`,
      10_000,
    );
    // Each road is drawn once its texture is in.
    await untilTrue(opened.page, "window.__mapProbe.marches().every((m) => m.road)", 10_000);
    // Taken anew after the wait for the roads, so the movement and the textures are judged on the
    // same snapshot.
    const after = await opened.page.evaluate(() => window.__mapProbe!.marches());
    expect(movedSince(after).length).toBeGreaterThanOrEqual(3);
    // Every march has its road drawn with its texture.
    expect(after.filter((m) => !m.road)).toEqual([]);
    const px = await shot(opened.page, "map-marches.png");
    expect(distinctColours(px)).toBeGreaterThan(30);
  });

  it("a mouse drag moves the content with the pointer and the grid follows its new centre", async () => {
    const start = await probe();
    const m = opened.page.mouse;
    await m.move(360 * K, 700 * K);
    await m.down();
    // Ten steps of 30 left and 20 up add up to 300 and 200 stage pixels. The checks below ask for
    // 290 and 190, which leaves 10 pixels of slack on each axis.
    for (let i = 1; i <= 10; i++) await m.move((360 - 30 * i) * K, (700 - 20 * i) * K);
    await opened.page.waitForTimeout(150);
    await m.up();
    await untilTrue(opened.page, `window.__mapProbe.centre !== ${start.centre}`);
    const end = await probe();
    expect(end.origin.x).toBeLessThanOrEqual(start.origin.x - 290);
    expect(end.origin.y).toBeLessThanOrEqual(start.origin.y - 190);
    const [x0, y0] = [start.centre % 576, Math.floor(start.centre / 576)];
    const [x1, y1] = [end.centre % 576, Math.floor(end.centre / 576)];
    // With tiles 136 wide and rows 76 apart, 300 / 136 is about 2.2 columns and 200 / 76 about 2.6
    // rows. Content pulled left and up brings higher columns and rows to the centre, hence at
    // least 2 more of each.
    expect(x1 - x0).toBeGreaterThanOrEqual(2);
    expect(y1 - y0).toBeGreaterThanOrEqual(2);
    await shot(opened.page, "map-after-drag.png");
  });

  it("the wheel zooms to 3.2, then 8, then back to 3.2 and 1, stopping at each", async () => {
    await wheelTo(1, 3.2);
    await shot(opened.page, "map-zoom-3.2.png");
    await wheelTo(1, 8);
    await shot(opened.page, "map-zoom-8.png");
    await wheelTo(-1, 3.2);
    await wheelTo(-1, 1);
  });

  it("two fingers spreading zoom in and stop at 3.2; closing them zooms out", async () => {
    expect((await probe()).zoom).toBe(1);
    await touch("pointerdown", [
      [21, 300, 640],
      [22, 420, 640],
    ]);
    // Finger 21 rests at x 300 while finger 22 goes from 420 to 820, so the gap grows from 120 to
    // 520, more than four times. That is beyond 3.2, which shows that the pinch is held at the
    // stop.
    for (let d = 1; d <= 8; d++) await touch("pointermove", [[22, 420 + 50 * d, 640]]);
    expect((await probe()).zoom).toBe(3.2);
    // The gap closes from 460 down to 40 as finger 22 ends at x 340, the same place where it is
    // lifted below.
    for (let d = 1; d <= 8; d++) await touch("pointermove", [[22, 820 - 60 * d, 640]]);
    const z = (await probe()).zoom;
    expect(z).toBeLessThan(3.2);
    await touch("pointerup", [
      [22, 340, 640],
      [21, 300, 640],
    ]);
    await shot(opened.page, "map-after-pinch.png");
    await opened.page.evaluate(() => window.__mapProbe!.zoom);
  });

  it("a tap on the fight near the city sends the battle query and the tile is reported", async () => {
    // NEAR_BATTLE is a column and row offset from the city, so the row part is multiplied by 576
    // before it is added to the tile number.
    const fight = SETTLED_TILE + NEAR_BATTLE[0] + NEAR_BATTLE[1] * 576;
    // Back to zoom 1 and the city.
    await opened.page.evaluate(() => window.__mapProbe!.zoom);
    const p = await probe();
    // The pinch can end at a zoom other than 1, and the tile sizes used below hold for zoom 1. The
    // origin is therefore read again afterwards, as q.
    if (p.zoom !== 1) await wheelTo(-1, 1);
    const q = await probe();
    const fx = fight % 576;
    const fy = Math.floor(fight / 576);
    // Columns are 136 apart, and even rows sit half a tile, 68, further left. The added 60 and 40
    // move the point from the tile's corner into its inside. For column 300 in the even row 310
    // this is origin.x + 40800 - 68 + 60.
    const sx = q.origin.x + fx * 136 - (fy % 2 === 0 ? 68 : 0) + 60;
    const sy = q.origin.y + fy * 76 + 40;
    // The point must lie on the 720-wide stage and keep clear of its top 100 and bottom 180
    // pixels. A fixture that moved the fight out of view fails here instead of as a timeout after
    // the click.
    expect(sx > 0 && sx < 720 && sy > 100 && sy < 1100).toBe(true);
    await opened.page.mouse.click(sx * K, sy * K);
    await untilTrue(opened.page, `window.__mapProbe.camera[0] === ${fx} && window.__mapProbe.camera[1] === ${fy}`);
    // This is the game server's own session, which hides the page session of the same name inside
    // this test. The last one in the list is taken.
    const session = game.game.sessions.at(-1)!;
    // The request reaches the server some time after the click, so its record is polled for up to
    // 5 seconds.
    await untilSeen(opened.page, () => session.requests.some((r) => r.type === 30), "the battle query (30)", 5000);
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });
});
