// The French copy and the Chinese base translate today's English: once an English text is
// reworded, a copy still written for the former wording shows up as a different sentence end, a
// figure the English no longer holds, or the copy it had before.
import { describe, expect, it } from "vitest";
import { lang_en } from "../../src/lang/lang_en";
import { lang_fr } from "../../src/lang/lang_fr";
import { baseTexts } from "../../src/lang/zh/base";
import { FORMER_TRANSLATIONS } from "./fixtures/formerTranslations";
import { texts } from "./textPaths";

const english = new Map(texts(lang_en.s));
const COPIES = { French: new Map(texts(lang_fr.s)), Chinese: new Map(texts(baseTexts())) } as const;
const NAMES = Object.keys(COPIES) as (keyof typeof COPIES)[];

/** French shortens these words with a full stop where English writes them whole. */
const FRENCH_ABBREVIATIONS = ["max_attribute", "mail_lable_coor", "map_ui_coord", "level_colon"];

/** Chinese writes in full the words English shortens with a full stop. */
const CHINESE_WHOLE_WORDS = ["level_dot", "level_dot_lower"];

const FULL_WIDTH: Readonly<Record<string, string>> = { "。": ".", "！": "!", "？": "?" };

/** The mark a text closes with (Chinese full-width marks read as their plain forms), or "". */
function closingMark(text: string): string {
  const last = text.trimEnd().slice(-1);
  const mark = FULL_WIDTH[last] ?? last;
  return mark !== "" && ".!?…".includes(mark) ? mark : "";
}

/** The figures a text writes out, placeholders aside, in order of size. */
function figures(text: string): string[] {
  return [...text.replace(/\{\d+\}/g, "").matchAll(/\d+/g)].map((m) => m[0]).sort();
}

describe("closing marks and figures", () => {
  it.each([
    ["Lord! I found some {0} gathering nearby!", "!"],
    ["Comment osez-vous ?!", "!"],
    ["我需要帮助。", "."],
    ["二打一？", "?"],
    ["I have ever seen…", "…"],
    ["Repair 10%", ""],
    ["Fuseau horaire ", ""],
    ["", ""],
  ])("%j closes with %j", (text, mark) => {
    expect(closingMark(text)).toBe(mark);
  });

  it.each([
    ["ATK have 120%", ["120"]],
    ["The magic array need 3 friends, {0} of {1}", ["3"]],
    ["Upgrade to Lv.{0}", []],
    ["Get 21710 golds in 7 days", ["21710", "7"]],
  ])("%j writes the figures %j", (text, expected) => {
    expect(figures(text)).toEqual(expected);
  });

  it("the Chinese whole words set aside close with no mark where the English has a full stop", () => {
    for (const key of CHINESE_WHOLE_WORDS) {
      expect([key, closingMark(COPIES.Chinese.get(key) ?? "")]).toEqual([key, ""]);
      expect([key, closingMark(english.get(key) ?? "")]).toEqual([key, "."]);
    }
  });

  it("the French abbreviations set aside close with a full stop where the English has no mark", () => {
    for (const key of FRENCH_ABBREVIATIONS) {
      expect([key, closingMark(COPIES.French.get(key) ?? "")]).toEqual([key, "."]);
      expect([key, closingMark(english.get(key) ?? "")]).toEqual([key, ""]);
    }
  });
});

describe.each(NAMES)("the %s copy follows today's English", (name) => {
  const copy = COPIES[name];

  it("every text closes as its English does", () => {
    const differ: string[] = [];
    for (const [key, text] of copy) {
      const en = english.get(key);
      if (en === undefined || (name === "French" && FRENCH_ABBREVIATIONS.includes(key))) continue;
      if (name === "Chinese" && CHINESE_WHOLE_WORDS.includes(key)) continue;
      if (closingMark(text) !== closingMark(en)) differ.push(`${key}: ${JSON.stringify(en)} / ${JSON.stringify(text)}`);
    }
    expect(differ).toEqual([]);
  });

  it("every text writes the figures its English writes", () => {
    const differ: string[] = [];
    for (const [key, text] of copy) {
      const en = english.get(key);
      if (en !== undefined && figures(text).join() !== figures(en).join()) differ.push(key);
    }
    expect(differ).toEqual([]);
  });
});

describe("copies written for a former English wording", () => {
  const rows = Object.entries(FORMER_TRANSLATIONS);

  it.each(rows)("%s: the English has been reworded and no copy keeps the former translation", (key, former) => {
    expect(english.get(key)).toBeDefined();
    expect(english.get(key)).not.toBe(former.en);
    if (former.fr !== undefined) expect(COPIES.French.get(key)).not.toBe(former.fr);
    if (former.zh !== undefined) expect(COPIES.Chinese.get(key)).not.toBe(former.zh);
  });

  it("the Chinese base still holds every such key, and the French copy each one it translated", () => {
    for (const [key, former] of rows) {
      expect([key, typeof COPIES.Chinese.get(key)]).toEqual([key, "string"]);
      if (former.fr !== undefined) expect([key, typeof COPIES.French.get(key)]).toEqual([key, "string"]);
    }
  });
});
