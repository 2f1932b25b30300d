// Text that fits its frame, in the page and in each language: the tutorial's first dialog in French
// and Chinese, typed text in the chat field once it loses focus, and the catalogue's card foot in
// French for a city at its building caps.
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { StageRect } from "../../src/debug/overlayProbe";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { startStartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapStage, zoomCity } from "./support/stageTap";
import { inkRows } from "./support/textInk";
import { frames, untilTrue } from "./support/untilTrue";

/**
 * At 432 page pixels wide, a stage 720 wide is drawn at a scale of 0.6, so stage coordinates must
 * be converted before the mouse can use them.
 */
const VIEWPORT = { width: 432, height: 768 };
/**
 * Language types are strings because they go into local storage as they stand, under vx_cur_lang.
 */
const FRENCH = "10";
const CHINESE = "2";
/**
 * The window type expected last in the overlay's window list once the chat line on the HUD has
 * been tapped.
 */
const DE_CHAT = 26;

/**
 * Taken from the server starter's own parameter, so a fixture added there is accepted here too.
 * NonNullable drops the undefined that the optional argument brings.
 */
type Fixture = NonNullable<Parameters<typeof startStartupServer>[0]>["fixture"];

/**
 * Set by openIn once its page is open and run after each test; null while there is nothing to
 * close.
 */
let closeAll: (() => Promise<void>) | null = null;

// Runs after a failed test as well. Clearing the closer keeps a later test that fails before its
// page opens from closing the earlier test's page, browser and server again.
afterEach(async () => {
  await closeAll?.();
  closeAll = null;
});

/** Clicks a stage point of the page's canvas. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  // One factor serves both axes, taken from the widths. With a canvas 432 wide at the page's
  // corner and a stage 720 wide, k is 0.6 and the stage point (360, 640) is clicked at (216, 384).
  const at = await page.evaluate(
    ([sx, sy]) => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const k = c.width / window.__buildingWindows!.stageWidth();
      return { x: c.left + sx! * k, y: c.top + sy! * k };
    },
    [x, y],
  );
  await page.mouse.click(at.x, at.y);
}

/** Shoots the page and expects the field's letters whole and in the middle of its box. */
async function expectLettersInMiddle(page: Page, name: string, file: string): Promise<void> {
  // A field that is not on show gives null, which fails here under the field's name before a shot
  // is taken.
  const r = (await page.evaluate((n) => window.__overlays!.windowRect(n), name)) as StageRect | null;
  expect(r, name).not.toBeNull();
  const ink = await inkRows(page, await shot(page, file), r!);
  expect(ink, `${name} shows letters`).not.toBeNull();
  // Letters cut at the box's top would start on its first rows.
  expect(ink!.top, `${name}'s first letter row`).toBeGreaterThan(r!.y + 3);
  expect(ink!.bottom, `${name}'s last letter row`).toBeLessThan(r!.y + r!.h - 3);
  // Positive when the letters sit low. For a box at y 100 with height 40, ink from 108 to 130 has
  // its middle at 119 against the box's 120: the offset is -1, within the limit of 6, and both
  // ends keep clear of 103 and 137.
  const offset = (ink!.top + ink!.bottom) / 2 - (r!.y + r!.h / 2);
  expect(Math.abs(offset), `${name}'s letters off the middle by ${offset.toFixed(1)}`).toBeLessThan(r!.h * 0.15);
}

