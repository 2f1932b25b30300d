/*
 * Checks the French table-text map against three things: its own form, the harvest of the start-up
 * tables, and the Chinese map. The French map comes straight from lang_fr, while the Chinese one
 * is read from the shared lang object, for which lang_zh is imported only for its side effects.
 * Coverage is counted over the cells as authored, in _T, because the map is keyed by the English
 * text. Several counts depend on each other, so a new row or key usually touches more than one
 * expectation.
 */
import { describe, expect, it } from "vitest";
import { columnsOf } from "../../src/config/ConfigTable";
import { getConfigList } from "../../src/config/configList";
import { CONFIG_PARTS } from "../../src/lang/fr/configs";
import { lang } from "../../src/lang/lang";
import { lang_fr } from "../../src/lang/lang_fr";
import "../../src/lang/lang_zh";
import { t_k47_cfg_hero } from "../../src/config/t_k47_cfg_hero";
import { checkMapFiles, harvestTableTexts, tableName, tableRows } from "../../tools/lang/harvestTableTexts";

const map = lang_fr.configs;
const entries = [...map];
/**
 * Sorted, so a French sentence may place its placeholders in another order than the English.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\d+\}/g)].map((m) => m[0]).sort();

/** Rows whose text has a French entry, per table and column, over every text cell of the start-up tables. */
function rowsWithEntry(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const table of getConfigList()) {
    // Column names and cells run in parallel: columns[i] names the cell at position i of a row.
    const columns = columnsOf(table.Item);
    for (const cells of table._T.values()) {
      cells.forEach((cell, i) => {
        // Other language columns are not left out, so a cell that merely equals a key is counted
        // as well.
        if (typeof cell !== "string" || !map.has(cell)) return;
        const at = `${tableName(table)}.${columns[i]}`;
        out[at] = (out[at] ?? 0) + 1;
      });
    }
  }
  return out;
}

