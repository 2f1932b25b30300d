// The HUD in the page for the settled player: the whole top and bottom bars over the map, counters
// that run when the server pushes a change, and the waiting indicator over a relogin.
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameSession } from "../../server/game/GameSession";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { PUSHED_EVENTS } from "../../server/game/world/GameWorld";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { type StartupServer, startStartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * Evaluated in the page again and again while it loads, so __startup may not exist yet. Being
 * logged in isn't enough: the four HUD bases must be up too.
 */
const SHOWN = "window.__startup?.loggedIn === true && window.__startup.hudBases.length === 4";
/**
 * Leaves time to see and shoot the waiting indicator, and stays well inside the 15 seconds the
 * relogin test allows.
 */
const RELOGIN_DELAY_MS = 3000;
/**
 * The fixture's starting values. The server's live player moves away from them as food is eaten
 * and tests change stock.
 */
const settled = FIXTURE_PLAYERS.settled;

let server: StartupServer;
let browser: Chromium;
let opened: OpenedPage;

const hudTexts = () => opened.page.evaluate(() => window.__startup!.hudTexts);
const changeTexts = () => opened.page.evaluate(() => window.__startup!.hudChangeTexts);
const labels = (names: string[]) => opened.page.evaluate((n) => n.map((x) => window.__startup!.hudLabel(x)), names);

/** The connection the page plays on. */
function session(): GameSession {
  // Closed connections stay in the list with their close code, so they are filtered out; the last
  // one left is the newest. After a relogin this returns a different object.
  const s = server.game.sessions.filter((x) => x.userId !== null && x.closeCode === null).at(-1);
  if (!s) throw new Error("no logged-in connection");
  return s;
}

/** "K" counter text: one decimal kept, cut, no trailing zero. */
function k(n: number): string {
  if (n < 1000) return String(n);
  const [div, letter] = n >= 1e6 ? [1e6, "M"] : [1e3, "K"];
  // Cut, not rounded: 18250 gives 182 tenths and "18.2K", 12000 gives "12K", and 999999 stays
  // "999.9K" instead of turning into "1M".
  const tenths = Math.floor((n * 10) / div);
  return `${tenths % 10 === 0 ? tenths / 10 : (tenths / 10).toFixed(1)}${letter}`;
}

beforeAll(async () => {
  // The page is served from the build output; without it the setup would only fail later, in a
  // wait that doesn't tell why.
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  server = await startStartupServer({ fixture: "settled", pushIntervalS: 0 });
  browser = await launchChromium(VIEWPORT);
  opened = await openPage(browser, server.server, {
    settings: { ACCOUNT_HOST_DEBUG: server.server.httpUrl.replace(/\/$/, "") },
  });
  await untilTrue(opened.page, SHOWN);
});

afterAll(async () => {
  // Either may be undefined when the setup failed halfway. The browser goes first, so the page
  // isn't left running against a closed server.
  await browser?.close();
  await server?.close();
});

describe("the HUD of the settled player", () => {
  it("shows the whole HUD over the map with the name, resources, gold, fight power and stamina", async () => {
    await frames(opened.page, 3);
    await shot(opened.page, "hud-settled.png");
    const p = server.world.playerOf(session())!;
    // Silver, wood and iron as the login gave them; food less the upkeep of the seconds since.
    const res = (["silver", "wood", "iron"] as const).map((r) => k(p.base[r] + p.safe[r]));
    // The order counts: the first seven are compared exactly, while food comes last because it
    // needs a looser check.
    const shown = await labels([
      "user_name",
      "res_2",
      "res_3",
      "res_4",
      "gold_val",
      "fight_power",
      "power_val",
      "res_1",
    ]);
    expect(shown.slice(0, 7)).toEqual([server.world.playerName(p), ...res, k(settled.gold), "18.25K", "100"]);
    // Food drains while the test runs, so the label may show the starting amount or the one the
    // server holds now.
    const food = settled.base.food + settled.safe.food;
    expect([k(food), k(p.base.food + p.safe.food)]).toContain(shown[7]);
    // The name and the numbers are drawn, over the map.
    expect(await hudTexts()).toEqual(expect.arrayContaining([server.world.playerName(p), "18.25K", "100", ...res]));
    expect(await opened.page.evaluate(() => window.__startup!.hudLoading)).toBe(false);
  });

  it("a pushed resource change and gold change run their counters under a +N label", async () => {
    const s = session();
    const p = server.world.playerOf(s)!;
    // This changes only the server's copy; the page learns of it through the push on the next
    // line.
    p.base.wood += 5000;
    server.world.push(s);
    // The event carries the new total, not the difference; the page works out the +500 itself.
    server.world.pushEvent(s, PUSHED_EVENTS.gold, settled.gold + 500);
    await untilTrue(opened.page, "window.__startup.hudChangeTexts.includes('+500')");
    // The backslashes are doubled because the pattern sits inside a string. Leaving out '+500'
    // makes this wait for the resource label, not the gold one.
    await untilTrue(opened.page, "window.__startup.hudChangeTexts.some((t) => /^\\+[0-9,]+$/.test(t) && t !== '+500')");
    await shot(opened.page, "hud-change-labels.png");
    const shown = await changeTexts();
    // Accepts 4,900 to 5,099, so "+4,987" and "+5,012" pass and "+5,100" doesn't. Exactly one
    // label may match.
    expect(shown.filter((t) => /^\+5,0\d\d$|^\+4,9\d\d$|^\+5,000$/.test(t))).toHaveLength(1);
    // The counters end on the new values and the labels go.
    await untilTrue(opened.page, "window.__startup.hudChangeTexts.length === 0", 10_000);
    expect(await labels(["gold_val", "res_3"])).toEqual([k(settled.gold + 500), k(p.base.wood + p.safe.wood)]);
  });

  it("a dropped connection and a relogin show the waiting indicator until the state is in", async () => {
    // Kept so that the end of the test can tell the new connection from this one.
    const before = session();
    server.game.dropAndDelay(RELOGIN_DELAY_MS);
    await before.whenClosed();
    // The relogin alert; its button logs in again.
    await untilTrue(opened.page, "window.__overlays.alertRect('yesbt') !== null");
    const scale = await opened.page.evaluate(
      () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__overlays!.stageWidth(),
    );
    const ok = (await opened.page.evaluate(() => window.__overlays!.alertRect("yesbt")))!;
    await opened.page.mouse.click((ok.x + ok.w / 2) * scale, (ok.y + ok.h / 2) * scale);
    // The indicator must be seen on first; otherwise the later wait for it to be off could pass
    // before it had appeared.
    await untilTrue(opened.page, "window.__startup.hudLoading === true");
    await frames(opened.page, 3);
    await shot(opened.page, "hud-relogin-loading.png");
    // Any number of dots up to three is accepted, whichever frame is caught, but only one such
    // text may be drawn.
    expect((await hudTexts()).filter((t) => /^Loading\.{0,3}$/.test(t))).toHaveLength(1);
    await untilTrue(opened.page, "window.__startup.loggedIn === true && window.__startup.hudLoading === false", 15_000);
    expect(session()).not.toBe(before);
    await frames(opened.page, 3);
    await shot(opened.page, "hud-relogin-done.png");
  });

  // Runs last, so it covers the requests and errors of all the tests above, the relogin included.
  it("asked for no file the server does not have, and logged no client error", async () => {
    await opened.page.waitForLoadState("networkidle");
    expect(opened.failedRequests).toEqual([]);
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });
});
