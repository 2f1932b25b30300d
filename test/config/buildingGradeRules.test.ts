/*
 * Exercises the functions that turn a building grade row into what a player must have, pay, wait
 * for and see. Player state comes in as callbacks, one from kind to highest grade and one from
 * resource to stock, so the tests need no game objects. Most expectations use real rows; edge
 * cases spread a real row into a copy and override some fields, which leaves the shared table
 * unchanged. Grade 0 stands for a kind not built yet, and 90001 for a kind that has no rows.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  arePrerequisitesNear,
  canAffordGrade,
  firstUnmetPrerequisite,
  getBuildingBigPicPath,
  getBuildingPic,
  getBuildingSmallPicPath,
  getFieldCapacity,
  getFieldProductionPerSecond,
  getGradeDuration,
  getGradeRow,
  getInfoEffects,
  getLevelUpEffects,
  getPrerequisites,
  getResourceCost,
  getStorageCapacity,
  getWallMaxDurability,
  isTopGrade,
  isUnbuiltKindListed,
  wallNeedsRepair,
} from "../../src/config/buildingGradeRules";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import {
  t_k47_cfg_building_grade,
  type t_k47_cfg_building_grade_item,
} from "../../src/config/t_k47_cfg_building_grade";

// Only the grade and buff tables are filled, so the results below do not wait for the building
// table to be initialised.
beforeAll(() => {
  t_k47_cfg_building_grade.init();
  t_k47_cfg_buff.init();
});
const row = (kind: number, g: number) => getGradeRow(kind, g) as t_k47_cfg_building_grade_item;
/**
 * A kind left out of the map counts as grade 0, meaning not built.
 */
const player = (grades: Record<number, number>) => (kind: number) => grades[kind] ?? 0;
const [CASTLE, ACADEMY, WALL, TOWER, FARM] = [20001, 20002, 20003, 20004, 20101];

describe("top grade", () => {
  it("is the last grade with a row", () => {
    expect(isTopGrade(CASTLE, 50)).toBe(true);
    expect(isTopGrade(CASTLE, 49)).toBe(false);
    expect(isTopGrade(20014, 1)).toBe(true);
    // Grade 0 is not the top, as a row for grade 1 follows. The unknown kind below has no next row
    // either, so it counts as topped out even at 0.
    expect(isTopGrade(CASTLE, 0)).toBe(false);
    expect(isTopGrade(90001, 0)).toBe(true);
  });
});

describe("prerequisites", () => {
  it("count only slots with a kind and a grade, checked against the highest grade held", () => {
    // The wall's first grade has an empty slot 1 and a filled slot 2, and the empty one is
    // skipped, not reported as met.
    expect(getPrerequisites(row(WALL, 1), player({}))).toEqual([{ kind: 20005, grade: 1, met: false }]);
    expect(getPrerequisites(row(WALL, 1), player({ 20005: 1 }))).toEqual([{ kind: 20005, grade: 1, met: true }]);
    expect(getPrerequisites(row(CASTLE, 1), player({}))).toEqual([]);
  });

  it("name the first unmet slot", () => {
    const academy3 = row(ACADEMY, 3);
    // Academy grade 3 asks for 20012 at 3 and 20006 at 2. Here the first is met and the second is
    // one short.
    expect(firstUnmetPrerequisite(academy3, player({ 20012: 3, 20006: 1 }))).toEqual({
      kind: 20006,
      grade: 2,
      met: false,
    });
    // Both slots are unmet, and slot order decides which one is named.
    expect(firstUnmetPrerequisite(academy3, player({ 20012: 2, 20006: 0 }))?.kind).toBe(20012);
    expect(firstUnmetPrerequisite(academy3, player({ 20012: 3, 20006: 2 }))).toBeUndefined();
    expect(getPrerequisites(row(ACADEMY, 4), player({})).map((p) => [p.kind, p.grade])).toEqual([
      [20012, 4],
      [20006, 4],
    ]);
  });

  it("list an unbuilt kind only while its grade-1 prerequisites are at most 4 grades ahead", () => {
    // the embassy's first grade needs the castle at 1
    expect(isUnbuiltKindListed(20013, player({}))).toBe(true);
    expect(isUnbuiltKindListed(ACADEMY, player({ [CASTLE]: 1 }))).toBe(true);
    // A kind without a grade-1 row is left out, however high the castle stands.
    expect(isUnbuiltKindListed(90001, player({ [CASTLE]: 50 }))).toBe(false);
    // The copy asks for the castle at 5 and the wall at 3. With nothing built the castle is 5
    // grades short, which is too far; at castle grade 1 the gaps are 4 and 3, and both are near
    // enough.
    const far = { ...row(ACADEMY, 1), pre_1_grade: 5, pre_2: WALL, pre_2_grade: 3 };
    expect(arePrerequisitesNear(far, player({}))).toBe(false);
    expect(arePrerequisitesNear(far, player({ [CASTLE]: 1 }))).toBe(true);
    expect(arePrerequisitesNear(far, player({ [CASTLE]: 4 }))).toBe(true);
  });
});

