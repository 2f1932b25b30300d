// French interface texts: shop, recharge and VIP. Each supply-depot text holds one "{0}", where the
// screen inserts the amount in its number font; the amounts themselves are display texts.
import type { TextSource } from "../TextTable";
import { FR } from "./glossary_fr";

/**
 * In the template texts only the `${...}` parts are filled, once at module load; "{0}" has no
 * dollar sign and stays in the string for the screen. Glossary words are lowered because they
 * stand mid-sentence. The article part is fixed around them: "d'" before gold needs a word
 * starting with a vowel sound, as in "pièces d'or", and "de" before the others needs a consonant,
 * so check these lines when a glossary word changes. recharge_discount adds no percent sign, so
 * the value brings its own: "50 %" gives "Jusqu'à 50 % de réduction !".
 */
export const shopFr: TextSource = {
  ad_free_text: "Regardez une vidéo pour gagner de l'or gratuit !",
  recharge_err: "Erreur d'achat",
  vip_get_free_vip_point_by_login: "Connectez-vous demain pour gagner {0} points VIP",
  recharge_growth_fund_castle_grade: "Château au niveau {0}",
  recharge_supply_depot_1001: `Recevez {0} pièces d'${FR.gold.toLowerCase()} au total !`,
  recharge_discount: "Jusqu'à {0} de réduction !",
  package: "Sac",
  package_type_1: FR.resources,
  package_type_2: "Accélérations",
  ad_free_play: "Jouer",
  vip: "VIP",
  vip_activate_btn_text: "Activer",
  recharge_growth_fund_buyed: "Activé",
  recharge_supply_depot_1101: "Recevez {0} min d'accélération au total !",
  recharge_supply_depot_1201: `Recevez {0} de ${FR.food.toLowerCase()} au total !`,
  recharge_supply_depot_1301: `Recevez {0} de ${FR.silver.toLowerCase()} au total !`,
  recharge_supply_depot_1401: `Recevez {0} de ${FR.wood.toLowerCase()} au total !`,
  recharge_supply_depot_1501: `Recevez {0} de ${FR.iron.toLowerCase()} au total !`,
  recharge_supply_depot_get_now: "Recevoir",
  recharge_supply_depot_get_daily: "Recevez chaque jour",
  recharge_free: "Gratuit !!!",
  recharge_daily_discounts: "Remises du jour",
  recharge_growth_fund: "Fonds de croissance",
  recharge_supply_depot: "Cartes de la semaine et du mois",
  item_use_title: "Utiliser",
  item_own_count: "Possédé :",
};
