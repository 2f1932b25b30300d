import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [1, 5201, 0.2, 9],
  [2, 5202, 0.2, 15],
  [3, 5203, 0.2, 10],
  [4, 5002, 0.1, 18],
  [5, 5007, 0.05, 24],
  [6, 5011, 0.5, 12],
  [7, 3021, 0.1, 12],
];
