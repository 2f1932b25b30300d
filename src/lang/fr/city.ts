// French interface texts: city view.
import type { TextSource } from "../TextTable";

/**
 * Key lookup is case-sensitive, so `Unlock_wasteland_and_consume_resources` keeps its capital U.
 * The {0} slot takes the castle grade needed.
 */
export const cityFr: TextSource = {
  castle_reached_grade_unlock_wasteland: "Améliorez votre château au Nv.{0} avant de défricher cette friche",
  Unlock_wasteland_and_consume_resources: "Défrichage requis",
  resources_not_enough: "Ressources insuffisantes",
  building_count_is_max: "Vous ne pouvez plus construire ce bâtiment.",
  destory_building: "Détruire",
};
