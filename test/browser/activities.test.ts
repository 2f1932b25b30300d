// The activity screens in the page against the stand-in server: the centre from its building's
// menu, the competitions with the running one ticking, a ranking and last week's; the HUD's
// activity icon opens the holiday exchange, an exchange changes boxes and points, and back lands
// in the centre; the purchase event with its reached targets.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import { scaled } from "../support/loadScale";
import { ACTIVITY_TEXTS as T } from "../user/task/fixtures/activityTexts";
import { clientErrors } from "./support/clientErrors";
import type { LoggedInPage } from "./support/loggedInPage";
import { openSettledCity } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage, zoomCity } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

/**
 * All tests in this file play on one viewport, and `tapStage` aims at rects the page reports while
 * it has this size.
 */
const VIEWPORT = { width: 432, height: 768 };
/**
 * The ids of the five competitions. Each has a row named `rank_<id>` in window 66, so 105 is read
 * as `rank_105`.
 */
const ACTIVITIES = [101, 102, 103, 104, 105];
/** The fixture's activity centre. */
const ACTIVITY_CENTRE = 16;
/** The activity the competition test opened. */
let shown = 0;

/**
 * One session serves the whole file, opened once in `beforeAll`. Each test starts from the windows
 * the one before it left open, so the order of the tests matters and a single test can't be run
 * alone without its predecessors.
 */
let session: LoggedInPage;
let page: Page;

/**
 * Runs an expression given as text inside the page. The type parameter is only a cast, so a wrong
 * `R` is not noticed at run time.
 */
const probe = <R>(expr: string): Promise<R> => page.evaluate(expr) as Promise<R>;
/**
 * The last entry of the window list is taken as the topmost one; with no window open the result is
 * undefined.
 */
const top = () => probe<number | undefined>("window.__overlays.windows().at(-1)");
/**
 * `JSON.stringify` turns the name into a quoted literal, since it is pasted into source text that
 * the page evaluates.
 */
const texts = (name: string) => probe<string[]>(`window.__overlays.windowTexts(${JSON.stringify(name)})`);
async function tapWindow(name: string): Promise<void> {
  // A tap right after a window opens is dropped by the window manager's guard.
  await page.waitForTimeout(350);
  // The rect is null until the named element exists. It is read again for the tap itself, so the
  // position is as fresh as possible.
  await untilTrue(page, `window.__overlays.windowRect(${JSON.stringify(name)}) !== null`, 10000);
  await tapStage(page, await probe(`window.__overlays.windowRect(${JSON.stringify(name)})`));
  await frames(page, 3);
}
const back = () => tapWindow("_ui_close_btn");
const until = (expr: string) => untilTrue(page, expr, 10000);

beforeAll(async () => {
  session = await openSettledCity(VIEWPORT);
  page = session.opened.page;
  await zoomCity(page, 8);
  // The city's first cell must have a stage before `goToBuilding` is called below.
  await untilTrue(page, "window.__cityActions.cellStage(1) !== null", 15000);
  await page.evaluate(() => window.__buildingWindows!.goToBuilding(1, 20001));
  await frames(page, 120);
}, scaled(60000));

afterAll(async () => {
  // The optional call keeps a failed set-up from adding a second error here, as `session` is then
  // still unset.
  await session?.close();
});

describe("the centre from its building", () => {
  it("the activity centre's menu opens the centre", async () => {
    // The building stands at the city's edge, far from the castle the set-up looked at.
    await page.evaluate((i) => window.__buildingWindows!.goToBuilding(i, 20014), ACTIVITY_CENTRE);
    // The button's rect is read only once the menu is known to belong to this building.
    await until(`window.__buildingWindows.menuBuilding() === ${ACTIVITY_CENTRE}`);
    // This tap goes straight to `tapStage`, so it needs the pause that `tapWindow` makes for
    // itself.
    await page.waitForTimeout(350);
    await tapStage(page, await probe(`window.__buildingWindows.menuRect("menu_${B.em_Activity_Center}")`));
    await until("window.__overlays.windows().at(-1) === 98");
    await until('window.__overlays.windowRect("activity_1") !== null');
    await frames(page, 4);
    await shot(page, "activity-centre-from-building.png");
    await back();
    // The next block taps an icon on the HUD, so this test leaves no window open.
    await until("window.__overlays.windows().length === 0");
  });
});

