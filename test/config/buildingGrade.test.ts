/*
 * Checks the building grade table, first its general layout over the whole table, then exact
 * values for the castle, academy, wall and tower. Rows are found by a kind_grade text key, and
 * small helpers unpack the four effect slots and the cost text so that assertions compare plain
 * arrays. The layout tests hold relations between columns that the types cannot express, such as
 * wood being 80 % of food. The building and buff tables are filled as well, because ids in a grade
 * row must exist there. No test changes a table, so their order does not matter.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import {
  t_k47_cfg_building_grade,
  type t_k47_cfg_building_grade_item,
} from "../../src/config/t_k47_cfg_building_grade";

beforeAll(() => {
  t_k47_cfg_building.init();
  t_k47_cfg_building_grade.init();
  t_k47_cfg_buff.init();
});
const rows = () => [...t_k47_cfg_building_grade._DATA.values()];
/**
 * The cast only quiets the compiler: a missing row is still undefined, which toBeDefined can test,
 * while reading a field of it throws.
 */
const row = (kind: number, g: number) => t_k47_cfg_building_grade.get(`${kind}_${g}`) as t_k47_cfg_building_grade_item;
/**
 * Pairs of buff id and value; id 0 marks an empty slot.
 */
const slots = (r: t_k47_cfg_building_grade_item) => [
  [r.effect_1, r.effect_1_value],
  [r.effect_2, r.effect_2_value],
  [r.effect_3, r.effect_3_value],
  [r.effect_4, r.effect_4_value],
];
/**
 * Items are parted by "^" and their fields by "|", so "1|1|184^1|2|184" becomes [[1, 1, 184], [1,
 * 2, 184]]: item type, resource id, amount.
 */
const cost = (r: t_k47_cfg_building_grade_item) => r.need_resource.split("^").map((i) => i.split("|").map(Number));
/**
 * Relies on food being the first item, which the check of resource ids in the cost test below
 * keeps true.
 */
const food = (r: t_k47_cfg_building_grade_item) => cost(r)[0][2];
const grades = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const [CASTLE, ACADEMY, WALL, TOWER] = [20001, 20002, 20003, 20004];

