import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_tech, type t_k47_cfg_tech_item } from "../../src/config/t_k47_cfg_tech";
import { t_k47_cfg_tech_grade, type t_k47_cfg_tech_grade_item } from "../../src/config/t_k47_cfg_tech_grade";

const grades = () => [...t_k47_cfg_tech_grade._DATA.values()];
const techs = () => [...t_k47_cfg_tech._DATA.values()];
const row = (id: number, lv: number) => t_k47_cfg_tech_grade.get(`${id}_${lv}`)!;
const food = (r: t_k47_cfg_tech_grade_item) => Number(r.need_resource.split("^")[0].split("|")[2]);
const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;

// The level-1 rows and power lists that the designers set:
// [id, prerequisites, academy level, buff, time, food, resource kinds, power by level]
const SET: [number, number[], number, number, number, number, number, number[]][] = [
  [31001, [], 1, 1003, 40, 80, 2, [2, 5, 7, 9, 13]],
  [31002, [31001], 3, 1004, 123, 250, 2, [5, 12, 22, 37, 57]],
  [31003, [31002], 0, 5001, 342, 700, 2, [13, 31, 57, 93, 144]],
  [31004, [31002], 5, 3051, 342, 700, 2, [13, 57, 158, 352, 690]],
  [31005, [31003, 31004], 8, 1006, 1221, 2500, 2, [40, 96, 174, 284, 438]],
  [31006, [31005], 10, 1008, 2343, 4800, 3, [70, 168, 305, 497, 766]],
  [31007, [31006], 12, 2003, 4393, 9000, 3, [120, 289, 525, 855, 1317]],
  [31008, [31006], 12, 2001, 4393, 9000, 3, [120, 289, 525, 855, 1317]],
  [31009, [31007, 31008], 15, 1005, 12203, 25000, 3, [298, 715, 1298, 2115, 3258]],
  [31010, [31009], 17, 1007, 24406, 50000, 3, [555, 1332, 2419, 3941, 6072]],
  [31011, [31009], 17, 5002, 24406, 50000, 3, [555, 1332, 2419, 3941, 6072]],
  [31012, [31010, 31011], 20, 1003, 34713, 400000, 4, [716, 1718, 3121, 5085, 7835, 11684, 17073, 24618]],
  [31013, [31012], 21, 1004, 37890, 810000, 4, [758, 1819, 3304, 5383, 8294, 12370, 18076, 26064]],
  [31014, [31013], 22, 5001, 41240, 980000, 4, [801, 1922, 3492, 5689, 8765, 13072, 19101, 27542]],
  [31015, [31013], 22, 3051, 41240, 980000, 4, [801, 1922, 3492, 5689, 8765, 13072, 19101, 27542]],
  [31016, [31014, 31015], 24, 1006, 48458, 1580000, 4, [889, 2134, 3877, 6317, 9733, 14515, 21210, 30583]],
  [31017, [31016], 25, 1008, 52328, 1800000, 4, [934, 2242, 4073, 6637, 10227, 15253, 22289, 32139]],
  [31018, [31017], 26, 2003, 56370, 2440000, 4, [980, 2352, 4273, 6963, 10729, 16002, 23384, 33718]],
  [31019, [31017], 26, 2001, 56370, 2440000, 4, [980, 2352, 4273, 6963, 10729, 16002, 23384, 33718]],
  [31020, [31018], 28, 1007, 64974, 3260000, 4, [1074, 2578, 4683, 7630, 11756, 17532, 25618, 36939]],
  [31021, [31019], 28, 5002, 64974, 3260000, 4, [1074, 2578, 4683, 7630, 11756, 17532, 25618, 36939]],
  [31022, [31020, 31021], 29, 1005, 69537, 3620000, 4, [1122, 2692, 4890, 7968, 12277, 18309, 26754, 38577]],
  [32001, [], 1, 3011, 40, 80, 2, [2, 5, 11]],
  [32002, [32001], 3, 3031, 123, 250, 2, [5, 14, 29]],
  [32003, [32002], 7, 3012, 586, 1200, 2, [20, 54, 112]],
  [32004, [32002], 7, 3032, 586, 1200, 2, [20, 54, 112]],
  [32005, [32003, 32004], 10, 3013, 2343, 4800, 3, [70, 189, 391]],
  [32006, [32005], 14, 3033, 8786, 18000, 3, [222, 600, 1243]],
  [32007, [32006], 19, 3014, 34168, 70000, 3, [727, 1963, 4064]],
  [32008, [32006], 19, 3034, 34168, 70000, 4, [727, 1963, 4064]],
  [32009, [32007, 32008], 21, 3011, 37890, 810000, 4, [758, 1819, 3304, 5383, 8294]],
  [32010, [32009], 23, 3012, 44762, 1210000, 4, [845, 2027, 3682, 6000, 9245]],
  [32011, [32009], 23, 3013, 44762, 1210000, 4, [845, 2027, 3682, 6000, 9245]],
  [32012, [32009], 23, 3014, 44762, 1210000, 4, [845, 2027, 3682, 6000]],
];
const SET_IDS = new Set(SET.map((s) => s[0]));

