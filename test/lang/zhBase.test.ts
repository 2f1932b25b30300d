/*
 * Checks the Chinese interface texts against the English copy and the glossary. The table is built
 * once from its parts, shared by the tests and only read. One helper flattens a table into dotted
 * paths with their texts, and another finds the text at such a path, so a Chinese text can be set
 * beside its English one. The checks for duplicates, wording and placeholders gather offending
 * keys in a list first, so a failure names every one of them.
 */
import { describe, expect, it } from "vitest";
import { GLOSSARY } from "../../src/lang/glossary";
import { lang_en } from "../../src/lang/lang_en";
import type { TextSource } from "../../src/lang/TextTable";
import { BASE_PARTS, baseTexts } from "../../src/lang/zh/base";
import { texts } from "./textPaths";

const base = baseTexts();
/**
 * Covers ideographs only. Full-width punctuation such as ， and 。 lies outside the range, so a text
 * with nothing Chinese but its punctuation does not count as worded.
 */
const CJK = /[\u3400-\u9fff]/;

/**
 * Follows a dotted path one key at a time. A missing step turns v into undefined and it stays so,
 * and a path that ends at a group also gives undefined, so callers get a text or nothing.
 */
function textAt(table: TextSource, path: string): string | undefined {
  let v: TextSource[string] | undefined = table;
  for (const part of path.split(".")) v = typeof v === "object" && v !== null ? v[part] : undefined;
  return typeof v === "string" ? v : undefined;
}

/**
 * Repeats are kept: "{1} {0} {0}" gives [0, 0, 1], so a placeholder used twice in one copy and
 * once in the other counts as a difference. The default sort compares as strings, 10 before 2,
 * which is harmless as both sides are sorted alike.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1])).sort();

// Texts that read the same in Chinese: figures, abbreviations and brand names.
const NOT_WORDED = /^(recharge_supply_depot_val_\d+|vip|account_facebook)$/;

describe("Simplified Chinese base", () => {
  it("no key is held by two parts", () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [part, source] of Object.entries(BASE_PARTS))
      for (const [path] of texts(source)) {
        if (seen.has(path)) twice.push(`${path} in ${seen.get(path)} and ${part}`);
        // The later part replaces the earlier one, so a path held by three parts is reported
        // twice, the second time against the middle part.
        seen.set(path, part);
      }
    expect(twice).toEqual([]);
  });

  it("every text is worded in Chinese, none left as the English copy", () => {
    const all = texts(base);
    // Every text of the base is read: the English copy's keys are all in it.
    const keys = new Set(all.map(([k]) => k));
    // This direction catches keys missing from the base. The next check reads only keys the base
    // has and would not notice them.
    expect(texts(lang_en.s).filter(([k]) => k !== "soldier_type_priority" && !keys.has(k))).toEqual([]);
    // A text fails if it has no ideograph or equals the English text at the same path.
    const unworded = all.filter(([k, v]) => !NOT_WORDED.test(k) && (!CJK.test(v) || v === textAt(lang_en.s, k)));
    expect(unworded).toEqual([]);
    // The exempt keys are held to the opposite rule and must equal the English text. The key is
    // part of the compared pair so that a failure shows it.
    for (const [k, v] of all.filter(([k]) => NOT_WORDED.test(k))) expect([k, v]).toEqual([k, textAt(lang_en.s, k)]);
  });

  it("holds the placeholders of the English copy, group texts included; map_ui_npc_info alone adds {0}", () => {
    const differ: string[] = [];
    for (const [k, v] of texts(base)) {
      const en = textAt(lang_en.s, k);
      // A key that only the base holds has no English text to compare with.
      if (en === undefined) continue;
      if (JSON.stringify(placeholders(v)) !== JSON.stringify(placeholders(en))) differ.push(k);
    }
    expect(differ).toEqual(["map_ui_npc_info"]);
    expect(placeholders(String(base.map_ui_npc_info))).toEqual([0]);
  });

  it("split texts hold one {0}, neither first nor missing, with a worded insert", () => {
    const splits: [string, string | undefined][] = [
      ...[1001, 1101, 1201, 1301, 1401, 1501].map(
        (p) => [`recharge_supply_depot_${p}`, `recharge_supply_depot_val_${p}`] as [string, string],
      ),
      ["guide_farm_4", "guide_farm_4_2"],
      ["guide_garracks_2", "guide_garracks_2_2"],
      ["guide_garracks_4", "guide_garracks_4_2"],
      ["guide_reinforce_4", "guide_reinforce_4_2"],
    ];
    for (const [key, insert] of splits) {
      // Splitting at n placeholders gives n + 1 pieces, so a length of 2 means exactly one {0}. A
      // missing key becomes the word "undefined", which stays in one piece and fails.
      const parts = String(base[key]).split("{0}");
      expect([key, parts.length]).toEqual([key, 2]);
      expect([key, parts[0] === ""]).toEqual([key, false]);
      expect(String(base[insert as string])).not.toBe("");
    }
  });

  it("the result codes that only the base holds read as given", () => {
    expect([2, 17, 224, 225, 226, 227, 228, 229, 230].map((c) => base[`error_${c}`])).toEqual([
      "认证失败，请重新登录",
      "请重新登录",
      "指挥官不存在",
      "指挥官正忙",
      "指挥官等级已满",
      "你需要先将指挥官提升至满级",
      "指挥官技能点不足",
      "指挥官前置技能不足",
      "部分兵种这个指挥官无法携带出征",
    ]);
  });

  it("the three ranking state labels are distinct Chinese texts", () => {
    const labels = [base.rank_activity_finish_in, base.rank_activity_begin_in, base.rank_activity_be_finised];
    expect(new Set(labels).size).toBe(3);
    for (const l of labels) expect(String(l)).toMatch(CJK);
  });

  it("names of resources, soldier kinds and alliance ranks are the glossary's", () => {
    const r = GLOSSARY.resource;
    const t = GLOSSARY.troop;
    const a = GLOSSARY.allyRank;
    // The expected names are read from the glossary, not written out, so a name changed there
    // fails here until the interface text follows.
    const expected: Record<string, string> = {
      gift_food: r.food.zh,
      gift_silver: r.silver.zh,
      gift_wood: r.wood.zh,
      gift_iron: r.iron.zh,
      gift_gold: r.gold.zh,
      gift_npc_power: r.stamina.zh,
      troop_type_1: t.infantry.zh,
      troop_type_2: t.cavalry.zh,
      troop_type_3: t.shooter.zh,
      troop_type_4: t.chariot.zh,
      troops: t.soldier.zh,
      map_npc: t.monster.zh,
      ally_ran1: a.president.zh,
      ally_ran2: a.vicePresident.zh,
      ally_ran3: a.officer.zh,
      ally_ran4: a.elite.zh,
      ally_ran5: a.standard.zh,
      ally_ran6: a.intern.zh,
      hero: GLOSSARY.hero.commander.zh,
      hero_piece: GLOSSARY.hero.fragments.zh,
      ally_tab_center: GLOSSARY.building.fort.zh,
      fight_power: GLOSSARY.stat.power.zh,
    };
    // Only the listed keys are picked from the base, so its other texts do not matter. A listed
    // key that is missing comes out as undefined and fails.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, base[k]]))).toEqual(expected);
  });

  it("the game's title has its glossary form", () => {
    expect(String(base.acitivity_invite_desc)).toContain(GLOSSARY.game.title.zh);
  });
});
