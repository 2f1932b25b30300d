// French table texts: ranking activities (`name`, `desc` of the ranking table) and their scoring lines (`desc` of the ranking score table).
// Keys are the cells' English texts exactly as the tables hold them (harvested, not typed).
import type { TableTextMap } from "./TableTextMap";

/**
 * `frenchConfigs` copies these pairs into a Map, which matches a key only when every character
 * agrees. Two of the long keys have no space in "points.Each"; adding one would make the lookup
 * miss the table's cell. The same holds for case: monster lines use "Lv.", training lines "lv.",
 * though both become "Nv." in French. Numbers are part of the key, not slots, so each level needs
 * its own entry: monsters run from 1 to 10 and soldiers from 1 to 11, and "Kill Lv.11 monster"
 * finds nothing. Short keys such as "Power" serve any table cell with that same text.
 */
export const rankTextsFr: TableTextMap = {
  Collect: "Collecte",
  Power: "Puissance",
  Patrol: "Patrouille",
  Train: "Entraînement",
  "The War": "La Guerre",
  "Collect resources on the map to earn points. Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.":
    "Collectez des ressources sur la carte pour gagner des points. Chaque objectif atteint est récompensé. Une fois tous les objectifs atteints, affrontez les autres joueurs pour le prix final.",
  "Do your best to increase your fight power to earn points. Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.":
    "Augmentez au maximum votre puissance pour gagner des points. Chaque objectif atteint est récompensé. Une fois tous les objectifs atteints, affrontez les autres joueurs pour le prix final.",
  "It's time to kill all the monsters on the map! Kill any monster to get points.Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.":
    "Il est temps d'éliminer les monstres de la carte ! Chaque monstre tué rapporte des points. Chaque objectif atteint est récompensé. Une fois tous les objectifs atteints, affrontez les autres joueurs pour le prix final.",
  "The war is coming! Train some soldiers to defend your castle! Get points by training soldiers. Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.":
    "La guerre approche ! Entraînez des soldats pour défendre votre château et gagnez des points. Chaque objectif atteint est récompensé. Une fois tous les objectifs atteints, affrontez les autres joueurs pour le prix final.",
  "The war begins! Protect yourself or eliminate your enemies in the war! Killing any enemies will earn points.Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.":
    "La guerre commence ! Protégez-vous ou éliminez vos ennemis ! Chaque ennemi tué rapporte des points. Chaque objectif atteint est récompensé. Une fois tous les objectifs atteints, affrontez les autres joueurs pour le prix final.",
  "Collect 1k food": "Collecter 1k de blé",
  "Collect 1k silver": "Collecter 1k de mithril",
  "Collect 1k wood": "Collecter 1k de bois",
  "Collect 1k iron": "Collecter 1k de fer",
  "Raise 1 fight power by building": "Gagner 1 de puissance par les bâtiments",
  "Raise 1 fight power by technology": "Gagner 1 de puissance par la recherche",
  "Raise 1 fight power by training": "Gagner 1 de puissance par l'entraînement",
  "Kill Lv.1 monster": "Tuer un monstre Nv.1",
  "Kill Lv.2 monster": "Tuer un monstre Nv.2",
  "Kill Lv.3 monster": "Tuer un monstre Nv.3",
  "Kill Lv.4 monster": "Tuer un monstre Nv.4",
  "Kill Lv.5 monster": "Tuer un monstre Nv.5",
  "Kill Lv.6 monster": "Tuer un monstre Nv.6",
  "Kill Lv.7 monster": "Tuer un monstre Nv.7",
  "Kill Lv.8 monster": "Tuer un monstre Nv.8",
  "Kill Lv.9 monster": "Tuer un monstre Nv.9",
  "Kill Lv.10 monster": "Tuer un monstre Nv.10",
  "Train lv.1 soldier": "Entraîner un soldat Nv.1",
  "Train lv.2 soldier": "Entraîner un soldat Nv.2",
  "Train lv.3 soldier": "Entraîner un soldat Nv.3",
  "Train lv.4 soldier": "Entraîner un soldat Nv.4",
  "Train lv.5 soldier": "Entraîner un soldat Nv.5",
  "Train lv.6 soldier": "Entraîner un soldat Nv.6",
  "Train lv.7 soldier": "Entraîner un soldat Nv.7",
  "Train lv.8 soldier": "Entraîner un soldat Nv.8",
  "Train lv.9 soldier": "Entraîner un soldat Nv.9",
  "Train lv.10 soldier": "Entraîner un soldat Nv.10",
  "Train lv.11 soldier": "Entraîner un soldat Nv.11",
  "Kill 1 fight power in PvP battle": "Détruire 1 de puissance en combat JcJ",
};
