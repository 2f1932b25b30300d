// The troop overview: entries merged from the city and the marches in the soldier order, the upkeep
// line and its penalty, the countdown, the row tap, and what a refresh draws again.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { initConfig } from "../../../src/config/configList";
import { UserArmyInfo_item } from "../../../src/socket/recv/UserArmyInfo";
import type { UserSoldierInfo_item } from "../../../src/socket/recv/UserSoldierInfo";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import type { BarracksList } from "../../../src/view/army/BarracksList";
import { punishText, troopEntries } from "../../../src/view/army/troopEntries";
import { Win } from "../../../src/windows/Win";
import { openSock } from "../../socket/helpers/openSock";
import { ARMY_TEXTS as T } from "../fixtures/armyTexts";
import { textOf } from "../fixtures/nodes";
import { type WinEnv, winEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";

let env: WinEnv;
let user: User;

beforeAll(() => initConfig());
// Starts from no soldiers, no upkeep and no penalty, so each test adds only what it looks at. The
// next upkeep is 100 seconds away, which the first window test reads as 00:01:40.
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  openSock();
  user = User.getInstance();
  user.soldier = [];
  user.army = [];
  user.info.m_nFoodKeep = 0;
  user.info.m_nKeepPunish = 0;
  user.info.m_nNextKeepRefresh = Common.getNow() + 100;
});

const soldiers = (pairs: [number, number][]) =>
  pairs.map(([id, n]) => ({ m_nArmyGID: id, m_nArmyCount: n }) as UserSoldierInfo_item);
/**
 * Built from a real record, so a march has its usual fields and only the soldiers are set.
 */
const march = (pairs: [number, number][]) => Object.assign(new UserArmyInfo_item(), { soldier: soldiers(pairs) });
function open(): BarracksList {
  openWindow(enWinType.DE_BarracksList, {});
  return env.win.getSub(enWinType.DE_BarracksList) as BarracksList;
}
/**
 * The pattern covers the whole name, so nodes inside a row are not taken for rows; the order is
 * that of the tree.
 */
function rowNames(w: BarracksList): string[] {
  const out: string[] = [];
  const walk = (n: { name: string; children: readonly unknown[] }) => {
    if (/^BarracksList_solider\d+$/.test(n.name)) out.push(n.name);
    for (const c of n.children) walk(c as typeof n);
  };
  walk(w);
  return out;
}
/**
 * Each row has its own total and city labels, so they are searched within the row. A missing one
 * gives undefined.
 */
const within = (w: BarracksList, row: string, name: string) => {
  const n = w.getObject2(name, row);
  return n && "text" in n ? String(n.text) : undefined;
};

describe("the entries", () => {
  // Marches are added up, so 20 and 5 become 25, and a soldier found only on marches gets a city
  // count of 0. In the last case 1002 comes after 4001: the grade in the final digits outranks the
  // type in the first, so sorting by plain id would fail.
  it.each([
    ["nothing anywhere", [], [], []],
    ["100 at home and 30 marching", [[1001, 100]], [[[1001, 30]]], [{ id: 1001, city: 100, march: 30 }]],
    ["only on two marches", [], [[[2001, 20]], [[2001, 5]]], [{ id: 2001, city: 0, march: 25 }]],
    [
      "sorted by grade then type, whatever the record order",
      [
        [1002, 1],
        [4001, 1],
        [1001, 1],
      ],
      [[[3001, 2]], [[2001, 3]]],
      [
        { id: 1001, city: 1, march: 0 },
        { id: 2001, city: 0, march: 3 },
        { id: 3001, city: 0, march: 2 },
        { id: 4001, city: 1, march: 0 },
        { id: 1002, city: 1, march: 0 },
      ],
    ],
  ] as [string, [number, number][], [number, number][][], unknown[]][])("%s", (_c, city, marches, want) => {
    expect(troopEntries(soldiers(city), marches.map(march))).toEqual(want);
  });
  // The penalty is stored in tenths of a percent: 155 / 10 gives 15.5%, and 150 loses its decimal.
  it.each([
    [150, "15%"],
    [155, "15.5%"],
    [1, "0.1%"],
  ])("a penalty of %i reads %s", (n, s) => {
    expect(punishText(n)).toBe(s);
  });
});

