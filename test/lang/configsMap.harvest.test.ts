/*
 * Pins what the harvest of the start-up tables yields per language: which texts become keys, which
 * cells a key stands in, and how many cells a column contributes. Keys are distinct texts whereas
 * cells are counted one by one, so the 930 Chinese keys and the counts per column measure
 * different things. The last test feeds an altered map to checkMap to see both kinds of mismatch
 * reported.
 */
import { describe, expect, it } from "vitest";
import { zhConfigs } from "../../src/lang/zh/configs";
import { checkMap, coveredCells, harvestTableTexts, type MapLang } from "../../tools/lang/harvestTableTexts";

/**
 * Repeats are kept, so a text harvested into two groups would make this list longer than the set
 * of its texts.
 */
const keys = (lang: MapLang) => harvestTableTexts(lang).flatMap((g) => g.texts.map((t) => t.text));

function rowsByColumn(lang: MapLang): Record<string, number> {
  const out: Record<string, number> = {};
  // Counts cells, not texts: "Hospital" adds one to the building names and one to the map building
  // names.
  for (const c of coveredCells(lang)) out[`${c.table}.${c.column}`] = (out[`${c.table}.${c.column}`] ?? 0) + 1;
  return out;
}

describe("harvest of table texts", () => {
  it("one key per distinct text, in one group only: 930 Chinese and 910 French", () => {
    for (const [lang, n] of [
      ["zh", 930],
      ["fr", 910],
    ] as const) {
      const list = keys(lang);
      expect(list.length).toBe(n);
      expect(new Set(list).size).toBe(n);
    }
  });

  it("a text shared by cells is harvested once, with every cell it stands in", () => {
    const texts = harvestTableTexts("zh").flatMap((g) => g.texts);
    const cellsOf = (text: string) => texts.find((t) => t.text === text)?.cells ?? [];
    // A cell reads table.column#row id. Their order matters too, since toEqual compares arrays
    // place by place.
    expect(cellsOf("Hospital")).toEqual(["t_k47_cfg_building.name#20008", "t_k47_cfg_map_building.name#102"]);
    expect(cellsOf("Food 1K")).toEqual(["t_k47_cfg_item.name#2011", "t_k47_cfg_item.desc#2011"]);
    expect(cellsOf("Exiles").length).toBe(48);
  });

  it("every French key is a Chinese key; the 20 others are the heroes' names, which French keeps", () => {
    const fr = new Set(keys("fr"));
    const zhOnly = harvestTableTexts("zh").flatMap((g) =>
      g.texts.filter((t) => !fr.has(t.text)).map((t) => ({ group: g.group, text: t.text })),
    );
    const zh = new Set(keys("zh"));
    expect([...fr].filter((k) => !zh.has(k))).toEqual([]);
    // With the French keys wholly inside the Chinese ones, the difference is 930 - 910 = 20.
    expect(zhOnly.length).toBe(20);
    expect(zhOnly.filter((t) => t.group !== "hero")).toEqual([]);
    expect(zhOnly.some((t) => t.text === "Oswin Ardmere")).toBe(true);
  });

  it("French rows with an entry, by table and column", () => {
    const rows = rowsByColumn("fr");
    // toEqual also rejects a column that is not listed, so hero names turning up in the French
    // harvest would fail here.
    expect(rows).toEqual({
      "t_k47_cfg_item.name": 121,
      "t_k47_cfg_item.desc": 121,
      "t_k47_cfg_buff.desc": 292,
      "t_k47_cfg_building.name": 28,
      "t_k47_cfg_building.desc": 28,
      "t_k47_cfg_map_building.name": 8,
      "t_k47_cfg_map_building.desc": 8,
      "t_k47_cfg_army.name": 44,
      "t_k47_cfg_npc.name": 108,
      "t_k47_cfg_tech.name": 115,
      "t_k47_cfg_plus.name": 10,
      "t_k47_cfg_plus.desc": 10,
      "t_k47_cfg_recharge.name": 132,
      "t_k47_cfg_ally_right.rank_name": 6,
      "t_k47_cfg_rank.name": 5,
      "t_k47_cfg_rank.desc": 5,
      "t_k47_cfg_rank_score.desc": 29,
      "t_k47_cfg_rss.name": 35,
      "t_k47_cfg_hero.desc": 20,
      "t_k47_cfg_event.name": 2,
      "t_k47_cfg_event.desc": 2,
      "t_k47_cfg_server_translate.English": 49,
    });
  });

  it("in French every buff is covered, the combined and the side-bound ones too, and every item", () => {
    const fr = new Set(keys("fr"));
    for (const text of ["Infantry ATK +", "Archer ATK +", "Infantry ATK when attacking +", "Team Archer DEF&HP +"])
      expect([text, fr.has(text)]).toEqual([text, true]);
    expect(fr.has("Random Teleport Lv.2")).toBe(true);
    expect(fr.has("Golden key")).toBe(true);
  });

  it("a map check names the texts without an entry and the keys no cell holds", () => {
    const map = zhConfigs();
    expect(checkMap("zh", map)).toEqual({ missing: [], stale: [] });
    // Three edits, three effects: the deleted key is missing, "Bear" is missing too because an
    // empty value counts as no entry, and "Castle " with its trailing blank is stale because keys
    // must match exactly.
    map.delete("Castle");
    map.set("Bear", "");
    map.set("Castle ", "城堡");
    expect(checkMap("zh", map)).toEqual({ missing: ["Castle", "Bear"], stale: ["Castle "] });
  });
});
