// French interface texts: building and queue windows.
import type { TextSource } from "../TextTable";

/**
 * {0} in `building_upgrade_check_protected` and `building_create_tips1` is a castle grade that
 * follows "Nv." without a space: 5 gives "Château au Nv.5 requis pour en construire plus". The 10
 * % in `wall_durability_repair` is fixed text and does not follow a changed repair amount. Keys
 * match letter by letter, `builidng_tab_train` and `buidling_type_normal` included, so a respelled
 * key no longer finds its French text.
 */
export const buildingFr: TextSource = {
  building_upgrade_check_protected:
    "Si vous attaquez un autre joueur ou améliorez le château au Nv.{0}, la protection des débutants disparaîtra automatiquement. Continuer ?",
  wall_durability_desc:
    "Chaque attaque réduit la stabilité. Si elle tombe à 0, votre cité sera déplacée à un endroit aléatoire.",
  destory_resource: "Démolir un bâtiment de ressources ne rend aucune ressource. Voulez-vous vraiment le démolir ?",
  building_create_tips1: "Château au Nv.{0} requis pour en construire plus",
  building_create_tips2: "Vous ne pouvez plus en construire",
  wall_durability_low: "Durabilité faible",
  wall_durability_cd_time: "Temps de recharge",
  wall_durability_repair: "Réparer 10 %",
  builidng_tab_research: "Recherche",
  builidng_tab_train: "Recruter",
  builidng_tab_heal: "Hôpital",
  builidng_tab_square: "Troupes",
  buidling_type_normal: "Bâtiment",
  buidling_type_scenery: "Paysage",
  dismantle: "Démanteler",
  buidling_menu_durability_repair: "Réparer",
  total_number: "Quantité totale",
  protect_number: "Quantité protégée",
  output: "Productivité",
  res_alert_title: "Ressources protégées",
  res_alert_content:
    "Les ressources obtenues par des objets sont protégées : elles ne sont jamais pillées et ne comptent pas dans la protection de la Trésorerie.",
};
