// The world map in the page: the built-in start area of a first run, the settled player's
// surroundings drawn from the server after the login, and the stored map drawn again before the
// next login from the snapshot the login left in local storage.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import type { RunningServer } from "../../server/startServer";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { buildTestPages } from "./support/buildTestPages";
import { clientErrors } from "./support/clientErrors";
import { countColour, distinctColours } from "./support/decodePng";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { startPageServer } from "./support/startPageServer";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * Grey with 0x40 in each channel. The pictures below may hold hardly any of it, as it stands for
 * map art that is not drawn.
 */
const PLACEHOLDER = 0x404040;
/**
 * A tile's number is x + y * 576. Here x and y are both 288, which gives 166176; the settled
 * player's 300,310 gives 178860.
 */
const WORLD_CENTRE = 288 + 288 * 576;
/** The settled fixture player's tile. */
const SETTLED_TILE = 300 + 310 * 576;
/**
 * The login test reads these keys and the reload test writes them back. A key that was not set is
 * kept as null.
 */
const SNAPSHOT_KEYS = ["map_user", "map_", "user_building_"] as const;

let dataDir: string;
let game: LoginServer;
let pages: RunningServer;
/**
 * Set only when this file built the pages itself, so the clean-up removes its own build and never
 * a directory handed in from outside.
 */
let ownPages: Awaited<ReturnType<typeof buildTestPages>> | undefined;
let browser: Chromium;
/** The snapshot the settled player's login left in local storage. */
let stored: Record<string, string | null> = {};

async function openMapPage(storage: Record<string, string | null> = {}): Promise<OpenedPage> {
  const page = await openPage(browser, pages, { path: "map.html?fresh" });
  // The storage of the page server's origin is set on a first load, then the page is loaded afresh.
  await page.page.waitForLoadState("networkidle");
  // Clearing first makes the default empty argument a true first run. Null values are skipped
  // because setItem would store them as the text "null".
  await page.page.evaluate((s) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) if (v !== null) localStorage.setItem(k, v);
  }, storage);
  // Local storage outlives the reload, so the map starts with the entries just written. The list
  // of page errors is not reset, so an error during the first load still counts in the tests.
  await page.page.reload();
  // Fetches of the first load that the reload cut off are not the stored map's.
  page.failedRequests.splice(0);
  await page.page.waitForLoadState("networkidle");
  try {
    await untilTrue(page.page, "window.__map?.ready === true", 10000);
  } catch (e) {
    // A timeout alone says little, so the last 20 console lines and the page errors are printed
    // before the error is thrown on.
    console.log(page.console.slice(-20), page.errors);
    throw e;
  }
  await frames(page.page, 4);
  return page;
}

beforeAll(async () => {
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "map-data-"));
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  game = await startLoginServer({ httpPort: 0, gatewayPort: 0, log: () => {}, dataDir, fixture: "settled" });
  let dir = inject("testPagesDir");
  if (!dir) {
    ownPages = await buildTestPages();
    dir = ownPages.dir;
  }
  // A second server, apart from the game's. Its port makes it another origin with its own local
  // storage, which is why the snapshot has to be carried over by hand.
  pages = await startPageServer({ distDir: dir });
  browser = await launchChromium(VIEWPORT);
});

afterAll(async () => {
  // The browser goes first so that no page is still talking to a server being closed. The data
  // directory is deleted last, after the game server that was given it has closed.
  await browser?.close();
  await game?.server.close();
  await pages?.close();
  ownPages?.remove();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe("the world map before and after the login", () => {
  it("a first run, with empty storage, draws the built-in start area around the world centre", async () => {
    const opened = await openMapPage();
    const probe = await opened.page.evaluate(() => ({
      centre: window.__map!.centre,
      uid: window.__map!.uid,
      buildings: window.__map!.buildings,
      texts: window.__map!.texts(),
      kinds: window.__map!.kinds(),
    }));
    expect(probe.centre).toBe(WORLD_CENTRE);
    expect(probe.uid).toBe(1001);
    expect(probe.buildings).toBe(128);
    // The built-in city: its level, and the neutral default name (no device serial).
    expect(probe.kinds).toEqual({ 2: 1 });
    expect(probe.texts).toEqual(expect.arrayContaining(["Lv.1", "Player"]));
    await opened.page.waitForLoadState("networkidle");
    await frames(opened.page, 4);
    const px = await shot(opened.page, "map-first-run.png");
    // Less than one percent: in a picture of 432 by 768 that is at most 3317 pixels near the
    // placeholder grey.
    expect(countColour(px, PLACEHOLDER, 4)).toBeLessThan(0.01 * px.width * px.height);
    // A blank picture in some other colour would pass the placeholder check, so a minimum variety
    // of colours is asked for as well.
    expect(distinctColours(px)).toBeGreaterThan(30);
    expect(opened.failedRequests).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  it("the settled player's login draws its surroundings from the server and keeps the snapshot", async () => {
    // Drops the trailing slash from the server's address before it is handed over as the account
    // host.
    const account = game.server.httpUrl.replace(/\/$/, "");
    const opened = await openPage(browser, game.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
    await untilTrue(opened.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");
    await untilTrue(opened.page, `window.__startup.mapCentre === ${SETTLED_TILE}`);
    await untilTrue(opened.page, "window.__startup.mapTexts.length > 3");
    await frames(opened.page, 4);
    const texts = await opened.page.evaluate(() => window.__startup!.mapTexts);
    // Labels of the server's tiles around the own city: levels and an owner's name.
    expect(texts.filter((t) => t.startsWith("Lv.")).length).toBeGreaterThan(1);
    expect(texts.some((t) => !t.startsWith("Lv."))).toBe(true);
    await shot(opened.page, "map-settled-login.png");
    // Only these two keys are awaited. The third may still be null when read, and openMapPage then
    // leaves it out.
    await untilTrue(opened.page, "localStorage.getItem('map_') !== null && localStorage.getItem('map_user') !== null");
    // Kept outside the test because the reload test feeds it to a fresh page. That test depends on
    // this one having run.
    stored = await opened.page.evaluate(
      (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
      [...SNAPSHOT_KEYS],
    );
    expect(JSON.parse(stored.map_user!).mapid).toBe(SETTLED_TILE);
    expect(JSON.parse(stored.map_!).list.length).toBeGreaterThan(0);
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
    await opened.page.close();
  });

  it("a reload shows the stored map around the own city before any login", async () => {
    // Stops here if the login test stored nothing; otherwise the page would open with empty
    // storage and fail further down for a less obvious reason.
    expect(stored.map_).toBeTruthy();
    const opened = await openMapPage(stored);
    const probe = await opened.page.evaluate(() => ({
      centre: window.__map!.centre,
      uid: window.__map!.uid,
      texts: window.__map!.texts(),
      kinds: window.__map!.kinds(),
    }));
    expect(probe.centre).toBe(SETTLED_TILE);
    // The expected id comes from the snapshot itself, so a map that fell back to the built-in
    // start area, with its id 1001, is told apart from the stored one.
    expect(probe.uid).toBe(JSON.parse(stored.map_user!).uid);
    expect(probe.kinds[2]).toBeGreaterThan(0);
    expect(probe.texts.filter((t) => t.startsWith("Lv.")).length).toBeGreaterThan(1);
    await opened.page.waitForLoadState("networkidle");
    await frames(opened.page, 4);
    const px = await shot(opened.page, "map-stored.png");
    expect(countColour(px, PLACEHOLDER, 4)).toBeLessThan(0.01 * px.width * px.height);
    expect(opened.failedRequests).toEqual([]);
    expect(opened.errors).toEqual([]);
  });
});
