/*
 * Checks the hero lookups against the bundled hero, grade and attack-order tables, which are
 * filled once before the first test. A hero's position is a quality and a grade; the tests take
 * the next row for it, then pass that row to the cost, refusal and readiness lookups together with
 * a piece count and a held-item lookup. Later groups parse effect strings and read hero records,
 * including heroes without a row. The tables are shared by the whole run, so a test that edits a
 * row has to put it back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  canHeroLead,
  getHeroAtkOrders,
  getHeroCurrentGrade,
  getHeroGradeBuff,
  getHeroNextGrade,
  getHeroOrEmpty,
  getHeroShownEffects,
  getHeroStepCost,
  getHeroStepLabel,
  getHeroStepRefusal,
  getHeroTopGrade,
  getHeroTroopTypes,
  getHeroTypeTags,
  isHeroStepReady,
  parseHeroEffects,
} from "../../src/config/heroLookups";
import { t_k47_cfg_hero, t_k47_cfg_hero_item } from "../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_hero_atk_order } from "../../src/config/t_k47_cfg_hero_atk_order";
import { t_k47_cfg_hero_grade } from "../../src/config/t_k47_cfg_hero_grade";

/**
 * Turns a map of item id to count into the lookup the step checks expect. An id left out counts as
 * 0, so items({}) stands for an empty bag.
 */
const items =
  (m: Record<number, number>) =>
  (id: number): number =>
    m[id] ?? 0;
/**
 * Joins the three identifying numbers into one string, so 1001_1_4 is hero 1001 at quality 1 grade
 * 4. A missing row stays undefined, which lets the same table of cases expect "no next row".
 */
const key = (r: { id: number; quality: number; grade: number } | undefined) =>
  r ? `${r.id}_${r.quality}_${r.grade}` : undefined;

beforeAll(() => {
  t_k47_cfg_hero.init();
  t_k47_cfg_hero_grade.init();
  t_k47_cfg_hero_atk_order.init();
});

describe("hero grade rows", () => {
  // A 0 in either quality or grade leads to the first row. Grade 10 closes a quality, so quality 1
  // grade 10 steps to 2_1 rather than to 1_11, and quality 4 grade 10 has nowhere left to go.
  it.each([
    ["a hero not yet unlocked", 0, 0, "1001_1_1"],
    ["a quality without a grade", 2, 0, "1001_1_1"],
    ["a grade without a quality", 0, 4, "1001_1_1"],
    ["a grade within a quality", 1, 3, "1001_1_4"],
    ["the last grade of a quality", 1, 10, "1001_2_1"],
    ["quality 3 grade 10", 3, 10, "1001_4_1"],
    ["the top", 4, 10, undefined],
  ])("steps %s to the right row", (_, q, g, next) => {
    expect(key(getHeroNextGrade(1001, q, g))).toBe(next);
  });

  it("prices the promotion from quality 1 grade 10 with pieces and medals, no resources", () => {
    // Cost entries are separated by ^ and their fields by |. Here 12 of item 15200 and 50 pieces
    // of hero 1003 are due; the last case below also carries three resource entries, which start
    // with 1.
    const next = getHeroNextGrade(1003, 1, 10)!;
    expect(getHeroStepCost(next)).toBe("2|15200|12^9|1003|50");
    expect(getHeroStepCost(getHeroNextGrade(1003, 0, 0)!)).toBe("9|1003|20");
    expect(getHeroStepCost(getHeroNextGrade(1003, 2, 2)!)).toBe("1|1|540000^1|2|540000^1|3|432000^9|1003|30");
  });

  it("reads the current row only for an unlocked hero and the top row as quality 4 grade 10", () => {
    expect(getHeroCurrentGrade(1001, 0, 0)).toBeUndefined();
    expect(key(getHeroCurrentGrade(1001, 3, 5))).toBe("1001_3_5");
    // A grade past 10 finds no row; it is not pulled back to grade 10.
    expect(getHeroCurrentGrade(1001, 3, 11)).toBeUndefined();
    expect(key(getHeroTopGrade(1015))).toBe("1015_4_10");
    expect(getHeroTopGrade(2001)).toBeUndefined();
  });

  it("refuses a step for pieces first, then for items, and lets resources fall short", () => {
    // The unlock is paid in pieces: 15 fall short and 20 are enough, even with an empty bag.
    const unlock = getHeroNextGrade(1001, 0, 0);
    expect(getHeroStepRefusal(unlock, 15, items({}))).toBe("hero_piece_not_enough");
    expect(isHeroStepReady(unlock, 15, items({}))).toBe(false);
    expect(getHeroStepRefusal(unlock, 20, items({}))).toBeUndefined();
    expect(isHeroStepReady(unlock, 20, items({}))).toBe(true);

    // The refusal is given only the row, the pieces and the item lookup, so it has no resource
    // amounts to judge and a lack of them cannot block the step here.
    const grade4 = getHeroNextGrade(1001, 2, 3);
    expect(getHeroStepRefusal(grade4, 50, items({}))).toBeUndefined();

    // This promotion needs 120 pieces and 50 of item 15200. Each refusal below is exactly one
    // short on one side (49 items, then 119 pieces), which pins both limits as inclusive.
    const promote = getHeroNextGrade(1001, 2, 10);
    expect(getHeroStepRefusal(promote, 120, items({ 15200: 49 }))).toBe("error_122");
    expect(isHeroStepReady(promote, 120, items({ 15200: 49 }))).toBe(false);
    expect(getHeroStepRefusal(promote, 119, items({ 15200: 50 }))).toBe("hero_piece_not_enough");
    expect(isHeroStepReady(promote, 120, items({ 15200: 50 }))).toBe(true);

    // At the top there is no next row, and the undefined row itself yields the full-quality
    // message, however many pieces are held.
    expect(getHeroStepRefusal(getHeroNextGrade(1001, 4, 10), 9999, items({}))).toBe("hero_hava_full_quality");
  });

  // Grades 0 and 10 are the steps that enter a new quality, so they get the quality label; 1 to 9
  // stay within one.
  it.each([
    [0, "hero_quality_upgrade"],
    [1, "upgrade"],
    [9, "upgrade"],
    [10, "hero_quality_upgrade"],
  ])("labels the step at grade %i %s", (g, label) => {
    expect(getHeroStepLabel(g)).toBe(label);
  });
});

