// French interface texts: heroes (commanders).
import type { TextSource } from "../TextTable";
import { FR } from "./glossary_fr";

/**
 * hero_type_31 to hero_type_34 take their troop word from the glossary and add "+"; the templates
 * are evaluated once, when the module loads, so a changed glossary word reaches them without an
 * edit here. The other hero_type texts are written out. set_city_hero_check puts the commander's
 * name between 【 and 】, so "Arthur" shows as 【Arthur】, while cancel_city_hero_check names nobody
 * and takes no value. The word "protecteur" in both questions also stands in unshownFr's
 * set_city_hero and shellFr's loading_tips_5, so a new term has to change in all of them.
 * Spellings like hero_hava_full_quality are part of the look-up key.
 */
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
  set_city_hero_check:
    "Voulez-vous vraiment nommer le commandant 【{0}】 protecteur de votre cité ? En défense, le protecteur apporte ses propres bonus d'attributs aux soldats de la cité, et ses attributs d'administration (comme l'accélération du recrutement) prennent effet.",
  cancel_city_hero_check:
    "Voulez-vous vraiment renvoyer le protecteur de la cité ? Votre cité deviendra très vulnérable en cas d'attaque.",
  hero_max_attribute_detail1:
    "Les attributs max. sont ceux que le commandant atteint au grade le plus élevé. Améliorez le commandant pour débloquer des attributs plus élevés.",
  hero_max_attribute_detail2:
    "Un attribut d'équipe agit sur toute l'équipe (attaquant ou défenseur) pendant la bataille. Si plusieurs commandants identiques combattent, l'attribut d'équipe de ce commandant est celui du commandant de plus haut grade présent dans la bataille.",
  hero_exp_label: "XP",
  hero_piece_not_enough: "Pas assez de fragments de commandant",
};
