/*
 * Holds the Chinese table-text map against the start-up tables in both directions: a harvested
 * text must have an entry, and an entry must stem from a harvested text. The map is built once
 * when the module loads and only read afterwards, while the cells are gathered anew inside the
 * tests. Fixed counts stand beside the empty-list checks, because a filter over no cells would
 * also give an empty list. Adding table rows with display text therefore means changing the counts
 * here as well as the map.
 */
import { describe, expect, it } from "vitest";
import { columnsOf } from "../../src/config/ConfigTable";
import { getConfigList } from "../../src/config/configList";
import { zhConfigs } from "../../src/lang/zh/configs";
import {
  checkMapFiles,
  coveredCells,
  harvestTableTexts,
  TEXT_COLUMNS,
  tableName,
  tableRows,
} from "../../tools/lang/harvestTableTexts";

const map = zhConfigs();
/**
 * An entry mapped to an empty string counts as absent, and so does a cell that is not a string.
 */
const hasEntry = (text: unknown) => typeof text === "string" && (map.get(text) ?? "") !== "";

/** Every text cell of the start-up tables as authored: table, column, row id, text. */
function allTextCells() {
  return getConfigList().flatMap((table) => {
    const blank = new table.Item() as Record<string, unknown>;
    // A fresh Item shows the default of its columns, and only those whose default is a string are
    // taken as text. A numeric column drops out here.
    const columns = columnsOf(table.Item).filter((c) => typeof blank[c] === "string");
    return tableRows(table).flatMap((row) =>
      columns.map((column) => ({ table: tableName(table), column, id: row.id, text: row[column] })),
    );
  });
}

// Rows whose cell has a Chinese entry, by table and column.
const ROWS_WITH_ENTRY: [string, string, number][] = [
  ["t_k47_cfg_ally_right", "rank_name", 6],
  ["t_k47_cfg_army", "name", 44],
  ["t_k47_cfg_buff", "desc", 292],
  ["t_k47_cfg_building", "name", 28],
  ["t_k47_cfg_building", "desc", 28],
  ["t_k47_cfg_event", "name", 2],
  ["t_k47_cfg_event", "desc", 2],
  ["t_k47_cfg_global_param", "desc", 0],
  ["t_k47_cfg_hero", "name", 20],
  ["t_k47_cfg_hero", "desc", 20],
  ["t_k47_cfg_item", "name", 121],
  ["t_k47_cfg_item", "desc", 121],
  ["t_k47_cfg_map_building", "name", 8],
  ["t_k47_cfg_map_building", "desc", 8],
  ["t_k47_cfg_npc", "name", 108],
  ["t_k47_cfg_plus", "name", 10],
  ["t_k47_cfg_plus", "desc", 10],
  ["t_k47_cfg_rank", "name", 5],
  ["t_k47_cfg_rank", "desc", 5],
  ["t_k47_cfg_rank_score", "desc", 29],
  ["t_k47_cfg_recharge", "name", 132],
  ["t_k47_cfg_recharge", "product_id", 0],
  ["t_k47_cfg_rss", "name", 35],
  ["t_k47_cfg_server_translate", "English", 49],
  ["t_k47_cfg_tech", "name", 115],
  ["t_k47_cfg_tech", "desc", 0],
];

describe("Simplified Chinese table-text map: coverage", () => {
  it("every harvested display text has an entry", () => {
    const cells = coveredCells("zh");
    expect(cells.filter((c) => !hasEntry(c.text))).toEqual([]);
    // 1198 is also the sum of the row counts in ROWS_WITH_ENTRY. The 930 keys are fewer because
    // cells share texts.
    expect(cells.length).toBe(1198);
  });

  it("the map holds exactly the harvested texts", () => {
    const harvested = new Set(harvestTableTexts("zh").flatMap((g) => g.texts.map((t) => t.text)));
    expect(harvested.size).toBe(930);
    expect([...map.keys()].filter((k) => !harvested.has(k))).toEqual([]);
  });

  it("the map files agree with the harvest: nothing missing, stale or empty", async () => {
    const problems = (await checkMapFiles("zh")).filter((c) => c.missing.length + c.stale.length + c.empty.length);
    expect(problems).toEqual([]);
  });

  it.each(ROWS_WITH_ENTRY)("%s.%s: %i rows with an entry", (table, column, rows) => {
    const cells = allTextCells().filter((c) => c.table === table && c.column === column);
    // Three rows of the list expect 0 entries, which a misspelt table or column would give as
    // well, so the selection must first be shown to hold cells.
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.filter((c) => hasEntry(c.text)).length).toBe(rows);
  });

  it("every buff, hero and event text a window shows has an entry: combined buffs, later heroes, event descriptions", () => {
    const cells = allTextCells();
    const shown = (table: string, column: string, keep: (id: number) => boolean) =>
      cells.filter((c) => c.table === table && c.column === column && keep(c.id));
    // The two ranges span 144 ids but hold 120 rows, so gaps between the ids are expected.
    const combined = shown("t_k47_cfg_buff", "desc", (id) => (id >= 5401 && id <= 5472) || (id >= 5801 && id <= 5872));
    expect(combined.length).toBe(120);
    expect(combined.every((c) => String(c.text).includes("&"))).toBe(true);
    const heroNames = shown("t_k47_cfg_hero", "name", (id) => id >= 1013);
    // Eleven biographies: 1003, 1005 and 1012, plus the eight heroes from 1013 on whose names are
    // picked above.
    const bios = shown("t_k47_cfg_hero", "desc", (id) => [1003, 1005].includes(id) || id >= 1012);
    const events = shown("t_k47_cfg_event", "desc", () => true);
    expect([heroNames.length, bios.length, events.length]).toEqual([8, 11, 2]);
    // The id stands first so that a failure tells the row. The last value must be false: an entry
    // that merely repeats the English does not pass.
    for (const c of [...combined, ...heroNames, ...bios, ...events])
      expect([c.id, hasEntry(c.text), map.get(String(c.text)) === c.text]).toEqual([c.id, true, false]);
  });

  it("no structured cell of any start-up table has an entry", () => {
    const covered = new Set(TEXT_COLUMNS.map((c) => `${tableName(c.table)}.${c.column}`));
    const stray = allTextCells().filter(
      (c) =>
        !covered.has(`${c.table}.${c.column}`) &&
        // Other language columns of the server texts repeat a few English words.
        c.table !== "t_k47_cfg_server_translate" &&
        hasEntry(c.text),
    );
    expect(stray).toEqual([]);
  });

  it("server texts: rows 1 to 29, 31 to 41 and 10001 to 10009 have entries, 48 keys; the others none", () => {
    const rows = allTextCells().filter((c) => c.table === "t_k47_cfg_server_translate" && c.column === "English");
    const expected = (id: number) => (id >= 1 && id <= 29) || (id >= 31 && id <= 41) || (id >= 10001 && id <= 10009);
    // Comparing two booleans catches both a row that lacks its entry and a row outside the ranges
    // that has one.
    expect(rows.filter((c) => hasEntry(c.text) !== expected(c.id))).toEqual([]);
    // 29 + 11 + 9 = 49 rows give 48 distinct texts, so two of them share one key.
    expect(new Set(rows.filter((c) => expected(c.id)).map((c) => c.text)).size).toBe(48);
  });
});