describe("building grade layout", () => {
  it("has one row per kind and grade from 1 to the kind's top grade, 861 in all", () => {
    // The total catches stray rows that the loop misses, for example one two grades above a kind's
    // top, since the loop looks only one grade past it.
    expect(rows()).toHaveLength(861);
    for (const k of t_k47_cfg_building._DATA.values()) {
      for (const g of grades(k.grade_limit)) expect(row(k.id, g), `${k.id}_${g}`).toBeDefined();
      expect(t_k47_cfg_building_grade.get(`${k.id}_${k.grade_limit + 1}`)).toBeUndefined();
    }
    for (const r of rows()) expect(t_k47_cfg_building.get(r.id)).toBeDefined();
  });

  it("keeps a slot's buff id the same at every grade of a kind, and every buff known", () => {
    // The first row met for a kind becomes the pattern its other rows are held to, so a slot
    // cannot change its meaning between grades.
    const byKind = new Map<number, number[][]>();
    for (const r of rows()) {
      const ids = slots(r).map(([id]) => id);
      const first = byKind.get(r.id);
      if (first) expect(ids, `${r.id}_${r.grade}`).toEqual(first[0]);
      else byKind.set(r.id, [ids]);
      for (const id of ids) if (id > 0) expect(t_k47_cfg_buff.get(id), String(id)).toBeDefined();
      // An empty slot must carry the value 0, so no leftover number sits beside a missing buff.
      for (const [id, v] of slots(r)) if (id === 0) expect(v).toBe(0);
    }
  });

  it("has a prerequisite kind exactly where it has a grade", () => {
    for (const r of rows()) {
      // Compares two booleans: kind and grade are either both zero or both set. A half-filled slot
      // fails.
      expect(r.pre_1 === 0, `${r.id}_${r.grade}`).toBe(r.pre_1_grade === 0);
      expect(r.pre_2 === 0).toBe(r.pre_2_grade === 0);
      for (const pre of [r.pre_1, r.pre_2]) if (pre) expect(t_k47_cfg_building.get(pre)).toBeDefined();
    }
  });

  it("costs resources only, food and silver alike, wood at 80 % and iron at 60 %", () => {
    for (const r of rows()) {
      const items = cost(r);
      expect(
        items.every((i) => i.length === 3 && i[0] === 1 && i[2] > 0),
        `${r.id}_${r.grade}`,
      ).toBe(true);
      expect(items[1][2]).toBe(items[0][2]);
      // Each share is rounded from food on its own. Castle grade 20 costs 1097117 food, so wood is
      // 877693.6, rounded to 877694, and iron is 658270.2, rounded to 658270.
      if (items[2]) expect(items[2][2]).toBe(Math.round(items[0][2] * 0.8));
      if (items[3]) expect(items[3][2]).toBe(Math.round(items[0][2] * 0.6));
      // Resource ids must run 1, 2, 3, 4 without a gap, so iron cannot appear in a cost that lacks
      // wood.
      expect(items.map((i) => i[1])).toEqual(grades(items.length));
    }
  });

  it("adds wood from grade 10 and iron from grade 19, the castle one grade later", () => {
    for (const kind of [CASTLE, ACADEMY, WALL, TOWER])
      for (const g of grades(kind === TOWER ? 28 : 50)) {
        const late = kind === CASTLE ? 1 : 0;
        const n = cost(row(kind, g)).length;
        // Two items are the base and each threshold adds one. The academy has 3 items at grade 10
        // where the castle still has 2; the castle reaches 4 at grade 20, the others at 19.
        expect(n, `${kind}_${g}`).toBe(2 + (g >= 10 + late ? 1 : 0) + (g >= 19 + late ? 1 : 0));
      }
  });

  it("gives resource fields production per hour, then storage seconds", () => {
    const production = { 20101: 3001, 20102: 3002, 20103: 3003, 20104: 3004 } as Record<number, number>;
    for (const r of rows())
      if (production[r.id]) {
        // Production must sit in slot 1 and storage in slot 2, because a field's capacity is the
        // product of the two values.
        expect([r.effect_1, r.effect_2], `${r.id}_${r.grade}`).toEqual([production[r.id], 4000]);
        expect(r.effect_1_value).toBeGreaterThan(0);
        expect(r.effect_2_value).toBeGreaterThan(0);
      }
  });

  it("puts a production slot before the storage slot of the same row", () => {
    for (const r of rows()) {
      const ids = slots(r).map(([id]) => id);
      const storage = ids.indexOf(4000);
      // indexOf gives -1 for a row without storage, and such a row has nothing to order.
      if (storage < 0) continue;
      expect(
        ids.slice(0, storage).some((id) => id >= 3001 && id <= 3005),
        `${r.id}_${r.grade}`,
      ).toBe(true);
    }
  });

  it("pictures each grade with the kind's id times 100 plus a look number", () => {
    // Dividing by 100 strips the look number: 2000102 gives 20001. The scheme leaves room for
    // looks 1 to 99 per kind.
    for (const r of rows()) expect(Math.floor(r.pic / 100), `${r.id}_${r.grade}`).toBe(r.id);
    // The castle changes its look at grades 10, 20, 30 and 40, so grade 35 has look 4 and picture
    // 2000104.
    const castleLook = (g: number) => (g < 10 ? 1 : g < 20 ? 2 : g < 30 ? 3 : g < 40 ? 4 : 5);
    for (const g of grades(50)) {
      expect(row(CASTLE, g).pic).toBe(2000100 + castleLook(g));
      expect([row(ACADEMY, g).pic, row(WALL, g).pic]).toEqual([2000201, 2000301]);
    }
    for (const g of grades(28)) expect(row(TOWER, g).pic).toBe(2000401);
  });

  it("writes '0' in every drop field and rising whole numbers of power", () => {
    let last = new Map<number, number>();
    for (const r of rows()) {
      expect(r.finish_drop).toBe("0");
      expect(Number.isInteger(r.fight_power)).toBe(true);
      // Compares with the kind's previous row in scan order, so the rows of a kind have to stand
      // in rising grade order.
      if (r.grade > 1) expect(r.fight_power, `${r.id}_${r.grade}`).toBeGreaterThan(last.get(r.id) ?? 0);
      last = last.set(r.id, r.fight_power);
    }
    for (const kind of [CASTLE, ACADEMY, WALL, TOWER]) expect(row(kind, 1).fight_power).toBe(1);
  });
});

