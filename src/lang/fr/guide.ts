// French interface texts: tutorial speech. A speech with "{0}" has the matching "_2" text, shown
// in red, inserted where "{0}" stands.
import type { TextSource } from "../TextTable";

/**
 * The inserted "_2" fragments must fit the grammar around "{0}". guide_farm_4 reads "Nous devons
 * d'abord {0} pour assurer", so guide_farm_4_2 is an infinitive: "Nous devons d'abord construire
 * une ferme pour assurer". guide_garracks_2 already has "des" before the gap, so its fragment is
 * the bare plural "pillards". guide_reinforce_4 ends in "de" before the gap, so a fragment
 * starting with a vowel would need "d'". guide_collect_wait also holds "{0}" but has no "_2" text
 * here; its value comes from the caller. Keys such as guide_garracks_1 and alliance_menber keep
 * their spelling, because lang.text finds a text only by its exact key.
 */
export const guideFr: TextSource = {
  guide_farm_4_2: "construire une ferme",
  guide_garracks_2_2: "pillards",
  guide_garracks_4_2: "préparer les fortifications",
  guide_reinforce_4_2: "rejoindre votre armée",
  guide_farm_1:
    "Bienvenue, cher seigneur. Cette cité est désormais la vôtre ! En tant que conseiller, je ferai de mon mieux pour vous assister.",
  guide_farm_4:
    "Notre peuple ne peut survivre sans blé. Nous devons d'abord {0} pour assurer à la cité un approvisionnement stable en blé.",
  guide_garracks_1:
    "Un approvisionnement fiable en blé garantit une vie aisée à nos citoyens et c'est la clé de notre développement futur.",
  guide_garracks_2: "Seigneur ! J'ai vu des {0} se rassembler non loin d'ici, prêts à nous attaquer !",
  guide_garracks_4:
    "C'est fâcheux ! Nous n'avons encore aucune troupe pour défendre notre cité ! Nous devons {0} avant l'arrivée de l'ennemi !",
  guide_tech_upgrade: "Parfait ! Ensuite, nous devons entraîner ces soldats pour en faire une véritable armée !",
  guide_npc_1: "Mon seigneur ! Notre armée est prête à partir en croisade contre nos ennemis !",
  guide_npc_3: "Comment osez-vous ?! Je vous promets que vous le regretterez !",
  guide_reinforce_1: "L'ennemi a percé nos défenses, nous devons nous battre pour notre survie !",
  guide_reinforce_2: "Les gars, prenons tout le blé et toutes les ressources, et tuons-les tous !",
  guide_reinforce_3: "Deux contre un ? Vous avez eu de la chance cette fois. Mais nous reviendrons bien assez tôt.",
  guide_reinforce_4:
    "Merci, seigneur, vous nous avez sauvé la vie ! Vous êtes le seigneur le plus brave que j'aie jamais vu… Permettez-nous de {0} et de combattre à vos côtés !",
  guide_normal_task_1:
    "Seigneur, par cette brillante prestation, vous vous êtes montré un chef remarquable. Vous êtes le héros du peuple !",
  guide_normal_task_2:
    "Les pillards ont été repoussés pour un temps, mais nous devons tout de même nous hâter de renforcer notre armée.",
  alliance_menber: "Allié",
  guide_hero_txt1:
    "Parfait. Notre cité se développe peu à peu. Mais pour prendre part à une guerre épique, il nous faut aussi un bon commandant.",
  guide_hero_txt2:
    "Dans la salle des commandants, nous pouvons recruter le héros le plus puissant de l'histoire pour en faire notre commandant.",
  guide_hero_txt3:
    "Bien joué, nous avons obtenu des fragments de héros ; nous pouvons les utiliser pour invoquer des héros qui combattront pour nous.",
  guide_hero_txt4:
    "À chaque amélioration, le commandant reçoit un point de compétence disponible. Vous pouvez améliorer ses compétences à votre guise.",
  guide_hero_expedition_txt1: "Voyons maintenant quelle est la puissance de notre nouveau commandant !",
  guide_hero_expedition_txt2:
    "Si vous avez plus d'un commandant, vous pouvez changer ici le commandant affecté à cette expédition.",
  guide_collect_wait: "Pas encore prêt : encore {0}.",
};
