/*
 * Drives a research detail window on a simulated stage and checks what it draws, what it sends and
 * which other windows it opens. Before each test the player's grades, resource stock, building
 * levels and buffs are replaced by plain variables that the mocks read on every call, so a test
 * can change them before or after opening the window. Taps and direct handler calls then lead to
 * decoded request frames, captured confirmation alerts or spied window calls, and the assertions
 * compare those. Prices, times and rows follow from the configuration tables, extended in some
 * tests by made research rows that are removed afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { GameMain } from "../../../src/base/GameMain";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import { EM_BUILDING_MENU_BTN } from "../../../src/config/buildingMenuEnums";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import type { Node } from "../../../src/engine/display/Node";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import { GUIDE_CIRCLE_NAME } from "../../../src/guide/GuideCircle";
import { lang } from "../../../src/lang/lang";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import { Tech } from "../../../src/view/research/Tech";
import { TechUpgrade } from "../../../src/view/research/TechUpgrade";
import { packDetail } from "../../../src/view/shop/giftDetailChunk";
import { Win } from "../../../src/windows/Win";
import { openSock } from "../../socket/helpers/openSock";
import { labelIn, textOf } from "../fixtures/nodes";
import { researching, researchPlayer } from "../fixtures/research";
import { answer, captureAlerts, requestsOf } from "../fixtures/sent";
import { addTech, removeMade } from "../fixtures/techRows";
import { TECH_TEXTS as T } from "../fixtures/techTexts";
import { type WinEnv, winEnv } from "../winEnv";

/**
 * Building id of the academy, whose level the prerequisite rows compare. The default level of 10
 * set before each test meets the level 1 that the first engineer grade needs.
 */
const ACADEMY = 20002;
let env: WinEnv;
let user: User;
let grades: Map<number, number>;
let stock: Record<number, number>;
let buildingLv: Record<number, number>;
let sent: Uint8Array[];
let alerts: AlertOptions[];

// The tables are loaded and the peers connected once, since the tests read the configuration and
// change only rows they add themselves.
beforeAll(() => {
  initConfig();
  connectCommonPeers(COMMON_PEERS);
});
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  grades = researchPlayer(user);
  // An empty stock reads as 0 for each resource, so a test that sets nothing starts with both
  // engineer costs of 80 short.
  stock = {};
  buildingLv = { [ACADEMY]: 10 };
  // The closure looks up the variable at call time, so assigning a whole new object to stock takes
  // effect on the next read without a new spy. The building level mock works the same way.
  vi.spyOn(user, "getRes").mockImplementation((id) => stock[id] ?? 0);
  // Buffs of 0 keep the base figures: the engineer's 40 seconds stay 40 unless a test overrides
  // these two mocks.
  vi.spyOn(user, "getBuff").mockReturnValue(0);
  vi.spyOn(user, "getCityHeroBuffVal").mockReturnValue(0);
  vi.spyOn(user, "getBuildingLv").mockImplementation((gid) => buildingLv[gid] ?? 0);
  // Alliance id 0 stands for no alliance, which the help button depends on.
  vi.spyOn(user, "getAllyId").mockReturnValue(0);
  alerts = captureAlerts();
  // A plain static assignment is not undone by restoring mocks, so the go-to target one test sets
  // would otherwise put a ring into later ones.
  Tech.nTempBuildingTechId = 0;
});
afterEach(() => {
  // Made rows live in the shared configuration tables, so they have to go before the next test
  // reads them.
  removeMade();
  vi.restoreAllMocks();
});

/**
 * The window is put straight onto the stage instead of going through Win.showSub, so a test can
 * stub showSub to catch follow-up windows without stopping the one under test.
 */
function open(techId: number): TechUpgrade {
  const w = TechUpgrade.create({ techId });
  env.engine.stage.addChild(w);
  return w;
}
/**
 * Decodes at the moment of the call, so it has to be called after the action. Each entry is the
 * request number followed by its values, as in [3005, [1, 31001, 0]].
 */
const requests = () => requestsOf(sent);
const has = (w: TechUpgrade, name: string) => !!w.getObject(name);
/**
 * Both buttons name their label Btn_text, so the search has to start inside the named button.
 */
const btnText = (w: TechUpgrade, name: string) => labelIn(w, name, "Btn_text")?.text;
/**
 * Collects the text of the descendants depth first, each node before its own children. The
 * starting node's own text is not included, and null gives an empty list.
 */
