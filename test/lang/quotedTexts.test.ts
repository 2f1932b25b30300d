// The design's own English wording of these texts is kept as it stands, and the Chinese base and
// the French copy translate that wording.
import { describe, expect, it } from "vitest";
import { FR_ENGLISH_KEYS } from "../../src/lang/fr/borrowed";
import { EN_QUOTED, lang_en } from "../../src/lang/lang_en";
import { lang_fr } from "../../src/lang/lang_fr";
import { baseTexts } from "../../src/lang/zh/base";
import { CAPTION_KEYS_QUOTED } from "./fixtures/captionKeys";
import { QUOTED_EN as QUOTED_TABLE } from "./fixtures/quotedTexts";

/** The design's wording of table texts and of the captions the client gave keys. */
const QUOTED_EN: Readonly<Record<string, string>> = { ...QUOTED_TABLE, ...CAPTION_KEYS_QUOTED };

const KEYS = Object.keys(QUOTED_EN);
const base = baseTexts();

describe("texts the design words", () => {
  it.each(KEYS)("%s: the English copy shows the design's wording, kept among the authored texts", (key) => {
    expect(lang_en.s[key]).toBe(QUOTED_EN[key]);
    expect(EN_QUOTED[key]).toBe(QUOTED_EN[key]);
  });

  it.each(KEYS)("%s: the Chinese base and the French copy hold a translation of it", (key) => {
    const zh = base[key];
    expect(typeof zh === "string" && zh.length > 0).toBe(true);
    if (/[A-Za-z]{3}/.test(QUOTED_EN[key]!)) expect(zh).toMatch(/[\u4e00-\u9fff]/);
    const fr = lang_fr.s[key];
    expect(typeof fr === "string" && fr.length > 0).toBe(true);
    if (/[A-Za-z]{3} [A-Za-z]{3}/.test(QUOTED_EN[key]!) && !FR_ENGLISH_KEYS.includes(key))
      expect(fr).not.toBe(QUOTED_EN[key]);
  });

  it("the cards' amounts are the same figures in every copy", () => {
    for (const key of KEYS.filter((k) => k.startsWith("recharge_supply_depot_val_")))
      expect([key, base[key], lang_fr.s[key]]).toEqual([key, QUOTED_EN[key], QUOTED_EN[key]]);
  });
});
