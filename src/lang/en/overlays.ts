// English interface texts: shared overlays: reward names, unlock tips.
// `overlaysQuoted` holds the authored texts as they stand; `overlaysWritten` the ones written here.
import type { TextSource } from "../TextTable";

export const overlaysQuoted: TextSource = {
  gift_food: "Food",
  gift_silver: "Silver",
  gift_wood: "Wood",
  gift_iron: "Iron",
  gift_unknow: "Unknow",
  gift_gold: "Gold",
  building_open_tips: "New building unlocked : {0}",
  soliders_unlock: "You can recruit [{0}] now!",
  hero_piece: "Fragments",
  hero_piece_0: "Fragments(Random Commander)",
  recharge_point: "Purchase Event Point",
};

export const overlaysWritten: TextSource = {
  unlock: "Unlock",
};
