// Chunks that cannot be fetched, in the page: the settings window's chunk refused once (a tap tells
// the player why, the next tap opens it), and the tutorial's chunk refused for a new player, who
// still gets the whole HUD.
import type { Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { StageRect } from "../../src/debug/overlayProbe";
import { scaled } from "../support/loadScale";
import { QUOTED_EN } from "../view/fixtures/quotedTexts";
import { startStartupServer } from "./startupServer";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapUntil } from "./support/tapUntil";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const OTHER_BUTTON = "bottom_btn_6";
/**
 * Matches the built file by its name and a variable part, for example "/assets/Setting-ab12.js".
 * The pattern ends at ".js", so an address with something after it would not match.
 */
const SETTINGS_CHUNK = /\/assets\/Setting-[^/]+\.js$/;
const TUTORIAL_CHUNK = /\/assets\/GuideRun-[^/]+\.js$/;

/**
 * Set by openBlocking and called after each test. Clearing it keeps a later test that fails before
 * opening anything from closing the earlier browser and server again.
 */
let closeAll: (() => Promise<void>) | undefined;
afterEach(async () => {
  await closeAll?.();
  closeAll = undefined;
});

/**
 * The client logged in on a fresh server with `fixture`, every fetch of `chunk` refused while
 * `blocked()` says so.
 */
async function openBlocking(
  fixture: NonNullable<Parameters<typeof startStartupServer>[0]>["fixture"],
  chunk: RegExp,
  blocked: () => boolean,
): Promise<OpenedPage> {
  const server = await startStartupServer({ fixture });
  const browser: Chromium = await launchChromium(VIEWPORT);
  // Registered as soon as both exist, so a failure while the page opens or logs in still closes
  // them. The browser goes first, while the server it talks to is still up.
  closeAll = async () => {
    await browser.close();
    await server.close();
  };
  // The route is in place before the page is opened, so even a chunk fetched during startup is
  // caught. blocked() is asked anew at each request, which lets a test lift the refusal while the
  // page is running.
  await browser.context.route(chunk, (route: Route) => (blocked() ? route.abort("failed") : route.continue()));
  const opened = await openPage(browser, server.server, {
    settings: { ACCOUNT_HOST_DEBUG: server.server.httpUrl.replace(/\/$/, "") },
  });
  await untilTrue(opened.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false", 30000);
  return opened;
}

async function tapHud(opened: OpenedPage, name: string): Promise<void> {
  const r = (await opened.page.evaluate(`window.__overlays.hudRect(${JSON.stringify(name)})`)) as StageRect | null;
  expect(r).not.toBeNull();
  const at = await opened.page.evaluate(
    ([sx, sy]) => {
      // The callback receives stage coordinates and scales them by the canvas's width over the
      // stage's width, then adds the canvas's offset in the page.
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const k = c.width / window.__overlays!.stageWidth();
      return { x: c.left + sx! * k, y: c.top + sy! * k };
    },
    [r!.x + r!.w / 2, r!.y + r!.h / 2],
  );
  await opened.page.mouse.click(at.x, at.y, { delay: 30 });
  await frames(opened.page, 3);
}

describe("a window whose chunk cannot be fetched", () => {
  it("the settings window: a tap shows the tip with the reason, the next tap opens it", {
    timeout: scaled(120000),
  }, async () => {
    // The route reads this variable through the closure, so setting it to false below takes effect
    // at the next fetch without a new page.
    let blocked = true;
    const opened = await openBlocking("settled", SETTINGS_CHUNK, () => blocked);
    await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
    // The first tap of a client still settling may be dropped: tapped again until the tip shows.
    await tapUntil(
      opened.page,
      () => tapHud(opened, OTHER_BUTTON),
      `window.__overlays.tips().includes(${JSON.stringify(QUOTED_EN.error_27)})`,
    );
    // The failed open must leave no window behind, not even an empty one.
    expect(await opened.page.evaluate("window.__overlays.windows()")).toEqual([]);
    await frames(opened.page, 3);
    await shot(opened.page, "chunk-fault-01-settings-tip.png");
    // However many taps were needed, exactly one fetch was refused, so a dropped tap did not ask
    // for the chunk. The second word of an entry is taken as its address because the pattern must
    // meet the end of the text.
    expect(opened.failedRequests.filter((r) => SETTINGS_CHUNK.test(r.split(" ")[1] ?? ""))).toHaveLength(1);

    // From here on the same chunk is let through. The page is not reloaded, so the next tap has to
    // fetch it again by itself.
    blocked = false;
    await opened.page.waitForTimeout(350);
    await tapHud(opened, OTHER_BUTTON);
    await untilTrue(opened.page, "window.__overlays.windows().includes(62)", 15000);
    // The window being listed does not yet mean that its content is there, so its first button is
    // awaited too.
    await untilTrue(opened.page, 'window.__overlays.windowRect("btn_0") !== null', 15000);
    await frames(opened.page, 3);
    await shot(opened.page, "chunk-fault-02-settings-open.png");
    // The refused fetch must not surface as a page error; the player learns of it through the tip.
    expect(opened.errors).toEqual([]);
  });
});

describe("a new player whose tutorial chunk cannot be fetched", () => {
  it("still gets the whole HUD, with no tutorial over it", { timeout: scaled(120000) }, async () => {
    // The refusal is never lifted here, so the tutorial cannot load at any point of this test.
    const opened = await openBlocking("learner", TUTORIAL_CHUNK, () => true);
    await untilTrue(opened.page, "window.__startup.hudBases.length === 4", 30000);
    // The probe object may be missing when the tutorial's code never ran, and that counts as not
    // running.
    expect(await opened.page.evaluate("window.__guide?.running ?? false")).toBe(false);
    // Shows that the tutorial was in fact asked for and refused; otherwise the check above would
    // pass for a player who has no tutorial. The number of attempts is left open.
    expect(opened.failedRequests.some((r) => TUTORIAL_CHUNK.test(r.split(" ")[1] ?? ""))).toBe(true);
    await frames(opened.page, 3);
    await shot(opened.page, "chunk-fault-03-learner-hud.png");
    // The HUD answers: its settings button opens the menu.
    await opened.page.waitForTimeout(350);
    await tapHud(opened, OTHER_BUTTON);
    await untilTrue(opened.page, "window.__overlays.windows().includes(62)", 15000);
    expect(opened.errors).toEqual([]);
  });
});
