/*
 * Pins the hero table, its Chinese texts and the special attack orders. Restrictions and tags are
 * |-separated numbers kept as text, so the tests split them before checking the allowed values.
 * The Chinese texts are matched against whole English cells, which means that editing a translated
 * name or biography in the hero table also requires editing its entry there.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { HERO_TEXT_ZH } from "../../src/config/data/hero_zh";
import { t_k47_cfg_hero } from "../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_hero_atk_order } from "../../src/config/t_k47_cfg_hero_atk_order";

const rows = () => [...t_k47_cfg_hero._DATA.values()];

beforeAll(() => {
  t_k47_cfg_hero.init();
  t_k47_cfg_hero_atk_order.init();
});

describe("t_k47_cfg_hero", () => {
  it("holds heroes 1001 to 1020 in order, each with random rate 37", () => {
    expect(rows().map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => 1001 + i));
    for (const r of rows()) expect(r.random_rate).toBe(37);
  });

  it.each([
    [1001, "0", "13"],
    [1002, "0", "11|41"],
    [1003, "2|3", "13"],
    [1004, "0", "12"],
    [1005, "0", "11"],
    [1006, "0", "12|31"],
    [1007, "3|4", "13"],
    [1008, "0", "13"],
    [1009, "2", "11|32|41"],
    [1010, "0", "12|41"],
    [1011, "0", "12"],
    [1012, "3", "11|33|41"],
    [1013, "0", "11|41"],
    [1014, "4", "13|34"],
    [1015, "0", "13|31|41"],
    [1016, "0", "12"],
    [1017, "1|2", "11"],
    [1018, "0", "11"],
    [1019, "0", "13"],
    [1020, "1", "13|31"],
  ])("hero %i leads %s and carries the tags %s", (id, limit, types) => {
    // Compares just these two fields; names and biographies have their own test.
    expect(t_k47_cfg_hero.get(id)).toMatchObject({ troop_limit: limit, type_desc: types });
  });

  it("gives each hero its own name and a biography of one to three sentences, 140 to 430 characters", () => {
    const names = rows().map((r) => r.name);
    expect(new Set(names).size).toBe(20);
    for (const r of rows()) {
      // Exactly two words, each a capital followed by lower-case a to z, so hyphens, accents and
      // titles fail.
      expect(r.name).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
      expect(r.desc.length, r.name).toBeGreaterThanOrEqual(140);
      expect(r.desc.length, r.name).toBeLessThanOrEqual(430);
      // Splits at a space that follows a full stop and keeps the stop. An abbreviation such as
      // "St. " would therefore count as the end of a sentence.
      const sentences = r.desc.split(/(?<=\.) /).length;
      expect(sentences).toBeGreaterThanOrEqual(1);
      expect(sentences).toBeLessThanOrEqual(3);
      expect(r.desc.endsWith(".")).toBe(true);
    }
  });

  it("writes a restriction with positive troop types only, no restriction as exactly 0", () => {
    for (const r of rows()) {
      // The first number decides the branch: "2|3" gives 2 and 3, both checked against the four
      // troop types, while "0" must be the entire text.
      const types = r.troop_limit.split("|").map(Number);
      if (types[0] > 0) for (const t of types) expect([1, 2, 3, 4]).toContain(t);
      else expect(r.troop_limit).toBe("0");
    }
  });

  it("uses the tags 11, 12, 13, 31 to 34 and 41, never 21 or 51", () => {
    const used = new Set(rows().flatMap((r) => r.type_desc.split("|").map(Number)));
    expect([...used].sort((a, b) => a - b)).toEqual([11, 12, 13, 31, 32, 33, 34, 41]);
  });
});

describe("Chinese hero texts", () => {
  it("translate the names of heroes 1001 to 1012 and nine biographies, each an English cell whole", () => {
    const names = Array.from({ length: 12 }, (_, i) => t_k47_cfg_hero.get(1001 + i)!.name);
    const bios = [1001, 1002, 1004, 1006, 1007, 1008, 1009, 1010, 1011].map((h) => t_k47_cfg_hero.get(h)!.desc);
    // Order matters: twelve names by hero id, then nine biographies, 21 entries in total. Heroes
    // 1003, 1005 and 1012 have a translated name but no translated biography.
    expect(HERO_TEXT_ZH.map((t) => t.en)).toEqual([...names, ...bios]);
    for (const t of HERO_TEXT_ZH) expect(/[\u4e00-\u9fff]/.test(t.zh)).toBe(true);
  });
});

describe("t_k47_cfg_hero_atk_order", () => {
  it("holds the two attack orders keyed by hero and troop type", () => {
    // Keys join hero and troop type behind an "a", while get takes the key without that prefix.
    // Each order names the four troop types once.
    expect([...t_k47_cfg_hero_atk_order._DATA.keys()]).toEqual(["a1006_1", "a1012_3"]);
    expect(t_k47_cfg_hero_atk_order.get("1006_1")).toEqual({ id: 1006, army_type: 1, atk_order: "2|1|4|3" });
    expect(t_k47_cfg_hero_atk_order.get("1012_3")).toEqual({ id: 1012, army_type: 3, atk_order: "1|2|4|3" });
  });
});
