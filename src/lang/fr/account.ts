// French interface texts: account, profile and settings. The login-code and binding screens are
// not in the French copy: they show the base texts.
import type { TextSource } from "../TextTable";

export const accountFr: TextSource = {
  account_fbinit_error: "Échec de l'initialisation du SDK Facebook",
  flag_can_change_one_time: "Le drapeau ne peut être modifié qu'une fois",
  tips_modify_name: "Vous ne pouvez pas reprendre le même nom",
  sound: "Volume sonore",
  user_info: "Informations",
  user_nameChange: "Changer de nom",
  user_head: "Portrait",
  account_facebook: "Facebook",
  account_bandFacebook: "Liaison Facebook",
  account_unbound: "Non lié",
  sound_sound: "Son",
  sound_music: "Musique",
  flag: "Drapeau",
  flag_changed: "Le drapeau a été modifié",
  country_or_region: "Pays/Région",
  user_detail_invite: "Inviter",
  buy: "Acheter",
};
