import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [1, 1, 1, 8, "3022|0.1^5201|0.2"],
  [2, 2, 2, 5, "1007|0.2^5201|0.1"],
  [3, 3, 5, 4, "3021|0.1"],
  [4, 6, 10, 3, "3011|0.1^3012|0.1"],
  [5, 11, 20, 2, "2001|0.2"],
];