describe("hero effects", () => {
  // A buff the row lacks and a row that does not exist both read as 0, so callers can add the
  // result without a check. Values may be ratios such as 0.245 or flat amounts such as 1360.
  it("reads one buff of the hero's row, 0 without a row or before the unlock", () => {
    expect(getHeroGradeBuff(1001, 3, 5, 5008)).toBe(0.245);
    expect(getHeroGradeBuff(1001, 3, 5, 5001)).toBe(0);
    expect(getHeroGradeBuff(1001, 0, 0, 5103)).toBe(0);
    expect(getHeroGradeBuff(1001, 5, 1, 5103)).toBe(0);
    expect(getHeroGradeBuff(1004, 2, 1, 5004)).toBe(1360);
  });

  it("takes the first pair of an id, skips short pairs, and shows only positive pairs", () => {
    // The second 5103 loses to the first and the lone 7 has no value, so three pairs remain.
    // Parsing keeps zero values and id 0; the shown list below drops both, since it wants an id
    // and a value above 0.
    expect([...parseHeroEffects("5103|0.1^5103|0.2^7^5004|0^0|1")]).toEqual([
      [5103, 0.1],
      [5004, 0],
      [0, 1],
    ]);
    expect(getHeroShownEffects("5103|0.1^5004|0^0|1^5008|0.2")).toEqual([
      [5103, 0.1],
      [5008, 0.2],
    ]);
  });
});

describe("hero records", () => {
  // An empty troop list means no restriction, not "leads nothing". Hero 3000 has no row and is
  // treated the same way.
  it("lets a hero without a restriction or without a row lead every troop type", () => {
    expect(getHeroTroopTypes(1001)).toEqual([]);
    expect([1, 2, 3, 4].every((t) => canHeroLead(1001, t))).toBe(true);
    expect([1, 2, 3, 4].every((t) => canHeroLead(3000, t))).toBe(true);
  });

  it("lets hero 1017 lead infantry and cavalry only", () => {
    expect(getHeroTroopTypes(1017)).toEqual([1, 2]);
    expect([1, 2, 3, 4].map((t) => canHeroLead(1017, t))).toEqual([true, true, false, false]);
  });

  it("gives an empty record carrying the asked id to an id without a row", () => {
    const empty = getHeroOrEmpty(3000);
    expect(empty).toBeInstanceOf(t_k47_cfg_hero_item);
    expect(empty).toEqual({ id: 3000, name: "", desc: "", troop_limit: "", type_desc: "", random_rate: 0 });
    // An existing hero comes back as the table's own row object, so changing the result changes
    // the table.
    expect(getHeroOrEmpty(1001)).toBe(t_k47_cfg_hero.get(1001));
  });

  it("shows the tags that have a text and skips the others of the same cell", () => {
    expect(getHeroTypeTags(1009)).toEqual([11, 32, 41]);
    // The edit goes into the shared row, so the old cell is saved and restored in the finally
    // block even when the expectation fails. Of the four tags, 0 and 99 have no text and drop out,
    // leaving 13 and 51 in cell order.
    const saved = t_k47_cfg_hero.get(1001)!.type_desc;
    t_k47_cfg_hero.get(1001)!.type_desc = "0|13|99|51";
    try {
      expect(getHeroTypeTags(1001)).toEqual([13, 51]);
    } finally {
      t_k47_cfg_hero.get(1001)!.type_desc = saved;
    }
    expect(getHeroTypeTags(3000)).toEqual([]);
  });

  it("shows one attack-order line for heroes 1006 and 1012 and none for the others", () => {
    expect(getHeroAtkOrders(1006).map((r) => r.atk_order)).toEqual(["2|1|4|3"]);
    expect(getHeroAtkOrders(1012).map((r) => r.army_type)).toEqual([3]);
    // Covers ids 1001 to 1020 without the two heroes checked above.
    const others = Array.from({ length: 20 }, (_, i) => 1001 + i).filter((h) => h !== 1006 && h !== 1012);
    for (const h of others) expect(getHeroAtkOrders(h)).toEqual([]);
  });
});
