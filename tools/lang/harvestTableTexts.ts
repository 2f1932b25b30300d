// Harvests the English display texts of the game-design tables (names and descriptions) that a
// language's table-text map must translate, and writes or checks that language's map files.
// The keys of the maps come only from here, copied from the cells, so none is ever retyped.
//
//   npx tsx tools/lang/harvestTableTexts.ts list zh     the harvest as JSON
//   npx tsx tools/lang/harvestTableTexts.ts check zh    the shipped map against the harvest
//   npx tsx tools/lang/harvestTableTexts.ts write zh    map files: adds missing keys (empty values), drops stale ones
//
// A language's map lives in src/lang/<lang>/configs/: `quoted.ts` (`configsQuoted`, the texts the
// language is given, kept out of the group files) and one `<group>.ts` per table group
// (`<group>Configs`), each an object from the English cell text to the translation. A group file
// whose keys already match the harvest is left as it is, so it may also be assembled from data
// kept elsewhere.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { buildRecord, type ConfigTableType, columnsOf } from "../../src/config/ConfigTable";
import { t_k47_cfg_ally_right } from "../../src/config/t_k47_cfg_ally_right";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import { t_k47_cfg_event } from "../../src/config/t_k47_cfg_event";
import { t_k47_cfg_hero } from "../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { t_k47_cfg_map_building } from "../../src/config/t_k47_cfg_map_building";
import { t_k47_cfg_npc } from "../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_plus } from "../../src/config/t_k47_cfg_plus";
import { t_k47_cfg_rank } from "../../src/config/t_k47_cfg_rank";
import { t_k47_cfg_rank_score } from "../../src/config/t_k47_cfg_rank_score";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import { t_k47_cfg_rss } from "../../src/config/t_k47_cfg_rss";
import { t_k47_cfg_server_translate } from "../../src/config/t_k47_cfg_server_translate";
import { t_k47_cfg_tech } from "../../src/config/t_k47_cfg_tech";
import { isMain } from "../config/isMain";

/** The languages with a table-text map, by the folder of their texts. */
export type MapLang = "zh" | "fr";
export const MAP_LANGS: readonly MapLang[] = ["zh", "fr"];

type Row = Record<string, unknown> & { id: number };
/** Whether a row's cell of the column is a text the language translates. */
type Covers = (row: Row) => boolean;

/** A column whose cells hold words, and which of its rows each language translates. */
export interface TextColumn {
  /** The map file whose keys these are; a key already held by an earlier file is not repeated. */
  readonly group: string;
  readonly table: ConfigTableType;
  readonly column: string;
  readonly covers: Readonly<Record<MapLang, Covers>>;
}

const all: Covers = () => true;
const none: Covers = () => false;
const ids = (...ranges: (number | [number, number])[]): Covers => {
  return (row) => ranges.some((r) => (typeof r === "number" ? row.id === r : row.id >= r[0] && row.id <= r[1]));
};
const both = (c: Covers) => ({ zh: c, fr: c });

/** Every column of the start-up tables whose cells hold words, in the order the map files take them. */
export const TEXT_COLUMNS: readonly TextColumn[] = [
  { group: "item", table: t_k47_cfg_item, column: "name", covers: both(all) },
  { group: "item", table: t_k47_cfg_item, column: "desc", covers: both(all) },
  { group: "buff", table: t_k47_cfg_buff, column: "desc", covers: both(all) },
  { group: "building", table: t_k47_cfg_building, column: "name", covers: both(all) },
  { group: "building", table: t_k47_cfg_building, column: "desc", covers: both(all) },
  { group: "mapBuilding", table: t_k47_cfg_map_building, column: "name", covers: both(all) },
  { group: "mapBuilding", table: t_k47_cfg_map_building, column: "desc", covers: both(all) },
  { group: "army", table: t_k47_cfg_army, column: "name", covers: both(all) },
  { group: "npc", table: t_k47_cfg_npc, column: "name", covers: both(all) },
  { group: "tech", table: t_k47_cfg_tech, column: "name", covers: both(all) },
  // The research notes are the designers' own and read the same in every language.
  { group: "tech", table: t_k47_cfg_tech, column: "desc", covers: both(none) },
  { group: "plus", table: t_k47_cfg_plus, column: "name", covers: both(all) },
  { group: "plus", table: t_k47_cfg_plus, column: "desc", covers: both(all) },
  { group: "recharge", table: t_k47_cfg_recharge, column: "name", covers: both(all) },
  { group: "allyRight", table: t_k47_cfg_ally_right, column: "rank_name", covers: both(all) },
  { group: "rank", table: t_k47_cfg_rank, column: "name", covers: both(all) },
  { group: "rank", table: t_k47_cfg_rank, column: "desc", covers: both(all) },
  { group: "rank", table: t_k47_cfg_rank_score, column: "desc", covers: both(all) },
  { group: "rss", table: t_k47_cfg_rss, column: "name", covers: both(all) },
  // Heroes keep their names in French, as a translator keeps a proper name.
  { group: "hero", table: t_k47_cfg_hero, column: "name", covers: { zh: all, fr: none } },
  { group: "hero", table: t_k47_cfg_hero, column: "desc", covers: both(all) },
  { group: "event", table: t_k47_cfg_event, column: "name", covers: both(all) },
  { group: "event", table: t_k47_cfg_event, column: "desc", covers: both(all) },
  // Server texts for mail titles and contents; row 0 holds language codes, 30 and 10010 up have none.
  {
    group: "server",
    table: t_k47_cfg_server_translate,
    column: "English",
    covers: both(ids([1, 29], [31, 41], [10001, 10009])),
  },
];

