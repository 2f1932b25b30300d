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
  hero: "Commandants",
  hero_type_11: "Attaque",
  hero_type_12: "Défense",
  hero_type_13: "Général",
  hero_type_21: "Développement",
  hero_type_31: `${FR.infantry}+`,
  hero_type_32: `${FR.cavalry}+`,
  hero_type_33: `${FR.archers}+`,
  hero_type_34: `${FR.chariots}+`,
  hero_type_41: "Équipe+",
  hero_type_51: "Collecte",
  hero_skill_point: "Point de compétence",
  soldier_type_limited: "Limitation",
  hero_quality_upgrade: "Promouvoir",
  hero_treasure_title: "Reliques des héros épiques",
  max_attribute: "Attribut max.",
  hero_solider_detail:
    "Les commandants soumis à une restriction de troupes ne peuvent mener que certains types de troupes, et ces troupes sont généralement plus puissantes sous ce commandant que sous les autres.",
  hero_atc_order: "Priorité",
  hero_atc_order_detail:
    "Certaines unités menées par ce commandant ont une priorité d'attaque spéciale au combat. L'ordre d'attaque est indiqué par les icônes de l'info-bulle.",
};