function costFactor(t: t_k47_cfg_tech_item): number {
  if (t.type === 1) return t.grade_limit === 5 ? 1.4 : 1.5;
  if (t.type === 2 && t.grade_limit === 3) return 1.7;
  if (t.type === 2 && t.grade_limit === 5) return 1.6;
  return t.grade_limit <= 3 ? 1.7 : t.grade_limit <= 5 ? 1.6 : 1.5;
}

beforeAll(() => {
  t_k47_cfg_tech.init();
  t_k47_cfg_tech_grade.init();
  t_k47_cfg_buff.init();
});

describe("t_k47_cfg_tech_grade", () => {
  it("has one row per level up to each cap: 553 rows, 143, 128 and 282 per tree, in id then level order", () => {
    expect(grades()).toHaveLength(553);
    const perTree = [1, 2, 3].map((type) => grades().filter((g) => t_k47_cfg_tech.get(g.id)!.type === type).length);
    expect(perTree).toEqual([143, 128, 282]);
    const expected = techs().flatMap((t) => Array.from({ length: t.grade_limit }, (_, i) => `a${t.id}_${i + 1}`));
    expect([...t_k47_cfg_tech_grade._DATA.keys()]).toEqual(expected);
    for (const t of techs()) expect(t_k47_cfg_tech_grade.get(`${t.id}_${t.grade_limit + 1}`)).toBeUndefined();
  });

  it.each([
    ["31001_1", [31001, 1, 0, 0, 0, 0, 0, 0, 20002, 1, 0, 0, 40, "1|1|80^1|2|80", 2, 1003, 0.01, 0, 0, 0, 0]],
    ["31001_2", [31001, 2, 31001, 1, 0, 0, 0, 0, 0, 0, 0, 0, 55, "1|1|112^1|2|112", 5, 1003, 0.02, 0, 0, 0, 0]],
    ["31003_2", [31003, 2, 31003, 1, 0, 0, 0, 0, 20002, 5, 0, 0, 479, "1|1|980^1|2|980", 31, 5001, 0.02, 0, 0, 0, 0]],
    [
      "31005_1",
      [31005, 1, 31003, 1, 31004, 1, 0, 0, 20002, 8, 0, 0, 1221, "1|1|2500^1|2|2500", 40, 1006, 0.04, 0, 0, 0, 0],
    ],
    [
      "31012_8",
      [
        31012,
        8,
        31012,
        7,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        365921,
        "1|1|6834375^1|2|6834375^1|3|5467500^1|4|4100625",
        24618,
        1003,
        0.16,
        0,
        0,
        0,
        0,
      ],
    ],
  ])("quoted row %s", (key, cells) => {
    expect(Object.values(t_k47_cfg_tech_grade.get(key)!)).toEqual(cells);
  });

  it.each(SET)("keeps the designers' level 1 and power of %i", (id, pre, academy, effect, time, f, kinds, power) => {
    const r = row(id, 1);
    expect([r.pre_tech_1, r.pre_tech_2, r.pre_tech_3].filter((p) => p > 0)).toEqual(pre);
    expect(r.pre_building_1_grade).toBe(academy);
    expect(r.pre_building_1).toBe(academy ? 20002 : 0);
    expect([r.effect_1, r.need_time, food(r), r.need_resource.split("^").length]).toEqual([effect, time, f, kinds]);
    expect(power.map((_, i) => row(id, i + 1).fight_power)).toEqual(power);
  });

  it("lets every level above 1 need only the technology itself one level below, except Load Ⅰ's academy", () => {
    for (const g of grades().filter((r) => r.grade > 1)) {
      const building = g.id === 31003 && g.grade === 2 ? [20002, 5] : [0, 0];
      expect([g.pre_tech_1, g.pre_tech_1_grade, g.pre_tech_2, g.pre_tech_3], `${g.id}_${g.grade}`).toEqual([
        g.id,
        g.grade - 1,
        0,
        0,
      ]);
      expect([g.pre_building_1, g.pre_building_1_grade, g.pre_building_2]).toEqual([...building, 0]);
    }
  });

  it("links level 1 to at most two technologies at level 1 that stand in the tree rows above", () => {
    const at = new Map(techs().map((t) => [t.id, { type: t.type, pos: t.pos.split(",").map(Number) }]));
    for (const t of techs()) {
      const r = row(t.id, 1);
      expect(r.pre_tech_3).toBe(0);
      if (t.id !== 31003) expect([r.pre_building_1, r.pre_building_1_grade > 0]).toEqual([20002, true]);
      const pre = [r.pre_tech_1, r.pre_tech_2].filter((p) => p > 0);
      const [col, depth] = at.get(t.id)!.pos;
      expect(pre.length > 0).toBe(depth > 1);
      for (const p of pre) {
        expect(at.get(p)!.type).toBe(t.type);
        expect(at.get(p)!.pos[1]).toBe(depth - 1);
      }
      expect([r.pre_tech_1_grade, r.pre_tech_2_grade].filter((g) => g > 0)).toEqual(pre.map(() => 1));
      if (pre.length === 2) {
        expect(col).toBe(2);
        expect(pre.map((p) => at.get(p)!.pos[0])).toEqual([1, 3]);
      }
    }
  });

  it("shares a middle prerequisite between the two side technologies of a row", () => {
    for (const t of techs()) {
      const [col, depth] = t.pos.split(",").map(Number);
      const r = row(t.id, 1);
      if (col === 2 || r.pre_tech_2 > 0 || r.pre_tech_1 === 0) continue;
      const pre = t_k47_cfg_tech.get(r.pre_tech_1)!;
      if (pre.pos.split(",")[0] !== "2") continue;
      const opposite = techs().find((o) => o.type === t.type && o.pos === `${4 - col},${depth}`);
      expect(opposite, String(t.id)).toBeDefined();
      expect(row(opposite!.id, 1).pre_tech_1).toBe(pre.id);
    }
  });

  it("raises one buff by an equal step per level, from that step (Storage Ⅱ from 0.07)", () => {
    for (const t of techs()) {
      const rs = Array.from({ length: t.grade_limit }, (_, i) => row(t.id, i + 1));
      const step = t.grade_limit > 1 ? rs[1].effect_1_value - rs[0].effect_1_value : rs[0].effect_1_value;
      const first = t.id === 31015 ? 0.07 : step;
      for (const r of rs) {
        expect(r.effect_1).toBe(rs[0].effect_1);
        expect(near(r.effect_1_value, first + step * (r.grade - 1)), `${t.id}_${r.grade}`).toBe(true);
        expect([r.effect_2, r.effect_2_value, r.effect_3, r.effect_3_value]).toEqual([0, 0, 0, 0]);
      }
    }
    expect(row(31015, 8).effect_1_value).toBe(0.21);
  });

  it("names only buffs of the buff table; Camp gives buff 1013", () => {
    expect(row(33014, 1).effect_1).toBe(1013);
    expect(row(33014, 1).effect_1_value).toBeGreaterThan(0);
    if (t_k47_cfg_buff._DATA.size === 0) return;
    for (const g of grades()) expect(t_k47_cfg_buff.get(g.effect_1), String(g.effect_1)).toBeDefined();
  });

  it("grows food by the cost factor, with silver equal and wood and iron at 0.8 and 0.6 of the food", () => {
    for (const t of techs()) {
      let kinds = 0;
      for (let lv = 1; lv <= t.grade_limit; lv++) {
        const r = row(t.id, lv);
        const items = r.need_resource.split("^").map((i) => i.split("|").map(Number));
        const f = items[0][2];
        const want = [
          [1, 1, f],
          [1, 2, f],
          [1, 3, Math.round(f * 0.8)],
          [1, 4, Math.round(f * 0.6)],
        ].slice(0, items.length);
        expect(items, `${t.id}_${lv}`).toEqual(want);
        if (lv === 1) kinds = items.length;
        else {
          expect(items.length).toBe(kinds);
          expect(f).toBe(Math.floor(food(row(t.id, lv - 1)) * costFactor(t) + 0.5 + 1e-9));
        }
      }
    }
  });

  it("makes each level take about 1.4 times the level below (1.7 where the cap is 3)", () => {
    for (const g of grades().filter((r) => r.grade > 1)) {
      const t = t_k47_cfg_tech.get(g.id)!;
      const factor = t.grade_limit <= 3 ? 1.7 : 1.4;
      const ratio = g.need_time / row(g.id, g.grade - 1).need_time;
      expect(Math.abs(ratio - factor), `${g.id}_${g.grade}`).toBeLessThan(factor * 0.03);
      expect(Number.isInteger(g.need_time)).toBe(true);
    }
  });

  it("leaves 367 rows to the generator rules beyond the ones the designers set", () => {
    const generated = grades().filter((g) => !SET_IDS.has(g.id) || (g.id === 32012 && g.grade === 5));
    expect(generated).toHaveLength(367);
  });
});
