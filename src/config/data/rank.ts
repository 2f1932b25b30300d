import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [101, "Collect", "Collect resources on the map to earn points. Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.", 1, 1, 1, "1|3|10", "7003|7002|7001"],
  [102, "Power", "Do your best to increase your fight power to earn points. Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.", 1, 2, 2, "1|3|10", "7003|7002|7001"],
  [103, "Patrol", "It's time to kill all the monsters on the map! Kill any monster to get points.Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.", 1, 3, 3, "1|3|10", "7003|7002|7001"],
  [104, "Train", "The war is coming! Train some soldiers to defend your castle! Get points by training soldiers. Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.", 1, 4, 4, "1|3|10", "7003|7002|7001"],
  [105, "The War", "The war begins! Protect yourself or eliminate your enemies in the war! Killing any enemies will earn points.Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.", 1, 5, 6, "1|3|10", "7013|7012|7011"],
];
