// French hints of the nested group `guild`: per building, soldier and research. No screen reads them.
import type { TextSource } from "../TextTable";

/**
 * Everything sits under the single key `guild`, and the overlay in lang.init copies by top-level
 * key only. This group therefore replaces one laid earlier as a whole: an entry left out here is
 * not filled in from the texts below it. In the building hints "{0}" follows "Nv." and takes the
 * bare level, so 5 in "20100" gives "au Nv.5". In the tech hints "{0}" is the object of
 * "Recherchez" and takes the name of the research. Hints without "{0}" read the same at every
 * level.
 */
export const guildFr: TextSource = {
  guild: {
    building: {
      "20010": "Améliorez le château pour débloquer de nouvelles fonctions ou relever le plafond des autres bâtiments",
      "20020": "Améliorez l'académie au Nv.{0} pour débloquer de nouvelles recherches",
      "20030": "Améliorez la muraille pour augmenter sa durabilité et mieux défendre votre cité",
      "20040": "Améliorez la tour pour repérer plus tôt les marches ennemies",
      "20050": "Améliorez la place pour envoyer plus de troupes par marche",
      "20070": "Améliorez le gym pour entraîner vos commandants plus vite",
      "20080": "Améliorez l'hôpital pour soigner plus de blessés",
      "20090": "Améliorez la trésorerie pour protéger plus de ressources du pillage",
      "20100": "Améliorez la caserne d'infanterie au Nv.{0} pour recruter une infanterie plus forte",
      "20110": "Améliorez la caserne de cavalerie au Nv.{0} pour recruter une cavalerie plus forte",
      "20120": "Améliorez la caserne d'archers au Nv.{0} pour recruter des archers plus forts",
      "20130": "Améliorez l'atelier de chars au Nv.{0} pour construire des chars plus forts",
    },
    soldier: {
      train: "Recrutez plus de soldats pour renforcer votre armée",
      recv: "Récupérez les soldats dont le recrutement est terminé",
    },
    tech: {
      "10001": "Recherchez {0} pour augmenter votre production de ressources",
      "10005": "Recherchez {0} pour construire plus vite",
    },
    collect: "Envoyez des troupes collecter des ressources sur la carte",
    killnpc: "Attaquez les monstres de la carte pour gagner des ressources et des objets",
  },
};
