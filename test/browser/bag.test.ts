// The bag and shop windows in the page against the stand-in server: the HUD's bag button, a tab,
// an item bought for gold after the confirmation and then used; the mystery shop from the test page
// with a slot bought and greyed; the VIP badge and a swipe to the next grade; the boosts window.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StageRect } from "../../src/debug/overlayProbe";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { MALL_TEXTS as T } from "../view/fixtures/mallTexts";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const BAG_BUTTON = "bottom_btn_9";
/**
 * The page evaluates the expression strings built below and cannot see this module's constants, so
 * these numbers are written into the strings as literals.
 */
const { DE_MallType: TABS, DE_Mall: LIST, DE_SecretMall: MYSTERY, DE_VIP: VIP, DE_Plus: PLUS } = enWinType;

/**
 * Both are filled in by beforeAll. The helpers read `opened` when they are called, so none of them
 * may run earlier, for instance while a describe body is being collected.
 */
let loggedIn: LoggedInPage;
let opened: OpenedPage;

/**
 * The cast to R is unchecked: the caller's type argument has to match what the expression really
 * yields in the page.
 */
const probe = <R>(expr: string): Promise<R> => opened.page.evaluate(expr) as Promise<R>;
/**
 * JSON.stringify turns the name into a quoted literal. With type 7 and the name "mall_tab_2" the
 * page runs windowRect(7, "mall_tab_2").
 */
const rect = (type: number, name: string) =>
  probe<StageRect | null>(`window.__buildingWindows.windowRect(${type}, ${JSON.stringify(name)})`);
/**
 * Without a name the second argument is left out altogether, so type 7 alone gives windowTexts(7),
 * which asks about the window as a whole.
 */
const texts = (type: number, name?: string) =>
  probe<string[]>(`window.__buildingWindows.windowTexts(${type}${name ? `, ${JSON.stringify(name)}` : ""})`);
/**
 * Waits rather than answers: callers await it and go on once the window is listed, and read no
 * result from it.
 */
const isOpen = (type: number) => untilTrue(opened.page, `window.__overlays.windows().includes(${type})`, 10000);
/** A player's next tap comes after the window manager's guard on a new open. */
const settle = () => opened.page.waitForTimeout(350);
/**
 * The rectangle is read again after the wait, so the tap goes to the node's position at that
 * moment. The settle pause is not included; callers add it where a window has just opened.
 */
const tap = async (type: number, name: string) => {
  await untilTrue(opened.page, `window.__buildingWindows.windowRect(${type}, ${JSON.stringify(name)}) !== null`);
  await tapStage(opened.page, await rect(type, name));
};
/**
 * The alert is a fresh open as well, so the pause comes between its appearance and the tap. Its
 * rectangle is read only after the pause.
 */
const okAlert = async () => {
  await untilTrue(opened.page, "window.__overlays.alertRect('yesbt') !== null", 5000);
  await settle();
  await tapStage(opened.page, await probe<StageRect | null>("window.__overlays.alertRect('yesbt')"));
};
/** Back out of every open window as a player would, by each one's back button. */
const closeAll = async () => {
  // The list of windows is read again each round. Six rounds at most keep a window that will not
  // close from looping forever; the wait after the loop then fails instead.
  for (let i = 0; i < 6 && (await probe<number[]>("window.__overlays.windows()")).length > 0; i++) {
    await settle();
    await tapStage(opened.page, await probe<StageRect | null>('window.__overlays.windowRect("_ui_close_btn")'));
    await frames(opened.page, 4);
  }
  await untilTrue(opened.page, "window.__overlays.windows().length === 0", 5000);
};
/**
 * Opens the window through the page's shop hook instead of a HUD button, then lets four frames
 * pass so that its contents can be drawn before they are read.
 */
const openFromTestPage = async (type: number) => {
  await probe(`window.__shop.open(${type}, {})`);
  await isOpen(type);
  await frames(opened.page, 4);
};

beforeAll(async () => {
  loggedIn = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ opened } = loggedIn);
  // The first test taps a HUD button without a wait of its own, so setup ends only when all four
  // HUD bases are there.
  await untilTrue(opened.page, "window.__startup.hudBases.length === 4", 15000);
}, scaled(60000));

afterAll(async () => {
  // When setup fails before the login is assigned, there is nothing to close, and the optional
  // call keeps a second error from hiding the first.
  await loggedIn?.close();
});

