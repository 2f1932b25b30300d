// The interface text copies loaded so far. A page loads only the chosen language's (a chunk of
// its own, before the start-up); `lang.init` lays them over one another.
import type { TextTable } from "./TextTable";

export interface BaseCopy {
  readonly table: TextTable;
  /** The whole Chinese base, or only what no other copy holds (a start in another language). */
  readonly whole: boolean;
}

let base: BaseCopy | null = null;
let english: TextTable | null = null;

export function setBaseCopy(table: TextTable, whole: boolean): void {
  // The whole base is never replaced by a part of it.
  if (base?.whole && !whole) return;
  base = { table, whole };
}

export function baseCopy(): BaseCopy | null {
  return base;
}

export function setEnglishCopy(table: TextTable): void {
  english = table;
}

export function englishCopy(): TextTable | null {
  return english;
}
