/*
 * Checks the Chinese table-text map by itself, without reading the config tables: keys unique
 * across the parts, values filled in, placeholders and Roman numerals carried over, and no data
 * cell among the keys. It also guards repeated translation, since a value that is itself a key
 * with another value would change on a second look-up. The map and its entry list are made once at
 * load and only read by the tests.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_PARTS, zhConfigs } from "../../src/lang/zh/configs";

const map = zhConfigs();
const entries = [...map];
const CJK = /[\u3400-\u9fff]/;
/**
 * Sorted, because a translation may put {1} before {0}. What is compared is which placeholders
 * occur and how often.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\d+\}/g)].map((m) => m[0]).sort();
/**
 * Drops everything but the characters Ⅰ to Ⅴ and keeps their order, so "Engineer Ⅰ" gives "Ⅰ".
 */
const numerals = (text: string) => text.replace(/[^\u2160-\u2164]/g, "");

/** A cell that carries data rather than words: numbers, lists, formats, dates, product ids. */
function isStructured(text: string): boolean {
  // A text without a Latin letter is structured at once, so "6,6" and "{0}%" end at the first
  // test. "morvik.qd.099" has letters and gets through to the prefix test.
  return (
    !/[A-Za-z]/.test(text) ||
    /[|^]/.test(text) ||
    /^[\w.]+(,[\w.]+)+$/.test(text) ||
    /^-?\{\d+\}%?$/.test(text) ||
    /^\d+(\|\d+){5}$/.test(text) ||
    text.startsWith("morvik.qd.")
  );
}

describe("Simplified Chinese table-text map: invariants", () => {
  it("holds 930 entries, each key in one part only", () => {
    // Walks the parts rather than the merged map, where a key given twice would leave a single
    // entry and go unnoticed.
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [part, texts] of Object.entries(CONFIG_PARTS))
      for (const key of Object.keys(texts)) {
        if (seen.has(key)) twice.push(`${JSON.stringify(key)} in ${seen.get(key)} and ${part}`);
        seen.set(key, part);
      }
    expect(twice).toEqual([]);
    expect(map.size).toBe(930);
  });

  it("no value is empty, and no value is another key with a different value", () => {
    expect(entries.filter(([, v]) => v === "")).toEqual([]);
    // A value that is also a key passes when it maps to itself, as "VIP" does.
    expect(entries.filter(([, v]) => map.has(v) && map.get(v) !== v)).toEqual([]);
  });

  it("a translated text comes back unchanged from a second look-up", () => {
    for (const [, v] of entries) expect(map.get(v) ?? v).toBe(v);
  });

  it("no key is a structured cell", () => {
    expect(entries.map(([k]) => k).filter(isStructured)).toEqual([]);
  });

  it.each(["1|1|36^1|2|19", "{0}%", "-{0}%", "2019|4|23|7|0|0", "6,6", "21710", "0", "morvik.qd.099"])(
    "the structured form %s would be recognised",
    (text) => {
      expect(isStructured(text)).toBe(true);
    },
  );

  it("every value keeps its key's placeholders; 11 keys have them", () => {
    const differ = entries.filter(([k, v]) => placeholders(k).join() !== placeholders(v).join());
    expect(differ).toEqual([]);
    expect(entries.filter(([k]) => placeholders(k).length > 0).length).toBe(11);
  });

  it("values are Chinese; only VIP reads the same", () => {
    expect(entries.filter(([k, v]) => k === v).map(([k]) => k)).toEqual(["VIP"]);
    expect(entries.filter(([k, v]) => k !== v && !CJK.test(v))).toEqual([]);
  });

  it("Roman numerals in names stay the single characters they are, in order", () => {
    const withNumerals = entries.filter(([k]) => numerals(k) !== "");
    expect(withNumerals.length).toBeGreaterThan(100);
    expect(withNumerals.filter(([k, v]) => numerals(k) !== numerals(v))).toEqual([]);
    // A blank before the numeral where the key has one, none where it has none.
    expect(withNumerals.filter(([k, v]) => / [\u2160-\u2164]/.test(k) !== / [\u2160-\u2164]/.test(v))).toEqual([]);
  });

  it("keys keep their authored forms, trailing blanks and unusual wording included", () => {
    for (const key of ["Increase 10 VIP point ", "Increase 100 VIP point ", "Increase 1000 VIP point "])
      expect(map.has(key), key).toBe(true);
    // Odd spellings such as "Smal Gold Chest" must be keys as they stand, because a look-up needs
    // the exact text. Only the form without its trailing blank must be absent.
    for (const key of ["Increase 10 VIP point", "Smal Gold Chest", "Defende successful!", "shrubⅠ", "Shrub", "TreeⅠ"])
      expect(map.has(key), key).toBe(key !== "Increase 10 VIP point");
  });
});

describe("Simplified Chinese table-text map: given values", () => {
  it.each([
    ["Food", "粮食"],
    ["Silver", "银币"],
    ["Castle", "城堡"],
    ["Engineer Ⅰ", "工程师 Ⅰ"],
    ["Exiles", "流放者"],
    ["Increase 10 VIP point ", "增加VIP点数10"],
    ["VIP", "VIP"],
    ["Scout successful!", "侦查成功"],
    ["You has been promoted to {0}", "你的联盟职位被提升到{0}"],
    ["Welcome to my alliance {0}", "欢迎来到我的联盟{0}"],
    ["Labour Day", "劳动节"],
    ["Hospital", "医院"],
  ])("%j is %j", (key, value) => {
    expect(map.get(key)).toBe(value);
  });
});
