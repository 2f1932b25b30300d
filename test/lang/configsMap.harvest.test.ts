import { describe, expect, it } from "vitest";
import { zhConfigs } from "../../src/lang/zh/configs";
import { checkMap, coveredCells, harvestTableTexts, type MapLang } from "../../tools/lang/harvestTableTexts";

const keys = (lang: MapLang) => harvestTableTexts(lang).flatMap((g) => g.texts.map((t) => t.text));

function rowsByColumn(lang: MapLang): Record<string, number> {
  const out: Record<string, number> = {};
  for (const c of coveredCells(lang)) out[`${c.table}.${c.column}`] = (out[`${c.table}.${c.column}`] ?? 0) + 1;
  return out;
}

describe("harvest of table texts", () => {
  it("one key per distinct text, in one group only: 789 Chinese and 650 French", () => {
    for (const [lang, n] of [
      ["zh", 789],
      ["fr", 650],
    ] as const) {
      const list = keys(lang);
      expect(list.length).toBe(n);
      expect(new Set(list).size).toBe(n);
    }
  });

  it("a text shared by cells is harvested once, with every cell it stands in", () => {
    const texts = harvestTableTexts("zh").flatMap((g) => g.texts);
    const cellsOf = (text: string) => texts.find((t) => t.text === text)?.cells ?? [];
    expect(cellsOf("Hospital")).toEqual(["t_k47_cfg_building.name#20008", "t_k47_cfg_map_building.name#102"]);
    expect(cellsOf("Food 1K")).toEqual(["t_k47_cfg_item.name#2011", "t_k47_cfg_item.desc#2011"]);
    expect(cellsOf("Exiles").length).toBe(48);
  });

  it("every French key is a Chinese key; the 139 others are the Chinese-only groups", () => {
    const fr = new Set(keys("fr"));
    const zhOnly = harvestTableTexts("zh").flatMap((g) =>
      g.texts.filter((t) => !fr.has(t.text)).map((t) => ({ group: g.group, text: t.text })),
    );
    const zh = new Set(keys("zh"));
    expect([...fr].filter((k) => !zh.has(k))).toEqual([]);
    const byGroup: Record<string, number> = {};
    for (const t of zhOnly) byGroup[t.group] = (byGroup[t.group] ?? 0) + 1;
    expect(byGroup).toEqual({ buff: 94, item: 18, recharge: 3, rss: 1, hero: 21, event: 2 });
    expect(zhOnly.length).toBe(139);
    expect(zhOnly.filter((t) => t.group === "recharge").map((t) => t.text)).toEqual([
      "Legend of heroes",
      "Work create world",
      "Dictator of Roman",
    ]);
    expect(zhOnly.some((t) => t.text === "Treasure")).toBe(true);
  });

  it("French rows with an entry, by table and column", () => {
    const rows = rowsByColumn("fr");
    expect(rows).toEqual({
      "t_k47_cfg_item.name": 112,
      "t_k47_cfg_item.desc": 112,
      "t_k47_cfg_buff.desc": 78,
      "t_k47_cfg_building.name": 28,
      "t_k47_cfg_building.desc": 28,
      "t_k47_cfg_map_building.name": 8,
      "t_k47_cfg_map_building.desc": 8,
      "t_k47_cfg_army.name": 44,
      "t_k47_cfg_npc.name": 108,
      "t_k47_cfg_tech.name": 115,
      "t_k47_cfg_plus.name": 10,
      "t_k47_cfg_plus.desc": 10,
      "t_k47_cfg_recharge.name": 114,
      "t_k47_cfg_ally_right.rank_name": 6,
      "t_k47_cfg_rank.name": 5,
      "t_k47_cfg_rank.desc": 5,
      "t_k47_cfg_rank_score.desc": 29,
      "t_k47_cfg_rss.name": 32,
      "t_k47_cfg_server_translate.English": 49,
    });
  });

  it("in French the Chinese-only buffs stay English while the plain ones are covered", () => {
    const fr = new Set(keys("fr"));
    expect(fr.has("Infantry ATK +")).toBe(true);
    expect(fr.has("Archer ATK +")).toBe(false);
    expect(fr.has("Infantry ATK when attacking +")).toBe(false);
    expect(fr.has("Random Teleport Lv.2")).toBe(true);
    expect(fr.has("Golden key")).toBe(false);
  });

  it("a map check names the texts without an entry and the keys no cell holds", () => {
    const map = zhConfigs();
    expect(checkMap("zh", map)).toEqual({ missing: [], stale: [] });
    map.delete("Castle");
    map.set("Bear", "");
    map.set("Castle ", "城堡");
    expect(checkMap("zh", map)).toEqual({ missing: ["Castle", "Bear"], stale: ["Castle "] });
  });
});
