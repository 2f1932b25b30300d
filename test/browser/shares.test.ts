// The share activities and login rewards in the page, inside a fake instant game, against the
// stand-in server: the friend's hand-off reported once to the share service; the returning player's
// popup, Receive and the gifts flying to the HUD with their frame requests released; the invitation
// ladder's claim; the magic launched into its cooldown; the 7-day popup.
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StageRectOf } from "../../src/debug/shareProbe";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { scaled } from "../support/loadScale";
import { REPORT_KEYS, SHARE_TEXTS as T } from "../view/activities/fixtures/shareTexts";
import { type StartupServer, startStartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import type { Pixels } from "./support/decodePng";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { pixelAt } from "./support/pixelAt";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The friend whose magic-share message started this run. */
const SHARER = { share_type: "share_type_activity_share", userid: 4242, svrid: 7 };

/**
 * One server, browser and page serve the whole file. The tests run in order and each starts from
 * the state the one before left, so a test run alone or moved may wait for something that does not
 * come.
 */
let server: StartupServer;
let browser: Chromium;
let opened: OpenedPage;
let page: Page;

/**
 * The expression runs in the page and its value is serialised on the way back, so it must yield
 * plain data. The type parameter is only a cast and nothing checks it.
 */
const probe = <R>(expr: string): Promise<R> => page.evaluate(expr) as Promise<R>;
const until = (expr: string, ms = 15000) => untilTrue(page, expr, ms);
/**
 * Null means the named part has no rectangle to tap at the moment. JSON.stringify turns both names
 * into quoted literals inside the expression.
 */
const popupRect = (popup: string, name: string) =>
  probe<{ x: number; y: number; w: number; h: number } | null>(
    `window.__shares.popupRect(${JSON.stringify(popup)}, ${JSON.stringify(name)})`,
  );
async function tapWindow(name: string): Promise<void> {
  // A tap right after a window opens is dropped by the window manager's guard.
  await page.waitForTimeout(350);
  // The rectangle is asked for again after this wait, so the tap uses a fresh position and not
  // null.
  await until(`window.__overlays.windowRect(${JSON.stringify(name)}) !== null`);
  await tapStage(page, await probe(`window.__overlays.windowRect(${JSON.stringify(name)})`));
  await frames(page, 3);
}

/**
 * The instant-game SDK as the page sees it, answering at once; its entry-point data name the
 * sharer. The page says it has initialised the SDK itself, so the client does not, and the page is
 * no mini game: the stand-in's gateway speaks plain ws.
 */
function fakeSdk(entry: Record<string, unknown>): void {
  // The function is serialised and run inside the page, so it can use only its own argument and
  // the page's globals. That is why even this small helper is declared here.
  const ok = <T>(v?: T) => Promise.resolve(v as T);
  const g = globalThis as unknown as Record<string, unknown>;
  // Only chooseAsync and updateAsync write to this list. It hangs on the global object so that a
  // test can read it from outside, and a reload of the page starts it empty.
  g.__fakeSdkCalls = [] as string[];
  g.fbinitialized = true;
  const calls = g.__fakeSdkCalls as string[];
  g.FBInstant = {
    player: {
      getID: () => "880001",
      getName: () => "Ada",
      // The origin is read when the photo is asked for, so the address points at the server the
      // page came from.
      getPhoto: () => `${location.origin}/res/head/big/2.png`,
      getSignedPlayerInfoAsync: (p: string) => ok({ getPlayerID: () => "880001", getSignature: () => `sig.${p}` }),
      getConnectedPlayersAsync: () => ok([]),
      canSubscribeBotAsync: () => ok(false),
      subscribeBotAsync: () => ok(),
    },
    context: {
      chooseAsync: () => {
        calls.push("chooseAsync");
        return ok();
      },
    },
    payments: {
      onReady: () => {},
      getCatalogAsync: () => ok([]),
      getPurchasesAsync: () => ok([]),
      purchaseAsync: () => ok({ purchaseToken: "t" }),
      consumePurchaseAsync: () => ok(),
    },
    setLoadingProgress: () => {},
    startGameAsync: () => ok(),
    getEntryPointAsync: () => ok("feed"),
    getEntryPointData: () => entry,
    getPlatform: () => "WEB",
    getLocale: () => "en_US",
    getSupportedAPIs: () => [],
    updateAsync: () => {
      calls.push("updateAsync");
      return ok();
    },
    shareAsync: () => ok(),
    canCreateShortcutAsync: () => ok(false),
    createShortcutAsync: () => ok(),
    logEvent: () => null,
    onPause: () => {},
    quit: () => {},
  };
}

beforeAll(async () => {
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  // These options are what later tests count on: five invited friends give the text ending in 5,
  // three filled slots let the magic launch, and return stage 1 brings the first popup.
  server = await startStartupServer({ fixture: "settled", invitedCount: 5, magicSlots: 3, returnStage: 1 });
  browser = await launchChromium(VIEWPORT);
  // The share service is this same server. Its address goes to the settings as separate scheme,
  // host and port.
  const http = new URL(server.server.httpUrl);
  // Registered before the page opens, because an init script runs ahead of the page's own scripts
  // only on loads that follow its registration.
  await browser.context.addInitScript(fakeSdk, SHARER);
  opened = await openPage(browser, server.server, {
    path: "?INSTANT=1",
    settings: {
      ACCOUNT_HOST_DEBUG: server.server.httpUrl.replace(/\/$/, ""),
      SHARE_TEST_SCHEME: "http",
      SHARE_TEST_HOST: http.hostname,
      SHARE_TEST_PORT: http.port,
    },
  });
  page = opened.page;
  // The optional chaining covers the time before the page has created its probe: the expression is
  // then false and the wait goes on.
  await until("window.__startup?.loggedIn === true && window.__startup.loadingShown === false", 30000);
}, scaled(60000));

afterAll(async () => {
  // If the set-up failed early these are still undefined, and the optional calls keep the clean-up
  // from hiding the first error.
  await browser?.close();
  await server?.close();
});

describe("the returning player", () => {
  it("logs in at stage 1: the popup enters and Receive shows", async () => {
    await until('window.__shares.popupRect("new_logout_reward", "btn") !== null');
    expect(await probe("window.__shares.state().stage")).toBe(1);
    await frames(page, 30);
    await page.waitForTimeout(2200);
    await shot(page, "shares-returning-popup.png");
    expect(await popupRect("new_logout_reward", "conent_text")).not.toBeNull();
  });

  it("Receive: the gifts fly to the HUD, their frame requests end with them, the next stage comes", {
    timeout: scaled(30000),
  }, async () => {
    await tapStage(page, await popupRect("new_logout_reward", "btn"));
    await until('window.__shares.popups("new_logout_reward_gift") > 0');
    await page.waitForTimeout(1600);
    await shot(page, "shares-gifts-flying.png");
    // Seeing at least one hold during the flight gives the later empty check its meaning: without
    // it, that check would also pass if no gift had ever asked for frames.
    expect(await probe<string[]>("window.__shares.frameHolds()")).toEqual(
      expect.arrayContaining([expect.stringMatching(/^NewLogoutRewardGift_/)]),
    );
    await until("window.__shares.state().stage === 2");
    await until('window.__shares.popups("new_logout_reward_gift") === 0', 20000);
    const held = await probe<string[]>("window.__shares.frameHolds()");
    // Other holders of frames may remain, so only the gifts' own names are looked at.
    expect(held.filter((n) => n.startsWith("NewLogoutRewardGift_"))).toEqual([]);
  });

  it("event 34 brings the next stages' popups, each claimed in turn, until the last is claimed", {
    timeout: scaled(40000),
  }, async () => {
    // Stage 1 was claimed in the test before. Claiming 2 is awaited as stage 3; claiming 3 has no
    // stage to follow, so the recved flag is awaited instead.
    for (const stage of [2, 3]) {
      await until('window.__shares.popupRect("new_logout_reward", "btn") !== null');
      await page.waitForTimeout(300);
      await tapStage(page, await popupRect("new_logout_reward", "btn"));
      await until(
        stage === 3 ? "window.__shares.state().recved === 1" : `window.__shares.state().stage === ${stage + 1}`,
      );
    }
    await until('window.__shares.popups("new_logout_reward") === 0');
  });
});

describe("the friend's hand-off", () => {
  it("reported once to share/magic with the sharer and this player, unsigned from a debug build", async () => {
    await until("window.__startup.loggedIn === true");
    // The whole list is compared, so a second report fails the test just as a missing one does.
    expect(server.shareReports.map((r) => [r.path, r.debug])).toEqual([["share/magic", true]]);
    const record = server.shareReports[0]!.record as Record<string, unknown>;
    // Arrays are compared in order, so this holds the record to the sequence of its keys as well
    // as to their names.
    expect(Object.keys(record)).toEqual(REPORT_KEYS);
    expect([record.userid, record.svrid, record.target_name]).toEqual([4242, 7, "Ada"]);
    expect(record.target_id).toBe(await probe("window.__city.ownUid()"));
  });
});

describe("invitations", () => {
  it("window 99 from the probe: the reached rows first; Receive claims one and it moves to claimed", async () => {
    await page.evaluate(() => window.__shares!.open(99, {}));
    await until("window.__overlays.windows().at(-1) === 99");
    expect(await probe('window.__overlays.windowTexts("invite_count")')).toEqual([
      `${T.acitivity_invite_friends_count}: 5`,
    ]);
    await tapWindow("invite_2_btn");
    // The mask 4 is 1 << 2, so the test waits for bit 2 alone, whatever other bits are set. The
    // stamp is awaited separately, since the state and the drawn window are two different things.
    await until("(window.__shares.state().flags & 4) !== 0");
    await until('window.__overlays.windowRect("invite_2_stamp") !== null');
    await frames(page, 4);
    await shot(page, "shares-invite-claimed.png");
  });

  it("Share opens the chooser and posts the invitation", async () => {
    await tapWindow("btn_share");
    await until("window.__fakeSdkCalls.includes('chooseAsync')");
    await tapWindow("_ui_close_btn");
    // Window 99 has to be gone before the next suite opens its own window.
    await until("!window.__overlays.windows().includes(99)");
  });
});

/** The screenshot's pixels over the middle half of a stage rectangle, row by row. */
async function middleOf(px: Pixels, r: StageRectOf): Promise<number[]> {
  // Finds how stage units map to the page's pixels. If the canvas were 432 wide for a stage of
  // 864, the scale would be 0.5 and stage x 100 would lie 50 to the right of the canvas's left
  // edge. The one scale serves both axes.
  const k = await page.evaluate(() => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    return { left: c.left, top: c.top, scale: c.width / window.__buildingWindows!.stageWidth() };
  });
  // Samples every second stage unit: for a height of 80 from y 0, the rows are 20, 22 up to 58.
  // The points depend only on the rectangle and the canvas's place, so two shots of an unmoved
  // slot give lists that match index by index.
  const out: number[] = [];
  for (let y = r.y + r.h / 4; y < r.y + (3 * r.h) / 4; y += 2)
    for (let x = r.x + r.w / 4; x < r.x + (3 * r.w) / 4; x += 2)
      out.push(pixelAt(px, k.left + x * k.scale, k.top + y * k.scale));
  return out;
}

