// The march list and the march detail as the player meets them: rows, the tick on the test clock,
// the buttons by status and where each operation leads.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseUI } from "../../../../src/base/BaseUI";
import { findForward } from "../../../../src/base/basediv/findByName";
import { Common } from "../../../../src/base/Common";
import type { VXImage } from "../../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../../src/config/configList";
import type { Node } from "../../../../src/engine/display/Node";
import { Engine } from "../../../../src/engine/Engine";
import { MapMath } from "../../../../src/map/MapMath";
import { enWinType } from "../../../../src/user/enWinType";
import { ArmyOpt } from "../../../../src/view/mapScreens/marches/ArmyOpt";
import type { OutArmy } from "../../../../src/view/mapScreens/marches/OutArmy";
import type { OutArmyDetails } from "../../../../src/view/mapScreens/marches/OutArmyDetails";
import { Win } from "../../../../src/windows/Win";
import { enWinLayer } from "../../../../src/windows/winEnums";
import { openWindow } from "../../helpers/openWindow";
import { type MarchEnv, marchEnv, soldierRow } from "./marchEnv";
import { MARCH_LITERALS, MARCH_QUOTED_EN } from "./marchTexts";

let env: MarchEnv;
let now: number;
beforeAll(() => initConfig());
// Each test gets its own environment, march list and soldier rows. The base time is read again
// too, because march times are written as offsets from it. Types 1001 and 2001 get a table row;
// type 777, used below, deliberately has none.
beforeEach(() => {
  env = marchEnv();
  now = Common.getNow();
  env.soldiers.set(1001, soldierRow(1001, { pic: 11, fight_power: 2, speed: 12, grade: 1, type: 1 }));
  env.soldiers.set(2001, soldierRow(2001, { pic: 21, fight_power: 1.5, speed: 30, grade: 2, type: 2 }));
});

const at = (x: number, y: number) => MapMath.GetMapIDByPosition(x, y);
/**
 * Both getters look the window up afresh on each call, so a null answer also serves as the check
 * that a window has closed.
 */
const list = () => env.win.getSub(enWinType.DE_OutArmy) as OutArmy | null;
const detail = () => env.win.getSub(enWinType.DE_OutArmyDetails) as OutArmyDetails | null;
/**
 * Names such as "time" and "num" repeat in each row, so the search starts at the row's own node
 * and not at the window.
 */
const inRow = (w: BaseUI, row: string, name: string): Node | null => findForward(w.getObject(row), name);
const label = (w: BaseUI, row: string, name: string) => (inRow(w, row, name) as VXLabel | null)?.text;
const skin = (w: BaseUI, row: string, name: string) => (inRow(w, row, name) as VXImage | null)?.skin;
/**
 * Frames of other types are dropped, so a test can state exactly which marches were sent home. The
 * second body field is the army id.
 */
const returns = () => env.requests().filter(([t]) => t === 3003);

function openList(): OutArmy {
  openWindow(enWinType.DE_OutArmy, {}, enWinLayer.DE_Bottom);
  return list()!;
}