const texts = (n: Node | null): string[] =>
  (n?.children ?? []).flatMap((c) => [...("text" in c ? [String(c.text)] : []), ...texts(c)]);
const ENGINEER = 31001;
const RESEARCH = 31002;
/**
 * A function rather than a constant, because the building table is only filled once beforeAll has
 * run, after this module has been evaluated.
 */
const academyName = () => lang.get(t_k47_cfg_building.get(ACADEMY)!.name);

describe("what the window shows by grade", () => {
  it("grade 0: the grade-1 needs, the buff from grade 1 with 0 now, the cost and both buttons", () => {
    const w = open(ENGINEER);
    expect(w._title).toBe(T.upgrade);
    const all = texts(w);
    expect(all).toContain("Engineer Ⅰ Lv.0");
    expect(labelIn(w, `btn_preBuilding${ACADEMY}`, "lefttxt")?.text).toBe(T.need);
    expect(labelIn(w, `btn_preBuilding${ACADEMY}`, "righttxt")?.text).toBe(`${academyName()} Lv.1`);
    // The engineer's first grade takes 40 seconds, and with no buffs the row shows them unchanged.
    expect([textOf(w, "grade_cur"), textOf(w, "grade_next"), textOf(w, "time_value")]).toEqual(["0", "1", "00:00:40"]);
    expect(all).toEqual(expect.arrayContaining([T.grade, T.time, "0%", "1%"]));
    expect([textOf(w, "res_text1"), textOf(w, "res_text2")]).toEqual(["80", "80"]);
    expect(btnText(w, "tech_upgrade_but_ok")).toBe(T.upgrade);
    // Empty stock, no buffs: R = 0.2986 and T = 2.2222, so the instant price is 1 + 3.
    expect(btnText(w, "tech_upgrade_but_gold")).toBe("4");
  });

  it("mid grade: a research prerequisite naming the research itself is an ordinary row, met", () => {
    grades.set(RESEARCH, 2);
    const w = open(RESEARCH);
    const row = labelIn(w, `btn_preTech${RESEARCH}`, "righttxt");
    expect(row?.text).toBe("Research Ⅰ  Lv.2");
    // Only the colour tells a met prerequisite from an unmet one, so the row's text alone would
    // not prove that grade 2 satisfies it.
    expect(row?.color).not.toBe(GameMain.g_txt_red_color);
    expect([textOf(w, "grade_cur"), textOf(w, "grade_next")]).toEqual(["2", "3"]);
    expect(texts(w)).toEqual(expect.arrayContaining(["2%", "3%"]));
    expect(has(w, "tech_upgrade_but_ok")).toBe(true);
  });

  it("top grade: the grade alone, the present buff alone; no needs, time, cost or buttons", () => {
    grades.set(ENGINEER, 5);
    const w = open(ENGINEER);
    expect(texts(w)).toContain("Engineer Ⅰ Lv.5");
    // The last two names have no node at the top grade, and the missing text reads as undefined.
    expect([textOf(w, "grade_cur"), textOf(w, "grade_next"), textOf(w, "time_value")]).toEqual([
      "5",
      undefined,
      undefined,
    ]);
    expect(texts(w)).toContain("5%");
    for (const name of [`btn_preBuilding${ACADEMY}`, "res_text1", "tech_upgrade_but_ok", "tech_upgrade_but_gold"])
      expect(has(w, name)).toBe(false);
  });

  it("the time row takes the research speed buffs off and rounds up", () => {
    // The two sources add up: 0.1 from the general buff and 0.05 from the city hero make 0.15.
    // Both answer to id 1004 only, so reading another id would leave the time at 40 seconds.
    vi.mocked(user.getBuff).mockImplementation((id) => (id === 1004 ? 0.1 : 0));
    vi.mocked(user.getCityHeroBuffVal).mockImplementation((id) => (id === 1004 ? 0.05 : 0));
    const w = open(ENGINEER);
    // ceil(40 x 0.85) = 34
    expect(textOf(w, "time_value")).toBe("00:00:34");
  });

  // The cost is 80 of each resource. Holding 79 is one short and shows the plus, while holding
  // exactly 80 or 81 does not, so the comparison is strict.
  it.each<[string, Record<number, number>, boolean, boolean]>([
    ["short stock: red with its plus", { 1: 79, 2: 80 }, true, false],
    ["stock equal to the cost: neither red nor a plus", { 1: 80, 2: 81 }, false, false],
  ])("%s", (_name, held, redFood, redSilver) => {
    stock = held;
    const w = open(ENGINEER);
    expect(w.getObject("res_btnAdd1")?.visible).toBe(redFood);
    expect(w.getObject("res_btnAdd2")?.visible).toBe(redSilver);
    // Checks both directions: the text must be red when food is short and must not be red when it
    // suffices.
    expect((w.getObject("res_text1") as { color?: string }).color === GameMain.g_txt_red_color).toBe(redFood);
  });

  it("a red building prerequisite blocks: no buttons", () => {
    // Without an entry the academy counts as level 0, below the level 1 the first grade needs.
    buildingLv = {};
    const w = open(ENGINEER);
    expect(labelIn(w, `btn_preBuilding${ACADEMY}`, "righttxt")?.color).toBe(GameMain.g_txt_red_color);
    expect(has(w, "tech_upgrade_but_ok")).toBe(false);
    expect(has(w, "tech_upgrade_but_gold")).toBe(false);
  });

  it("a red research prerequisite blocks: no buttons", () => {
    // No grades are set, so the engineer research stands at 0 and its prerequisite row is unmet.
    const w = open(RESEARCH);
    expect(labelIn(w, `btn_preTech${ENGINEER}`, "righttxt")?.color).toBe(GameMain.g_txt_red_color);
    expect(has(w, "tech_upgrade_but_ok")).toBe(false);
  });

  it("the tutorial hears the window once it is drawn", () => {
    // The spy has to be in place before the window opens, since the event is raised while opening
    // and no later action follows.
    const event = vi.spyOn(Guide, "onEvent");
    open(ENGINEER);
    expect(event).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Tech_Upgrade_DIV_CMP, 0, 0);
  });
});

