import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [1, 120, 20, 11, 80, 45],
  [2, 300, 47, 26, 186, 104.625],
  [3, 480, 69, 26, 275, 154.8],
  [4, 720, 96, 26, 384, 216],
  [5, 1200, 148, 11, 592, 333],
];