/** A table's name, which is its class's own name, such as "t_k47_cfg_item". */
export function tableName(table: ConfigTableType): string {
  return (table as unknown as { name: string }).name;
}

/** The authored rows of a table, as records, whatever the start-up translation did since. */
export function tableRows(table: ConfigTableType): Row[] {
  const columns = columnsOf(table.Item);
  return [...table._T.values()].map((cells) => buildRecord(table.Item, cells, columns) as unknown as Row);
}

export interface HarvestedText {
  readonly text: string;
  /** Where the text stands: "table.column#id" of every covered cell that holds it. */
  readonly cells: string[];
}

export interface HarvestGroup {
  readonly group: string;
  /** Each distinct key once, in table and row order; keys of earlier groups are left out. */
  readonly texts: HarvestedText[];
}

/** Each covered cell of a language, in table and row order: its column, row and non-empty text. */
function* coveredTexts(lang: MapLang): Generator<{ col: TextColumn; row: Row; text: string }> {
  for (const col of TEXT_COLUMNS)
    for (const row of tableRows(col.table)) {
      const text = row[col.column];
      if (typeof text === "string" && text !== "" && col.covers[lang](row)) yield { col, row, text };
    }
}

/** The keys a language's map must hold, by map file. */
export function harvestTableTexts(lang: MapLang): HarvestGroup[] {
  const byText = new Map<string, HarvestedText>();
  const groups = new Map<string, HarvestGroup>();
  for (const col of TEXT_COLUMNS) if (!groups.has(col.group)) groups.set(col.group, { group: col.group, texts: [] });
  for (const { col, row, text } of coveredTexts(lang)) {
    const cell = `${tableName(col.table)}.${col.column}#${row.id}`;
    const seen = byText.get(text);
    if (seen) {
      seen.cells.push(cell);
      continue;
    }
    const entry = { text, cells: [cell] };
    byText.set(text, entry);
    groups.get(col.group)?.texts.push(entry);
  }
  return [...groups.values()].filter((g) => g.texts.length > 0);
}

/** Every cell a language's map must translate: table, column, row id and text. */
export function coveredCells(lang: MapLang): { table: string; column: string; id: number; text: string }[] {
  return [...coveredTexts(lang)].map(({ col, row, text }) => ({
    table: tableName(col.table),
    column: col.column,
    id: row.id,
    text,
  }));
}

// ---- map files ----

const LANG_DIR = fileURLToPath(new URL("../../src/lang/", import.meta.url));

export function mapFilePath(lang: MapLang, group: string): string {
  return `${LANG_DIR}${lang}/configs/${group}.ts`;
}

/** The export name of a group's map part, such as `itemConfigs`. */
export function mapExportName(group: string): string {
  return `${group}Configs`;
}

type MapPart = Readonly<Record<string, string>>;

let loads = 0;

async function loadPart(path: string, name: string): Promise<MapPart | undefined | "foreign"> {
  if (!existsSync(path)) return undefined;
  // A fresh copy each time, so a check right after a write reads the new file.
  const url = `${pathToFileURL(path).href}?t=${Date.now()}-${loads++}`;
  const mod = (await import(url)) as Record<string, MapPart | undefined>;
  // A file without the expected export is laid out some other way: never rewritten here.
  return mod[name] ?? "foreign";
}

async function loadOwnPart(path: string, name: string): Promise<MapPart> {
  const part = await loadPart(path, name);
  return part === undefined || part === "foreign" ? {} : part;
}

