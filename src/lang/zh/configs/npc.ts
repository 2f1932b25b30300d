// Table texts of the npc group: the keys are harvested from the tables' cells.
export const npcConfigs: Readonly<Record<string, string>> = {
  "Forest bandits": "森林强盗",
  Raiders: "掠夺者",
  "Blood demon": "血魔",
  Gladiatus: "剑斗士",
  Bear: "熊",
  Spider: "蜘蛛",
};