describe("the research and instant buttons", () => {
  // The columns after the name are the stock held, the number of confirmations, whether the
  // windows were closed and the frames sent. In a 3005 frame the values are the action, the
  // research id and the gold flag, so [1, ENGINEER, 0] is a normal research without gold.
  it.each<[string, Record<number, number>, number, boolean, [number, number[]][]]>([
    [
      "resources held: sent at once without gold, every window closed",
      { 1: 1e6, 2: 1e6 },
      0,
      true,
      [[3005, [1, ENGINEER, 0]]],
    ],
    ["resources short: nothing before the confirmation", {}, 1, false, []],
  ])("research, %s", (_name, held, nAlerts, closed, frames) => {
    stock = held;
    const close = vi.spyOn(Win.getInstance(), "destroyChildren");
    const w = open(ENGINEER);
    env.tap(w.getObject("tech_upgrade_but_ok")!);
    expect(alerts.length).toBe(nAlerts);
    // Only whether a close took place is compared, not how many times the method ran.
    expect(close.mock.calls.length > 0).toBe(closed);
    expect(requests()).toEqual(frames);
  });

  it("research with gold: asks ceil(R), sends with the gold flag after OK and closes every window", () => {
    const close = vi.spyOn(Win.getInstance(), "destroyChildren");
    const w = open(ENGINEER);
    env.tap(w.getObject("tech_upgrade_but_ok")!);
    // The gift text reads kind, id and count, with kind 99 for gold. With an empty stock R is
    // 0.2986, so ceil(R) gives 1; the time part T is not charged, since the research still has to
    // run.
    expect(alerts[0]).toMatchObject({ szContent: T.need_gold, szGift: "99|0|1" });
    // Nothing is sent until this answer; the same frame as a normal research then follows with its
    // last value at 1 for gold.
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3005, [1, ENGINEER, 1]]]);
    expect(close).toHaveBeenCalled();
  });

  it("a refused confirmation sends nothing and leaves the window", () => {
    const close = vi.spyOn(Win.getInstance(), "destroyChildren");
    const w = open(ENGINEER);
    env.tap(w.getObject("tech_upgrade_but_gold")!);
    // The third argument is the player's choice; false refuses the first captured alert.
    answer(alerts, 0, false);
    expect(requests()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it("instant: asks ceil(R) + ceil(T), sends action 2 with gold and stays open", () => {
    const close = vi.spyOn(Win.getInstance(), "destroyChildren");
    const w = open(ENGINEER);
    env.tap(w.getObject("tech_upgrade_but_gold")!);
    // Here the time is bought as well: ceil(0.2986) + ceil(2.2222) = 1 + 3 = 4.
    expect(alerts[0]).toMatchObject({ szContent: T.need_gold, szGift: "99|0|4" });
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3005, [2, ENGINEER, 1]]]);
    expect(close).not.toHaveBeenCalled();
    // An instant research leaves the window up, unlike a normal one, which closes the windows as
    // soon as it is sent.
    expect(w.destroyed).toBe(false);
  });

  it("the price is the one of the press, not of the drawing", () => {
    const w = open(ENGINEER);
    expect(btnText(w, "tech_upgrade_but_gold")).toBe("4");
    // Filling the stock after drawing brings R to 0, so only the time part remains: 0 + 3 = 3. The
    // button still carries the 4 it was drawn with, which is how the test tells the two moments
    // apart.
    stock = { 1: 1e6, 2: 1e6 };
    env.tap(w.getObject("tech_upgrade_but_gold")!);
    expect(alerts[0]!.szGift).toBe("99|0|3");
  });

  it("a ring marks the research button of the tree's go-to target, not while the tutorial runs", () => {
    Tech.nTempBuildingTechId = ENGINEER;
    // A window without the research button also gives false here, because the optional chain ends
    // in undefined.
    const ring = (w: TechUpgrade) => !!w.getObject("tech_upgrade_but_ok")?.getChildByName(GUIDE_CIRCLE_NAME);
    expect(ring(open(ENGINEER))).toBe(true);
    // The target is still the engineer, so a window for another research gets no ring.
    expect(ring(open(33001))).toBe(false);
    // The target still matches, so the running tutorial alone accounts for the missing ring.
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    expect(ring(open(ENGINEER))).toBe(false);
  });
});

