// A dispatch in the running client, entered from the test page as the tile popup enters it, for
// the settled player who holds buff 1013 and a stationed camp: the source chooser comes first; its
// city row opens the dispatch screen, where a slider is dragged and Strongest pressed; the send
// closes the windows and the new march shows on the map.
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MapScreen } from "../../src/debug/mapScreensProbe";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { type StartupServer, startStartupServer } from "./startupServer";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * The map position the camera must reach before the tests start; it is compared in joined form, as
 * "300,310".
 */
const OWN: [number, number] = [300, 310];

/**
 * One server, browser and page serve both tests, and the second carries on from the chooser the
 * first leaves open, so they must run in order.
 */
let server: StartupServer;
let browser: Chromium;
let opened: OpenedPage;

beforeAll(async () => {
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  server = await startStartupServer({ fixture: "settled", buffs: [{ m_nBuff: 1013, m_nEffect: 1 }] });
  browser = await launchChromium(VIEWPORT);
  const account = server.server.httpUrl.replace(/\/$/, "");
  opened = await openPage(browser, server.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
  await untilTrue(opened.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false", 20000);
  await untilTrue(opened.page, `window.__mapScreens.camera().join() === "${OWN.join()}"`, 20000);
  // A negative tile means no monster is in sight, and the first test needs one as its target.
  await untilTrue(opened.page, "window.__mapScreens.npcTile() >= 0", 20000);
});

// The optional calls cover a beforeAll that threw before the browser or server was assigned.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Evaluates a call on __mapScreens given as source text; `T` is the caller's word for the result
 * and is not checked.
 */
const probe = <T>(fn: string) => opened.page.evaluate(`window.__mapScreens.${fn}`) as Promise<T>;

/**
 * Page pixels per stage unit: a canvas 432 wide over a stage 720 wide gives 0.6.
 */
async function scale(): Promise<number> {
  return opened.page.evaluate(
    () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__mapScreens!.stageWidth(),
  );
}

/**
 * Returns stage units, and throws with the node and screen named, so a missing button does not
 * become a click at a wrong place.
 */
async function centre(screen: MapScreen, name: string): Promise<[number, number]> {
  const c = await opened.page.evaluate(([s, n]) => window.__mapScreens!.centre(s as MapScreen, n!), [screen, name]);
  if (!c) throw new Error(`no ${name} on ${screen}`);
  return c;
}

/**
 * Multiplies the stage centre by the scale to get page pixels. No canvas offset is added, so this
 * relies on the canvas starting at the page's top left corner. The frames afterwards let the
 * client react before the next read.
 */
async function tap(screen: MapScreen, name: string): Promise<void> {
  const [x, y] = await centre(screen, name);
  const k = await scale();
  await opened.page.mouse.click(x * k, y * k);
  await frames(opened.page, 3);
}

describe("a dispatch from the test page", () => {
  // Both are filled by the first test and read by the second: the target tile, and the ids of the
  // marches that existed before the send.
  let npc = -1;
  let armies: number[] = [];

  it("with a camp and buff 1013 the source chooser comes first", async () => {
    npc = await probe<number>("npcTile()");
    armies = (await probe<[number, number, number][]>("marches()")).map((m) => m[0]);
    await opened.page.evaluate(([id]) => window.__mapScreens!.sendTroops(id!, "Attack"), [npc]);
    await untilTrue(opened.page, `window.__mapScreens.shown("chooser", "Camp1") === true`, 5000);
    expect(await probe<boolean>(`shown("chooser", "city")`)).toBe(true);
    await frames(opened.page, 5);
    await shot(opened.page, "dispatch-chooser.png");
  });

  it("the city row opens the dispatch screen; a drag and Strongest set the soldiers; the send shows the march", async () => {
    await tap("chooser", "city");
    await untilTrue(opened.page, `window.__mapScreens.shown("dispatch", "send_troop_attack") === true`, 5000);
    // Clearing first gives the drag a known start: the total must read "0/" and then the limit, so
    // any count above zero afterwards comes from the drag.
    await tap("dispatch", "op_clear");
    expect(await probe<string>(`text("dispatch", "show_total")`)).toMatch(/^0\//);
    // Drag the infantry's knob from the left end to the middle of its track.
    const track = await opened.page.evaluate(() => window.__mapScreens!.rect("dispatch", "scrool_11001"));
    if (!track) throw new Error("no infantry track");
    const k = await scale();
    const m = opened.page.mouse;
    const y = (track.y + track.h / 2) * k;
    await m.move((track.x + 20) * k, y);
    await m.down();
    // Moves in ten steps with the button held, from 20 inside the left end to the middle. On a
    // track 240 wide the offset goes from 20 to 20 + 200 / 2 = 120, ten units a step.
    for (let i = 1; i <= 10; i++) await m.move((track.x + 20 + ((track.w - 40) / 2) * (i / 10)) * k, y);
    await m.up();
    await frames(opened.page, 3);
    await shot(opened.page, "dispatch-screen-dragged.png");
    const dragged = await probe<string>(`text("dispatch", "show_total")`);
    expect(Number(dragged.split("/")[0])).toBeGreaterThan(0);
    await tap("dispatch", "op_strong");
    const strongest = await probe<string>(`text("dispatch", "show_total")`);
    const [count, limit] = strongest.split("/").map(Number);
    // The four numbers add up to 2080, and the limit caps them: a limit of 1500 expects 1500, a
    // limit of 3000 expects 2080.
    expect(count).toBe(Math.min(limit!, 1200 + 300 + 500 + 80));
    await shot(opened.page, "dispatch-screen-strongest.png");
    await tap("dispatch", "send_troop_attack");
    // A null rectangle means the node is gone; the chooser is checked as well, since the send must
    // close both windows.
    await untilTrue(opened.page, `window.__mapScreens.rect("dispatch", "send_troop_attack") === null`, 5000);
    expect(await probe("rect('chooser', 'city')")).toBeNull();
    // Marches already out are ruled out by id, and the third field must be the chosen tile, so an
    // older march cannot satisfy the wait.
    await untilTrue(
      opened.page,
      `window.__mapScreens.marches().some((m) => !${JSON.stringify(armies)}.includes(m[0]) && m[2] === ${npc})`,
      5000,
    );
    const march = (await probe<[number, number, number][]>("marches()")).find((x) => !armies.includes(x[0]))!;
    // The underscore keeps ids whole: a key ending in "_17" does not match march 7.
    await untilTrue(opened.page, `window.__mapProbe.marches().some((f) => f.key.endsWith("_${march[0]}"))`, 5000);
    await frames(opened.page, 10);
    await shot(opened.page, "dispatch-march-on-map.png");
    expect(opened.errors).toEqual([]);
  });
});