describe("French table-text map: form", () => {
  it("holds 910 entries, each text once across its groups, none empty", () => {
    // The sizes are added up per group before any merging. A text standing in two groups would
    // raise this sum above the size of the map, which holds it once.
    const sizes = Object.values(CONFIG_PARTS).map((g) => Object.keys(g).length);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(910);
    expect(map.size).toBe(910);
    expect(entries.filter(([, v]) => v.trim() === "")).toEqual([]);
  });

  it("its keys are exactly the harvested English texts of the covered cells, one file per group", async () => {
    const harvested = harvestTableTexts("fr").flatMap((g) => g.texts.map((t) => t.text));
    // Both sides are sorted since the order of keys carries no meaning. As map keys are unique,
    // equality also shows that the harvest repeats no text.
    expect([...map.keys()].sort()).toEqual(harvested.sort());
    const problems = (await checkMapFiles("fr")).filter((c) => c.missing.length + c.stale.length + c.empty.length > 0);
    expect(problems).toEqual([]);
  });

  it("every French key is a key of the Chinese map, which adds only the heroes' names French keeps", () => {
    const zh = lang.configs;
    expect([...map.keys()].filter((k) => !zh.has(k))).toEqual([]);
    const heroNames = new Set(tableRows(t_k47_cfg_hero).map((r) => String(r.name)));
    // Works in both directions: a hero name with a French entry fails, and so does another Chinese
    // key that French lacks.
    expect([...zh.keys()].filter((k) => !map.has(k)).sort()).toEqual([...heroNames].sort());
    expect(heroNames.size).toBe(20);
  });

  it("no value is another key with a different value, so a second look-up changes nothing", () => {
    // A clash would be one text translated to "B" while "B" is itself a key translated to "C".
    // Text that passes through the map twice would then end up as "C".
    const clashes = entries.filter(([k, v]) => v !== k && map.has(v) && map.get(v) !== v);
    expect(clashes).toEqual([]);
    for (const [, v] of entries) expect(map.get(v) ?? v).toBe(v);
  });

  // "Wanted order", "Ranger" and "Longbowman" are English words a French player would not read as French.
  it("only the 18 words that French shares with English translate to themselves", () => {
    const same = entries.filter(([k, v]) => k === v).map(([k]) => k);
    // Both lists are sorted, so the order below is free. A new entry left equal to its English
    // fails until it is translated or added here.
    expect(same.sort()).toEqual(
      [
        "VIP",
        "Protection 3h",
        "Protection 8h",
        "ATK +20%",
        "HP +20%",
        "Assassin",
        "Gym",
        "Mine",
        "Camp",
        "Agriculture Ⅰ",
        "Agriculture Ⅱ",
        "Agriculture Ⅲ",
        "Exploration Ⅰ",
        "Exploration Ⅱ",
        "Exploration Ⅲ",
        "Expansion Ⅰ",
        "Expansion Ⅱ",
        "Expansion Ⅲ",
      ].sort(),
    );
  });

  it("no key is a structured cell, and no structured cell of any table has an entry", () => {
    // No Latin letter at all ("6,6", "0"), a list sign, or the product id prefix marks a cell as
    // data. Translating such a cell would corrupt a value that is not meant to be read as words.
    const structured = (t: string) =>
      !/[A-Za-z]/.test(t) || /[|^]/.test(t) || /^\{\d+\}%?$/.test(t) || /^morvik\.qd\./.test(t);
    expect([...map.keys()].filter(structured)).toEqual([]);
    const hits: string[] = [];
    for (const table of getConfigList()) {
      for (const cells of table._T.values()) {
        // Looks at the string cells of whole rows, not just at the covered columns, because the
        // map is searched by text and knows nothing of columns.
        for (const cell of cells) if (typeof cell === "string" && structured(cell) && map.has(cell)) hits.push(cell);
      }
    }
    expect(hits).toEqual([]);
  });

  it("every value keeps its key's placeholders but for the two that drop them on purpose", () => {
    // Reports key and value together, so that the expected list shows which sentences drop a
    // placeholder.
    const differ = entries
      .filter(([k, v]) => placeholders(k).join() !== placeholders(v).join())
      .map(([k, v]) => [k, v])
      .sort();
    expect(differ).toEqual([
      ["Welcome to my alliance {0}", "Bienvenue dans mon alliance"],
      ["You won the {1} place in {0} Event, and get the following rewards.", expect.any(String)],
    ]);
    // The sentence keeps the place {1} and leaves out the event name {0}. Its full wording is left
    // open above, so only this is fixed.
    expect(placeholders(map.get("You won the {1} place in {0} Event, and get the following rewards.") ?? "")).toEqual([
      "{1}",
    ]);
    // Eleven keys have placeholders and two of them differ above, which leaves nine whose values
    // must match exactly.
    expect(entries.filter(([k]) => placeholders(k).length > 0)).toHaveLength(11);
  });

  it("keeps the trailing blank of a key, and only the exact text finds an entry", () => {
    expect(map.has("Increase 10 VIP point ")).toBe(true);
    expect(map.has("Increase 10 VIP point")).toBe(false);
    // Case counts in a look-up: "shrubⅠ" is a key, while "ShrubⅠ" is not.
    expect(map.has("Shrub") && map.has("shrubⅠ") && !map.has("ShrubⅠ")).toBe(true);
  });
});

