// Interface text tables: key to text, with nested groups (such as `guild`) as tables of their own.
// Every table is built without a prototype, so a key that comes from outside ("constructor",
// "__proto__", a mail text) finds only the entries the table really holds.

export interface TextGroup {
  readonly [key: string]: TextValue;
}

export type TextValue = string | TextGroup;

/** A text table as authored: a plain object literal. */
export type TextSource = { readonly [key: string]: TextValue };

/** A built text table: no prototype, own entries only. */
export type TextTable = { [key: string]: TextValue };

function emptyTable(): TextTable {
  return Object.create(null) as TextTable;
}

function isGroup(value: TextValue | undefined): value is TextGroup {
  return typeof value === "object" && value !== null;
}

/** Own entry of a table, or undefined; never an inherited member. */
export function ownValue(table: TextSource, key: string): TextValue | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Own text of a table, or undefined when the key is absent or names a group. */
export function ownText(table: TextSource, key: string): string | undefined {
  const value = ownValue(table, key);
  return typeof value === "string" ? value : undefined;
}

/**
 * Builds one copy of a table from its parts (authored and written texts, say). A group that
 * several parts hold is merged key by key, since the parts share out one copy's entries; a text
 * key held twice keeps the later part's text.
 */
export function textTable(...parts: TextSource[]): TextTable {
  const out = emptyTable();
  for (const part of parts) {
    for (const key of Object.keys(part)) {
      const value = part[key];
      const prev = out[key];
      out[key] = isGroup(value) ? (isGroup(prev) ? textTable(prev, value) : textTable(value)) : value;
    }
  }
  return out;
}

/** A copy of a table without the given keys. */
export function withoutKeys(table: TextSource, keys: Iterable<string>): TextTable {
  const out = textTable(table);
  for (const key of keys) delete out[key];
  return out;
}

/** Number of texts in a table, each text inside a group counted once. */
export function countTexts(table: TextSource): number {
  let n = 0;
  for (const key of Object.keys(table)) {
    const value = table[key];
    n += isGroup(value) ? countTexts(value) : 1;
  }
  return n;
}
