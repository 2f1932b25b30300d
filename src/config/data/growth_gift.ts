import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [1, 5, 600],
  [2, 10, 1000],
  [3, 15, 1400],
  [4, 20, 1800],
  [5, 25, 2200],
  [6, 30, 4400],
  [7, 35, 7000],
  [8, 40, 12000],
  [9, 45, 22000],
  [10, 50, 40000],
];
