// The soldier rules over a hand-made player: the order, names, affordable counts and the
// recommended barracks and soldier.
import { beforeAll, describe, expect, it } from "vitest";
import { EM_BUILDING_TYPE as B } from "../../../src/config/buildingTypes";
import { enQueueType } from "../../../src/config/enQueueType";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import {
  getListSoliderConfig,
  getMaxByRes,
  getRecommendBuildingId,
  getRecommendSoldierId,
  getSoldierTypeStr,
  type SoldierState,
} from "../../../src/view/army/soldierRules";
import { useEnglish } from "../../lang/useEnglish";
import { ARMY_TEXTS } from "../fixtures/armyTexts";

// The rules read the soldier table and the language texts, so both must be loaded first. Once is
// enough, as the tests only read them.
beforeAll(() => {
  t_k47_cfg_army.init();
  useEnglish();
});

/** A player with barracks levels, stock and training queues (building type, status, soldier). */
function player(
  levels: Partial<Record<number, number>>,
  queues: { gid: number; status: number; soldier: number }[] = [],
  res: Partial<Record<number, number>> = {},
): SoldierState {
  // Each queue gets its own type and first parameter, counted up from 101 and 10. The second
  // parameter holds the building type and the third the soldier.
  const qs = queues.map((q, i) =>
    recordFrom(UserQueueInfo_item, {
      m_nQueueType: 101 + i,
      m_nQueueStatus: q.status,
      m_NParam1: 10 + i,
      m_NParam2: q.gid,
      m_NParam3: q.soldier,
    }),
  );
  // A parameter of 0 matches anything, so a caller can ask for a building's queue without knowing
  // its soldier. The first match in the given order wins.
  const match = (v: number, p: number) => p === 0 || v === p;
  return {
    getRes: (id) => res[id] ?? 0,
    getBuildingLv: (gid) => levels[gid] ?? 0,
    getQueueByType: (kind, p1, p2, p3 = 0) =>
      kind === enQueueType.DE_Training
        ? qs.find((q) => match(q.m_NParam1, p1) && match(q.m_NParam2, p2) && match(q.m_NParam3, p3))
        : undefined,
  };
}

describe("the soldier order", () => {
  it("runs by grade, then type, over every row once, and is one shared list", () => {
    const ids = getListSoliderConfig().map((r) => r.id);
    expect(ids.slice(0, 6)).toEqual([1001, 2001, 3001, 4001, 1002, 2002]);
    expect(ids.slice(-4)).toEqual([1011, 2011, 3011, 4011]);
    // Compares the number of distinct ids with the table size. Together with the strict comparison
    // below, which two equal rows would fail, this shows that no row is missing or repeated.
    expect(new Set(ids).size).toBe(t_k47_cfg_army._DATA.size);
    for (let i = 1; i < ids.length; i++) {
      const [a, b] = [getListSoliderConfig()[i - 1], getListSoliderConfig()[i]];
      expect(a.grade < b.grade || (a.grade === b.grade && a.type < b.type)).toBe(true);
    }
    expect(getListSoliderConfig()).toBe(getListSoliderConfig());
    // The same array goes to each caller, so it is frozen: sorting or changing it in one place
    // would otherwise alter the order for the others.
    expect(Object.isFrozen(getListSoliderConfig())).toBe(true);
  });
});

describe("soldier type names", () => {
  it.each([
    [1, ARMY_TEXTS.troop_type_1],
    [2, ARMY_TEXTS.troop_type_2],
    [3, ARMY_TEXTS.troop_type_3],
    [4, ARMY_TEXTS.troop_type_4],
    [0, ""],
    [5, ""],
    [-1, ""],
  ])("type %i reads %j", (type, text) => {
    expect(getSoldierTypeStr(type)).toBe(text);
  });
});

describe("the count the stock pays for", () => {
  // The scarcest resource decides. 95 silver paying for 5 means a price of 16 to 19 each, so 100
  // silver covers at least 5 and the 2 in the first case is set by food. An unknown id gives -1,
  // distinct from an affordable count of 0.
  it.each([
    ["100 food and 100 silver", 1001, { 1: 100, 2: 100 }, 2],
    ["no food", 1001, { 2: 100 }, 0],
    ["silver the limit", 1001, { 1: 3600, 2: 95 }, 5],
    ["an id without a row", 999, { 1: 100, 2: 100 }, -1],
  ])("%s", (_case, id, res, n) => {
    expect(getMaxByRes(player({}, [], res), id)).toBe(n);
  });
  it("a grade 6 soldier is bounded by iron too", () => {
    const row = t_k47_cfg_army.get(1006)!;
    // Checks the premise first: the cost must really name resource 4. With plenty of the other
    // three and none of that one, the count has to be 0.
    expect(row.create_need).toMatch(/1\|4\|/);
    const plenty = { 1: 1e9, 2: 1e9, 3: 1e9, 4: 0 };
    expect(getMaxByRes(player({}, [], plenty), 1006)).toBe(0);
  });
});

describe("the recommended barracks and soldier", () => {
  const INF = B.em_Barracks_Infantry;
  const CAV = B.em_Barracks_Cavalry;
  const ARC = B.em_Barracks_Archer;
  const WAR = B.em_War_Factory;
  // Status 1 is a finished training and 0 a running one. A finished one wins even at level 2
  // against an idle level 20, and 0 means that there is nothing to recommend.
  it.each([
    ["nothing built", {}, [], 0],
    ["ties: archers first", { [INF]: 5, [CAV]: 5, [ARC]: 5, [WAR]: 5 }, [], ARC],
    ["ties: cavalry before infantry", { [INF]: 5, [CAV]: 5, [WAR]: 5 }, [], CAV],
    ["ties: infantry before the war factory", { [INF]: 5, [WAR]: 5 }, [], INF],
    ["the highest level wins", { [INF]: 9, [ARC]: 5 }, [], INF],
    [
      "a finished training beats a higher idle one",
      { [INF]: 20, [WAR]: 2 },
      [{ gid: WAR, status: 1, soldier: 4001 }],
      WAR,
    ],
    ["a running training is skipped", { [INF]: 20, [CAV]: 2 }, [{ gid: INF, status: 0, soldier: 1001 }], CAV],
    [
      "every built one training",
      { [INF]: 20, [CAV]: 2 },
      [
        { gid: INF, status: 0, soldier: 1001 },
        { gid: CAV, status: 0, soldier: 2001 },
      ],
      0,
    ],
  ])("%s", (_case, levels, queues, gid) => {
    const p = player(levels, queues);
    expect(getRecommendBuildingId(p)).toBe(gid);
    // Both rules must agree: a barracks that is not the recommended one gets no soldier. Where the
    // expected building is 0, this covers all four.
    for (const b of [INF, CAV, ARC, WAR]) if (b !== gid) expect(getRecommendSoldierId(p, b)).toBe(0);
  });
  // The step from 1002 to 1003 lies between levels 8 and 9, and level 10 still gives 1003.
  it.each([
    [10, 1003],
    [9, 1003],
    [8, 1002],
    [1, 1001],
    [50, 1011],
  ])("an idle infantry barracks at level %i recommends %i", (lv, id) => {
    expect(getRecommendSoldierId(player({ [INF]: lv }), INF)).toBe(id);
  });
  it("a finished training recommends its own soldier", () => {
    // An idle barracks at level 50 would recommend 1011, so 1002 can only come from the finished
    // queue.
    const p = player({ [INF]: 50 }, [{ gid: INF, status: 1, soldier: 1002 }]);
    expect(getRecommendSoldierId(p, INF)).toBe(1002);
  });
});
