/*
 * Checks the shipped French texts against the English copy, the Chinese base texts and the
 * glossary, without starting the language module. The texts are flattened once at load into
 * `frTexts` and `enTexts`, from key to text, and the suites only read them. The first suite
 * settles which keys are worded in French and which keep the English text, the next compares
 * placeholders, and the later ones hold single groups of texts to rules of wording. Table texts
 * are checked through `lang_fr.configs`, whose keys are the English texts and whose values are the
 * French ones.
 */
import { describe, expect, it } from "vitest";
import { t_k47_cfg_ally_right } from "../../src/config/t_k47_cfg_ally_right";
import { FR_ENGLISH_KEYS } from "../../src/lang/fr/borrowed";
import { FR } from "../../src/lang/fr/glossary_fr";
import { lang_en } from "../../src/lang/lang_en";
import { FR_PARTS, lang_fr } from "../../src/lang/lang_fr";
import { ownText, type TextSource } from "../../src/lang/TextTable";
import { baseTexts } from "../../src/lang/zh/base";
import { texts } from "./textPaths";

const fr = lang_fr.s;
const en = lang_en.s;
const base = baseTexts();
const RESULT = /^(account_)?error_\d+$/;
/**
 * Indices come in text order with repeats kept: "{1} of {0}, {1}" gives [1, 0, 1]. The test for a
 * repeated index needs those repeats; `sortedSet` drops them and gives [0, 1].
 */
const indices = (text: string) => [...text.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1]));
const sortedSet = (text: string) => [...new Set(indices(text))].sort((a, b) => a - b);

const frTexts = new Map(texts(fr));
const enTexts = new Map(texts(en));

describe("French copy: what is worded and what is borrowed", () => {
  it("worded parts hold every text but the six depot amounts, no key twice, and none of the borrowed keys", () => {
    const seen = new Map<string, string>();
    for (const [part, source] of Object.entries(FR_PARTS)) {
      for (const [key] of texts(source)) {
        expect(seen.get(key), `${key} in ${part}`).toBeUndefined();
        seen.set(key, part);
      }
    }
    for (const key of FR_ENGLISH_KEYS) expect(seen.has(key), key).toBe(false);
    // The worded texts and the borrowed ones make the French copy, which has a text for each English one.
    const sorted = (keys: Iterable<string>) => [...keys].sort();
    // Sorted arrays are compared, not sets, so a key listed twice would fail here as well as a
    // missing one. With the two checks above, each French key is either worded in one part or
    // borrowed, not both.
    expect(sorted([...seen.keys(), ...FR_ENGLISH_KEYS])).toEqual(sorted(frTexts.keys()));
    expect(sorted(frTexts.keys())).toEqual(sorted(enTexts.keys()));
  });

  it("only the six depot amounts carry the English text unchanged, being figures", () => {
    expect([...FR_ENGLISH_KEYS].sort()).toEqual(
      [1001, 1101, 1201, 1301, 1401, 1501].map((p) => `recharge_supply_depot_val_${p}`).sort(),
    );
    for (const key of FR_ENGLISH_KEYS) {
      expect(RESULT.test(key), key).toBe(false);
      expect(ownText(fr, key), key).toBe(ownText(en, key));
      // A figure is digits, dots and commas with an optional K or M at the end: 21710 and 1.5M
      // pass, while a blank or a word fails. That is why the same text can serve both languages.
      expect(ownText(fr, key), key).toMatch(/^[\d.,]+[KM]?$/);
    }
    expect(fr.hero_piece_not_enough).toBe("Pas assez de fragments de commandant");
  });

  it("no French text is in Chinese, the three quest lines once carried in Chinese included", () => {
    expect([...frTexts].filter(([, t]) => /[\u4e00-\u9fff]/.test(t)).map(([k]) => k)).toEqual([]);
    for (const key of ["task_type_new_16", "task_type_new_17", "ally_daily_task_9"]) {
      expect(fr[key]).not.toBe(base[key]);
      expect(fr[key]).not.toBe(en[key]);
    }
  });

  it("error_183 keeps the English text; every other result code is worded in French", () => {
    expect(fr.error_183).toBe("Not yet subscribed to the map");
    // A code the English copy lacks compares with undefined, so it does not count as the same.
    // `error_12` stands beside `error_183` here and again in the list of shared words below.
    const same = Object.keys(fr).filter((k) => RESULT.test(k) && fr[k] === en[k]);
    expect(same.sort()).toEqual(["error_12", "error_183"].sort());
  });

  it("every French text is non-empty, and the worded ones are French, not English", () => {
    expect([...frTexts].filter(([, t]) => t.trim() === "")).toEqual([]);
    const borrowed = new Set([...FR_ENGLISH_KEYS, "error_183"]);
    // The match is exact both ways: a text newly left in English fails the test, and so does a
    // listed key whose French wording comes to differ from the English. `error_183` counts as
    // borrowed here and so stays out of the list.
    const untouched = [...frTexts].filter(([k, t]) => !borrowed.has(k) && t === enTexts.get(k)).map(([k]) => k);
    // Words French shares with English, and the game's abbreviations.
    expect(untouched.sort()).toEqual(
      [
        "ally_operation",
        "alliance",
        "ally",
        "map_ui_ally",
        "protection",
        "btn_ok",
        "map_sendtroop_total",
        "hp",
        "atk",
        "def",
        "vip",
        "account_facebook",
        "hero_piece",
        "map_camp",
        "map_ui_camp",
        "ally_tab_center",
        "rank_activity_score",
        "emClientLanguage_Catalan",
        "ally_hostile",
        "type",
        "error_12",
        "ally_abdication",
        "destory_soldier",
        "barracks_num_total",
        "ally_position",
        "holiday_points",
      ].sort(),
    );
  });
});