/** The keys of each group file: the harvest less the keys the language states itself (its quoted texts). */
async function groupFileKeys(lang: MapLang): Promise<{ group: string; keys: string[] }[]> {
  const quoted = await loadOwnPart(mapFilePath(lang, "quoted"), "configsQuoted");
  return harvestTableTexts(lang).map((g) => ({
    group: g.group,
    keys: g.texts.map((t) => t.text).filter((k) => !Object.hasOwn(quoted, k)),
  }));
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

function partSource(group: string, keys: readonly string[], values: MapPart): string {
  const lines = keys.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(values[k] ?? "")},`);
  return [
    `// Table texts of the ${group} group: the keys are harvested from the tables' cells.`,
    `export const ${mapExportName(group)}: Readonly<Record<string, string>> = {`,
    ...lines,
    "};",
    "",
  ].join("\n");
}

export interface MapCheck {
  group: string;
  missing: string[];
  stale: string[];
  empty: string[];
}

/** The map files of a language against the harvest: keys missing, keys no cell holds, empty values. */
export async function checkMapFiles(lang: MapLang): Promise<MapCheck[]> {
  const out: MapCheck[] = [];
  for (const { group, keys: want } of await groupFileKeys(lang)) {
    const part = await loadOwnPart(mapFilePath(lang, group), mapExportName(group));
    const have = Object.keys(part);
    out.push({
      group: group,
      missing: want.filter((k) => !Object.hasOwn(part, k)),
      stale: have.filter((k) => !want.includes(k)),
      empty: have.filter((k) => part[k] === ""),
    });
  }
  return out;
}

export interface MapCoverage {
  /** Harvested texts without a non-empty entry. */
  missing: string[];
  /** Keys that no covered cell holds. */
  stale: string[];
}

/** An assembled map against the harvest, whatever its files look like. */
export function checkMap(lang: MapLang, map: ReadonlyMap<string, string>): MapCoverage {
  const want = new Set(harvestTableTexts(lang).flatMap((g) => g.texts.map((t) => t.text)));
  return {
    missing: [...want].filter((k) => (map.get(k) ?? "") === ""),
    stale: [...map.keys()].filter((k) => !want.has(k)),
  };
}

/** The map a language ships, as the language service holds it. */
async function shippedMap(lang: MapLang): Promise<ReadonlyMap<string, string>> {
  if (lang === "zh") return (await import("../../src/lang/zh/configs")).zhConfigs();
  return (await import("../../src/lang/fr/configs")).frConfigs();
}

/** Rewrites the map files whose keys differ from the harvest, keeping every value already given. */
export async function writeMapFiles(lang: MapLang): Promise<string[]> {
  const written: string[] = [];
  for (const { group, keys: want } of await groupFileKeys(lang)) {
    const path = mapFilePath(lang, group);
    const loaded = await loadPart(path, mapExportName(group));
    if (loaded === "foreign") {
      console.warn(`${path}: not laid out as a harvested map file (no ${mapExportName(group)}); left as it is`);
      continue;
    }
    const part = loaded ?? {};
    if (sameKeys(Object.keys(part), want)) continue;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, partSource(group, want, part));
    written.push(path);
  }
  if (written.length > 0) execFileSync("npx", ["biome", "format", "--write", ...written], { stdio: "ignore" });
  return written;
}

async function main(): Promise<void> {
  const [command, langArg] = process.argv.slice(2);
  const lang = langArg as MapLang;
  if (!MAP_LANGS.includes(lang) || !["list", "check", "write"].includes(command)) {
    console.error("usage: harvestTableTexts.ts list|check|write zh|fr");
    process.exitCode = 2;
    return;
  }
  if (command === "list") {
    console.log(JSON.stringify(harvestTableTexts(lang), null, 1));
    return;
  }
  if (command === "write") {
    for (const path of await writeMapFiles(lang)) console.log(`wrote ${path}`);
    for (const c of await checkMapFiles(lang)) {
      const n = c.missing.length + c.stale.length + c.empty.length;
      if (n > 0)
        console.log(`${c.group}: ${c.missing.length} missing, ${c.stale.length} stale, ${c.empty.length} empty`);
    }
  }
  const { missing, stale } = checkMap(lang, await shippedMap(lang));
  for (const k of missing) console.log(`missing: ${JSON.stringify(k)}`);
  for (const k of stale) console.log(`stale: ${JSON.stringify(k)}`);
  const bad = missing.length + stale.length;
  console.log(bad === 0 ? `${lang}: every harvested text has an entry` : `${lang}: ${bad} problems`);
  if (bad > 0) process.exitCode = 1;
}

if (isMain(import.meta.url)) void main();
