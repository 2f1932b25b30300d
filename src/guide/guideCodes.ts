// The tutorial's codes: the row operations, the window kinds a tap row targets, the events that
// end a row, the lesson modules, the scripted map messages, and the 25-column step record.
export enum EM_GUIDE_OPT {
  em_ROLE_TEXT = 0,
  em_CLICK_AREA = 1,
  em_WAIT = 2,
  em_MAP_MOVE = 3,
  em_MAP_SCALE = 4,
  em_MSG = 5,
  em_STORY = 6,
  em_BLOOD = 7,
  em_MASK = 8,
  em_MAP_LIGHT = 9,
  em_UI_VISIBLE = 10,
  em_MAP_MOVE_SLOW = 11,
  em_Finish = 12,
  em_Check = 13,
  em_UI_Hero_Statu_Change = 14,
}

export enum EM_GUIDE_WIN_TYPE {
  em_Null = 0,
  em_UI = 1,
  em_MAP_CITY_RES = 2,
  em_MAP_CITY = 3,
  em_Building_Create = 4,
  em_MAP_Building = 5,
  em_Win = 6,
  em_MAP_CLICK = 7,
  em_STORY_Beigin = 8,
  em_STORY_End = 9,
  em_BUILDING_MENU = 10,
  em_Building_Res_Free = 11,
  em_Building_Free = 12,
  em_Alert_Container = 13,
}

export enum EM_GUIDE_CHECK_TYPE {
  em_hero_check_tab = 0,
  em_hero_check_can_upgrade = 1,
}

/** Events the game reports to the tutorial. */
export enum EM_GUIDE_CB_TYPE {
  em_Null = 0,
  em_OPT_Guide_role_click = 1,
  em_UI_Plus_Click = 2,
  em_MAP_MOVE = 3,
  em_MAP_SCALE = 4,
  em_BUILDING_CREATE_DIV_CMP = 5,
  em_Building_Create = 6,
  em_Building_Create_Succ = 7,
  em_Get_Res_Succ = 8,
  em_Training_Div_CMP = 9,
  em_Training_Succ = 10,
  em_Training_Finish_Succ = 11,
  em_Tech_Type_DIV_CMP = 12,
  em_Tech_DIV_CMP = 13,
  em_Tech_Upgrade_DIV_CMP = 14,
  em_Tech_Upgrade_Succ = 15,
  em_Map_UI_DIV_CMP = 16,
  em_Map_Attack_Succ = 17,
  em_Send_Army_DIV_CMP = 18,
  em_STORY = 19,
  em_UI_Task_On_Click = 20,
  em_MAP_LIGHT = 21,
  em_BUILDING_MENU_Div_CMP = 22,
  em_UI_VISIBLE = 23,
  em_City_Army_Move_Over = 24,
  em_Building_Free_Succ = 25,
  em_UI_Switch_on_click = 26,
  em_Hero_Treasure_Div_CMP = 27,
  em_Hero_Treasure_Succ = 28,
  em_Hero_List_Div_CMP = 29,
  em_hero_Upgrade_Quqlity_Div_CMP = 30,
  em_hero_Upgrade_Quqlity_SUCC = 31,
  em_Hero_Skill_Div_CMP = 32,
  em_Hero_Treasure_Reward_Close = 33,
  em_Hero_Select_Div_CMP = 34,
  em_UI_Btn_Hero_Status_Change = 35,
}

/** The steps at which modules and the hero module's jump targets begin. */
export enum EM_GUIDE_NODE {
  em_Story = 1101,
  em_Farm = 1201,
  em_Barracks = 1301,
  em_Training = 1401,
  em_Tech_Upgrade = 1501,
  em_NPC = 1601,
  em_Reinforce = 1701,
  em_Task = 1801,
  em_Hero = 1901,
  em_Hero_upgrade = 1915,
  em_Hero_upgrade_end = 1925,
  em_Hero_Expedition = 2001,
}

/** One row of the script, 25 columns. */
export interface GuideStep {
  nIndex: number;
  nType: EM_GUIDE_OPT;
  nSubType: number;
  nParam1: number;
  nParam2: number;
  nParam3: number;
  nParam4: number;
  nParam5: number;
  nParam6: number;
  nParam7: number;
  nParam8: number;
  nParam9: number;
  nParam10: number;
  /** Target node name, HUD base name, or for role rows the text key. */
  szParam1: string;
  /** Role rows: the key of the phrase in place of "{0}". */
  szParam2: string;
  szParam3: string;
  szParam4: string;
  szParam5: string;
  szParam6: string;
  nCBType: EM_GUIDE_CB_TYPE;
  ncbParam1: number;
  ncbParam2: number;
  nEndParam1: number;
  nEndParam2: number;
  nNextParam: number;
}

export type GuideRow = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  string,
  string,
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  number,
  number,
  number,
];

/** The scripted scene's tiles (x + y × 576). */
export const MY_MAP_ID = 288 + 288 * 576;
export const NPC_MAP_ID = 287 + 288 * 576;
export const OTHER_MAP_ID = 286 + 287 * 576;

export const DE_INDEX_OFFSET_GIFT = 30;

/** Scripted map message kinds of `em_MSG` rows. */
export enum EM_GUIDE_MSG_Map {
  em_NPC = 0,
  em_Army = 1,
  em_City = 2,
  em_Battle = 3,
}
