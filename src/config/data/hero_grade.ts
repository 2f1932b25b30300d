/*
 * Supplies an empty table, so a loop over its rows does nothing.
 */
import type { Cell } from "../ConfigTable";

export const ROWS: readonly (readonly Cell[])[] = [];
