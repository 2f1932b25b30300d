// French interface texts: main HUD.
import type { TextSource } from "../TextTable";

/**
 * city_owner takes the owner's name after a fixed "de", with no elision: "Arthur" gives "Cité de
 * Arthur". city_owner_me is the form without a name. The 3 days in queue_2_add_time are written
 * into the sentence, so a different hiring time means editing this text.
 */
export const hudFr: TextSource = {
  city_owner: "Cité de {0}",
  maintenance_fee: "Coûts d'entretien",
  army_status_start_off: "En marche",
  army_status_return: "Retour",
  army_status_standing: "Stationné",
  army_status_farming: "Collecte",
  army_opt_detail: "Détails",
  city_owner_me: "Ma cité",
  resource_capacity: "Ressources non collectées",
  resource_capacity_desc: "ressources non collectées/capacité",
  maintenance_fee_desc: "Réduit la vitesse de production des ressources",
  tech_reduce_maintenace: "Coûts d'entretien réduits par la technologie",
  tech_upgrade: "Améliorez la technologie !",
  ui_queue_free: "Libre",
  collecting_resources: "Collecter les ressources",
  queue_2_add_time:
    "Quelques pièces d'or suffisent : engagez une équipe d'ingénieurs supplémentaire pendant 3 jours et accélérez la construction de votre ville !",
};
