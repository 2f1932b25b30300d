/*
 * Tests the rules that list, sort and recommend buildings against the real configuration tables. A
 * small fake player supplies levels, queues and resources, and most expectations are recomputed
 * from the tables instead of written down as ids. Those checks therefore follow a change of the
 * tables, while the sort values are fixed numbers. In the recommendation tests 0 means that no
 * building is recommended.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import type { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import {
  type BuildingRulesModel,
  getBuildingSortVal,
  getRecommendBuildingId,
  getVisibleBuildingList,
} from "../../../src/view/building/buildingRules";

// The tests read the building and grade tables directly, so these must be filled before the first
// one runs.
beforeAll(() => initConfig());

const CASTLE = 20001;
const ACADEMY = 20002;

/** A player with the given levels (index = GID), rich or poor, with busy queues for some kinds. */
function model(levels: Record<number, number>, opts: { rich?: boolean; busy?: number[]; queueFree?: number } = {}) {
  // Defaults describe a player who can build: one free queue and 1e12 of every resource. A GID
  // left out of levels has level 0 and no building record.
  const m: BuildingRulesModel = {
    getBuildingLv: (gid) => levels[gid] ?? 0,
    getBuildingByGID: (gid) =>
      levels[gid] ? { m_nIdx: gid, m_nPos: 1, m_nGID: gid, m_nGrade: levels[gid]! } : undefined,
    getQueueByType: (_k, idx) => (opts.busy?.includes(idx) ? ({ m_NParam1: idx } as UserQueueInfo_item) : undefined),
    isBuildingQueueFree: () => opts.queueFree ?? 1,
    getRes: () => (opts.rich === false ? 0 : 1e12),
  };
  return m;
}

function firstGrade(gid: number) {
  return t_k47_cfg_building_grade.get(`${gid}_1`);
}

describe("the listing rule", () => {
  it("lists exactly the unbuilt kinds whose first grade lacks no prerequisite by more than 4", () => {
    for (const castle of [0, 2, 5]) {
      const m = model(castle ? { [CASTLE]: castle } : {});
      const listed = new Set(getVisibleBuildingList(m, 0).map((r) => r.id));
      for (const row of t_k47_cfg_building._DATA.values()) {
        const g = firstGrade(row.id);
        // The gap must exceed 4: a prerequisite of grade 6 with the castle at 2 lacks exactly 4
        // and still lists the kind, grade 7 lacks 5 and hides it. A prerequisite id of 0 means
        // there is none.
        const lacks = (pre: number, grade: number) => pre > 0 && grade - m.getBuildingLv(pre) > 4;
        // A built kind is listed whatever its prerequisites; an unbuilt one needs a first-grade
        // row and both prerequisites within reach.
        const want =
          m.getBuildingLv(row.id) > 0 || (!!g && !lacks(g.pre_1, g.pre_1_grade) && !lacks(g.pre_2, g.pre_2_grade));
        expect(listed.has(row.id), `castle ${castle}, kind ${row.id}`).toBe(want);
      }
    }
  });

  it("orders by sort value, then GID; order 1 by level first", () => {
    const m = model({ [CASTLE]: 10, 20002: 3, 20003: 3, 20004: 3, 20006: 3, 20011: 1 });
    const list = getVisibleBuildingList(m, 0).map((r) => r.id);
    // Comparing neighbours is enough, since the order is transitive. The GID test is strict, so a
    // kind listed twice would fail too.
    for (let i = 1; i < list.length; i++) {
      const a = list[i - 1]!;
      const b = list[i]!;
      expect(
        getBuildingSortVal(a) < getBuildingSortVal(b) || (getBuildingSortVal(a) === getBuildingSortVal(b) && a < b),
      ).toBe(true);
    }
    expect(list.indexOf(20003)).toBeLessThan(list.indexOf(20004));
    expect(list.indexOf(20004)).toBeLessThan(list.indexOf(20006));
    // Only the levels are compared, so the order among kinds of equal level is left open here.
    const byLevel = getVisibleBuildingList(m, 1).map((r) => m.getBuildingLv(r.id));
    expect(byLevel).toEqual([...byLevel].sort((x, y) => x - y));
  });

  it.each<[number, number]>([
    [20001, 0],
    [20002, 1],
    [20005, 2],
    [20011, 3],
    [20010, 4],
    [20009, 5],
    [20008, 6],
    [20007, 7],
    [20003, 8],
    [20101, 8],
  ])("sort value of %i is %i", (gid, want) => {
    expect(getBuildingSortVal(gid)).toBe(want);
  });
});

