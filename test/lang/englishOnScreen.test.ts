/*
 * Tests readsEnglish on the sets that englishOnly builds for French and for Chinese from the real
 * interface and table texts. Both sets are built once at load, so rewording either copy can alter
 * what counts as English here.
 */
import { describe, expect, it } from "vitest";
import { lang_en } from "../../src/lang/lang_en";
import { lang_fr } from "../../src/lang/lang_fr";
import { lang_zh } from "../../src/lang/lang_zh";
import { baseTexts } from "../../src/lang/zh/base";
import { englishOnly, readsEnglish } from "./englishOnScreen";

const french = englishOnly(lang_en.s, lang_fr.s, lang_fr.configs);
const chinese = englishOnly(lang_en.s, baseTexts(), lang_zh.configs);

describe("English texts on a French or Chinese screen", () => {
  it.each([
    ["Power", "Power"],
    ["Power 0.59", "Power"],
    ["Lv.5", "Lv."],
    ["Own:12", "Own:"],
    ["  Week: ", "Week:"],
    ["Castle", "Castle"],
    ["Infantry ATK&DEF +", "Infantry ATK&DEF +"],
  ])("%j reads as the English %j in French and in Chinese", (shown, english) => {
    expect(readsEnglish(shown, french)).toBe(english);
    expect(readsEnglish(shown, chinese)).toBe(english);
  });

  it.each([["Puissance 0.59"], ["Nv.5"], ["Lord100001"], ["Iron Wolves"], ["12 / 30"], [""]])(
    "%j reads as no English text",
    (shown) => {
      // For "12 / 30" cutting the trailing figure leaves an empty text, which is never looked up.
      // "Iron Wolves" is English, but it is not in the French set.
      expect(readsEnglish(shown, french)).toBeUndefined();
    },
  );

  it("words French shares with English are no English on a French screen", () => {
    expect(readsEnglish("OK", french)).toBeUndefined();
    expect(readsEnglish("Camp", french)).toBeUndefined();
    expect(readsEnglish("OK", chinese)).toBe("OK");
    // "Place" is English for a spot and French for the square.
    expect(readsEnglish("Place", french)).toBeUndefined();
  });
});
