// The tutorial as the layers below it call it: the models, the window manager, the city and the
// map. It is the views port's `guide` group; the tutorial connects it itself (`connectGuide`), first
// thing at start-up, before any scene or window exists. A call before that is an error in the log
// naming the call, and answers as though no tutorial ran.
import type { Node } from "../engine/display/Node";

/** Whether the tutorial runs. */
export enum EM_GUIDE_STATUS {
  em_DISABLED = 0,
  em_ENABLED = 1,
}

/** The events the game reports to the tutorial; a row ends on one. */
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

/** One walk's report, held by the city's first soldier group of a march. */
export interface GuideArmyWalk {
  /** The camera has the walk: its zoom back reports the end. */
  handedOver(): void;
  /** The walk can no longer report its end; `why` says what stopped it. */
  lost(why: string): void;
}

/** What a collect row waits on: the field of a slot of the own city, or a building by its index. */
export type GuideCollectWait = { readonly field: number } | { readonly building: number };

/** The tutorial. */
export interface GuidePort {
  check(): void;
  checkForHero(): void;
  onEvent(event: number, p1: number, p2: number): void;
  /** The tutorial's current step. */
  getNewbieStep(): number;
  checkStep(): void;
  getStatus(): EM_GUIDE_STATUS;
  /** 1 when a tap may open this tile's popup: always outside a run. */
  checkMapClick(mapId: number): number;
  /** 1 when a tap may open the menu of a building of this type: always outside a run. */
  checkBuildingMenu(gid: number): number;
  /** What the current collect row waits for the player to collect; null at any other row or without a run. */
  collectWait(): GuideCollectWait | null;
  /** A soldier march the camera will follow sets off: its report; null without a running tutorial. */
  armyWalkBegin(): GuideArmyWalk | null;
  /** Opens the stage to taps while the city's first soldier walks. */
  maskMoveByCityPos(cell1: number, cell2: number, ms: number): void;
  /** Hides the tutorial's mask and blocks the stage again. */
  hiddenMask(): void;
  /** Puts the pulsing hint ring on a node; null when refused (a run, the alliance offer, a ring there). */
  createCircle(node: Node | null): Node | null;
  /** Takes the first hint ring in the node's subtree off. */
  delCircle(node: Node | null): void;
}

/** What an unconnected `guide` group answers, besides logging the call: no tutorial runs. */
export const GUIDE_UNCONNECTED: Partial<Record<keyof GuidePort, unknown>> = {
  getNewbieStep: 0,
  getStatus: EM_GUIDE_STATUS.em_DISABLED,
  checkMapClick: 1,
  checkBuildingMenu: 1,
  collectWait: null,
  armyWalkBegin: null,
  createCircle: null,
};
