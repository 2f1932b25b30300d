// French table texts of the npc group: the keys are harvested from the tables' cells.
export const npcConfigs: Readonly<Record<string, string>> = {
  "Forest bandits": "Bandits de la forêt",
  Raiders: "Pillards",
  "Blood demon": "Démon de sang",
  Gladiatus: "Gladiateurs",
  Bear: "Ours",
  Spider: "Araignée",
};
