// Table texts of the mapBuilding group: the keys are harvested from the tables' cells.
export const mapBuildingConfigs: Readonly<Record<string, string>> = {
  "Town Hall": "市政厅",
  "Infantry Battalion": "步兵营地",
  "Cavalry Battalion": "骑兵营地",
  "Archer Battalion": "弓兵营地",
  "Chariot Battalion": "战车营地",
  Mill: "磨坊",
  "Town hall is the heart of your territory, upgrade the town hall could increase the resources collect speed of your ally in all your territory.":
    "市政厅是你领地的核心，升级市政厅可以提高盟友在你所有领地内的资源采集速度。",
  "Town hospital could help all of your ally increase their hospital healing speed.":
    "城镇医院可以帮助你所有的盟友提高医院的治疗速度。",
  "The Alliance Infantry Battalion will increase the HP and ATK of all allies' infantry in the war.":
    "联盟步兵营地会在战争中提高所有盟友步兵的生命和攻击。",
  "The Alliance Cavalry Battalion will increase the HP and ATK of all allies' cavalry in the war.":
    "联盟骑兵营地会在战争中提高所有盟友骑兵的生命和攻击。",
  "The Alliance Archer Battalion will increase the HP and ATK of all allies' archers in the war.":
    "联盟弓兵营地会在战争中提高所有盟友弓兵的生命和攻击。",
  "The Alliance Chariot Battalion will increase the HP and ATK of all allies' chariots in the war.":
    "联盟战车营地会在战争中提高所有盟友战车的生命和攻击。",
  "Alliance Embassy will increase your member limit. It would allow more friends to join your alliance.":
    "联盟大使馆会提高你的成员上限，让更多朋友加入你的联盟。",
  "Alliance Mill can reduce the food consumption of soldiers of all allies": "联盟磨坊可以降低所有盟友士兵的粮食消耗",
};
