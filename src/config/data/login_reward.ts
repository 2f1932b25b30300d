import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [1, 1, "2|2011|2"],
  [1, 2, "2|13011|1"],
  [1, 3, "2|14101|1"],
  [1, 4, "2|1009|3"],
  [1, 5, "2|5005|1"],
  [1, 6, "2|1001|1"],
  [1, 7, "99|0|80"],
];