/** Mean difference per channel of two runs of pixels. */
function meanDiff(a: readonly number[], b: readonly number[]): number {
  // Each number packs three 8-bit channels. For 0x102030 against 0x102060 only the last differs,
  // by 48, and the mean is 48 / 3 = 16. The second list must be at least as long as the first.
  let sum = 0;
  for (let i = 0; i < a.length; i++)
    for (const s of [16, 8, 0]) sum += Math.abs(((a[i]! >> s) & 0xff) - ((b[i]! >> s) & 0xff));
  // Empty lists give 0 / 0, which is NaN, and the greater-than check on the result then fails.
  return sum / (3 * a.length);
}

describe("the magic share", () => {
  it("window 100 with three slots shows Launch; Launch starts the cooldown", async () => {
    await page.evaluate(() => window.__shares!.open(100, {}));
    await until("window.__overlays.windows().at(-1) === 100");
    expect(await probe('window.__overlays.windowTexts("share_btn")')).toEqual([T.acitivity_share_launch]);
    // A filled slot shows the friend's head through its frame, ringed by its frame animation.
    await until('window.__overlays.windowRect("slot_ani_0") !== null');
    await frames(page, 4);
    // Measured once, before the launch, and used for both screenshots so that the same spot is
    // compared.
    const slot = (await probe<StageRectOf>('window.__overlays.windowRect("slot_0")'))!;
    const filled = await middleOf(await shot(page, "shares-magic-filled.png"), slot);
    await tapWindow("share_btn");
    await until("window.__shares.state().lastLaunch > 0");
    await until('window.__overlays.windowTexts("share_desc").includes("Magic effect")');
    await until('window.__overlays.windowTexts("share_cd").length === 1');
    expect(await probe("window.__shares.state().slots")).toBe(0);
    // The glows pulse once the burst has run; an emptied slot has no frame animation.
    await until('window.__overlays.windowRect("effect_glow_0") !== null', 20000);
    expect(await probe('window.__overlays.windowRect("slot_ani_0")')).toBeNull();
    const empty = await middleOf(await shot(page, "shares-magic-cooldown.png"), slot);
    // The mean is on a scale of 0 to 255 per channel. It shows that the friend's head is really
    // gone from the picture, which the slot count alone would not.
    expect(meanDiff(filled, empty)).toBeGreaterThan(20);
    await tapWindow("_ui_close_btn");
    await until("!window.__overlays.windows().includes(100)");
  });
});

describe("the 7-day popup", () => {
  it("opens from the probe with today marked; the close control claims and closes it", async () => {
    expect(await probe("window.__shares.loginAward()")).toBe(true);
    await until('window.__shares.popupRect("login_award", "btn_get") !== null');
    await frames(page, 6);
    await shot(page, "shares-login-award.png");
    // The same pause as in tapWindow, which cannot be used here because it looks up windows and
    // this is a popup with its own probe.
    await page.waitForTimeout(350);
    await tapStage(page, await popupRect("login_award", "btn_close"));
    await until('window.__shares.popups("login_award") === 0');
    // Checked at the very end, on the one page that all the suites above have used.
    expect(clientErrors(opened)).toEqual([]);
  });
});
