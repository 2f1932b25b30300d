// Harvests the English table texts that the French translation map covers, straight from the
// compiled rows (never from built records, which the start-up pass may already have translated).
// Run: npx tsx tools/lang/frenchTableTexts.ts > texts.json (each text once, with where it stands).
import type { ConfigTableType } from "../../src/config/ConfigTable";
import { columnsOf } from "../../src/config/ConfigTable";
import { getConfigList } from "../../src/config/configList";
import { isMain } from "../config/isMain";

/** Which rows of a column have a French entry: by the row's id, or by its text. */
export type RowFilter = (id: number, text: string) => boolean;

export interface CoveredColumn {
  table: string;
  column: string;
  covers: RowFilter;
}

/** A table's name: its class's own name, which is the table name. */
export function tableName(table: ConfigTableType): string {
  return (table as unknown as { name: string }).name;
}

const between = (id: number, from: number, to: number) => id >= from && id <= to;

const ITEMS_WITHOUT_FRENCH = new Set([1010, 7001, 7002, 15100, 15200, 100001, 100002, 100003, 100004]);
const PACKS_WITHOUT_FRENCH = new Set(["Legend of heroes", "Work create world", "Dictator of Roman"]);
/** The plain attack, defence and health buffs of infantry, cavalry, chariots and all troops. */
const PLAIN_TROOP_BUFFS = new Set([5101, 5102, 5103, 5111, 5112, 5113, 5131, 5132, 5133, 5201, 5202, 5203]);

function frenchBuff(id: number): boolean {
  return (
    between(id, 1001, 1015) ||
    between(id, 2001, 2003) ||
    between(id, 3001, 3051) ||
    id === 4000 ||
    between(id, 5001, 5011) ||
    id === 6001 ||
    id === 6002 ||
    id === 7001 ||
    between(id, 20001, 20201) ||
    PLAIN_TROOP_BUFFS.has(id)
  );
}

const all: RowFilter = () => true;
const itemRows: RowFilter = (id) => !ITEMS_WITHOUT_FRENCH.has(id);

/** The columns whose texts the French map holds, in start-up order of their tables. */
export const FRENCH_COLUMNS: readonly CoveredColumn[] = [
  { table: "t_k47_cfg_ally_right", column: "rank_name", covers: all },
  { table: "t_k47_cfg_army", column: "name", covers: all },
  { table: "t_k47_cfg_buff", column: "desc", covers: frenchBuff },
  { table: "t_k47_cfg_building", column: "name", covers: all },
  { table: "t_k47_cfg_building", column: "desc", covers: all },
  { table: "t_k47_cfg_item", column: "name", covers: itemRows },
  { table: "t_k47_cfg_item", column: "desc", covers: itemRows },
  { table: "t_k47_cfg_npc", column: "name", covers: all },
  { table: "t_k47_cfg_plus", column: "name", covers: all },
  { table: "t_k47_cfg_plus", column: "desc", covers: all },
  { table: "t_k47_cfg_rank", column: "name", covers: all },
  { table: "t_k47_cfg_rank", column: "desc", covers: all },
  { table: "t_k47_cfg_rank_score", column: "desc", covers: all },
  { table: "t_k47_cfg_recharge", column: "name", covers: (_id, text) => !PACKS_WITHOUT_FRENCH.has(text) },
  { table: "t_k47_cfg_rss", column: "name", covers: (_id, text) => text !== "Treasure" },
  {
    table: "t_k47_cfg_server_translate",
    column: "English",
    covers: (id) => between(id, 1, 29) || between(id, 31, 41) || between(id, 10001, 10009),
  },
  { table: "t_k47_cfg_tech", column: "name", covers: all },
  { table: "t_k47_cfg_map_building", column: "name", covers: all },
  { table: "t_k47_cfg_map_building", column: "desc", covers: all },
];

export interface TextSource {
  table: string;
  column: string;
  /** Keys of the rows ("a" + id) that hold the text. */
  rows: string[];
}

/** One cell's text and row id, for every row of a table's column, in file order. */
export function columnCells(table: ConfigTableType, column: string): { key: string; id: number; text: string }[] {
  const index = columnsOf(table.Item).indexOf(column);
  if (index < 0) throw new Error(`${tableName(table)}: no column ${column}`);
  const out: { key: string; id: number; text: string }[] = [];
  for (const [key, cells] of table._T) {
    const text = cells[index];
    if (typeof text === "string") out.push({ key, id: Number(cells[0]), text });
  }
  return out;
}

/** Every covered text once, in first-seen order, with the columns and rows that hold it. */
export function harvestFrenchTexts(tables: readonly ConfigTableType[] = getConfigList()): Map<string, TextSource[]> {
  const byName = new Map(tables.map((t) => [tableName(t), t]));
  const out = new Map<string, TextSource[]>();
  for (const { table, column, covers } of FRENCH_COLUMNS) {
    const t = byName.get(table);
    if (!t) throw new Error(`no start-up table ${table}`);
    for (const cell of columnCells(t, column)) {
      if (!covers(cell.id, cell.text)) continue;
      const sources = out.get(cell.text) ?? [];
      let source = sources.find((s) => s.table === table && s.column === column);
      if (!source) {
        source = { table, column, rows: [] };
        sources.push(source);
      }
      source.rows.push(cell.key);
      out.set(cell.text, sources);
    }
  }
  return out;
}

if (isMain(import.meta.url)) {
  const texts = harvestFrenchTexts();
  const list = [...texts].map(([text, sources]) => ({ text, at: sources.map((s) => `${s.table}.${s.column}`) }));
  process.stdout.write(`${JSON.stringify(list, null, 1)}\n`);
}
