// French interface texts: shared overlays: reward names, unlock tips.
import type { TextSource } from "../TextTable";
import { FR } from "./glossary_fr";

/**
 * Reward names come from the glossary, so they match the other texts built from it. In
 * building_open_tips the name follows a colon and needs no article, whatever its gender.
 */
export const overlaysFr: TextSource = {
  gift_food: FR.food,
  gift_silver: FR.silver,
  gift_wood: FR.wood,
  gift_iron: FR.iron,
  gift_unknow: "Inconnu",
  gift_gold: FR.gold,
  building_open_tips: "Nouveau bâtiment débloqué : {0}",
  soliders_unlock: "Vous pouvez recruter [{0}] !",
  hero_piece: "Fragments",
  hero_piece_0: "Fragments (commandant aléatoire)",
  unlock: "Débloquer",
  recharge_point: "Points d'événement d'achat",
};
