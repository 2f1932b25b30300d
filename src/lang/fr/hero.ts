// French interface texts: heroes (commanders). The city protector's confirmations and the maximum
// attribute notes are not in the French copy: they show the base texts.
import type { TextSource } from "../TextTable";
import { FR } from "./glossary_fr";

export const heroFr: TextSource = {
  city_hero_can_not_go_out_to_battle: "Ce commandant protège votre cité !",
  fighting_hero_can_not_go_out_to_battle: "Ce commandant est au combat !",
  hero_do_not_need_to_reset_skill: "Impossible de réinitialiser les compétences de ce commandant !",
  hero_hava_full_quality: "Ce commandant a atteint le niveau maximum",
  share_box: "Coffre au trésor",
  hero: FR.commander,
  hero_type_11: "Attaquant",
  hero_type_12: "Défenseur",
  hero_type_13: "Soutien",
  hero_type_21: "Collecteur",
  hero_type_31: "Chef d'infanterie",
  hero_type_32: "Chef de cavalerie",
  hero_type_33: "Chef des archers",
  hero_type_34: "Chef des chars",
  hero_type_41: "Gouverneur",
  hero_type_51: "Légende",
  hero_skill_point: "Points de compétence",
  soldier_type_limited: "Types de troupes",
  hero_quality_upgrade: "Promouvoir",
  hero_treasure_title: "Trésor du commandant",
  max_attribute: "Attribut max.",
  hero_solider_detail: "Troupes que ce commandant peut mener",
  hero_atc_order: "Ordre d'attaque",
  hero_atc_order_detail: "L'ordre dans lequel les troupes du commandant attaquent les types de troupes ennemis",
};