describe("holiday exchange and purchase event", () => {
  it("the HUD's activity icon opens the holiday window; exchange 1 spends a box and adds points", async () => {
    await tapStage(page, await probe('window.__overlays.hudRect("acitive_ico_box")'));
    await until("window.__overlays.windows().at(-1) === 101");
    // The second number is what the player holds: "1/3" becomes "1/2" after one exchange, while
    // "1/0" for box 4 means none is held.
    expect(await texts("held_1")).toEqual(["1/3"]);
    expect(await texts("held_4")).toEqual(["1/0"]);
    await tapWindow("exchange_1");
    await until('window.__overlays.windowTexts("held_1").includes("1/2")');
    await until(`window.__overlays.windowTexts("my_point").includes(${JSON.stringify(`${T.my_point}:40`)})`);
  });

  it("back from the holiday window lands in the centre", async () => {
    await back();
    // The centre is awaited first and the holiday window's removal second; checking the top window
    // before both have happened could catch the change halfway.
    await until("window.__overlays.windows().includes(98)");
    await until("!window.__overlays.windows().includes(101)");
    expect(await top()).toBe(98);
  });

  it("the centre lists the competition and both running events", async () => {
    expect(await texts("activity_1")).toContain(T.rank_activity);
    expect(await texts("activity_4")).toContain(T.labour_day);
    expect(await texts("activity_6")).toContain(T.cumulative_recharge);
    await frames(page, 4);
    await shot(page, "activity-centre.png");
  });
});

describe("activity centre and competitions", () => {
  it("Competition lists the five activities; the running one (or, on Sunday, a coming one) ticks", async () => {
    await tapWindow("activity_1");
    await until("window.__overlays.windows().at(-1) === 66");
    await until('window.__overlays.windowTexts("rank_105").length > 0');
    // `as const` keeps each pair a tuple, so `pick![0]` below is a number and not a number or a
    // list of texts.
    const rows = await Promise.all(ACTIVITIES.map(async (id) => [id, await texts(`rank_${id}`)] as const));
    // A running competition is preferred; only if no row says "finish in" is a coming one taken.
    const pick =
      rows.find(([, t]) => t.includes(T.rank_activity_finish_in)) ??
      rows.find(([, t]) => t.includes(T.rank_activity_begin_in));
    expect(pick).toBeDefined();
    // The next test opens this same row, so it depends on this one having run.
    shown = pick![0];
    // The first clock text in the row is remembered, and the wait below ends when the row no
    // longer shows it. If it read 05:10:09, a change to 05:10:08 proves that the countdown moves.
    const first = pick![1].find((t) => /\d\d:\d\d:\d\d/.test(t));
    expect(first).toBeDefined();
    await until(`!window.__overlays.windowTexts("rank_${shown}").includes(${JSON.stringify(first)})`);
    await frames(page, 4);
    await shot(page, "competition-list.png");
  });

  it("an activity's page, its ranking and last week's ranking", async () => {
    await tapWindow(`rank_${shown}`);
    // The way in is 66 (list), 63 (one activity), 64 (ranking). Each step waits for its number on
    // top before the next element is tapped.
    await until("window.__overlays.windows().at(-1) === 63");
    await until(`window.__overlays.windowTexts("my_rank").includes("7")`);
    await frames(page, 4);
    await shot(page, "rank-activity.png");
    await tapWindow("btn_rank");
    await until("window.__overlays.windows().at(-1) === 64");
    await until('window.__overlays.windowRect("user_1_3001") !== null');
    expect(await texts("week_text")).toEqual([T.rank_activity_current_week]);
    await tapWindow("btn_left");
    await until(`window.__overlays.windowTexts("week_text").includes(${JSON.stringify(T.rank_activity_last_week)})`);
    await frames(page, 4);
    await shot(page, "activity-ranking-last-week.png");
    // Closes the windows one at a time, 64 to 63 to 66 to 98, because the following test taps a
    // row of the centre.
    await back();
    await until("window.__overlays.windows().at(-1) === 63");
    await back();
    await until("window.__overlays.windows().at(-1) === 66");
    await back();
    await until("window.__overlays.windows().at(-1) === 98");
  });

  it("the purchase event greys the targets the score reached", async () => {
    await tapWindow("activity_6");
    await until("window.__overlays.windows().at(-1) === 103");
    // The stamp on target 16 shows that the targets are drawn, so the missing stamp on target 30
    // means it is not reached, not that the window is still filling.
    await until('window.__overlays.windowRect("target_16_stamp") !== null');
    expect(await probe('window.__overlays.windowRect("target_30_stamp")')).toBeNull();
    await frames(page, 4);
    await shot(page, "purchase-event.png");
    // Checked in the last test, so it covers the errors of the whole shared session.
    expect(clientErrors(session.opened)).toEqual([]);
  });
});
