// The building menu's buttons and modes, the catalogue's modes, and what a jump to a building aims
// at; the city, quests, the HUD and the building windows share them.

/** The buttons of a building's menu; `em_Null` marks none. */
export enum EM_BUILDING_MENU_BTN {
  em_Null = 0,
  em_Tech = 1,
  em_Plus = 2,
  em_Training = 3,
  em_Upgrade = 4,
  em_Army = 5,
  em_Cure = 6,
  em_Move_OK = 7,
  em_Move_Cancel = 8,
  em_Info = 9,
  em_Del = 10,
  em_Building_Speedup = 11,
  em_Gold_Building_Speedup = 12,
  em_Repairing_Walls = 13,
  em_Tech_Speedup = 14,
  em_Cure_Speedup = 15,
  em_Training_Speedup = 16,
  em_Tech_Speedup_By_Item = 17,
  em_Cure_Speedup_By_Item = 18,
  em_Activity_Center = 19,
}

/** What a jump to a building aims at. */
export enum EM_BUILDING_PRIORITY_TYPE {
  em_Upgrade = 0,
  em_Create = 1,
}

/** What the building menu offers: the building's actions, or the Cancel and OK of a placement. */
export enum EM_BUILDING_MENU_TYPE {
  em_Normal = 0,
  em_Building_Move_Opt = 1,
}

/** The building catalogue's mode: kinds to place in the city, or fields for an empty resource plot. */
export enum EM_BUILDING_CREATE_TYPE {
  em_Normal = 0,
  em_Resource = 1,
}