describe("the bag", () => {
  it("the bag button opens the four tabs", async () => {
    await tapStage(opened.page, await probe<StageRect | null>(`window.__overlays.hudRect("${BAG_BUTTON}")`));
    await isOpen(TABS);
    await frames(opened.page, 4);
    // Blank texts are dropped, and arrayContaining accepts the captions in any order and among
    // others, so extra text in the window does not fail the test.
    expect((await texts(TABS)).filter((t) => t !== "")).toEqual(
      expect.arrayContaining([T.package_type_1, T.package_type_2, T.package_type_3, T.package_type_4]),
    );
    await shot(opened.page, "bag-tabs.png");
  });

  it("a tab lists its items; one bought after the confirmation shows Own: 1 and USE, and is used", async () => {
    await settle();
    // Carries on from the window the previous test left open, so the tests of this group depend on
    // their order.
    await tap(TABS, "mall_tab_2");
    await isOpen(LIST);
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${LIST}, "btn_buy_2023") !== null`);
    expect(await texts(LIST, "own_2023")).toEqual(["0"]);
    await shot(opened.page, "bag-resource-tab.png");
    await settle();
    await tap(LIST, "btn_buy_2023");
    await okAlert();

    // The item count and the redrawn row are awaited separately, since the count can change before
    // the window shows the USE button.
    await untilTrue(opened.page, "window.__shop.item(2023) === 1", 10000);
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${LIST}, "btn_use_2023") !== null`);
    expect(await texts(LIST, "own_2023")).toEqual(["1"]);
    expect(await texts(LIST, "mall_item_2023")).toEqual(expect.arrayContaining(["Own:", "USE"]));
    await frames(opened.page, 4);
    await shot(opened.page, "bag-bought.png");
    await tap(LIST, "btn_use_2023");
    // Using the item takes the count from 1 back to 0, and the row must then offer the buy button
    // again, the same state the test began with.
    await untilTrue(opened.page, "window.__shop.item(2023) === 0", 10000);
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${LIST}, "btn_buy_2023") !== null`);
    expect(await texts(LIST, "own_2023")).toEqual(["0"]);
  });
});

describe("the mystery shop", () => {
  it("opened from the test page, a slot bought for gold turns grey", async () => {
    await openFromTestPage(MYSTERY);
    // Compares with false exactly, so a missing value does not pass as a slot that can be bought.
    await untilTrue(opened.page, `window.__shop.gray(${MYSTERY}, "mys_slot_2") === false`, 10000);
    // A slot that is grey from the start shows that the probe can report both states, which gives
    // the change in slot 2 its meaning.
    expect(await probe(`window.__shop.gray(${MYSTERY}, "mys_slot_9")`)).toBe(true);
    expect(await texts(MYSTERY, "mys_slot_2_due")).toEqual(["140"]);
    await shot(opened.page, "mystery-shop.png");
    await settle();
    await tap(MYSTERY, "mys_slot_2");
    await okAlert();
    await untilTrue(opened.page, `window.__shop.gray(${MYSTERY}, "mys_slot_2") === true`, 10000);
    await frames(opened.page, 4);
    await shot(opened.page, "mystery-shop-bought.png");
  });
});

describe("VIP and boosts", () => {
  it("the VIP badge opens the grades; a swipe leftward turns to the next grade", async () => {
    // The earlier tests leave their windows open, and the badge is on the HUD, so they are all
    // closed before it is tapped.
    await closeAll();
    await tapStage(opened.page, await probe<StageRect | null>('window.__overlays.hudRect("VIP_Box")'));
    await isOpen(VIP);
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${VIP}, "vip_page_2") !== null`, 10000);
    await frames(opened.page, 4);
    await shot(opened.page, "vip.png");
    const page = (await rect(VIP, "vip_page_1"))!;
    // Window rectangles are in stage units but the mouse works in page pixels. k is the pixels per
    // stage unit: a 432-pixel canvas showing a 720-unit stage would give 0.6.
    const at = await opened.page.evaluate(() => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      return { left: c.left, top: c.top, k: c.width / window.__buildingWindows!.stageWidth() };
    });
    // Starts 600 units into the page so that the leftward swipe has room: 480 units of travel end
    // at 120, still on the page.
    const x = at.left + (page.x + 600) * at.k;
    const y = at.top + (page.y + 60) * at.k;
    await settle();
    const { mouse } = opened.page;
    await mouse.move(x, y);
    await mouse.down();
    // Twelve moves of 40 stage units each make 480 in all. The button stays down, so the position
    // can be checked in the middle of the drag.
    for (let i = 1; i <= 12; i++) await mouse.move(x - i * 40 * at.k, y);
    // The pages follow the pointer until the release.
    expect(await probe(`window.__shop.x(${VIP}, "vip_page_1")`)).toBeLessThan(-200);
    await mouse.up();
    // Page 3 is taken as the sign that the turn to the next grade went through after the release.
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${VIP}, "vip_page_3") !== null`, 10000);
    await frames(opened.page, 6);
    await shot(opened.page, "vip-next-grade.png");
  });

  it("the boosts window lists the boosts with the shield's countdown", async () => {
    // The VIP window is still open here. That does no harm, as the checks below address the boosts
    // window by its type.
    await openFromTestPage(PLUS);
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${PLUS}, "time_text101") !== null`, 10000);
    expect(await texts(PLUS, "plus_101_name")).toEqual(["Magic Shield"]);
    await shot(opened.page, "boosts.png");
  });
});
