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
// The events the game reports: the tutorial's port holds them, for the layers below to send.
import { EM_GUIDE_CB_TYPE } from "../socket/guidePort";

export { EM_GUIDE_CB_TYPE };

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
