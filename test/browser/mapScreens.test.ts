// The map screens in the running client, played as a player would after the settled player's login:
// the keypad sends the map away from the own city, the distance arrow points back and its tap
// returns; the spinner shows while the held-back map reply is outstanding; the mini map, opened as
// the HUD's map-view button opens it, jumps the map to a tapped spot and moves its camera marker.
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MapScreen, MapScreenRect } from "../../src/debug/mapScreensProbe";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { markerPoint, tapTile } from "../../src/view/mapScreens/miniMap/miniMapMath";
import { type StartupServer, startStartupServer } from "./startupServer";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { pixelAt } from "./support/pixelAt";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The settled player's city. */
const OWN: [number, number] = [300, 310];
/**
 * How long the server holds back a map reply. It must be long enough for the spinner test to catch
 * the request begun by the keypad test before it.
 */
const HOLD_MS = 2500;

let server: StartupServer;
let browser: Chromium;
let opened: OpenedPage;

beforeAll(async () => {
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  server = await startStartupServer({ fixture: "settled", map: { holdReplyMs: HOLD_MS } });
  browser = await launchChromium(VIEWPORT);
  const account = server.server.httpUrl.replace(/\/$/, "");
  opened = await openPage(browser, server.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
  await untilTrue(opened.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false", 20000);
  // The first test reads the coordinates without waiting, so the camera has to stand on the own
  // city before any test starts. Joined, the pair reads "300,310".
  await untilTrue(opened.page, `window.__mapScreens.camera().join() === "${OWN.join()}"`, 20000);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Throws when the node is missing. Checks that expect a node to be gone call the page's `rect`
 * through `probe` instead and compare with null.
 */
async function rect(screen: MapScreen, name: string): Promise<MapScreenRect> {
  const r = await opened.page.evaluate(([s, n]) => window.__mapScreens!.rect(s as MapScreen, n!), [screen, name]);
  if (!r) throw new Error(`no ${name} on ${screen}`);
  return r;
}

/** Presses the middle of a stage rectangle with the mouse, as a quick tap. */
async function tapStage(x: number, y: number): Promise<void> {
  // Page pixels per stage unit. No canvas offset is added, so this relies on the canvas starting
  // at the page's top left corner.
  const scale = await opened.page.evaluate(
    () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__mapScreens!.stageWidth(),
  );
  await opened.page.mouse.click(x * scale, y * scale);
  await frames(opened.page, 2);
}

async function tap(screen: MapScreen, name: string): Promise<void> {
  const c = await opened.page.evaluate(([s, n]) => window.__mapScreens!.centre(s as MapScreen, n!), [screen, name]);
  if (!c) throw new Error(`no ${name} on ${screen}`);
  await tapStage(c[0], c[1]);
}

/**
 * Takes the rest of an expression after the probe object, a call with its arguments such as
 * `camera()`. The result type is the caller's claim.
 */
const probe = <T>(fn: string) => opened.page.evaluate(`window.__mapScreens.${fn}`) as Promise<T>;

describe("the map screens", () => {
  it("start on the own city: the coordinates show it and the arrow hides", async () => {
    expect(await probe<string>(`text("mapdiv", "mapxyinput")`)).toBe(OWN.join(","));
    expect(await probe<boolean>(`shown("mapdiv", "map_biao")`)).toBe(false);
  });

  it("dragging the map away from the own city shows the arrow with the distance; its tap brings the map back", async () => {
    const scale = await opened.page.evaluate(
      () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__mapScreens!.stageWidth(),
    );
    const m = opened.page.mouse;
    // From bare map above the march list on the right, up and to the left.
    await m.move(620 * scale, 1000 * scale);
    await m.down();
    // Twelve steps of 45 to the left and 75 up, in stage units: from 620,1000 the drag ends at
    // 80,100. Moving in steps gives the page a series of move events, as a hand would.
    for (let i = 1; i <= 12; i++) await m.move((620 - 45 * i) * scale, (1000 - 75 * i) * scale);
    await m.up();
    await untilTrue(opened.page, `window.__mapScreens.camera().join() !== "${OWN.join()}"`, 5000);
    await untilTrue(opened.page, `window.__mapScreens.shown("mapdiv", "map_biao") === true`, 5000);
    // Gives the map time to come to rest. The camera and the two texts are read in separate calls,
    // and a map still moving could give values that do not belong together.
    await frames(opened.page, 20);
    const [x, y] = await probe<[number, number]>("camera()");
    expect(await probe<string>(`text("mapdiv", "mapxyinput")`)).toBe(`${x},${y}`);
    // The distance is the straight line in tiles, rounded down. With the camera at 296,307 the
    // differences are 4 and 3, so the text would be "5km".
    expect(await probe<string>(`text("mapdiv", "map_biaotxt")`)).toBe(
      `${Math.floor(Math.hypot(OWN[0] - x, OWN[1] - y))}km`,
    );
    await shot(opened.page, "map-overlay-arrow-after-drag.png");
    await tap("mapdiv", "map_biao");
    await untilTrue(opened.page, `window.__mapScreens.camera().join() === "${OWN.join()}"`, 5000);
    expect(await probe<boolean>(`shown("mapdiv", "map_biao")`)).toBe(false);
  });

  it("the keypad takes typed coordinates and GO moves the map there; the arrow points home with the distance", async () => {
    await tap("mapdiv", "mapsearch");
    expect(await probe<boolean>(`shown("keypad", "map_search_panel")`)).toBe(true);
    // The six digits go in without a tap between the fields: the first three fill x with 250, and
    // the next three go on into y with 100.
    for (const key of [2, 5, 0, 1, 0, 0]) await tap("keypad", `map_search_key_${key}`);
    expect([
      await probe(`text("keypad", "map_search_x_num")`),
      await probe(`text("keypad", "map_search_y_num")`),
    ]).toEqual(["250", "100"]);
    await shot(opened.page, "map-keypad.png");
    // The key numbered -98 is GO. It closes the keypad and moves the map, and both are checked
    // right after the tap without a longer wait.
    await tap("keypad", "map_search_key_-98");
    expect(await probe("rect('keypad', 'map_search_panel')")).toBeNull();
    expect(await probe<[number, number]>("camera()")).toEqual([250, 100]);
    expect(await probe<string>(`text("mapdiv", "mapxyinput")`)).toBe("250,100");
    expect(await probe<boolean>(`shown("mapdiv", "map_biao")`)).toBe(true);
    // The differences are 50 and 210, so the line is about 215.87 tiles long and the text must be
    // "215km".
    const d = Math.floor(Math.hypot(OWN[0] - 250, OWN[1] - 100));
    expect(await probe<string>(`text("mapdiv", "map_biaotxt")`)).toBe(`${d}km`);
  });

  it("the spinner shows while the held-back map reply is outstanding, then goes", async () => {
    // Nothing is tapped here: the request is the one begun by the jump in the keypad test. The
    // spinner has to appear within one hold time and gets three, 7500 ms, to go away.
    await untilTrue(opened.page, `window.__mapScreens.shown("mapdiv", "loadingimg") === true`, HOLD_MS);
    await shot(opened.page, "map-overlay-arrow.png");
    await untilTrue(opened.page, `window.__mapScreens.shown("mapdiv", "loadingimg") === false`, 3 * HOLD_MS);
  });

  it("a tap on the arrow brings the map back to the own city and the arrow hides", async () => {
    // The map still stands at 250,100, where the keypad sent it, so the arrow is there to be
    // tapped.
    await tap("mapdiv", "map_biao");
    await untilTrue(opened.page, `window.__mapScreens.camera().join() === "${OWN.join()}"`, 5000);
    expect(await probe<boolean>(`shown("mapdiv", "map_biao")`)).toBe(false);
  });

  it("the mini map opens over everything; a tap on it jumps the map and moves the camera marker", async () => {
    expect(await probe<boolean>("openMiniMap()")).toBe(true);
    await frames(opened.page, 3);
    // The expected place comes from the client's own formula, so this checks that the marker
    // follows the camera, not the formula itself.
    expect(await probe<[number, number]>(`local("minimap", "map_small_camera")`)).toEqual(markerPoint(...OWN));
    expect(await probe<boolean>(`shown("minimap", "map_small_member_910001")`)).toBe(true);
    const px = await shot(opened.page, "map-mini-map.png");
    // The back button: its white caption on the plate's middle, its light arrow inside the rim.
    const back = await rect("minimap", "map_small_back");
    // Converts between stage units and picture pixels. The scan below runs over pixels, but its
    // findings are divided by this factor and so stay in stage units measured from the button's
    // corner.
    const k = await opened.page.evaluate(
      () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__mapScreens!.stageWidth(),
    );
    const caption: number[] = [];
    let arrowLeft = Number.POSITIVE_INFINITY;
    for (let y = Math.ceil(back.y * k); y < (back.y + back.h) * k; y++)
      for (let x = Math.ceil(back.x * k); x < (back.x + back.w) * k; x++) {
        const c = pixelAt(px, x, y);
        // Splits a packed 0xRRGGBB colour. For example, 0xffd280 gives 255, 210 and 128: too
        // little blue for the white caption, but within the arrow's bounds of red over 200, green
        // over 160 and blue under 150.
        const [r, g, b] = [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff];
        if (r > 210 && g > 210 && b > 210) caption.push(y / k - back.y);
        else if (r > 200 && g > 160 && b < 150) arrowLeft = Math.min(arrowLeft, x / k - back.x);
      }
    // Must come before the middle is worked out: with no caption pixels the minimum and maximum
    // are infinities, and their sum is not a number.
    expect(caption.length).toBeGreaterThan(8);
    // Halfway between the caption's top and bottom rows. It may lie off the button's middle by
    // less than 12 percent of the height, which is 6 units for a button 50 high.
    const mid = (Math.min(...caption) + Math.max(...caption)) / 2;
    expect(Math.abs(mid - back.h / 2)).toBeLessThan(back.h * 0.12);
    expect(arrowLeft).toBeGreaterThanOrEqual(16);
    const panel = await rect("minimap", "map_small_panel");
    // A missing scroll value becomes 0 and fails the next check. The scroll must be above zero, or
    // the tap below could not show that it is taken into account.
    const scroll = (await probe<number>("miniMapScroll()")) ?? 0;
    expect(scroll).toBeGreaterThan(0);
    const at = { x: 200, y: 330 };
    await tapStage(panel.x + at.x, panel.y + at.y);
    // The tap is measured from the visible panel, while the tile depends on the place in the whole
    // scrolled picture. With a scroll of 50, a tap at 200,330 means the point 250,330.
    const tile = tapTile(at.x + scroll, at.y);
    await untilTrue(opened.page, `window.__mapScreens.camera().join() === "${tile.join()}"`, 5000);
    expect(await probe<[number, number]>(`local("minimap", "map_small_camera")`)).toEqual(markerPoint(...tile));
    // The jump leaves the mini map open; only the back button below closes it.
    expect(await probe<boolean>(`shown("minimap", "map_small_panel")`)).toBe(true);
    await shot(opened.page, "map-mini-map-jumped.png");
    await tap("minimap", "map_small_back");
    expect(await probe("rect('minimap', 'map_small_panel')")).toBeNull();
    // All tests share this page, so an error thrown during any of them shows up here.
    expect(opened.errors).toEqual([]);
  });
});