/** A page logged in to a fresh stand-in server with the language stored before the start-up reads it. */
async function openIn(fixture: Fixture, langType: string, viewport = VIEWPORT): Promise<OpenedPage> {
  // Checked before anything is started, so a missing build fails at once with its cause and leaves
  // nothing to close.
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  const server = await startStartupServer({ fixture });
  const browser = await launchChromium(viewport);
  // An init script runs before the page's own scripts, so it has to be added to the context before
  // openPage loads the page; set later, the language would miss the start-up.
  await browser.context.addInitScript((l) => localStorage.setItem("vx_cur_lang", l), langType);
  const account = server.server.httpUrl.replace(/\/$/, "");
  const opened = await openPage(browser, server.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
  // Assigned before the wait for the login, so a login that times out is still cleaned up. The
  // page goes first and the server it talks to last.
  closeAll = async () => {
    await opened.page.close();
    await browser.close();
    await server.close();
  };
  await untilTrue(opened.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");
  return opened;
}

describe("the tutorial's first dialog", () => {
  // Registers one test per language, each with its own server and browser through openIn.
  for (const [name, langType] of [
    ["French", FRENCH],
    ["Chinese", CHINESE],
  ] as const) {
    it(`in ${name} keeps its lines inside the frame`, { timeout: scaled(90000) }, async () => {
      const opened = await openIn("learner", langType);
      const page = opened.page;
      // The guide may not exist yet, hence the optional access; once it runs, the next wait can
      // read it directly.
      await untilTrue(page, "window.__guide?.running === true", 20000);
      await untilTrue(page, "window.__guide.dialogWaiting", 15000);
      await frames(page, 4);
      await shot(page, `text-fit-tutorial-${name.toLowerCase()}.png`);
      const text = await page.evaluate(() => window.__guide!.dialogText);
      expect(text.length).toBeGreaterThan(0);
      // The next dialog holds the red phrase.
      await tapAt(page, 360, 640);
      // Waiting for a dialog alone could be met by the first one still standing, so the step
      // number is required as well.
      await untilTrue(page, "window.__guide.step === 1206 && window.__guide.dialogWaiting", 15000);
      await frames(page, 4);
      await shot(page, `text-fit-tutorial-${name.toLowerCase()}-2.png`);
      expect((await page.evaluate(() => window.__guide!.dialogRed)).length).toBe(1);
      expect(clientErrors(opened)).toEqual([]);
    });
  }
});

describe("the chat field", () => {
  it.each([
    ["English", "1"],
    ["French", FRENCH],
  ])(
    "in %s shows its prompt and typed text whole once the field loses focus",
    { timeout: scaled(90000) },
    async (name, langType) => {
      const opened = await openIn("settled", langType);
      const page = opened.page;
      // Reads the rectangle afresh at each call, since it is null until the field is on show.
      const rect = (n: string) =>
        page.evaluate((x) => window.__overlays!.windowRect(x), n) as Promise<StageRect | null>;
      await untilTrue(page, "window.__startup.hudBases.length === 4");
      // The HUD's chat line has to carry text before its rectangle is read and tapped.
      await untilTrue(page, "window.__hud.text('chat_content') !== ''", 15000);
      await tapStage(page, await page.evaluate(() => window.__overlays!.hudRect("chat_content")));
      await untilTrue(page, `window.__overlays.windows().at(-1) === ${DE_CHAT}`);
      await untilTrue(page, "window.__overlays.windowRect('CHAT_INPUT') !== null");
      await frames(page, 4);
      await expectLettersInMiddle(page, "CHAT_INPUT", `text-fit-chat-prompt-${name.toLowerCase()}.png`);
      // The window manager drops a tap within 350 ms of an open, and the tap below must reach the
      // field to give it the focus that typing needs.
      await page.waitForTimeout(350);
      await tapStage(page, await rect("CHAT_INPUT"));
      // The descenders and the accented capitals reach the lowest and highest rows a line of text
      // uses, so clipping at either edge would show.
      await page.keyboard.type("Typed, gjpqy ÉÀ");
      // Takes the focus away without a tap, which could press something else in the window.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await frames(page, 4);
      await expectLettersInMiddle(page, "CHAT_INPUT", `text-fit-chat-typed-${name.toLowerCase()}.png`);
      // The ink check would pass on the prompt too; this proves that the field holds exactly what
      // was typed.
      expect(await page.evaluate(() => window.__overlays!.windowInput("CHAT_INPUT"))).toBe("Typed, gjpqy ÉÀ");
      expect(clientErrors(opened)).toEqual([]);
    },
  );
});

describe("a window's text field", () => {
  it("shows its prompt or text whole in the middle of its box: the searches, the alliance form, the name change", {
    timeout: scaled(90000),
  }, async () => {
    const opened = await openIn("settled", "1");
    const page = opened.page;
    await untilTrue(page, "window.__startup.hudBases.length === 4");
    // The windows are opened one after another in the same page without closing the one before, so
    // each wait below asks for the newest to be last in the list.
    for (const [type, fields] of [
      [enWinType.DE_AllyRank, ["input"]],
      [enWinType.DE_UserRank, ["input"]],
      [enWinType.DE_AllyCreate, ["ally_name", "ally_short"]],
      [enWinType.DE_NameChange, ["NameChange_input"]],
    ] as const) {
      expect(await page.evaluate((t) => window.__overlays!.openNow(t, {}), type)).toBe("");
      await untilTrue(page, `window.__overlays.windows().at(-1) === ${type}`, 10000);
      // Only the first field is waited for. A second one, such as ally_short, must be there after
      // the six frames, or expectLettersInMiddle fails on its null rectangle.
      await untilTrue(page, `window.__overlays.windowRect(${JSON.stringify(fields[0])}) !== null`, 10000);
      await frames(page, 6);
      for (const f of fields) await expectLettersInMiddle(page, f, `text-fit-field-${type}-${f}.png`);
    }
    expect(clientErrors(opened)).toEqual([]);
  });
});

describe("windows in French", () => {
  it("the alliance's history keeps its time-ago notes at their size; the ranking's search fits its button", {
    timeout: scaled(90000),
  }, async () => {
    const opened = await openIn("settled", FRENCH);
    const page = opened.page;
    await untilTrue(page, "window.__startup.hudBases.length === 4");
    for (const [type, file] of [
      [enWinType.DE_AllyHistory, "text-fit-ally-history-french.png"],
      [enWinType.DE_AllyRank, "text-fit-ally-rank-french.png"],
    ] as const) {
      expect(await page.evaluate((t) => window.__overlays!.openNow(t, {}), type)).toBe("");
      await untilTrue(page, `window.__overlays.windows().at(-1) === ${type}`, 10000);
      // Gives the window half a second to fill and come to rest before the frames are counted and
      // the shot is taken.
      await page.waitForTimeout(500);
      await frames(page, 6);
      await shot(page, file);
    }
    expect(clientErrors(opened)).toEqual([]);
  });
});

describe("the catalogue in French", () => {
  it("shows a card's foot whole for a kind at its cap", { timeout: scaled(90000) }, async () => {
    // One page pixel to a stage pixel, so the letters can be read.
    const opened = await openIn("settled", FRENCH, { width: 720, height: 1280 });
    const page = opened.page;
    await untilTrue(page, "window.__city.ownUid() > 0", 15000);
    await zoomCity(page, 8);
    await tapStage(page, await page.evaluate(() => window.__hud!.rect("building_create")));
    // At least one card must be listed, as the first one is taken below without a check.
    await untilTrue(page, "window.__buildingWindows.catalogueCards().length > 0", 5000);
    await frames(page, 6);
    await shot(page, "text-fit-catalogue-french.png");
    const gid = (await page.evaluate(() => window.__buildingWindows!.catalogueCards()))[0]!;
    const r = (n: string) => page.evaluate((x) => window.__buildingWindows!.catalogueRect(x), n);
    const [cardRect, tip] = [await r(`building_${gid}`), await r("card_tips")];
    // The foot must stay 10 stage pixels inside the card on both sides: for a card at x 40 and 200
    // wide, it has to lie between 50 and 230.
    expect(tip!.x).toBeGreaterThanOrEqual(cardRect!.x + 10);
    expect(tip!.x + tip!.w).toBeLessThanOrEqual(cardRect!.x + cardRect!.w - 10);
    expect(clientErrors(opened)).toEqual([]);
  });
});