describe("the march list", () => {
  it("one row per march in list order, named by army id, with picture, time and troops", () => {
    // The first march ends 65 s from now and reads 00:01:05. The second ended 5 s ago and must
    // read zero, not a negative time.
    env.march({
      m_nArmyID: 3,
      m_nBattleType: 3,
      m_nBattleStatus: 1,
      m_nEndTimer: now + 65,
      soldier: [
        { m_nArmyGID: 1001, m_nArmyCount: 40 },
        { m_nArmyGID: 777, m_nArmyCount: 2 },
      ],
    });
    env.march({ m_nArmyID: 1, m_nBattleType: 2, m_nBattleStatus: 4, m_nEndTimer: now - 5 });
    const w = openList();
    // The rows are taken from their parent's children, which gives their real order on the window.
    // Army 3 was added before army 1, so sorting by id would fail here.
    const rows = w
      .getObject("army_3")!
      .parent!.children.map((c) => c.name)
      .filter((n) => n.startsWith("army_"));
    expect(rows).toEqual(["army_3", "army_1"]);
    expect(skin(w, "army_3", "headimg")).toBe(BaseUI.SmallList.attack);
    expect(skin(w, "army_1", "headimg")).toBe(BaseUI.SmallList.camp);
    expect(label(w, "army_3", "time")).toBe(" 00:01:05");
    expect(label(w, "army_1", "time")).toBe(" 00:00:00");
    // The list's troop count counts a type without a table row.
    expect(label(w, "army_3", "num")).toBe(" 42");
    // The row's button carries the army id in its name, as the row does.
    expect(w.getObject("btn1_3")).not.toBeNull();
    expect(w._title).toBe(MARCH_LITERALS.armyTitle);
  });

  it("a gathering row shows the resource and what it holds, K form, growing each second", () => {
    // 36000 an hour is 10 a second, on top of the 1000 already held when the march starts
    // gathering.
    env.march({
      m_nArmyID: 5,
      m_nBattleType: 1,
      m_nBattleStatus: 5,
      m_nStartTimer: now,
      m_nEndTimer: now + 3600,
      m_nCurSpeed: 36000,
      m_nFarmedResource: 1000,
      m_nFarmingResType: 1,
    });
    const w = openList();
    expect(label(w, "army_5", "num")).toBe(" 1K");
    expect(findForward(w.getObject("army_5"), "army_5")).not.toBeNull();
    // One second has been counted off: 3600 s becomes 59:59, and the roughly 1010 held still shows
    // as 1K.
    env.wait(1100);
    expect(label(w, "army_5", "time")).toBe(" 00:59:59");
    expect(label(w, "army_5", "num")).toBe(" 1K");
    env.wait(101_000);
    // 1,000 held and 10 a second for some 100 s (the ticks run a frame late each).
    expect(label(w, "army_5", "num")).toBe(" 2K");
  });

  it("the tick rewrites the labels of the same nodes, keeps one pending, and ends with the window", () => {
    env.march({ m_nArmyID: 1, m_nBattleStatus: 1, m_nEndTimer: now + 10 });
    const w = openList();
    // The node is kept from before the wait, so the comparison afterwards fails if the tick builds
    // a new label instead of rewriting this one.
    const time = inRow(w, "army_1", "time");
    // A little over three seconds lets three ticks pass, so 10 s left become 7.
    env.wait(3100);
    expect(inRow(w, "army_1", "time")).toBe(time);
    expect(label(w, "army_1", "time")).toBe(" 00:00:07");
    // Refreshing twice must leave the tick registered for this window and handler.
    w.ref({});
    w.ref({});
    expect(Engine.instance.clock.has(w, w.handleLeftTime)).toBe(true);
    // Destroying the window has to remove its tick, or the clock would go on calling the handler
    // of a window that is gone.
    env.win.destroyChildren();
    expect(Engine.instance.clock.has(w, w.handleLeftTime)).toBe(false);
  });

  it("no march: no rows and no tick", () => {
    // With an empty list there is nothing to count down, so the tick must not be registered at
    // all.
    const w = openList();
    expect(w.getObject("army_1")).toBeNull();
    expect(Engine.instance.clock.has(w, w.handleLeftTime)).toBe(false);
  });

  it("a refresh takes the new list; a march not rendered yet is skipped by the tick", () => {
    env.march({ m_nArmyID: 1, m_nBattleStatus: 1, m_nEndTimer: now + 10 });
    const w = openList();
    // This march joins the player's list after the rows were built, so the next tick meets an army
    // without a row. It must pass over it without failing; the refresh then builds the row, with
    // 20 - 1 = 19 s left.
    env.march({ m_nArmyID: 2, m_nBattleStatus: 2, m_nEndTimer: now + 20 });
    env.wait(1100);
    expect(w.getObject("army_2")).toBeNull();
    env.win.refSub(enWinType.DE_OutArmy, {});
    expect(label(w, "army_2", "time")).toBe(" 00:00:19");
  });

  it("a tap on a row opens its detail", () => {
    env.march({ m_nArmyID: 7, m_nBattleStatus: 4 });
    openList();
    // The tap goes to the row itself, not to its button. Some frames run before the detail is
    // looked up, and its army id tells which row opened it.
    env.tap(list()!.getObject("army_7")!);
    env.frames(4);
    expect(detail()?._nArmyID).toBe(7);
  });

  it.each<[number, string]>([
    [3, "return"],
    [4, "return"],
    [5, "return"],
    [1, "speed-up"],
    [2, "speed-up"],
  ])("the row button of status %i: %s", (status, what) => {
    env.march({ m_nArmyID: 4, m_nBattleStatus: status, m_nEndTimer: now + 100 });
    // A second march is needed because sending home the only one closes every window, and the list
    // is expected to stay here.
    env.march({ m_nArmyID: 9, m_nBattleStatus: 4 });
    const show = vi.spyOn(Win, "showSub");
    const w = openList();
    // Clears whatever opening the list recorded, so the checks below concern the button alone.
    show.mockClear();
    w.onRowButton("btn1_4", 4);
    if (what === "return") {
      expect(returns()).toEqual([[3003, [2, 4, 0, 0]]]);
      expect(env.sounds).toHaveBeenCalledWith("res/sound/sendarmy.mp3", 1);
      expect(show).not.toHaveBeenCalled();
      // Two marches: the list stays.
      expect(list()).not.toBeNull();
    } else {
      expect(returns()).toEqual([]);
      // A march on the move (status 1 or 2) sends no request from the button. It opens the item
      // window with the army id as param.
      expect(show).toHaveBeenCalledWith(enWinType.DE_ItemUse, { type: 2, param: 4 });
    }
  });

  it("sending the only march home from its row closes every window", () => {
    env.march({ m_nArmyID: 4, m_nBattleStatus: 5 });
    const w = openList();
    // This is the same press as above with no second march, so after the one request no window may
    // remain.
    w.onRowButton("btn1_4", 4);
    expect(returns()).toHaveLength(1);
    expect(env.win.numChildren).toBe(0);
  });

  it("a button for a march that has left the list does nothing", () => {
    env.march({ m_nArmyID: 4, m_nBattleStatus: 5 });
    const w = openList();
    // Emptying the array in place makes the march vanish while its row is still shown. The button
    // has to look the march up when pressed, so it neither sends a request nor closes the list.
    env.user.army.length = 0;
    w.onRowButton("btn1_4", 4);
    expect(returns()).toEqual([]);
    expect(list()).not.toBeNull();
  });
});

