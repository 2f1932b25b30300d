/*
 * Checks texts whose keys end in a number and texts that are filled or split at placeholders. The
 * base table, the English copy and the French copy are read directly as tables, and `present`
 * tells which of a list of candidate numbers have a key there. Candidates include numbers just
 * outside the family, so an extra key fails a test as surely as a lost one. Two tests go through a
 * fresh `lang` instead, where `init` has to run before any text is read.
 */
import { describe, expect, it } from "vitest";
import { Common } from "../../src/base/Common";
import { lang_en } from "../../src/lang/lang_en";
import { lang_fr } from "../../src/lang/lang_fr";
import type { TextSource } from "../../src/lang/TextTable";
import { baseTexts } from "../../src/lang/zh/base";
import { fakeEnv, freshLang } from "./freshLang";

const base = baseTexts();
const COPIES: Record<string, TextSource> = { base, English: lang_en.s, French: lang_fr.s };
const has = (t: TextSource, k: string) => Object.hasOwn(t, k);
/**
 * The result keeps the order of `numbers`, so the candidates must be listed in the order the
 * assertion expects. Only the key counts here: a key whose text is blank is still present.
 */
const present = (t: TextSource, prefix: string, numbers: number[]) => numbers.filter((n) => has(t, `${prefix}${n}`));

describe("computed key families", () => {
  it.each(Object.keys(COPIES))("%s: history_ holds every history record type", (name) => {
    const types = [1, 2, 3, 4, 5, 6, 7, 8, 9, 100, 200, 201];
    // The four numbers behind `types` must be filtered out. 10 and 101 sit right after the runs
    // that end at 9 and 100, so a family grown by one record type shows up here.
    expect(present(COPIES[name], "history_", [...types, 0, 10, 101, 202])).toEqual(types);
  });

  it.each(Object.keys(COPIES))("%s: ally_ran holds ranks 1 to 6 only", (name) => {
    expect(present(COPIES[name], "ally_ran", [0, 1, 2, 3, 4, 5, 6, 7])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("English rank names", () => {
    expect([1, 2, 3, 4, 5, 6].map((r) => lang_en.s[`ally_ran${r}`])).toEqual([
      "President",
      "Vice President",
      "Officer",
      "Elite",
      "Standard",
      "Intern",
    ]);
  });

  it.each(Object.keys(COPIES))("%s: ally_memeber_right_ has no text for rights 6, 10 and 21", (name) => {
    // Candidates run from 0 to 21. The expected list also leaves out 0, 16 and 17, besides the
    // rights named in the title.
    const all = Array.from({ length: 22 }, (_, i) => i);
    expect(present(COPIES[name], "ally_memeber_right_", all)).toEqual([
      1, 2, 3, 4, 5, 7, 8, 9, 11, 12, 13, 14, 15, 18, 19, 20,
    ]);
  });

  it("a rights list with an empty item and rights without text keeps only the rights with text", async () => {
    const { lang } = await freshLang(fakeEnv({ stored: "1" }));
    lang.init();
    // Splitting gives six items, the last one empty because of the closing bar. Its key is the
    // bare prefix, which `has` rejects like those of 6, 10 and 21. The filter must come before
    // `text`, since `text` gives back the key itself when there is no text, as `ally_ran7` shows
    // below.
    const lines = "1|6|10|21|20|"
      .split("|")
      .map((r) => `ally_memeber_right_${r}`)
      .filter((k) => lang.has(k))
      .map((k) => lang.text(k));
    expect(lines).toEqual([lang_en.s.ally_memeber_right_1, lang_en.s.ally_memeber_right_20]);
    expect(lang.text("ally_ran7")).toBe("ally_ran7");
  });

  it("loading_tips_ 1 to 5 are in every copy; French shows the French tips", async () => {
    const n = [0, 1, 2, 3, 4, 5, 6];
    expect(present(base, "loading_tips_", n)).toEqual([1, 2, 3, 4, 5]);
    expect(present(lang_en.s, "loading_tips_", n)).toEqual([1, 2, 3, 4, 5]);
    expect(present(lang_fr.s, "loading_tips_", n)).toEqual([1, 2, 3, 4, 5]);
    const { lang } = await freshLang(fakeEnv({ stored: "10" }));
    lang.init();
    for (const i of [1, 2, 3, 4, 5]) {
      expect(lang.text(`loading_tips_${i}`)).toBe(lang_fr.s[`loading_tips_${i}`]);
      // Being equal to the French copy is not enough: if both copies held the same words, a French
      // screen showing English would pass. This line rules that out.
      expect(lang.text(`loading_tips_${i}`)).not.toBe(lang_en.s[`loading_tips_${i}`]);
    }
  });

  it.each(Object.keys(COPIES))("%s: supply depot texts and values for all six packs", (name) => {
    const packs = [1001, 1101, 1201, 1301, 1401, 1501];
    expect(present(COPIES[name], "recharge_supply_depot_", [...packs, 1601])).toEqual(packs);
    expect(present(COPIES[name], "recharge_supply_depot_val_", [...packs, 1601])).toEqual(packs);
  });
});

describe("filled and split texts", () => {
  it("task_type_2 takes count, grade and building name by index and keeps its trailing blank", () => {
    // The arguments are picked by index, not by their place in the sentence: 3 is {0}, 5 is {1}
    // and "Farm" is {2}, though the name is shown before the level.
    expect(Common.stringNewFormat(String(lang_en.s.task_type_2), 3, 5, "Farm")).toBe("Upgrade 3 Farm to Lv.5 ");
  });

  it("history_3 takes its five arguments in order", () => {
    expect(Common.stringNewFormat(String(lang_en.s.history_3), "Bob[ABC]", "City", 10, 20, lang_en.s.succ)).toBe(
      `Your army attacked Bob[ABC]'s City(x:10 y:20) ${lang_en.s.succ}`,
    );
  });

  it("map_ui_npc_info shows the monster name in the base text only", () => {
    expect(Common.stringNewFormat(String(base.map_ui_npc_info), "Bear")).toContain("Bear");
    // The English text has no placeholder, so the argument is dropped and the text comes back
    // unchanged.
    expect(Common.stringNewFormat(String(lang_en.s.map_ui_npc_info), "Bear")).toBe(lang_en.s.map_ui_npc_info);
  });

  it("a placeholder without an argument stays visible", () => {
    expect(Common.stringNewFormat(String(lang_en.s.history_2), 7)).toBe("Your army back from camp(x:7 y:{1})");
  });

  it("a split text falls into three pieces around {0} with nothing lost", () => {
    const text = String(lang_en.s.guide_farm_4);
    // A second {0} would make a third piece that this destructuring drops, and the rebuilt
    // sentence below would then no longer match.
    const [before, after] = text.split("{0}");
    expect(before.length).toBeGreaterThan(0);
    expect(`${before}${lang_en.s.guide_farm_4_2}${after}`).toBe(text.replace("{0}", String(lang_en.s.guide_farm_4_2)));
    expect(lang_en.s.recharge_supply_depot_1001).toBe("Get {0} golds in total!");
    expect(lang_en.s.recharge_supply_depot_val_1001).toBe("21710");
  });
});