describe("the window", () => {
  it("no soldiers: the upkeep line alone, with its countdown", () => {
    user.info.m_nFoodKeep = 12345;
    const w = open();
    expect(w._title).toBe(T.square);
    expect(textOf(w, "food_cost_text")).toBe(`${T.barracks_food_keep}: 12,345/h`);
    expect(textOf(w, "food_cost_time")).toBe("00:01:40");
    expect(w.getObject("divLabel_text")).toBeNull();
    expect(rowNames(w)).toEqual([]);
  });

  it("a penalty of 150: the left part in red and the red line with 15%", () => {
    user.info.m_nKeepPunish = 150;
    const w = open();
    // The colour is read only if the node has one and is put in lower case, so its spelling does
    // not matter.
    const left = w.getObject("food_cost_text");
    expect(left && "color" in left ? String(left.color).toLowerCase() : "").toBe("#ff0600");
    const all: string[] = [];
    const walk = (x: { children: readonly unknown[]; text?: string }) => {
      if (typeof x.text === "string") all.push(x.text);
      for (const c of x.children) walk(c as typeof x);
    };
    walk(w);
    expect(all).toContain(T.food_consume_desc.replace("{0}", "15%"));
  });

  it("rows: total on the left, home on the right, unknown kinds left out", () => {
    // 999 has no configured soldier and gets no row. The total for 1001 is 100 at home plus 30
    // marching, while the right side shows the 100 alone.
    user.soldier = soldiers([
      [1001, 100],
      [999, 4],
    ]);
    user.army = [march([[1001, 30]])];
    const w = open();
    expect(rowNames(w)).toEqual(["BarracksList_solider1001"]);
    expect(within(w, "BarracksList_solider1001", "total")).toBe(`${T.barracks_num_total} 130`);
    expect(within(w, "BarracksList_solider1001", "city")).toBe(`${T.barracks_num_city} 100`);
  });

  it("a row tap opens the training window to dismiss that soldier, no building", () => {
    user.soldier = soldiers([[1001, 100]]);
    const w = open();
    vi.spyOn(Win, "showSub");
    env.tap(w.getObject("BarracksList_solider1001")!);
    // toHaveBeenCalledWith gets no building id: type 1 opens the dismissal, which needs only the
    // soldier.
    expect(Win.showSub).toHaveBeenCalledWith(enWinType.DE_BarracksTraining, { type: 1, soliderId: 1001 });
  });

  it("the countdown ticks to 00:00:00 and stays there", () => {
    user.info.m_nNextKeepRefresh = Common.getNow() + 2;
    const w = open();
    env.wait(1000);
    expect(textOf(w, "food_cost_time")).toBe("00:00:01");
    env.wait(4000);
    expect(textOf(w, "food_cost_time")).toBe("00:00:00");
  });

  it("any refresh redraws everything", () => {
    const w = open();
    user.soldier = soldiers([[2001, 3]]);
    user.info.m_nKeepPunish = 10;
    // The refresh names one soldier only, yet the penalty line must appear as well: 10 tenths make
    // 1%.
    w.ref({ refType: 2, listSoliderId: [2001] });
    expect(rowNames(w)).toEqual(["BarracksList_solider2001"]);
    expect(textOf(w, "divLabel_text")).toBe(T.food_consume_desc.replace("{0}", "1%"));
  });
});

describe("a refresh of the open window", () => {
  it("unchanged writes nothing; a changed count or penalty redraws its line alone; kept rows stay bound", () => {
    user.soldier = soldiers([
      [1001, 100],
      [2001, 3],
    ]);
    user.info.m_nKeepPunish = 150;
    const w = open();
    // The rows and the upkeep lines share this parent, so it serves as the place where redrawn
    // lines are watched.
    const box = w.getObject("BarracksList_solider1001")!.parent!;
    const composed = vi.spyOn(w, "showSoliderItem");
    // Nothing has changed since opening, so the refresh must leave the whole window untouched and
    // not even compose a row.
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(composed).not.toHaveBeenCalled();
    user.soldier = soldiers([
      [1001, 100],
      [2001, 8],
    ]);
    // Only 2001 changed, from 3 to 8, so 1001 must not be drawn again.
    expect(touchedBy(box, box, () => w.ref({ refType: 2, listSoliderId: [2001] })).rows).toEqual([
      "BarracksList_solider2001",
    ]);
    expect(composed.mock.calls.map(([, name]) => name)).toEqual(["BarracksList_solider2001"]);
    expect(within(w, "BarracksList_solider2001", "city")).toBe(`${T.barracks_num_city} 8`);
    // Going from 150 to 200 leaves the upkeep line red as before, so the penalty text alone is
    // redrawn.
    user.info.m_nKeepPunish = 200;
    // The penalty line is the one unnamed line.
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual([""]);
    expect(textOf(w, "divLabel_text")).toBe(T.food_consume_desc.replace("{0}", "20%"));
    // Without a penalty its line is removed, and the upkeep line is redrawn because it is no
    // longer red.
    user.info.m_nKeepPunish = 0;
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual(["food_cost"]);
    expect(w.getObject("divLabel_text")).toBeNull();
    // The slice skips the first child and shows that the redrawn upkeep line kept its place above
    // the rows.
    expect(box.children.map((c) => c.name).slice(1, 4)).toEqual([
      "food_cost",
      "BarracksList_solider1001",
      "BarracksList_solider2001",
    ]);
    // Row 1001 has not been redrawn since the window opened, so this proves that its tap still
    // works after the refreshes around it.
    vi.spyOn(Win, "showSub");
    env.tap(w.getObject("BarracksList_solider1001")!);
    expect(Win.showSub).toHaveBeenCalledWith(enWinType.DE_BarracksTraining, { type: 1, soliderId: 1001 });
  });

  // The first case changes the upkeep from 0 to 900 without a penalty; the second keeps the upkeep
  // at 0 with a penalty of 150 in place. In both, 2001 goes from 3 to 4, so a row has to change
  // along with the upkeep part.
  it.each([
    ["a changed upkeep", 0, 900],
    ["a penalty line", 150, 0],
  ])("%s: the upkeep lines and the rows drawn again, in their order", (_c, punish, keep) => {
    user.soldier = soldiers([
      [1001, 100],
      [2001, 3],
    ]);
    user.info.m_nKeepPunish = punish;
    const w = open();
    user.info.m_nFoodKeep = keep;
    user.soldier = soldiers([
      [1001, 100],
      [2001, 4],
    ]);
    w.ref({});
    expect(textOf(w, "food_cost_text")).toBe(`${T.barracks_food_keep}: ${keep}/h`);
    expect(rowNames(w)).toEqual(["BarracksList_solider1001", "BarracksList_solider2001"]);
    expect(within(w, "BarracksList_solider2001", "city")).toBe(`${T.barracks_num_city} 4`);
    // The penalty line must be there exactly when there is a penalty, so the refresh neither drops
    // it nor adds one.
    expect(w.getObject("divLabel_text") !== null).toBe(punish > 0);
  });
});