describe("costs and durations", () => {
  it("read the resource items of a cost", () => {
    expect(getResourceCost(row(CASTLE, 20))).toEqual([
      [1, 1097117],
      [2, 1097117],
      [3, 877694],
      [4, 658270],
    ]);
    // Only items whose first field is 1 are resources; the other two are well formed but dropped.
    // The bare "0" on the next line means no cost and gives an empty list.
    expect(getResourceCost({ ...row(CASTLE, 1), need_resource: "1|1|5^2|3001|1^99|0|7" })).toEqual([[1, 5]]);
    expect(getResourceCost({ ...row(CASTLE, 1), need_resource: "0" })).toEqual([]);
  });

  it("are paid when every resource in stock reaches its amount", () => {
    const stock = (s: Record<number, number>) => (r: number) => s[r] ?? 0;
    // Holding exactly the price is enough, and in the next case one missing unit of a single
    // resource is enough to refuse.
    expect(canAffordGrade(row(CASTLE, 1), stock({ 1: 184, 2: 184 }))).toBe(true);
    expect(canAffordGrade(row(CASTLE, 1), stock({ 1: 184, 2: 183 }))).toBe(false);
  });

  it("last need_time times one minus the speed buffs, raised to the next second", () => {
    expect(getGradeDuration(row(CASTLE, 1), 0)).toBe(60);
    expect(getGradeDuration({ ...row(CASTLE, 1), need_time: 100 }, 0.1)).toBe(90);
    // In binary floating point 0.1 + 0.2 lies slightly above 0.3; that noise must not move the
    // result off 70.
    expect(getGradeDuration({ ...row(CASTLE, 1), need_time: 100 }, 0.1 + 0.2)).toBe(70);
    expect(getGradeDuration(row(CASTLE, 2), 0.25)).toBe(90);
    // 50 seconds at 15 % off is 42.5, raised to 43; rounding down would give 42.
    expect(getGradeDuration(row(TOWER, 1), 0.15)).toBe(43);
  });
});