describe("the recommendation", () => {
  // Each case gives a predicate on the returned id, so it holds for whichever kind the tables
  // favour.
  it.each<[string, Record<number, number>, Parameters<typeof model>[1], (id: number) => boolean]>([
    ["no free building queue: none", { [CASTLE]: 3, [ACADEMY]: 3 }, { queueFree: 0 }, (id) => id === 0],
    [
      "no resources: only a kind whose next grade costs none",
      { [CASTLE]: 3 },
      { rich: false },
      (id) => id === 0 || !costsResources(id, id === CASTLE ? 4 : 1),
    ],
    ["busy kinds are passed over", { [CASTLE]: 1, [ACADEMY]: 1 }, { busy: [CASTLE] }, (id) => id !== CASTLE],
  ])("%s", (_case, levels, opts, ok) => {
    expect(ok(getRecommendBuildingId(model(levels, opts)))).toBe(true);
  });

  it("among kinds of equal level the castle wins over the academy", () => {
    const m = model({ [CASTLE]: 1, [ACADEMY]: 1 });
    const id = getRecommendBuildingId(m);
    // Every level-0 listed kind comes first in the walk; the first that can start wins.
    const walk = getVisibleBuildingList(m, 1);
    // Starting is stricter than listing: here a prerequisite must be fully met. With the castle at
    // 1, a kind needing castle 5 is listed, as it lacks 4, but is passed over.
    const first = walk.find((r) => {
      const next = t_k47_cfg_building_grade.get(`${r.id}_${m.getBuildingLv(r.id) + 1}`);
      if (!next) return false;
      return (
        !(next.pre_1 > 0 && m.getBuildingLv(next.pre_1) < next.pre_1_grade) &&
        !(next.pre_2 > 0 && m.getBuildingLv(next.pre_2) < next.pre_2_grade)
      );
    });
    expect(id).toBe(first?.id ?? 0);
    // Only getBuildingLv is replaced; the other answers still come from m. Castle and academy tie
    // at level 1 and all else stands at 99.
    const onlyTwo: BuildingRulesModel = { ...m, getBuildingLv: (g) => (g === CASTLE || g === ACADEMY ? 1 : 99) };
    expect(getRecommendBuildingId(onlyTwo)).not.toBe(ACADEMY);
  });

  it("never recommends a kind at its top grade", () => {
    // Climbs from grade 1 while a next row exists, so it relies on grades being numbered without
    // gaps.
    const top = (gid: number) => {
      let g = 1;
      while (t_k47_cfg_building_grade.get(`${gid}_${g + 1}`)) g++;
      return g;
    };
    const levels: Record<number, number> = {};
    for (const row of t_k47_cfg_building._DATA.values()) levels[row.id] = top(row.id);
    expect(getRecommendBuildingId(model(levels))).toBe(0);
  });
});

function costsResources(gid: number, grade: number): boolean {
  const g = t_k47_cfg_building_grade.get(`${gid}_${grade}`);
  // Matches an entry whose first field is exactly 1, at the start or after a ^: "2|5^1|30"
  // matches, "11|30" does not. A missing grade row counts as costing nothing.
  return !!g && /(^|\^)1\|/.test(g.need_resource);
}
