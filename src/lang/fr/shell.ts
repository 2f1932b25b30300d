// French interface texts: relative times and the loading screen. Each time suffix follows a number
// directly, so it starts with a blank.
import type { TextSource } from "../TextTable";

/**
 * A caller picks the singular or plural key itself: 1 with day_ago gives "1 jour auparavant", 3
 * with days_ago gives "3 jours auparavant". The minute and hour pairs hold equal texts because
 * "min" and "h" take no plural, yet both keys must stay, since each is looked up by name.
 * left_time_days is built the other way round: no blank before, one after, so 2 gives "2j " ready
 * for the rest of the time to follow.
 */
export const shellFr: TextSource = {
  seconds_ago: " s auparavant",
  minute_ago: " min auparavant",
  minutes_ago: " min auparavant",
  hour_ago: " h auparavant",
  hours_ago: " h auparavant",
  day_ago: " jour auparavant",
  days_ago: " jours auparavant",
  left_time_days: "j ",
  you_can_get_more_infor_from_our_facebook: "Aimez notre page Facebook pour les nouvelles, les cadeaux et l'aide !",
  loading_state_loading: "PRÉPARATION DES RESSOURCES...",
  loading_state_login: "ENTRÉE SUR LE CHAMP DE BATAILLE...",
  loading_tips_1: "Tant que la bataille n'est pas terminée, vous pouvez toujours y envoyer des renforts.",
  loading_tips_2: "Vous pouvez visiter la cité de n'importe quel joueur sur la carte.",
  loading_tips_3: "Chaque commandant a ses propres points forts : employez-le là où il excelle.",
  loading_tips_4: "Une fois un territoire conquis, l'alliance peut y bâtir une ville qui lui appartient.",
  loading_tips_5: "N'oubliez pas de nommer un commandant protecteur de votre cité !",
  loading_timeout: "Le chargement prend trop de temps. Vérifiez votre connexion et réessayez.",
  loading_sdk_failed: "Le jeu n'a pas pu démarrer. Vérifiez votre connexion et réessayez.",
  loading_retry: "Réessayer",
};