describe("effects", () => {
  it("show storage as a capacity: storage seconds times production per hour over 3600, cut down", () => {
    const farm = row(FARM, 10);
    expect(getStorageCapacity(farm)).toBe(Math.floor((farm.effect_1_value * farm.effect_2_value) / 3600));
    // 1000 per hour for 1801 seconds is 500.27, cut to 500. A row without a storage slot, such as
    // the wall's, gives 0.
    expect(getStorageCapacity({ ...farm, effect_1_value: 1000, effect_2_value: 1801 })).toBe(500);
    expect(getStorageCapacity(row(WALL, 1))).toBe(0);
  });

  it("list slots 1 to 3 with now and next values, unbuilt kinds showing 0 now", () => {
    expect(getInfoEffects(WALL, 0)).toEqual([
      { id: 1010, now: 0, next: 3000 },
      { id: 1011, now: 0, next: 0.004 },
    ]);
    // At the top grade there is no next row, so next is 0. Callers must not read that as the
    // effect dropping to nothing.
    expect(getInfoEffects(WALL, 50)).toEqual([
      { id: 1010, now: 7900, next: 0 },
      { id: 1011, now: 0.2, next: 0 },
    ]);
    const farm1 = row(FARM, 1);
    const farm2 = row(FARM, 2);
    // The storage slot holds seconds in the table but is shown as a capacity, so its raw value
    // must not reach the display.
    expect(getInfoEffects(FARM, 1)).toEqual([
      { id: 3001, now: farm1.effect_1_value, next: farm2.effect_1_value },
      { id: 4000, now: getStorageCapacity(farm1), next: getStorageCapacity(farm2) },
    ]);
    expect(getInfoEffects(CASTLE, 3)).toEqual([]);
  });

  it("leave the castle and the barracks out of the level-up tip", () => {
    expect(getLevelUpEffects(CASTLE, 2)).toEqual([]);
    expect(getLevelUpEffects(20009, 2)).toEqual([]);
    // The values are those of the grade passed in, not of the one after: 3000 + 100 = 3100 and 2 *
    // 0.004 = 0.008.
    expect(getLevelUpEffects(WALL, 2)).toEqual([
      { id: 1010, value: 3100 },
      { id: 1011, value: 0.008 },
    ]);
  });
});

describe("resource fields and the wall", () => {
  it("produce per second a 3600th of the hourly amount, up to production times storage seconds", () => {
    // 720 per hour is 720 / 3600 = 0.2 per second, and 36000 seconds of it fill 7200.
    const farm = { ...row(FARM, 1), effect_1_value: 720, effect_2_value: 36000 };
    expect(getFieldProductionPerSecond(farm)).toBe(0.2);
    expect(getFieldCapacity(farm)).toBe(7200);
  });

  it("need repair while a built wall is below its full durability", () => {
    expect(wallNeedsRepair(1, 2999)).toBe(true);
    expect(wallNeedsRepair(1, 3000)).toBe(false);
    expect(wallNeedsRepair(50, 7899)).toBe(true);
    // An unbuilt wall has nothing to repair, though its durability is 0.
    expect(wallNeedsRepair(0, 0)).toBe(false);
    expect(getWallMaxDurability(row(WALL, 50))).toBe(7900);
    // Durability is found by buff id 1010, not by position: with slot 1 emptied, the value in slot
    // 3 is used.
    expect(getWallMaxDurability({ ...row(WALL, 50), effect_1: 0, effect_3: 1010, effect_3_value: 10 })).toBe(10);
  });
});

describe("pictures", () => {
  it("take the current grade's picture, grade 1's while unbuilt, 0 without a row", () => {
    expect(getBuildingPic(CASTLE, 0)).toBe(2000101);
    expect(getBuildingPic(CASTLE, 35)).toBe(2000104);
    expect(getBuildingPic(90001, 1)).toBe(0);
  });

  it("keep the castle's later looks apart", () => {
    // The castle's first look lives in the common folder and looks 2 to 5 in a folder of their
    // own, so the path changes between grades 9 and 10. The small pictures below make no such
    // split.
    expect(getBuildingBigPicPath(getBuildingPic(CASTLE, 9))).toBe("res/building/big/2000101.png");
    expect(getBuildingBigPicPath(getBuildingPic(CASTLE, 10))).toBe("res/building/castle/2000102.png");
    expect(getBuildingBigPicPath(getBuildingPic(CASTLE, 50))).toBe("res/building/castle/2000105.png");
    expect(getBuildingBigPicPath(2000301)).toBe("res/building/big/2000301.png");
    expect(getBuildingSmallPicPath(2000102)).toBe("res/building/small/2000102.png");
  });
});
