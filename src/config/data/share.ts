import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [1, 1, 18001],
  [2, 3, 18002],
  [3, 5, 18003],
  [4, 10, 18004],
  [5, 20, 18005],
  [6, 30, 18006],
  [7, 50, 18007],
  [8, 70, 18008],
  [9, 100, 18009],
];