describe("French copy: placeholders and split texts", () => {
  it("holds the same placeholder indices as the English copy for every key, each index once", () => {
    const differ: string[] = [];
    for (const [key, text] of frTexts) {
      const english = enTexts.get(key);
      if (english === undefined) throw new Error(`French key ${key} has no English text`);
      // The order of the placeholders may differ, since French may turn a sentence round: "{1} ...
      // {0}" and "{0} ... {1}" both join to "0,1". The next check is apart because the set hides a
      // repeat.
      if (sortedSet(text).join() !== sortedSet(english).join()) differ.push(key);
      expect(indices(text).length, key).toBe(new Set(indices(text)).size);
    }
    expect(differ).toEqual([]);
  });

  it("the monster note names no monster in French, while the base does", () => {
    expect(indices(String(fr.map_ui_npc_info))).toEqual([]);
    expect(indices(String(base.map_ui_npc_info))).toEqual([0]);
  });

  it.each([
    ["recharge_supply_depot_1001", "recharge_supply_depot_val_1001"],
    ["recharge_supply_depot_1101", "recharge_supply_depot_val_1101"],
    ["recharge_supply_depot_1201", "recharge_supply_depot_val_1201"],
    ["recharge_supply_depot_1301", "recharge_supply_depot_val_1301"],
    ["recharge_supply_depot_1401", "recharge_supply_depot_val_1401"],
    ["recharge_supply_depot_1501", "recharge_supply_depot_val_1501"],
    ["guide_farm_4", "guide_farm_4_2"],
    ["guide_garracks_2", "guide_garracks_2_2"],
    ["guide_garracks_4", "guide_garracks_4_2"],
    ["guide_reinforce_4", "guide_reinforce_4_2"],
  ])("split text %s holds one inner {0}, and its insert %s none", (key, insert) => {
    const text = String(fr[key]);
    // Two pieces mean exactly one `{0}`; none would give one piece, two would give three. The
    // insert takes the place of that `{0}`, so it must bring no placeholder of its own.
    expect(text.split("{0}")).toHaveLength(2);
    expect(text.startsWith("{0}")).toBe(false);
    expect(indices(String(fr[insert]))).toEqual([]);
  });

  it("the English value of the first supply depot reads whole in French around its amount", () => {
    const [before, after] = String(fr.recharge_supply_depot_1001).split("{0}");
    expect(`${before}${fr.recharge_supply_depot_val_1001}${after}`).toBe("Recevez 21710 pièces d'or au total !");
  });
});

describe("French copy: texts with rules of their own", () => {
  it("the three ranking state labels differ from one another", () => {
    const labels = ["rank_activity_finish_in", "rank_activity_begin_in", "rank_activity_be_finised"].map((k) => fr[k]);
    expect(new Set(labels).size).toBe(3);
    for (const l of labels) expect(typeof l === "string" && l.trim() !== "").toBe(true);
  });

  it.each(["seconds_ago", "second_ago", "minute_ago", "minutes_ago", "hour_ago", "hours_ago", "day_ago", "days_ago"])(
    "time suffix %s starts with one blank",
    (key) => {
      // The number is put straight before the suffix, so the suffix must bring the blank: " jours"
      // gives "5 jours", while no blank or two blanks fail.
      expect(`5${fr[key]}`).toMatch(/^5 \S/);
    },
  );

  it("holds 31 language names, none with a comma", () => {
    const names = Object.keys(fr).filter((k) => k.startsWith("emClientLanguage_"));
    expect(names).toHaveLength(31);
    expect(names.filter((k) => String(fr[k]).includes(","))).toEqual([]);
  });

  it("the guild group has the base's shape and the same placeholders", () => {
    // The replacer turns each string into its list of indices and leaves the rest, so wording is
    // ignored while keys, nesting and placeholders are compared. Unlike the check on single keys,
    // the order of the indices counts here: [1,0] differs from [0,1].
    const shape = (t: TextSource) => JSON.stringify(t.guild, (_k, v) => (typeof v === "string" ? indices(v) : v));
    expect(shape(fr)).toBe(shape(en));
  });
});