describe("a research bought with a pack (branch 4)", () => {
  // Id of a made research row, added anew by each case and removed after it.
  const BOUGHT = 99101;
  // The cost is passed through as written. Kind 100 names a purchase pack, so "100|1101|1" leads
  // to pack 1101, while "1|1|100" is ordinary food and names none. The building argument is the
  // academy level needed.
  function bought(cost: string, building: number, tech: [number, number] | null): void {
    addTech({ id: BOUGHT, pos: "1,1", type: 4, cost, buildings: [[ACADEMY, building]], pre: tech ? [tech] : [] });
  }

  // The academy stands at 10, so a need of 20 fails and a need of 1 passes. The engineer research
  // is at 0, short of the 3 in the second case. At most one of tip and pack is set per case; null
  // in both means the press has no visible result.
  it.each<[string, string, number, [number, number] | null, string | null, number | null]>([
    ["an academy too low: the building tip", "100|1101|1", 20, null, T.error_106, null],
    ["a research prerequisite short: the research tip", "100|1101|1", 1, [ENGINEER, 3], T.error_115, null],
    ["everything met: the pack's offer", "100|1101|1", 1, null, null, 1101],
    ["everything met, no pack named: nothing", "1|1|100", 1, null, null, null],
  ])("%s; nothing sent", (_name, cost, building, tech, tip, pack) => {
    bought(cost, building, tech);
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    const offer = vi.spyOn(packDetail, "show").mockImplementation(() => {});
    const w = open(BOUGHT);
    expect(has(w, "tech_upgrade_but_gold")).toBe(false);
    // Calling the handler directly reaches its checks whether or not an unmet prerequisite lets
    // the button be drawn.
    w.onBtnUpgradeClick("tech_upgrade_but_ok", 0);
    // Comparing the full call list also proves that no second tip follows.
    expect(tips.mock.calls).toEqual(tip ? [[1, tip]] : []);
    expect(offer.mock.calls).toEqual(pack ? [[pack]] : []);
    expect(requests()).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

describe("prerequisite and resource rows", () => {
  it("a building row closes every window and leads to that building's upgrade", () => {
    buildingLv = {};
    // The navigation is stubbed out, so only the request to go there is observed: the academy,
    // with the upgrade entry of its menu.
    const go = vi.spyOn(Task, "getToBuilding").mockImplementation(() => {});
    const close = vi.spyOn(Win.getInstance(), "destroyChildren");
    const w = open(ENGINEER);
    env.tap(w.getObject(`btn_preBuilding${ACADEMY}`)!);
    expect(close).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(0, ACADEMY, EM_BUILDING_MENU_BTN.em_Upgrade);
  });

  it("a research row opens that research's detail window on top", () => {
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = open(RESEARCH);
    env.tap(w.getObject(`btn_preTech${ENGINEER}`)!);
    // Only the window type and its parameters are compared; further arguments of showSub are left
    // open.
    expect(show.mock.calls.map((c) => c.slice(0, 2))).toEqual([[enWinType.DE_TechUpgrade, { techId: ENGINEER }]]);
  });

  it("the plus of a short resource opens the item use window for it", () => {
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = open(ENGINEER);
    // The stock is empty against a cost of 80, so the plus for resource 2 is showing before its
    // handler is called.
    expect(w.getObject("res_btnAdd2")?.visible).toBe(true);
    w.onBtnResAdd("res_btnAdd2", 2);
    // In the parameters, type 1 is the resource kind and param 2 the resource id, the same pair a
    // cost entry starts with.
    expect(show.mock.calls.map((c) => c.slice(0, 2))).toEqual([[enWinType.DE_ItemUse, { type: 1, param: 2 }]]);
  });

  it("costs in stone or items are not listed", () => {
    // Three cost entries: stone (1|5), an item (2|3001) and wood (1|3). Only wood gets a row; the
    // missing food row shows that rows come from the cost and not from a fixed list.
    addTech({ id: 99102, pos: "1,1", cost: "1|5|100^2|3001|1^1|3|50" });
    const w = open(99102);
    expect([has(w, "res_text3"), has(w, "res_text5"), has(w, "res_text1")]).toEqual([true, false, false]);
  });
});

describe("a running research", () => {
  it("shows its progress row for the grade being researched, without the buttons", () => {
    // Grade 3 is being researched with 150 of 600 seconds left, in queue entry 12. The 150 seconds
    // show as 00:02:30.
    researching(user, ENGINEER, 3, 150, 600, 12);
    grades.set(ENGINEER, 2);
    const w = open(ENGINEER);
    expect(texts(w.getObject("TechUpgrade_progress"))).toEqual(expect.arrayContaining(["Lv:2", "3", "00:02:30"]));
    expect(has(w, "tech_upgrade_but_ok")).toBe(false);
    expect(has(w, "tech_upgrade_but_gold")).toBe(false);
    expect(textOf(w, "grade_next")).toBe("3");
  });

  it("counts down and fills its bar each second", () => {
    researching(user, ENGINEER, 1, 300, 600);
    const w = open(ENGINEER);
    const bar = w.getObject(`Tech_progress${ENGINEER}`)!;
    const box = w.getObject(`Tech_progressBox${ENGINEER}`)!;
    // One second takes the remaining time from 300 to 299, so 301 of the 600 seconds are done.
    env.wait(1000);
    expect(textOf(w, `Tech_time${ENGINEER}`)).toBe("00:04:59");
    // The bar sits inside its box with the same margin on both sides, so the full width is the box
    // less twice the bar's x. The elapsed share scales that inner width.
    expect(bar.width).toBeCloseTo((box.width - 2 * bar.x) * (301 / 600));
  });

  // The numbers are the alliance id and the helped flag. Help is asked for only with a nonzero
  // alliance id and a flag of 0; otherwise the speed-up window opens for the same queue entry, 12.
  // Each case expects one outcome and an empty list for the other.
  it.each<[string, number, number, [number, number[]][], [number, unknown][]]>([
    ["in an alliance, not helped: asks for help", 7, 0, [[3020, [1, 12, 0]]], []],
    ["in an alliance, helped: the speed-up window", 7, 1, [], [[enWinType.DE_SpeedUp, { type: 1, id: 12 }]]],
    ["in no alliance: the speed-up window", 0, 0, [], [[enWinType.DE_SpeedUp, { type: 1, id: 12 }]]],
  ])("its button, %s", (_name, ally, helped, frames, opened) => {
    vi.mocked(user.getAllyId).mockReturnValue(ally);
    researching(user, ENGINEER, 1, 300, 600, 12, { m_nHelped: helped });
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = open(ENGINEER);
    env.tap(w.getObject(`tech_btn_speedup${ENGINEER}`)!);
    expect(requests()).toEqual(frames);
    expect(show.mock.calls.map((c) => c.slice(0, 2))).toEqual(opened);
  });

  it("a refresh after the queue ended shows the next grade with its buttons again", () => {
    const q = researching(user, ENGINEER, 1, 300, 600);
    const w = open(ENGINEER);
    // Ending the research takes two changes on the player: the entry leaves the queue and the held
    // grade rises to 1. The open window shows them after ref is called.
    user.queue!.splice(user.queue!.indexOf(q), 1);
    grades.set(ENGINEER, 1);
    w.ref({ techId: ENGINEER, nIsRefresh: 1 });
    expect([textOf(w, "grade_cur"), textOf(w, "grade_next")]).toEqual(["1", "2"]);
    expect(has(w, "tech_upgrade_but_ok")).toBe(true);
  });
});
