// French interface texts: tutorial speech. A speech with "{0}" has the matching "_2" text, shown
// in red, inserted where "{0}" stands.
import type { TextSource } from "../TextTable";

export const guideFr: TextSource = {
  guide_farm_4_2: "construire une ferme",
  guide_garracks_2_2: "pillards",
  guide_garracks_4_2: "préparer les fortifications",
  guide_reinforce_4_2: "rejoindront votre armée",
  guide_farm_1: "Mon seigneur, notre peuple a besoin de blé. Construisons une ferme !",
  guide_farm_4: "Mon seigneur, touchez ici pour {0} sur le terrain libre.",
  guide_garracks_1: "Mon seigneur, notre cité a besoin d'une armée pour la défendre.",
  guide_garracks_2: "Les {0} arrivent ! Nous devons recruter des soldats.",
  guide_garracks_4: "Bravo ! Allons maintenant {0} de notre cité.",
  guide_tech_upgrade: "La recherche rend votre cité plus forte. Étudions une technologie à l'académie.",
  guide_npc_1: "Des monstres rôdent près de notre cité.",
  guide_npc_3: "Envoyez vos troupes attaquer le monstre !",
  guide_reinforce_1: "Mon seigneur, un membre de l'alliance est attaqué !",
  guide_reinforce_2: "Les alliés s'entraident dans les moments difficiles.",
  guide_reinforce_3: "Envoyez des renforts pour protéger votre allié.",
  guide_reinforce_4: "Choisissez les soldats qui {0} en marche.",
  guide_normal_task_1: "Terminez des quêtes pour gagner de belles récompenses.",
  guide_normal_task_2: "Touchez la quête pour voir quoi faire ensuite.",
  alliance_menber: "Membre de l'alliance",
  guide_hero_txt1: "Un grand commandant veut vous rejoindre, mon seigneur !",
  guide_hero_txt2: "Les commandants mènent vos troupes et augmentent leur puissance.",
  guide_hero_txt3: "Touchez ici pour recruter le commandant.",
  guide_hero_txt4: "Améliorez votre commandant pour renforcer vos troupes.",
  guide_hero_expedition_txt1: "Choisissez un commandant pour mener cette marche.",
  guide_hero_expedition_txt2: "Le bonus du commandant s'applique à chaque soldat de la marche.",
};
