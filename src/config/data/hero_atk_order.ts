/*
 * Gives two ids their own ordering of the numbers 1 to 4.
 */
import type { Cell } from "../ConfigTable";

export const ROWS: readonly (readonly Cell[])[] = [
  [1006, 1, "2|1|4|3"],
  [1012, 3, "1|2|4|3"],
];
