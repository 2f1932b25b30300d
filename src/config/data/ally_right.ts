/*
 * Holds one positional row per alliance rank, packing its numbers into a "|"-separated string that
 * shortens from President down to Intern.
 */
import type { Cell } from "../ConfigTable";

export const ROWS: readonly (readonly Cell[])[] = [
  [1, "President", "1|2|3|4|5|6|7|8|9|10|11|12|13|14|15|20|21", 1, 1],
  [2, "Vice President", "1|2|3|4|5|6|7|10|11|12|13|14|15|19|21", 1, 3],
  [3, "Officer", "1|2|3|4|5|6|10|11|12|14|15", 1, 6],
  [4, "Elite", "1|2|3|4|6|10|11|14|15|", 1, 20],
  [5, "Standard", "6|11|14|15", 1, 99],
  [6, "Intern", "15", 1, 99],
];
