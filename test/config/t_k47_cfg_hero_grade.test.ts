/*
 * Checks the hero upgrade table, which has one row per hero, quality and grade with its piece
 * count, resource cost and buff effects. Costs are rebuilt from a formula common to the heroes,
 * while effects are compared with fixed ranges and with general rules on growth. Those rules link
 * neighbouring rows: values rise evenly inside a quality, and the next quality starts above the
 * last grade of the one below. The effects are parsed from text into a map from buff id to value,
 * and the buff table tells which values are ratios.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { parseHeroEffects } from "../../src/config/heroLookups";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_hero } from "../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_hero_grade } from "../../src/config/t_k47_cfg_hero_grade";

const row = (h: number, q: number, g: number) => t_k47_cfg_hero_grade.get(`${h}_${q}_${g}`)!;
/**
 * A buff that the row does not name reads as undefined, not 0, so tests can tell absence from a
 * zero value.
 */
const fx = (h: number, q: number, g: number) => parseHeroEffects(row(h, q, g).effects);
/**
 * Differences of decimals are not exact in floating point: 0.3 - 0.2 is not quite 0.1. Equal steps
 * are therefore compared with a small tolerance.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;
const HEROES = Array.from({ length: 20 }, (_, i) => 1001 + i);

// Value ranges the designers set: hero, first quality, buffs, and "grade 1 to grade 10" of each quality
// from the first on.
const SET: [number, number, number[], string][] = [
  [1001, 1, [5103, 5123, 5113], "0.005 0.05, 0.057 0.12, 0.13 0.22, 0.233 0.35"],
  [1001, 2, [5008], "0.085 0.175, 0.189 0.315, 0.334 0.505"],
  [1001, 3, [3033], "0.038 0.065, 0.069 0.105"],
  [1001, 4, [5901, 5921, 5911], "0.077 0.113"],
  [1002, 1, [5124, 5114], "0.014 0.14, 0.159 0.33, 0.357 0.6, 0.636 0.96"],
  [1002, 2, [5001], "0.017 0.035, 0.038 0.065, 0.069 0.105"],
  [1002, 3, [3034], "0.038 0.065, 0.069 0.105"],
  [1002, 4, [5924, 5914], "0.215 0.323"],
  [1003, 1, [5111, 5112, 5113, 5121, 5122, 5123], "0.006 0.06, 0.068 0.14, 0.151 0.25, 0.264 0.39"],
  [1003, 2, [5009], "0.051 0.105, 0.113 0.185, 0.196 0.295"],
  [1003, 3, [3032], "0.038 0.065, 0.069 0.105"],
  [1003, 4, [5921, 5922, 5923, 5911, 5912, 5913], "0.085 0.13"],
  [1004, 1, [5108, 5109, 5118, 5119, 5138, 5139], "0.008 0.08, 0.091 0.19, 0.205 0.34, 0.36 0.54"],
  [1004, 2, [5004], "1360 2800, 3024 5040"],
  [1004, 3, [3031], "0.038 0.065, 0.069 0.105"],
  [1004, 4, [5908, 5909, 5918, 5919, 5938, 5939], "0.118 0.181"],
  [1005, 1, [5104, 5105, 5114, 5115], "0.01 0.1, 0.114 0.24"],
  [1005, 2, [5008], "0.085 0.175"],
];

beforeAll(() => {
  t_k47_cfg_hero.init();
  t_k47_cfg_hero_grade.init();
  t_k47_cfg_buff.init();
});

describe("t_k47_cfg_hero_grade", () => {
  it("gives every hero 40 rows, quality 1 grade 1 to quality 4 grade 10, and nothing else", () => {
    // 20 heroes times 4 qualities times 10 grades.
    expect(t_k47_cfg_hero_grade._DATA.size).toBe(800);
    const keys = HEROES.flatMap((h) =>
      [1, 2, 3, 4].flatMap((q) => Array.from({ length: 10 }, (_, i) => `a${h}_${q}_${i + 1}`)),
    );
    // Comparing arrays also fixes the insertion order: hero, then quality, then grade.
    expect([...t_k47_cfg_hero_grade._DATA.keys()]).toEqual(keys);
    for (const [key, r] of t_k47_cfg_hero_grade._DATA) expect(key).toBe(`a${r.id}_${r.quality}_${r.grade}`);
    // These keys lie just outside the valid ranges. Quality and grade both start at 1, so no row
    // stands for a hero before its first grade.
    for (const k of ["1001_0_0", "1001_1_0", "1001_5_1", "1001_1_11", "1001_4_11"])
      expect(t_k47_cfg_hero_grade.get(k)).toBeUndefined();
  });

  it.each([
    ["1001_1_1", [1001, 1, 1, 20, "0", "5103|0.005^5123|0.005^5113|0.005"]],
    ["1001_2_1", [1001, 2, 1, 50, "2|15200|12", "5103|0.057^5123|0.057^5113|0.057^5008|0.085"]],
    [
      "1004_2_1",
      [1004, 2, 1, 50, "2|15200|12", "5108|0.091^5109|0.091^5118|0.091^5119|0.091^5138|0.091^5139|0.091^5004|1360"],
    ],
    [
      "1002_4_10",
      [
        1002,
        4,
        10,
        400,
        "1|1|32000000^1|2|32000000^1|3|25600000^1|4|20800000",
        "5124|0.96^5114|0.96^5001|0.105^3034|0.105^5924|0.323^5914|0.323",
      ],
    ],
  ])("quoted row %s", (key, cells) => {
    // Object.values follows the order in which the row's properties were created, so this also
    // fixes the column order: id, quality, grade, pieces, cost, effects.
    expect(Object.values(t_k47_cfg_hero_grade.get(key)!)).toEqual(cells);
  });

  it("prices every step on one ladder shared by all heroes", () => {
    // Indexed by grade - 1. The first number of each quality is the promotion into it and repeats
    // the last number of the quality below.
    const pieces = {
      1: [20, 10, 10, 20, 20, 30, 30, 40, 40, 50],
      2: [50, 30, 30, 50, 50, 70, 70, 90, 90, 120],
      3: [120, 50, 70, 90, 110, 130, 150, 170, 190, 220],
      4: [220, 100, 130, 160, 190, 220, 250, 280, 310, 400],
    } as Record<number, number[]>;
    // Nine amounts for grades 2 to 10, hence the index g - 2 below. They are listed because 43000
    // occurs twice and no even rise fits them.
    const q1Food = [11000, 19000, 27000, 43000, 43000, 51000, 59000, 67000, 75000];
    const medals = { 2: 12, 3: 50, 4: 80 } as Record<number, number>;
    const start = { 2: 340000, 3: 4000000, 4: 16000000 } as Record<number, number>;
    const rise = { 2: 200000, 3: 800000, 4: 2000000 } as Record<number, number>;
    for (const h of HEROES)
      for (const q of [1, 2, 3, 4])
        for (let g = 1; g <= 10; g++) {
          const r = row(h, q, g);
          expect(r.upgrade_piece).toBe(pieces[q][g - 1]);
          // Grade 1 is the promotion step: it costs medals instead of resources, and nothing at
          // quality 1, where the cost text is "0".
          if (g === 1) {
            expect(r.upgrade_need).toBe(q === 1 ? "0" : `2|15200|${medals[q]}`);
            continue;
          }
          // Quality 4 grade 10 gives 16000000 + 2000000 * 8 = 32000000. The third resource then
          // costs 25600000 and the fourth 20800000, as in the quoted row 1002_4_10.
          const f = q === 1 ? q1Food[g - 2] : start[q] + rise[q] * (g - 2);
          const want = [`1|1|${f}`, `1|2|${f}`];
          if (q >= 2) want.push(`1|3|${f * 0.8}`);
          // The fourth resource joins from quality 3 on. Rounding keeps a floating-point remainder
          // out of the cost text.
          if (q >= 3) want.push(`1|4|${Math.round(f * 0.65)}`);
          expect(r.upgrade_need, `${h}_${q}_${g}`).toBe(want.join("^"));
        }
    // Promotion pieces equal the pieces of grade 10 of the quality below.
    expect([2, 3, 4].map((q) => row(1001, q, 1).upgrade_piece)).toEqual([50, 120, 220]);
  });

  it.each(SET)("keeps the designers' values of hero %i from quality %i, buffs %j", (h, firstQ, buffs, ranges) => {
    // The first range belongs to firstQ and each further one to the next quality. For hero 1001
    // from quality 3, "0.069 0.105" is the second range, so it holds grades 1 and 10 of quality 4.
    ranges.split(", ").forEach((range, i) => {
      const [v1, v10] = range.split(" ").map(Number);
      const q = firstQ + i;
      for (const b of buffs) {
        expect(fx(h, q, 1).get(b), `${h}_${q}_1 ${b}`).toBe(v1);
        expect(fx(h, q, 10).get(b), `${h}_${q}_10 ${b}`).toBe(v10);
      }
    });
  });

  it("keeps hero 1004's march limit at quality 4 grade by grade, and hero 1005 up to quality 3 grade 2", () => {
    // The steps here are 296, 286, 306 and then 296 each time. Only the listed values can guard
    // this row group, because the equal-step test leaves it out.
    const limit = Array.from({ length: 10 }, (_, i) => fx(1004, 4, i + 1).get(5004));
    expect(limit).toEqual([5336, 5632, 5918, 6224, 6520, 6816, 7112, 7408, 7704, 8000]);
    expect([1, 2].map((g) => [5104, 5105, 5114, 5115, 5008, 3034].map((b) => fx(1005, 3, g).get(b)))).toEqual([
      [0.26, 0.26, 0.26, 0.26, 0.189, 0.038],
      [0.28, 0.28, 0.28, 0.28, 0.203, 0.041],
    ]);
    // Between the set ends 0.189 and 0.315 lie nine steps of 0.014, so grade 5 is 0.189 + 4 *
    // 0.014 = 0.245.
    expect(fx(1001, 3, 5).get(5008)).toBe(0.245);
    expect(fx(1001, 3, 5).get(5001)).toBeUndefined();
  });

  it("raises each buff by an equal step within a quality and never names a buff twice", () => {
    for (const h of HEROES)
      for (const q of [1, 2, 3, 4]) {
        // Reads the ids from the raw text because a map would merge a buff named twice and hide
        // the duplicate.
        const ids = row(h, q, 1)
          .effects.split("^")
          .map((p) => Number(p.split("|")[0]));
        expect(new Set(ids).size).toBe(ids.length);
        for (const b of ids) {
          // The march limit of hero 1004 at quality 4 does not rise evenly; its ten values are
          // pinned one by one above.
          if (h === 1004 && q === 4 && b === 5004) continue;
          // The first step sets the measure for the other eight. Buff 5103 of hero 1001 goes from
          // 0.005 to 0.05 at quality 1, a step of 0.005.
          const step = fx(h, q, 2).get(b)! - fx(h, q, 1).get(b)!;
          expect(step).toBeGreaterThan(0);
          for (let g = 2; g <= 10; g++)
            expect(near(fx(h, q, g).get(b)! - fx(h, q, g - 1).get(b)!, step), `${h}_${q}_${g} ${b}`).toBe(true);
        }
      }
  });

  it("keeps every buff of the quality below with higher values and adds one group", () => {
    for (const h of HEROES) {
      // Map keys keep insertion order, so each list shows the buffs in the order in which the
      // effects text names them.
      const groups = [1, 2, 3, 4].map((q) => [...fx(h, q, 1).keys()]);
      for (const q of [2, 3, 4]) {
        const below = fx(h, q - 1, 10);
        const here = fx(h, q, 1);
        // Compares grade 10 below with grade 1 here, so a promotion never lowers a buff. Hero
        // 1001's buff 5103 goes from 0.05 to 0.057 on reaching quality 2.
        for (const [b, v] of below) expect(here.get(b)!, `${h}_${q} ${b}`).toBeGreaterThan(v);
        const added = groups[q - 1].filter((b) => !below.has(b));
        expect(added.length).toBeGreaterThan(0);
        // The added group is written after the buffs kept from below.
        expect(groups[q - 1].slice(0, groups[q - 2].length)).toEqual(groups[q - 2]);
      }
      // A team group joins at quality 4 only.
      for (const q of [1, 2, 3]) expect(groups[q - 1].some((b) => b >= 5800 && b < 6000)).toBe(false);
      // For hero 1001 these are 5901, 5921 and 5911, which first appear at quality 4.
      expect(groups[3].some((b) => b >= 5800 && b < 6000)).toBe(true);
    }
  });

  it("names only buffs of the buff table, ratios as fractions and the march limit as a count", () => {
    for (const r of t_k47_cfg_hero_grade._DATA.values())
      for (const [b, v] of parseHeroEffects(r.effects)) {
        const buff = t_k47_cfg_buff.get(b);
        expect(buff, String(b)).toBeDefined();
        // Buffs of type 2 are ratios such as 0.005. Others, like 5004 with 1360, must be whole
        // numbers.
        if (buff!.type === 2) expect(v).toBeLessThan(1);
        else expect(Number.isInteger(v)).toBe(true);
      }
  });
});
