// The one translation pass over the built tables: a text cell is replaced only when the active
// map holds a non-empty translation of its whole text, so coded lists are never touched.
import { type ConfigTableType, columnsOf } from "./ConfigTable";

export type TranslationLookup = (text: string) => string | undefined;

/** The text columns of a record type: those whose marker is a text. */
function textColumns(Item: new () => object): string[] {
  const blank = new Item() as Record<string, unknown>;
  return columnsOf(Item).filter((c) => typeof blank[c] === "string");
}

export function translateTables(tables: readonly ConfigTableType[], lookup: TranslationLookup): void {
  for (const table of tables) {
    const columns = textColumns(table.Item);
    if (columns.length === 0) continue;
    for (const rec of table._DATA.values()) {
      const r = rec as Record<string, unknown>;
      for (const c of columns) {
        const text = r[c];
        if (typeof text !== "string" || text === "") continue;
        const translated = lookup(text);
        if (translated) r[c] = translated;
      }
    }
  }
}

/** A look-up over a text map keyed by the English cell texts; only the map's own entries count. */
export function translationLookup(
  map: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
): TranslationLookup {
  if (map instanceof Map) return (text) => map.get(text);
  const obj = map as Readonly<Record<string, string>>;
  return (text) => (Object.hasOwn(obj, text) ? obj[text] : undefined);
}
