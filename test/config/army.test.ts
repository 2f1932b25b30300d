/*
 * Checks the soldier table mostly by rule: ids are built from type and grade, and unlock level,
 * training time, upkeep and pace are compared with BY_GRADE and PACE for each row. A few rows are
 * pinned to exact values, the cost strings are taken apart, and a closing case works out answers
 * from the data, such as the cost of a batch. The table is loaded once beforehand, and the tests
 * only read it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_army, type t_k47_cfg_army_item } from "../../src/config/t_k47_cfg_army";

beforeAll(() => t_k47_cfg_army.init());
/**
 * A function rather than a constant, because the table is filled in beforeAll, after the top level
 * of the module has run.
 */
const rows = () => [...t_k47_cfg_army._DATA.values()];
const kind = (id: number) => t_k47_cfg_army.get(id) as t_k47_cfg_army_item;

// need_building_grade, create_time, keep_need of types 1 to 3, keep_need of type 4, by grade
const BY_GRADE: [number, number, number, number][] = [
  [1, 10, 0.25, 0.3],
  [5, 11, 0.3, 0.35],
  [9, 12, 0.35, 0.4],
  [13, 13, 0.4, 0.45],
  [18, 14, 0.45, 0.5],
  [23, 15, 0.5, 0.55],
  [28, 16, 0.55, 0.56],
  [33, 17, 0.56, 0.57],
  [38, 17.5, 0.57, 0.58],
  [44, 18, 0.58, 0.59],
  [50, 18.5, 0.59, 0.6],
];
/**
 * Keyed by type. A larger number is a slower march, so type 4 holds the others back.
 */
const PACE = { 1: 10, 2: 7, 3: 10, 4: 14 } as Record<number, number>;

describe("soldier kinds", () => {
  it("hold four types of eleven grades, keyed type × 1000 + grade, in source order", () => {
    const ids = rows().map((r) => r.id);
    // The grade index g starts at 0, so type 2 runs from 2 × 1000 + 0 + 1 = 2001 to 2011.
    const expected = [1, 2, 3, 4].flatMap((t) => Array.from({ length: 11 }, (_, g) => t * 1000 + g + 1));
    expect(ids).toEqual(expected);
    for (const r of rows()) expect([r.type, r.grade]).toEqual([Math.floor(r.id / 1000), r.id % 1000]);
  });

  it("take their unlock level, training time, upkeep and pace from grade and type", () => {
    for (const r of rows()) {
      // Grades start at 1 and the array at 0. For id 4003 this takes entry 2, [9, 12, 0.35, 0.4],
      // and type 4 uses the last number, 0.4, as its upkeep.
      const [need, time, keep13, keep4] = BY_GRADE[r.grade - 1];
      expect([r.need_building_grade, r.create_time, r.keep_need, r.speed], String(r.id)).toEqual([
        need,
        time,
        r.type === 4 ? keep4 : keep13,
        PACE[r.type],
      ]);
      expect(r.can_create).toBe(1);
    }
  });

  it("show their own picture, the chariots five shared ones", () => {
    // One entry per grade: grades 1 to 3 share 4001, 4 to 6 share 4002, 7 and 8 share 4003, 9 and
    // 10 share 4004, and grade 11 has 4005.
    const chariotPics = [4001, 4001, 4001, 4002, 4002, 4002, 4003, 4003, 4004, 4004, 4005];
    for (const r of rows()) expect(r.pic, String(r.id)).toBe(r.type === 4 ? chariotPics[r.grade - 1] : r.id);
  });

  it("list costs as resource items in resource order", () => {
    // Items are joined by "^", and each is item type, resource id and amount: "1|1|36^1|2|19" asks
    // for 36 of resource 1 and 19 of resource 2.
    expect(kind(1001).create_need).toBe("1|1|36^1|2|19");
    expect(kind(1004).create_need).toBe("1|1|171^1|2|92^1|3|106");
    expect(kind(2006).create_need).toBe("1|1|174^1|2|374^1|3|150^1|4|208");
    for (const r of rows()) {
      const ids = r.create_need.split("^").map((item) => item.split("|"));
      expect(ids.every(([t]) => t === "1")).toBe(true);
      // Resource ids must run 1, 2, 3… without a gap, so a kind that costs resource 3 also costs 1
      // and 2.
      expect(ids.map(([, id]) => Number(id))).toEqual(Array.from({ length: ids.length }, (_, i) => i + 1));
    }
  });

  it("keep the quoted rows exactly", () => {
    expect({ ...kind(4002) }).toEqual({
      id: 4002,
      pic: 4001,
      name: "Trebuchet Ⅱ",
      need_building_grade: 5,
      type: 4,
      grade: 2,
      speed: 14,
      hold: 12.3,
      fight_power: 1.1,
      atk: 3.25,
      def: 1.3,
      hp: 2.56,
      create_need: "1|1|54^1|2|54",
      create_time: 11,
      keep_need: 0.35,
      can_create: 1,
    });
    expect([kind(1001).name, kind(1001).hold, kind(1001).fight_power]).toEqual(["Militia", 4.6, 0.59]);
    expect([kind(4003).atk, kind(4011).name, kind(4011).fight_power]).toEqual([4.225, "Cannon", 11.71]);
    expect(kind(3003).name).toBe("Elite archer");
  });

  it("write the chariot numerals as single Roman numeral characters", () => {
    expect(kind(4001).name).toBe("Trebuchet \u2160");
    expect(kind(4003).name).toBe("Trebuchet \u2162");
    expect(kind(4008).name.endsWith("\u2161")).toBe(true);
  });

  it("have no fifth type and no twelfth grade", () => {
    expect(t_k47_cfg_army.get(1012)).toBeUndefined();
    expect(t_k47_cfg_army.get(5001)).toBeUndefined();
  });

  it("answer the training and march questions the screens ask", () => {
    // a mixed march moves at the slowest pace
    expect(Math.max(kind(2001).speed, kind(4001).speed)).toBe(14);
    // ten militia: cost and time before buffs
    const ten = kind(1001)
      .create_need.split("^")
      .map((item) => Number(item.split("|")[2]) * 10);
    // From "1|1|36^1|2|19": 36 × 10 and 19 × 10.
    expect(ten).toEqual([360, 190]);
    expect(kind(1001).create_time * 10).toBe(100);
    // the tip after an archer barrack upgrade to 23 names the first kind it unlocks
    expect(rows().find((r) => r.type === 3 && r.need_building_grade === 23)?.name).toBe("Armored archer");
  });
});
