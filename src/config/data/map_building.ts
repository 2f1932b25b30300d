import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [101, "Town Hall", "Town hall is the heart of your territory, upgrade the town hall could increase the resources collect speed of your ally in all your territory.", 10],
  [102, "Hospital", "Town hospital could help all of your ally increase their hospital healing speed.", 10],
  [103, "Infantry Battalion", "The Alliance Infantry Battalion will increase the HP and ATK of all allies' infantry in the war.", 10],
  [104, "Cavalry Battalion", "The Alliance Cavalry Battalion will increase the HP and ATK of all allies' cavalry in the war.", 10],
  [105, "Archer Battalion", "The Alliance Archer Battalion will increase the HP and ATK of all allies' archers in the war.", 10],
  [106, "Chariot Battalion", "The Alliance Chariot Battalion will increase the HP and ATK of all allies' chariots in the war.", 10],
  [107, "Embassy", "Alliance Embassy will increase your member limit. It would allow more friends to join your alliance.", 10],
  [108, "Mill", "Alliance Mill can reduce the food consumption of soldiers of all allies", 10],
];
