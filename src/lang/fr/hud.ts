// French interface texts: main HUD.
import type { TextSource } from "../TextTable";

export const hudFr: TextSource = {
  city_owner: "Cité de {0}",
  maintenance_fee: "Entretien",
  army_status_start_off: "En marche",
  army_status_return: "Retour",
  army_status_standing: "Stationné",
  army_status_farming: "Collecte",
  army_opt_detail: "Détails",
  city_owner_me: "Ma cité",
  resource_capacity: "Capacité",
  resource_capacity_desc:
    "Au-delà de la capacité, les ressources ne sont plus produites. Améliorez la trésorerie pour stocker davantage.",
  maintenance_fee_desc:
    "Les soldats mangent du blé chaque heure. Plus vous avez de soldats, plus ils consomment de blé.",
  tech_reduce_maintenace: "La recherche peut réduire la consommation de blé de vos soldats",
  tech_upgrade: "Recherche",
  ui_queue_free: "Libre",
  collecting_resources: "Collecte de ressources",
  queue_2_add_time:
    "Quelques pièces d'or suffisent : engagez une équipe d'ingénieurs supplémentaire pendant 3 jours et accélérez la construction de votre ville !",
};
