import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [101, "Magic Shield", "20001|20003", "8001|8002", "Protect your city from being attack."],
  [102, "Inspire", "20004", "9001", "Troops ATK +20%"],
  [103, "Fortitude", "20006", "9002", "Troops HP +20%"],
  [104, "Harvest", "20201", "11001|11002", "Resource collect speed increase 20%"],
  [105, "Engineer", "20007", "12001|12002|12003", "Get an extra team of engineers"],
  [106, "VIP", "20008", "14101|14102|14103", "Activate your VIP effect"],
  [201, "Food Boost", "20101", "13011|13012", "Increase food production by 25%"],
  [202, "Silver Boost", "20102", "13021|13022", "Increase silver production by 25%"],
  [203, "Wood Boost", "20103", "13031|13032", "Increase wood production by 25%"],
  [204, "Iron Boost", "20104", "13041|13042", "Increase iron production by 25%"],
];
