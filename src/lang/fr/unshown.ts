// French interface texts held without being shown, where the French copy has its own wording; the
// rest of them carry the English text (see borrowed.ts).
import type { TextSource } from "../TextTable";

export const unshownFr: TextSource = {
  second_ago: " s auparavant",
  user_UseItem: "Utiliser un objet",
  recomment_task: "Recommandé",
  mail: "Courrier",
  tech_upgrading: "Recherche en cours",
  count: "Nombre",
  allsvr: "Tous les serveurs",
  type: "Type",
  tips: "Astuces",
  account: "Compte",
  hero_skill: "Compétences",
  set_city_hero: "Nommer protecteur",
  cancel_city_hero: "Renvoyer le protecteur",
  on_the_march: "En marche",
  app_loading_err: "Échec du chargement. Vérifiez votre connexion réseau et relancez le jeu.",
};
