// French table texts of the mapBuilding group: the keys are harvested from the tables' cells.
// Hospital and Embassy stand with the buildings.
export const mapBuildingConfigs: Readonly<Record<string, string>> = {
  "Town Hall": "Hôtel de ville",
  "Infantry Battalion": "Bataillon d'infanterie",
  "Cavalry Battalion": "Bataillon de cavalerie",
  "Archer Battalion": "Bataillon d'archers",
  "Chariot Battalion": "Bataillon de chars",
  Mill: "Moulin",
  "Town hall is the heart of your territory, upgrade the town hall could increase the resources collect speed of your ally in all your territory.":
    "L'hôtel de ville est le cœur de votre territoire. L'améliorer accélère la collecte de ressources de vos alliés sur tout votre territoire.",
  "Town hospital could help all of your ally increase their hospital healing speed.":
    "L'hôpital de la ville accélère les soins dans les hôpitaux de tous vos alliés.",
  "The Alliance Infantry Battalion will increase the HP and ATK of all allies' infantry in the war.":
    "Le bataillon d'infanterie de l'alliance augmente les HP et l'ATK de l'infanterie de tous les alliés au combat.",
  "The Alliance Cavalry Battalion will increase the HP and ATK of all allies' cavalry in the war.":
    "Le bataillon de cavalerie de l'alliance augmente les HP et l'ATK de la cavalerie de tous les alliés au combat.",
  "The Alliance Archer Battalion will increase the HP and ATK of all allies' archers in the war.":
    "Le bataillon d'archers de l'alliance augmente les HP et l'ATK des archers de tous les alliés au combat.",
  "The Alliance Chariot Battalion will increase the HP and ATK of all allies' chariots in the war.":
    "Le bataillon de chars de l'alliance augmente les HP et l'ATK des chars de tous les alliés au combat.",
  "Alliance Embassy will increase your member limit. It would allow more friends to join your alliance.":
    "L'ambassade de l'alliance augmente la limite de membres, pour accueillir plus d'amis dans votre alliance.",
  "Alliance Mill can reduce the food consumption of soldiers of all allies":
    "Le moulin de l'alliance réduit la consommation de blé des soldats de tous les alliés",
};