describe("French copy: one name per thing", () => {
  const map = lang_fr.configs;

  it.each([
    ["Food", FR.food, "gift_food"],
    ["Silver", FR.silver, "gift_silver"],
    ["Wood", FR.wood, "gift_wood"],
    ["Iron", FR.iron, "gift_iron"],
    ["Gold", FR.gold, "gift_gold"],
    ["Camp", FR.camp, "map_camp"],
  ])("%s is %s in the map and in the interface", (english, french, key) => {
    expect(map.get(english)).toBe(french);
    expect(fr[key]).toBe(french);
  });

  it.each([
    ["Resource", FR.resource],
    ["Castle", FR.castle],
    ["Academy", FR.academy],
    ["Wall", FR.wall],
    ["Tower", FR.tower],
    ["Square", FR.square],
    ["Treasury", FR.treasury],
    ["Hospital", FR.hospital],
    ["Embassy", FR.embassy],
    ["Farm", FR.farm],
    ["Stone", FR.stone],
  ])("the map names %s as the glossary does", (english, french) => {
    expect(map.get(english)).toBe(french);
  });

  it("the alliance ranks read the same in the rights table and in the rank names", () => {
    t_k47_cfg_ally_right.init();
    for (let rank = 1; rank <= 6; rank++) {
      const row = t_k47_cfg_ally_right.get(rank) as { rank_name: string } | undefined;
      expect(row, `rank ${rank}`).toBeDefined();
      expect(map.get(String(row?.rank_name))).toBe(fr[`ally_ran${rank}`]);
    }
  });

  it("the soldier kinds match the buff and research names", () => {
    expect(fr.troop_type_1).toBe(FR.infantry);
    expect(map.get("Infantry ATK +")).toContain(FR.infantry);
    // The numeral is the single character Ⅰ, not the letter I; typed with the letter it would be a
    // different key.
    expect(map.get("Cavalry HP Ⅰ")).toContain(FR.cavalry);
    expect(map.get("Archer DEF Ⅱ")).toContain(FR.archers);
    expect(map.get("Chariot ATK Ⅳ")).toContain(FR.chariots);
  });

  it("the game's title reads the same in the invitation and in the mail sender", () => {
    expect(map.get("Valdorn")).toBe(FR.title);
    expect(String(fr.acitivity_invite_desc)).toContain(FR.title);
  });
});

describe("French copy: units and countdowns read as French", () => {
  const tableTexts = [...lang_fr.configs.values()];

  it.each([
    ["minutes as m", /\d+ ?m\b/],
    ["hours glued to their number", /\d+h\b/],
    ["days as j or d", /\d+ ?[jd]\b/],
  ])("no table text writes %s", (_t, slip) => {
    // A French text equal to its own English key is let through, so only reworded texts are held
    // to the pattern. The `\b` keeps "5 min" and "2 jours" clear of the slips "5 m" and "2 j".
    const quotedSame = (t: string) => [...lang_fr.configs].some(([k, v]) => v === t && k === t);
    expect(tableTexts.filter((t) => slip.test(t) && !quotedSame(t))).toEqual([]);
  });

  it("both countdown labels read before a time left", () => {
    expect([fr.rank_activity_begin_in, fr.rank_activity_finish_in]).toEqual(["Début dans", "Fin dans"]);
  });

  it("the elapsed-time texts say how long ago, after the number", () => {
    const keys = [
      "second_ago",
      "seconds_ago",
      "minute_ago",
      "minutes_ago",
      "hour_ago",
      "hours_ago",
      "day_ago",
      "days_ago",
    ];
    for (const key of keys) {
      // Read after a number this gives "5 minutes auparavant"; the pattern allows one unit word,
      // between single blanks.
      expect(String(fr[key]), key).toMatch(/^ \S+ auparavant$/);
      expect(String(fr[key])).not.toContain("plus tôt");
    }
  });
});
