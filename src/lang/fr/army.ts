// French interface texts: army and research.
import type { TextSource } from "../TextTable";
import { FR } from "./glossary_fr";

/**
 * `barracks` and `square` take their wording from the glossary, so a change to `FR.barrack` or
 * `FR.square` shows here too and must not be retyped in this table. The values are read once, when
 * this module loads. {0} stands in `hospital_curing` and `food_consume_desc` and must survive any
 * rewording.
 */
export const armyFr: TextSource = {
  troop_train_complete: "Recrutement terminé",
  hospital_curing: "soins : {0}",
  food_consume_desc: "Vous avez trop de soldats : la consommation de blé a augmenté de {0}.",
  troop_training: "Recrutement",
  destory_soldier: "Dissolution",
  barracks: FR.barrack,
  no_unlock: "Verrouillé",
  tech_type_1: "Intérieur",
  tech_type_2: "Logistique",
  tech_type_3: "Militaire",
  tech_type_desc_1: "Accélérez la croissance de votre cité",
  tech_type_desc_2: "Améliorez l'efficacité de votre production de ressources",
  tech_type_desc_3: "Renforcez votre puissance militaire",
  hospital_cure: "Soigner",
  hospital_get_soldier: "Intégrer",
  square: FR.square,
  barracks_num_total: "Total",
  barracks_num_city: "Cité",
  barracks_food_keep: "Coût en blé",
  army_info_head: "Infos",
  soldier_power_label: "Puissance :",
  destroy_soliders_check: "Renvoyer les soldats",
  speedup_cure: "Soins",
};
