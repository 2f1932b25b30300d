// French interface texts: connection and account login.
import type { TextSource } from "../TextTable";

/**
 * No text here takes a placeholder. queue_2_add_time_error is the follow-up to hudFr's
 * queue_2_add_time: both speak of hiring the "équipe d'ingénieurs", so their wording should change
 * together.
 */
export const loginFr: TextSource = {
  server_maintaining: "Serveur en maintenance, veuillez réessayer plus tard",
  relogin: "veuillez vous reconnecter",
  socket_closed: "La connexion au serveur a été interrompue",
  account_newGame_succ: "Un nouveau compte a été créé.",
  account_bind_succ: "Liaison réussie",
  account_unbind_succ: "Déliaison réussie",
  account_change_succ: "Changement de compte réussi.",
  queue_2_add_time_error:
    "L'équipe d'ingénieurs n'a plus assez de temps de travail pour ce bâtiment. Voulez-vous prolonger son embauche ?",
};