describe("the march detail", () => {
  function openDetail(id: number | undefined): OutArmyDetails {
    // A detail of no march (id 0) shows no figures.
    openWindow(enWinType.DE_OutArmyDetails, { id: id ?? 0 });
    return detail()!;
  }
  // The names are probed in a fixed order and absent ones are dropped. The result shows which
  // buttons exist and how they read, not where they stand.
  const buttons = (w: OutArmyDetails) =>
    ["back", "go", "speed", "backgold"]
      .filter((n) => w.getObject(n))
      .map((n) => [n, label(w, `${n}_Base`, "Btn_text")]);

  it.each<[number, [string, string][]]>([
    [
      4,
      [
        ["back", "Return"],
        ["go", "Go"],
      ],
    ],
    [
      5,
      [
        ["back", "Return"],
        ["go", "Go"],
      ],
    ],
    [
      1,
      [
        ["go", "Go"],
        ["speed", "Speed Up"],
        ["backgold", "Recall"],
      ],
    ],
    [
      2,
      [
        ["go", "Go"],
        ["speed", "Speed Up"],
      ],
    ],
    [3, [["go", "Go"]]],
    [0, [["go", "Go"]]],
  ])("status %i shows %j", (status, want) => {
    env.march({ m_nArmyID: 2, m_nBattleStatus: status });
    expect(buttons(openDetail(2))).toEqual(want);
  });

  it("target, power, total and the return time from the soldiers that have rows", () => {
    // From (100, 100) to (130, 140) is 30 by 40 tiles, a straight distance of 50. The two buffs
    // add up to 0.5, which makes the divisor 1.5 in the return time.
    env.user.UserInfo.m_nMapID = at(100, 100);
    env.user.buff = [
      { m_nBuff: 5007, m_nEffect: 0.25 },
      { m_nBuff: 5008, m_nEffect: 0.25 },
    ] as typeof env.user.buff;
    env.march({
      m_nArmyID: 2,
      m_nBattleStatus: 4,
      m_nToID: at(130, 140),
      soldier: [
        { m_nArmyGID: 1001, m_nArmyCount: 3 },
        { m_nArmyGID: 2001, m_nArmyCount: 3 },
        { m_nArmyGID: 777, m_nArmyCount: 50 },
      ],
    });
    const w = openDetail(2);
    expect(label(w, "detail_coord", "lefttxt")).toBe(MARCH_QUOTED_EN.map_ui_coord);
    expect(label(w, "detail_coord", "righttxt")).toBe("130 , 140");
    // 3 × 2 + 3 × 1.5 = 10.5, rounded.
    expect(label(w, "detail_power", "righttxt")).toBe("11");
    // The 50 soldiers of type 777 have no table row and are left out: 3 + 3 = 6. The list's own
    // count would include them.
    expect(label(w, "detail_total", "righttxt")).toBe("6");
    // 50 tiles × 30 s (the slowest) / 1.5 = 1000 s.
    expect(label(w, "detail_return", "lefttxt")).toBe(MARCH_QUOTED_EN.army_opt_retun);
    expect(label(w, "detail_return", "righttxt")).toBe("00:16:40");
    expect(label(w, "soldier_1001", "power")).toBe("Power  2.0");
    expect(label(w, "soldier_2001", "power")).toBe("Power  1.5");
    expect(label(w, "soldier_2001", "own")).toBe("Own 3");
    expect(skin(w, "soldier_2001", "grade")).toBe(Common.getPicSolderGrade(2));
    expect(w.getObject("soldier_777")).toBeNull();
  });

  it.each([1, 2])("no return time while travelling (status %i)", (status) => {
    env.march({ m_nArmyID: 2, m_nBattleStatus: status });
    // The return time appears for a stationed march but not for one still on its way out or back.
    expect(openDetail(2).getObject("detail_return")).toBeNull();
  });

  it.each<[string, number, number, number]>([
    ["no hero", 0, 0, 0],
    ["a hero the player does not have", 12, 0, 0],
    ["a hero at grade 0", 12, 1, 0],
    ["a hero with a grade", 12, 1, 7],
  ])("hero card: %s", (_what, heroId, owned, grade) => {
    // The record holds only the fields this test needs, hence the cast. A card needs all three: a
    // hero on the march, that hero among the player's own, and a grade above 0.
    if (owned) env.user.HeroInfo.info.push({ m_nHeroID: 12, m_nGrade: grade, m_nQuality: 3 } as never);
    env.march({ m_nArmyID: 2, m_nBattleStatus: 4, m_nHeroID: heroId });
    const w = openDetail(2);
    if (grade > 0) {
      expect(label(w, "hero_card", "hero_grade")).toBe(`${MARCH_LITERALS.lv}7`);
      expect(skin(w, "hero_card", "hero_pic")).toBe("res/hero/mid/12.png");
      expect(skin(w, "hero_card", "hero_quality")).toBe("res/ui4/hero_quality_3.png");
    } else expect(w.getObject("hero_card")).toBeNull();
  });

  it.each<[string, WinParamsish]>([
    ["without an id", undefined],
    ["for a march that is gone", 44],
  ])("opened %s it shows only its title and back button", (_what, id) => {
    // March 2 exists in both cases, so the detail must not fall back to another march when its own
    // id is 0 or unknown.
    env.march({ m_nArmyID: 2, m_nBattleStatus: 4 });
    const w = openDetail(id);
    expect(w.getObject("go")).toBeNull();
    expect(w.getObject("detail_coord")).toBeNull();
    expect(w._title).toBe(MARCH_LITERALS.armyTitle);
  });

  it("Return sends the march home and closes the detail only", () => {
    env.march({ m_nArmyID: 2, m_nBattleStatus: 4 });
    openList();
    const w = openDetail(2);
    env.tap(w.getObject("back")!);
    expect(returns()).toEqual([[3003, [2, 2, 0, 0]]]);
    // This was the only march, yet the list stays open. From the row button the same request would
    // have closed every window.
    expect(detail()).toBeNull();
    expect(list()).not.toBeNull();
  });

  it("Recall asks through the march popup's confirmation", () => {
    // The popup is replaced by an empty function, so the test covers just the hand-over of the
    // army id. The click itself must not send anything.
    const recall = vi.spyOn(ArmyOpt, "callBack").mockImplementation(() => {});
    env.march({ m_nArmyID: 2, m_nBattleStatus: 1 });
    openDetail(2).onBtnClick("backgold", "backgold");
    expect(recall).toHaveBeenCalledWith(2);
    expect(returns()).toEqual([]);
  });

  it("Speed Up opens the item window for the march", () => {
    env.march({ m_nArmyID: 2, m_nBattleStatus: 2 });
    const w = openDetail(2);
    const show = vi.spyOn(Win, "showSub");
    w.onBtnClick("speed", "speed");
    expect(show).toHaveBeenCalledWith(enWinType.DE_ItemUse, { type: 2, param: 2 });
  });

  it("Go to a travelling march places the map on its way, then closes every window", () => {
    const jump = vi.spyOn(env.map, "jumpto");
    // The march is 30 s into a leg of 100 s, at about x 103 and y 97. Since y falls from 100 to
    // 90, any moment past 30 s puts it below 97, which floors to 96, while x still floors to 103.
    env.march({
      m_nArmyID: 2,
      m_nBattleStatus: 1,
      m_nFromID: at(100, 100),
      m_nToID: at(110, 90),
      m_nStartTimer: now - 30,
      m_nEndTimer: now + 70,
    });
    openDetail(2).onBtnClick("go", "go");
    expect(jump).toHaveBeenCalledWith(103, 96);
    expect(env.win.numChildren).toBe(0);
  });

  it("Go to a stationed march moves the map to its tile", () => {
    const move = vi.spyOn(env.map, "jumptoByMapid");
    // A stationed march has no way to interpolate, so the map goes straight to the target's map
    // id.
    env.march({ m_nArmyID: 2, m_nBattleStatus: 4, m_nToID: at(50, 60) });
    openDetail(2).onBtnClick("go", "go");
    expect(move).toHaveBeenCalledWith(at(50, 60));
  });
});

/**
 * Undefined means opening without an id, which openDetail turns into 0.
 */
type WinParamsish = number | undefined;
