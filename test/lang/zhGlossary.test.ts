/*
 * Holds the Chinese texts to the glossary, in both the config map and the interface table. The
 * terms are first checked among themselves, then against map entries that are exactly a term, and
 * last inside longer texts, where an English term calls for its Chinese name in the paired text.
 */
import { describe, expect, it } from "vitest";
import { GLOSSARY, type GlossaryGroup, glossaryTerms } from "../../src/lang/glossary";
import { lang_en } from "../../src/lang/lang_en";
import { baseTexts } from "../../src/lang/zh/base";
import { zhConfigs } from "../../src/lang/zh/configs";

const map = zhConfigs();
const base = baseTexts();

/** English and Chinese side by side: every map entry and every interface text of both copies. */
function pairs(): { where: string; en: string; zh: string }[] {
  const out = [...map].map(([en, zh]) => ({ where: "map", en, zh }));
  for (const key of Object.keys(base)) {
    const en = lang_en.s[key];
    const zh = base[key];
    // Only top-level texts with both copies are paired; groups are left out.
    if (typeof en === "string" && typeof zh === "string") out.push({ where: key, en, zh });
  }
  return out;
}

// Phrases where a glossary word names something else: a treasure box is no treasure, and a
// silver box is made of silver, not of the resource.
const OTHER_SENSE = [/Silver Treasure Box/g, /Treasure Box/g];

/**
 * Matches case-sensitively between non-letters: "Iron" is found in "Iron 1K" but not in "Irons".
 * Special characters in a term are escaped.
 */
const wholeWord = (word: string) =>
  new RegExp(`(^|[^A-Za-z])${word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}($|[^A-Za-z])`);

describe("glossary", () => {
  it("every term has an English and a Chinese form, and no English word has two Chinese names", () => {
    const byEn = new Map<string, string>();
    for (const t of glossaryTerms()) {
      expect(t.en).not.toBe("");
      expect(t.zh).not.toBe("");
      // A term's first appearance is compared with itself and passes; a later one must repeat the
      // same Chinese name.
      expect([t.en, byEn.get(t.en) ?? t.zh]).toEqual([t.en, t.zh]);
      byEn.set(t.en, t.zh);
    }
  });

  it("a term that is a whole table text translates to the glossary's name", () => {
    const named = glossaryTerms().filter((t) => map.has(t.en));
    // The minimum keeps the loop below from passing merely because few or no terms were found.
    expect(named.length).toBeGreaterThanOrEqual(35);
    for (const t of named) expect([t.en, map.get(t.en)]).toEqual([t.en, t.zh]);
  });

  it.each(["resource", "building", "troop", "allyRank", "hero", "stat"] as const)(
    "%s: wherever the English names a term, the Chinese uses the glossary's name",
    (group) => {
      const terms = Object.values(GLOSSARY[group] as GlossaryGroup);
      const stray: string[] = [];
      for (const { where, en, zh } of pairs()) {
        // The longer phrase is removed first. Removing "Treasure Box" first would leave a lone
        // "Silver" that asks for the resource's name.
        const plain = OTHER_SENSE.reduce((text, phrase) => text.replace(phrase, ""), en);
        for (const t of terms)
          if (wholeWord(t.en).test(plain) && !zh.includes(t.zh)) stray.push(`${where}: ${en} / ${zh}`);
      }
      expect(stray).toEqual([]);
    },
  );
});