describe("French table-text map: coverage by table and column", () => {
  it("translates every row a window shows, and no other cell", () => {
    // The comparison is exact, so a hit in an unlisted column fails too. The covered columns add
    // up to 1178 cells, that is the 1198 of the Chinese map less 20 hero names, and the other
    // language columns add 12.
    expect(rowsWithEntry()).toEqual({
      "t_k47_cfg_ally_right.rank_name": 6,
      "t_k47_cfg_army.name": 44,
      "t_k47_cfg_buff.desc": 292,
      "t_k47_cfg_building.name": 28,
      "t_k47_cfg_building.desc": 28,
      "t_k47_cfg_item.name": 121,
      "t_k47_cfg_item.desc": 121,
      "t_k47_cfg_map_building.name": 8,
      "t_k47_cfg_map_building.desc": 8,
      "t_k47_cfg_npc.name": 108,
      "t_k47_cfg_plus.name": 10,
      "t_k47_cfg_plus.desc": 10,
      "t_k47_cfg_rank.name": 5,
      "t_k47_cfg_rank.desc": 5,
      "t_k47_cfg_rank_score.desc": 29,
      "t_k47_cfg_recharge.name": 132,
      "t_k47_cfg_rss.name": 35,
      "t_k47_cfg_hero.desc": 20,
      "t_k47_cfg_event.name": 2,
      "t_k47_cfg_event.desc": 2,
      "t_k47_cfg_server_translate.English": 49,
      "t_k47_cfg_tech.name": 115,
      // Cells of other languages that happen to equal a key: the title, mail words.
      "t_k47_cfg_server_translate.SimplifiedChinese": 1,
      "t_k47_cfg_server_translate.lang_de": 3,
      "t_k47_cfg_server_translate.lang_es": 2,
      "t_k47_cfg_server_translate.lang_my": 2,
      "t_k47_cfg_server_translate.lang_id": 1,
      "t_k47_cfg_server_translate.lang_pt": 1,
      "t_k47_cfg_server_translate.lang_ru": 1,
      "t_k47_cfg_server_translate.lang_tr": 1,
    });
  });

  it.each([
    ["Archer ATK +", "ATK des Archers +"],
    ["Infantry ATK when attacking +", "ATK d'Infanterie en attaque +"],
    ["Infantry ATK&DEF +", "ATK&DEF d'Infanterie +"],
    ["Team Infantry ATK +", "ATK d'équipe d'Infanterie +"],
    ["Cavalry's damage to archer +", "Dégâts de la Cavalerie contre les Archers +"],
    ["Golden key", "Clé d'or"],
    ["Legend of heroes", "Légende des héros"],
    ["Treasure", "Trésor"],
    ["Labour Day", "Fête du Travail"],
    ["Purchase Event", "Événement d'achat"],
  ])("%s reads %s", (text, french) => {
    expect(map.get(text)).toBe(french);
  });

  it("a server text no table row covers has no entry", () => {
    expect(map.has("Your army has safely returned to the city!")).toBe(false);
  });

  it("translates every biography, event text and item, and names no hero", () => {
    const byName = new Map(getConfigList().map((t) => [tableName(t), t]));
    const texts = (table: string, column: string, ids?: number[]) => {
      const t = byName.get(table);
      // An unknown table must stop the test. An empty list would let the check on hero names pass
      // without looking at a name.
      if (!t) throw new Error(table);
      const i = columnsOf(t.Item).indexOf(column);
      // The first cell of a row is its id, which the optional list of ids is compared with.
      // Without that list the whole column is returned.
      return [...t._T.values()].filter((c) => !ids || ids.includes(Number(c[0]))).map((c) => String(c[i]));
    };
    const shown = [
      ...texts("t_k47_cfg_hero", "desc"),
      ...texts("t_k47_cfg_event", "name"),
      ...texts("t_k47_cfg_event", "desc"),
      ...texts("t_k47_cfg_item", "name", [1010, 7001, 7002, 15100, 15200, 100001, 100002, 100003, 100004]),
      ...texts("t_k47_cfg_item", "desc", [1010, 7001, 7002, 15100, 15200, 100001, 100002, 100003, 100004]),
    ];
    // 20 biographies, 2 event names, 2 event descriptions, and 9 names and 9 descriptions of items
    // make 42.
    expect(shown).toHaveLength(42);
    // An entry equal to its English is rejected here as well as a missing or empty one.
    expect(shown.filter((t) => (map.get(t) ?? "") === "" || map.get(t) === t)).toEqual([]);
    // Hero names are left out of the map, so a look-up finds nothing and the name stays as
    // authored.
    expect(texts("t_k47_cfg_hero", "name").filter((t) => map.has(t))).toEqual([]);
  });
});

describe("French table-text map: quoted values", () => {
  it.each([
    ["Food", "Blé"],
    ["Silver", "Mithril"],
    ["Castle", "Château"],
    ["Engineer Ⅰ", "Ingénieur Ⅰ"],
    ["Exiles", "Exilés"],
    ["Increase 10 VIP point ", "Augmenter 10 points de VIP"],
    ["VIP", "VIP"],
    ["Scout successful!", "réussir à espionner"],
    ["You has been promoted to {0}", "Vous avez été promu à {0}"],
    ["Welcome to my alliance {0}", "Bienvenue dans mon alliance"],
    ["Silver Boost", "Accélération du mithril"],
    ["Food 1K", "Blé 1K"],
    ["Hospital", "Hôpital"],
    ["Infantry ATK +", "ATK d'Infanterie +"],
    ["Gym", "Gym"],
  ])("%s → %s", (english, french) => {
    expect(map.get(english)).toBe(french);
  });

  it("names silver Mithril and food Blé in compound texts too", () => {
    // Matches whole words in either case, so "Food 1K" and "Silver Boost" are both picked up along
    // with sentences that use the words in lower case.
    const compound = entries.filter(([k]) => /\b(Food|Silver|food|silver)\b/.test(k));
    // Without a lower bound the check below would also pass if the pattern matched nothing.
    expect(compound.length).toBeGreaterThan(30);
    expect(compound.filter(([, v]) => !/Blé|blé|Mithril|mithril/.test(v))).toEqual([]);
  });
});
