/*
 * Checks the talent tree: which positions exist, which talents open them, and what each hero's
 * talent raises and shows. The tree's shape is recomputed from the position numbers, and the
 * picture and badge of a talent are recomputed from its buff id. A new buff range would therefore
 * need its own rule here as well as table rows. The buff table must be loaded too, since it
 * decides whether a value is a ratio or a count.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_hero_talent } from "../../src/config/t_k47_cfg_hero_talent";
import { t_k47_cfg_hero_talent_pre } from "../../src/config/t_k47_cfg_hero_talent_pre";

/**
 * A position is its tree row times 100 plus its place in that row. Row n has n places, so five
 * rows give 15.
 */
const TALENTS = [101, 201, 202, 301, 302, 303, 401, 402, 403, 404, 501, 502, 503, 504, 505];
const HEROES = Array.from({ length: 20 }, (_, i) => 1001 + i);
/**
 * Drops hero id and skill id, leaving picture, badge, grade limit, buff id and buff value in that
 * order.
 */
const cells = (key: string) => Object.values(t_k47_cfg_hero_talent.get(key)!).slice(2);

beforeAll(() => {
  t_k47_cfg_hero_talent.init();
  t_k47_cfg_hero_talent_pre.init();
  t_k47_cfg_buff.init();
});

describe("t_k47_cfg_hero_talent_pre", () => {
  it("holds the fifteen positions, each opened by the talents directly above it", () => {
    expect([...t_k47_cfg_hero_talent_pre._DATA.keys()]).toEqual(TALENTS.map((t) => `a${t}`));
    for (const t of TALENTS) {
      const [r, k] = [Math.floor(t / 100), t % 100];
      // Place k is opened by places k - 1 and k of the row above, as far as they exist. 503 gets
      // 402 and 403, the edge 501 gets 401 alone, and 101 gets none; absent ones are stored as 0.
      const above = [k - 1, k].filter((c) => r > 1 && c >= 1 && c <= r - 1).map((c) => (r - 1) * 100 + c);
      const pre = t_k47_cfg_hero_talent_pre.get(t)!;
      expect([pre.pre_1, pre.pre_2], String(t)).toEqual([above[0] ?? 0, above[1] ?? 0]);
    }
    expect(Object.values(t_k47_cfg_hero_talent_pre.get(503)!)).toEqual([503, 402, 403]);
  });
});

describe("t_k47_cfg_hero_talent", () => {
  it("holds the fifteen talents of each hero, 300 rows in hero then talent order", () => {
    const keys = HEROES.flatMap((h) => TALENTS.map((t) => `a${h}_${t}`));
    expect([...t_k47_cfg_hero_talent._DATA.keys()]).toEqual(keys);
    // The first two tree rows stop at grade 3, the deeper ones at grade 5.
    for (const r of t_k47_cfg_hero_talent._DATA.values()) expect(r.grade_limit).toBe(r.skillid < 300 ? 3 : 5);
  });

  it("keeps the whole tree of hero 1001", () => {
    expect(TALENTS.map((t) => cells(`1001_${t}`))).toEqual([
      [5004, 0, 3, 5004, 600],
      [5111, 1, 3, 5114, 0.037],
      [5123, 2, 3, 5129, 0.037],
      [5121, 1, 5, 5124, 0.031],
      [5011, 0, 5, 5011, 0.02],
      [5113, 2, 5, 5119, 0.031],
      [5101, 1, 5, 5104, 0.031],
      [5111, 1, 5, 5114, 0.056],
      [5103, 2, 5, 5109, 0.038],
      [5123, 2, 5, 5129, 0.056],
      [5121, 1, 5, 5124, 0.047],
      [5101, 1, 5, 5104, 0.047],
      [3031, 0, 5, 3031, 0.02],
      [5113, 2, 5, 5119, 0.047],
      [5103, 2, 5, 5109, 0.047],
    ]);
  });

  it.each([
    ["1002_202", [5111, 1, 3, 5914, 0.017]],
    ["1019_404", [5101, 0, 5, 5901, 0.023]],
    ["1012_101", [5321, 11, 3, 5321, 0.1]],
    ["1006_302", [5301, 12, 5, 5302, 0.02]],
    ["1009_101", [5311, 13, 3, 5313, 0.1]],
    ["1020_302", [5301, 14, 5, 5304, 0.06]],
    ["1002_503", [5004, 0, 5, 5004, 1000]],
  ])("quoted row %s", (key, want) => {
    expect(cells(key)).toEqual(want);
  });

  it("shows the picture of the plain buff a talent refines, badged by its form", () => {
    for (const r of t_k47_cfg_hero_talent._DATA.values()) {
      let b = r.buffid;
      // Maps 5941 to 5949 onto 5201 to 5209, and the next branch maps 5901 to 5939 onto 5101 to
      // 5139, so both forms share the picture rule below.
      if (b >= 5941 && b <= 5949) b -= 740;
      else if (b >= 5901 && b <= 5939) b -= 800;
      // Buffs outside the ranges below, such as 5004, show their own id without a badge.
      let want: [number, number] = [b, 0];
      if (b >= 5301 && b <= 5334) want = [b - ((b - 5301) % 10), 11 + ((b - 5301) % 10)];
      else if ((b > 5100 && b < 5140) || (b > 5200 && b < 5210)) {
        // Each ten holds three pictures in up to three forms. For 5129, s is 8, giving picture
        // 5120 + 2 + 1 = 5123 and badge 2. Buff 5914 first becomes 5114, then gives picture 5111
        // and badge 1.
        const s = (b % 10) - 1;
        want = [b - (b % 10) + (s % 3) + 1, Math.floor(s / 3)];
      }
      expect([r.pic, r.pic_mark], `${r.id}_${r.skillid}`).toEqual(want);
      expect([0, 1, 2, 11, 12, 13, 14]).toContain(r.pic_mark);
    }
  });

  it("raises only buffs of the buff table, ratios by fractions and the march limit by counts", () => {
    for (const r of t_k47_cfg_hero_talent._DATA.values()) {
      const buff = t_k47_cfg_buff.get(r.buffid);
      expect(buff, String(r.buffid)).toBeDefined();
      if (buff!.type === 2) expect(r.buffvalue).toBeLessThan(1);
      else expect(Number.isInteger(r.buffvalue)).toBe(true);
      // A zero or negative value would pass both checks above, so it is ruled out separately.
      expect(r.buffvalue).toBeGreaterThan(0);
    }
  });
});
