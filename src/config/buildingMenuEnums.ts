// The buttons of a building's menu and what a jump to a building aims at; quests, the HUD and the
// building windows share them.

/** Menu buttons a jump can mark (the rest come with the menu). */
export enum EM_BUILDING_MENU_BTN {
  em_Null = 0,
  em_Tech = 1,
  em_Plus = 2,
  em_Training = 3,
  em_Upgrade = 4,
}

/** What a jump to a building aims at. */
export enum EM_BUILDING_PRIORITY_TYPE {
  em_Upgrade = 0,
  em_Create = 1,
}