describe("castle, academy, wall and tower", () => {
  it("chain the castle's prerequisites", () => {
    expect([row(CASTLE, 1).pre_1, row(CASTLE, 1).pre_2]).toEqual([0, 0]);
    for (const g of grades(50).slice(1)) {
      const r = row(CASTLE, g);
      // Even castle grades ask for the academy and the wall, odd ones for 20009 and 20010, in each
      // case one grade below: grade 10 needs both at 9, grade 11 needs both at 10.
      const want = g % 2 === 0 ? [ACADEMY, g - 1, WALL, g - 1] : [20009, g - 1, 20010, g - 1];
      expect([r.pre_1, r.pre_1_grade, r.pre_2, r.pre_2_grade], `castle ${g}`).toEqual(want);
    }
  });

  it("chain the academy, wall and tower prerequisites", () => {
    const pre = (r: t_k47_cfg_building_grade_item) => [r.pre_1, r.pre_1_grade, r.pre_2, r.pre_2_grade];
    expect(pre(row(ACADEMY, 1))).toEqual([CASTLE, 1, 0, 0]);
    expect(pre(row(ACADEMY, 2))).toEqual([CASTLE, 2, 0, 0]);
    // Grade 3 is the exception, with its second prerequisite one grade behind; from grade 4 on
    // both equal the academy's own grade.
    expect(pre(row(ACADEMY, 3))).toEqual([20012, 3, 20006, 2]);
    for (const g of grades(50).slice(3)) expect(pre(row(ACADEMY, g))).toEqual([20012, g, 20006, g]);
    // The wall's first grade leaves slot 1 empty and fills slot 2, so a reader of these rows may
    // not stop at the first empty slot.
    expect(pre(row(WALL, 1))).toEqual([0, 0, 20005, 1]);
    for (const g of grades(50).slice(1)) expect(pre(row(WALL, g))).toEqual([20011, g, 20005, g]);
    for (const g of grades(28)) expect(pre(row(TOWER, g))).toEqual([CASTLE, g, 0, 0]);
  });

  it("give the castle and academy no effects, the wall durability and damage cut, the tower attack", () => {
    for (const g of grades(50)) {
      expect(slots(row(CASTLE, g)).every(([id]) => id === 0)).toBe(true);
      expect(slots(row(ACADEMY, g)).every(([id]) => id === 0)).toBe(true);
      // toFixed(3) drops binary rounding noise, so the product equals the decimal in the table. At
      // grade 25 the pair is 3000 + 100 * 24 = 5400 and 0.004 * 25 = 0.1.
      expect(slots(row(WALL, g)).slice(0, 2)).toEqual([
        [1010, 3000 + 100 * (g - 1)],
        [1011, Number((0.004 * g).toFixed(3))],
      ]);
    }
    for (const g of grades(28)) expect(slots(row(TOWER, g))[0]).toEqual([1012, Number((0.004 * g).toFixed(3))]);
    expect(row(WALL, 25).effect_2_value).toBe(0.1);
    expect([row(WALL, 1).effect_1_value, row(WALL, 50).effect_1_value]).toEqual([3000, 7900]);
  });

  it("keep the quoted rows", () => {
    // The values follow the order of the got array below: picture, two prerequisite pairs, cost
    // text, seconds, power. The cost is compared as raw text, so its separators and item order are
    // pinned too.
    const quoted: [string, (string | number)[]][] = [
      ["20001_1", [2000101, 0, 0, 0, 0, "1|1|184^1|2|184", 60, 1]],
      ["20001_2", [2000101, ACADEMY, 1, WALL, 1, "1|1|345^1|2|345", 120, 11]],
      ["20001_10", [2000102, ACADEMY, 9, WALL, 9, "1|1|20000^1|2|20000", 15106, 1764]],
      ["20001_20", [2000103, ACADEMY, 19, WALL, 19, "1|1|1097117^1|2|1097117^1|3|877694^1|4|658270", 79506, 12325]],
      [
        "20001_50",
        [2000105, ACADEMY, 49, WALL, 49, "1|1|41111039^1|2|41111039^1|3|32888831^1|4|24666623", 716721, 147395],
      ],
      ["20002_3", [2000201, 20012, 3, 20006, 2, "1|1|210^1|2|210", 146, 15]],
      ["20003_1", [2000301, 0, 0, 20005, 1, "1|1|48^1|2|48", 55, 1]],
      ["20003_50", [2000301, 20011, 50, 20005, 50, "1|1|10724619^1|2|10724619^1|3|8579695^1|4|6434771", 186971, 38469]],
      ["20004_1", [2000401, CASTLE, 1, 0, 0, "1|1|40^1|2|40", 50, 1]],
      ["20004_28", [2000401, CASTLE, 28, 0, 0, "1|1|1161041^1|2|1161041^1|3|928833^1|4|696625", 38744, 6789]],
    ];
    for (const [key, want] of quoted) {
      const r = t_k47_cfg_building_grade.get(key) as t_k47_cfg_building_grade_item;
      const got = [r.pic, r.pre_1, r.pre_1_grade, r.pre_2, r.pre_2_grade, r.need_resource, r.need_time, r.fight_power];
      expect(got, key).toEqual(want);
      expect(r.finish_drop).toBe("0");
    }
    expect(slots(row(WALL, 1)).slice(0, 2)).toEqual([
      [1010, 3000],
      [1011, 0.004],
    ]);
    expect(slots(row(WALL, 50)).slice(0, 2)).toEqual([
      [1010, 7900],
      [1011, 0.2],
    ]);
    expect(slots(row(TOWER, 1))[0]).toEqual([1012, 0.004]);
    expect(slots(row(TOWER, 28))[0]).toEqual([1012, 0.112]);
  });

  it("grow costs and times with the grade", () => {
    for (const kind of [CASTLE, ACADEMY, WALL, TOWER, 20005, 20101])
      for (const g of grades(49)) {
        expect(food(row(kind, g + 1)), `${kind}_${g + 1}`).toBeGreaterThan(food(row(kind, g)));
        expect(row(kind, g + 1).need_time).toBeGreaterThan(row(kind, g).need_time);
      }
  });
});
