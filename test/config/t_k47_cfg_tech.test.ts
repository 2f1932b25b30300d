/*
 * Pins the technology table, which holds three research trees. Names, icons, level caps and
 * positions depend on each other, so the tests derive one from another instead of listing all 115
 * rows. Technologies whose names differ only in the closing numeral form a series, and the numeral
 * is the tier within it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_tech } from "../../src/config/t_k47_cfg_tech";

const ROMAN = ["Ⅰ", "Ⅱ", "Ⅲ", "Ⅳ", "Ⅴ"];
const rows = () => [...t_k47_cfg_tech._DATA.values()];

beforeAll(() => t_k47_cfg_tech.init());

describe("t_k47_cfg_tech", () => {
  it("holds 115 technologies, 22, 24 and 69 per tree, in file order by tree then id", () => {
    expect(rows()).toHaveLength(115);
    expect([1, 2, 3].map((t) => rows().filter((r) => r.type === t).length)).toEqual([22, 24, 69]);
    const ids = rows().map((r) => r.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The map is keyed by "a" plus the id, while get is called with the plain number in the tests
    // below.
    for (const [key, r] of t_k47_cfg_tech._DATA) expect(key).toBe(`a${r.id}`);
    expect(ids[0]).toBe(31001);
    expect(ids[21]).toBe(31022);
    expect(ids[22]).toBe(32001);
    expect(ids[114]).toBe(33069);
  });

  it.each([
    [31001, 3100101, "Engineer Ⅰ", 1, 5, "2,1"],
    [31012, 3100102, "Engineer Ⅱ", 1, 8, "2,9"],
    [31022, 3100902, "Emergency Treatment Ⅱ", 1, 8, "2,16"],
    [32008, 3200801, "Mining Ⅰ", 2, 3, "3,6"],
    [32024, 3200803, "Mining Ⅲ", 2, 8, "3,14"],
    [33014, 3301401, "Camp", 3, 1, "1,8"],
    [33039, 3303901, "Migrate", 3, 1, "1,20"],
    [33057, 3301503, "Assembly Ⅲ", 3, 4, "2,31"],
    [33069, 3301204, "Chariot ATK Ⅳ", 3, 6, "3,35"],
  ])("row %i", (id, pic, name, type, cap, pos) => {
    expect(t_k47_cfg_tech.get(id)).toMatchObject({ id, pic, name, type, grade_limit: cap, pos });
  });

  it("names its icon after the series' first technology and the tier of the numeral", () => {
    // Filled while walking the rows in order, so the first tier of a series must come before its
    // later ones. Emergency Treatment Ⅱ has picture 3100902: the series began at 31009, and 31009
    // * 100 + 2 matches.
    const firstOfSeries = new Map<string, number>();
    for (const r of rows()) {
      const m = r.name.match(/^(.*) ([ⅠⅡⅢⅣⅤ])$/);
      const series = m ? m[1] : r.name;
      // A name without a numeral counts as tier 1 of its own series, as with Camp, 33014, whose
      // picture is 3301401.
      const tier = m ? ROMAN.indexOf(m[2]) + 1 : 1;
      if (tier === 1) firstOfSeries.set(series, r.id);
      expect(r.pic, r.name).toBe(firstOfSeries.get(series)! * 100 + tier);
    }
  });

  it("keeps the caps of each tree and tier", () => {
    const caps = (type: number) =>
      new Set(
        rows()
          .filter((r) => r.type === type)
          .map((r) => r.grade_limit),
      );
    expect(caps(1)).toEqual(new Set([5, 8]));
    expect(caps(2)).toEqual(new Set([3, 5, 8]));
    expect(caps(3)).toEqual(new Set([1, 3, 4, 5, 6]));
    // Only in the first two trees does the tier alone fix the cap. Picture 3200803 ends in tier 3,
    // so its cap must be 8. The third tree is held just to the set of caps above.
    for (const r of rows().filter((t) => t.type < 3)) {
      const tier = r.pic % 100;
      expect(r.grade_limit).toBe(r.type === 1 ? [5, 8][tier - 1] : [3, 5, 8][tier - 1]);
    }
  });

  it("gives every position once per tree and fills every row down to the tree's depth", () => {
    for (const [type, depth] of [
      [1, 16],
      [2, 14],
      [3, 35],
    ]) {
      const pos = rows()
        .filter((r) => r.type === type)
        .map((r) => r.pos.split(",").map(Number));
      // A position is "column,row". Joining the numbers again lets the set compare by value, since
      // two arrays with equal contents would count as different.
      expect(new Set(pos.map((p) => p.join(","))).size).toBe(pos.length);
      // Equal sets mean that no row down to the depth is empty and that none lies below it.
      expect(new Set(pos.map((p) => p[1]))).toEqual(new Set(Array.from({ length: depth }, (_, i) => i + 1)));
      for (const [col] of pos) expect([1, 2, 3]).toContain(col);
    }
  });

  it("writes the designers' notes in Chinese except for the first technology", () => {
    // One comparison covers both directions: every other note must contain a Chinese character,
    // and that of 31001 must contain none.
    for (const r of rows()) expect(/[\u4e00-\u9fff]/.test(r.desc), String(r.id)).toBe(r.id !== 31001);
  });
});
