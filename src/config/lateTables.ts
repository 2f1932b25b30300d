// Tables whose rows the page does not carry at start: nothing of the first minutes reads them (the
// province grid, the map's geography, the city's blocks, the secret shop's goods, the recharge
// events and their schedule, the server's own texts). A reader awaits `loadLateTables` first; the rows are then built and
// translated into the language of this start, as the start-up did for the others.
import type { Cell, ConfigTableType } from "./ConfigTable";
import { type TranslationLookup, translateTables } from "./translateTables";

export interface LateTable extends ConfigTableType {
  readonly hasRows: boolean;
  setRows(rows: readonly (readonly Cell[])[]): void;
}

let translation: TranslationLookup | undefined;
let loading: Promise<void> | undefined;

/** The start's table translation, kept for the rows that come later. */
export function setLateTranslation(lookup: TranslationLookup): void {
  translation = lookup;
}

/** Fills the late tables that have no rows yet from the rows given. */
export function fillLateTables(rows: readonly (readonly [LateTable, readonly (readonly Cell[])[]])[]): void {
  for (const [table, cells] of rows) {
    if (table.hasRows) continue;
    table.setRows(cells);
    table.init();
    if (translation) translateTables([table], translation);
  }
}

/**
 * Fetches the late tables' chunk once. A failed fetch is logged and rejects, so that its reader
 * (a window's loader) fails as a chunk that did not come rather than showing empty tables; the
 * tables stay empty and the next call tries again.
 */
export function loadLateTables(): Promise<void> {
  loading ??= import("./lateRows").then(
    ({ LATE_ROWS }) => fillLateTables(LATE_ROWS),
    (e: unknown) => {
      loading = undefined;
      console.error("loadLateTables: the late tables did not load; the next reader tries again", e);
      throw e;
    },
  );
  return loading;
}
