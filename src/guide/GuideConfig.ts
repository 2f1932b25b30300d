// The tutorial's step table: codes, the step record and the script's rows with their look-ups.
// Built once per object and read only.
import { Common } from "../base/Common";
import { lang } from "../lang/lang";
import type { NotifyBattleField } from "../socket/recvnotify/NotifyBattleField";
import type { NotifyMapArmyInfo } from "../socket/recvnotify/NotifyMapArmyInfo";
import type { NotifyMapCityInfo } from "../socket/recvnotify/NotifyMapCityInfo";
import type { NotifyMapNPCInfo } from "../socket/recvnotify/NotifyMapNPCInfo";
import { User } from "../user/User";
import { GuideScene, SCENE_OTHER_MAP_ID } from "./guideScene";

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

const O = EM_GUIDE_OPT;
const W = EM_GUIDE_WIN_TYPE;
const E = EM_GUIDE_CB_TYPE;
const N = EM_GUIDE_NODE;

/** How a row's index is given: a named start, the next one, or the module's closing row. */
const NEXT = -1;
const GIFT = -2;

interface RowSpec {
  at: number;
  op: EM_GUIDE_OPT;
  sub?: number;
  p1?: number;
  s1?: string;
  s2?: string;
  cb?: EM_GUIDE_CB_TYPE;
}

const r = (op: EM_GUIDE_OPT, rest: Omit<RowSpec, "op" | "at"> = {}, at = NEXT): RowSpec => ({ at, op, ...rest });
const wait = (ms: number, at = NEXT): RowSpec => r(O.em_WAIT, { p1: ms }, at);
const move = (tile: number, at = NEXT): RowSpec => r(O.em_MAP_MOVE, { p1: tile, cb: E.em_MAP_MOVE }, at);
const scale = (stop: number): RowSpec => r(O.em_MAP_SCALE, { p1: stop, cb: E.em_MAP_SCALE });
const role = (sub: number, pic: number, s1: string, s2 = "", at = NEXT): RowSpec =>
  r(O.em_ROLE_TEXT, { sub, p1: pic, s1, s2, cb: E.em_OPT_Guide_role_click }, at);
const click = (sub: EM_GUIDE_WIN_TYPE, p1: number, s1: string, cb: EM_GUIDE_CB_TYPE, at = NEXT): RowSpec =>
  r(O.em_CLICK_AREA, { sub, p1, s1, cb }, at);
const ui = (s1: string, cb: EM_GUIDE_CB_TYPE, at = NEXT): RowSpec => click(W.em_UI, 0, s1, cb, at);
const win = (s1: string, cb: EM_GUIDE_CB_TYPE, at = NEXT): RowSpec => click(W.em_Win, 0, s1, cb, at);
const visible = (base: string): RowSpec => r(O.em_UI_VISIBLE, { s1: base, cb: E.em_UI_VISIBLE });
const msg = (kind: number, key: number): RowSpec => r(O.em_MSG, { sub: kind, p1: key });
const mask = (type: number): RowSpec => r(O.em_MASK, { sub: W.em_MAP_Building, p1: type });
const SWITCH = (): RowSpec => ui("map_switch", E.em_UI_Switch_on_click);

/** Scripted map message kinds of `em_MSG` rows. */
export enum EM_GUIDE_MSG_Map {
  em_NPC = 0,
  em_Army = 1,
  em_City = 2,
  em_Battle = 3,
}
const M = EM_GUIDE_MSG_Map;

const SCRIPT: readonly RowSpec[] = [
  // farm
  wait(1, N.em_Farm),
  move(MY_MAP_ID),
  wait(1),
  scale(8),
  role(0, 0, "guide_farm_1"),
  role(0, 0, "guide_farm_4", "guide_farm_4_2"),
  visible("base_bottom"),
  SWITCH(),
  scale(3.2),
  click(W.em_MAP_CITY_RES, 1, "res_box", E.em_BUILDING_CREATE_DIV_CMP),
  click(W.em_Building_Create, 0, "building_20101", E.em_Building_Create_Succ),
  click(W.em_Building_Res_Free, 1, "", E.em_Building_Free_Succ),
  click(W.em_MAP_CITY_RES, 1, "res_box", E.em_Get_Res_Succ, GIFT),
  visible("base_top"),
  // barracks
  move(MY_MAP_ID, N.em_Barracks),
  SWITCH(),
  scale(8),
  wait(1),
  role(0, 0, "guide_garracks_1"),
  r(O.em_BLOOD, { p1: 0 }),
  role(0, 2, "guide_garracks_2", "guide_garracks_2_2"),
  role(0, 0, "guide_garracks_4", "guide_garracks_4_2"),
  r(O.em_BLOOD, { p1: 1 }),
  move(MY_MAP_ID),
  SWITCH(),
  scale(8),
  visible("base_left"),
  ui("building_create", E.em_BUILDING_CREATE_DIV_CMP),
  click(W.em_Building_Create, 0, "building_20009", E.em_Building_Create),
  click(W.em_BUILDING_MENU, 7, "", E.em_Building_Create_Succ),
  click(W.em_Building_Free, 20009, "", E.em_Building_Free_Succ),
  wait(1, GIFT),
  // training
  move(MY_MAP_ID, N.em_Training),
  SWITCH(),
  scale(8),
  click(W.em_MAP_Building, 20009, "", E.em_BUILDING_MENU_Div_CMP),
  click(W.em_BUILDING_MENU, 3, "", E.em_Training_Div_CMP),
  win("but_Training", E.em_Training_Succ),
  mask(20009),
  wait(5000),
  click(W.em_MAP_Building, 20009, "", E.em_Training_Finish_Succ, GIFT),
  r(O.em_WAIT, { p1: 0, cb: E.em_City_Army_Move_Over }),
  r(O.em_MAP_MOVE_SLOW, { p1: MY_MAP_ID, cb: E.em_MAP_MOVE }),
  // research
  wait(1, N.em_Tech_Upgrade),
  role(0, 0, "guide_tech_upgrade"),
  move(MY_MAP_ID),
  SWITCH(),
  scale(8),
  click(W.em_MAP_Building, 20002, "", E.em_BUILDING_MENU_Div_CMP),
  click(W.em_BUILDING_MENU, 1, "", E.em_Tech_Type_DIV_CMP),
  win("TechType_3", E.em_Tech_DIV_CMP),
  win("tech_33001", E.em_Tech_Upgrade_DIV_CMP),
  win("tech_upgrade_but_ok", E.em_Tech_Upgrade_Succ),
  mask(20002),
  wait(5000, GIFT),
  // attack on a raider camp
  wait(1, N.em_NPC),
  msg(M.em_NPC, 1),
  msg(M.em_City, 1),
  msg(M.em_Battle, 1),
  role(0, 5, "guide_npc_1"),
  move(MY_MAP_ID),
  SWITCH(),
  scale(1),
  move(NPC_MAP_ID),
  role(0, 4, "guide_npc_3"),
  click(W.em_MAP_CLICK, NPC_MAP_ID, "", E.em_Map_UI_DIV_CMP),
  win("Attack", E.em_Send_Army_DIV_CMP),
  win("send_troop_attack", E.em_Map_Attack_Succ),
  msg(M.em_Army, 1),
  wait(5000),
  msg(M.em_NPC, 2),
  msg(M.em_Army, 2),
  wait(5000),
  { ...msg(M.em_Army, 3), at: GIFT },
  // reinforcement
  wait(1, N.em_Reinforce),
  msg(M.em_City, 1),
  msg(M.em_Battle, 1),
  role(0, 3, "guide_reinforce_1"),
  role(0, 4, "guide_reinforce_2"),
  move(OTHER_MAP_ID),
  SWITCH(),
  scale(1),
  click(W.em_MAP_CLICK, OTHER_MAP_ID, "", E.em_Map_UI_DIV_CMP),
  win("Reinforce", E.em_Send_Army_DIV_CMP),
  win("send_troop_reinforce", E.em_Map_Attack_Succ),
  msg(M.em_Army, 4),
  wait(5000),
  msg(M.em_Army, 6),
  msg(M.em_Battle, 2),
  role(0, 4, "guide_reinforce_3"),
  role(0, 3, "guide_reinforce_4", "guide_reinforce_4_2"),
  move(MY_MAP_ID),
  msg(M.em_City, 2),
  msg(M.em_Army, 5),
  wait(5000),
  msg(M.em_Army, 6),
  wait(1000, GIFT),
  // quest
  wait(1, N.em_Task),
  role(1, 0, "guide_normal_task_1"),
  role(0, 0, "guide_normal_task_2"),
  ui("task_content", E.em_UI_Task_On_Click, GIFT),
  r(O.em_Finish),
  // hero
  wait(1, N.em_Hero),
  role(0, 0, "guide_hero_txt1"),
  r(O.em_UI_Hero_Statu_Change, { p1: 1, cb: E.em_UI_Btn_Hero_Status_Change }),
  role(0, 0, "guide_hero_txt2"),
  ui("bottom_btn_16", E.em_Hero_Treasure_Div_CMP),
  r(O.em_Check, { sub: EM_GUIDE_CHECK_TYPE.em_hero_check_tab, p1: N.em_Hero_upgrade }),
  win("HeroTreasure_btn", E.em_Hero_Treasure_Succ),
  click(W.em_Alert_Container, 0, "HeroTreasureReward_content", E.em_Hero_Treasure_Reward_Close),
  win("building_tab_1", E.em_Hero_List_Div_CMP),
  role(1, 0, "guide_hero_txt3", "", N.em_Hero_upgrade),
  win("hero_list_btn_unlock", E.em_hero_Upgrade_Quqlity_Div_CMP),
  r(O.em_Check, { sub: EM_GUIDE_CHECK_TYPE.em_hero_check_can_upgrade, p1: N.em_Hero_upgrade_end }),
  win("hero_quality_upgrade_btn", E.em_hero_Upgrade_Quqlity_SUCC),
  role(1, 0, "guide_hero_txt4"),
  win("hero_list_skill_btn", E.em_Hero_Skill_Div_CMP),
  wait(1, N.em_Hero_upgrade_end),
  wait(1, GIFT),
  r(O.em_Finish),
  // hero expedition
  wait(1, N.em_Hero_Expedition),
  role(0, 0, "guide_hero_expedition_txt1"),
  win("btn_hero_select", E.em_Hero_Select_Div_CMP),
  role(0, 0, "guide_hero_expedition_txt2"),
  wait(1, GIFT),
];

/** The main tutorial's modules in resume order. */
const MODULES: readonly number[] = [
  N.em_Story,
  N.em_Farm,
  N.em_Barracks,
  N.em_Training,
  N.em_Tech_Upgrade,
  N.em_NPC,
  N.em_Reinforce,
  N.em_Task,
];

function buildRows(): GuideStep[] {
  const rows: GuideStep[] = [];
  let index = 0;
  let sectionStart = 0;
  for (const s of SCRIPT) {
    if (s.at > 0) {
      index = s.at;
      sectionStart = s.at;
    } else if (s.at === GIFT) index = Math.floor(sectionStart / 100) * 100 + DE_INDEX_OFFSET_GIFT;
    else index += 1;
    const msgRow = s.op === O.em_MSG;
    const p = (n: number): number => (msgRow ? n : 0);
    rows.push({
      nIndex: index,
      nType: s.op,
      nSubType: s.sub ?? 0,
      nParam1: s.p1 ?? 0,
      nParam2: p(2),
      nParam3: p(3),
      nParam4: p(4),
      nParam5: p(5),
      nParam6: p(6),
      nParam7: p(7),
      nParam8: p(8),
      nParam9: p(9),
      nParam10: p(10),
      szParam1: s.s1 ?? "",
      szParam2: s.s2 ?? "",
      szParam3: "",
      szParam4: "",
      szParam5: "",
      szParam6: "",
      nCBType: s.cb ?? E.em_Null,
      ncbParam1: 0,
      ncbParam2: 0,
      nEndParam1: 0,
      nEndParam2: 0,
      nNextParam: 0,
    });
  }
  return rows;
}

let shared: readonly Readonly<GuideStep>[] | null = null;
/** The position of the first row of each index. */
let positions: ReadonlyMap<number, number> | null = null;

/** The rows, built on first use and shared read-only by every table object. */
function sharedRows(): readonly Readonly<GuideStep>[] {
  if (!shared) {
    shared = Object.freeze(buildRows().map((row) => Object.freeze(row)));
    const at = new Map<number, number>();
    shared.forEach((row, i) => {
      if (!at.has(row.nIndex)) at.set(row.nIndex, i);
    });
    positions = at;
  }
  return shared;
}

export class GuideConfig {
  static readonly DE_INDEX_OFFSET_GIFT = DE_INDEX_OFFSET_GIFT;
  readonly rows: readonly Readonly<GuideStep>[] = sharedRows();
  private _scene: GuideScene | null = null;

  /** The scripted map scene, its city named in the language current at its first use. */
  private scene(): GuideScene {
    this._scene ??= new GuideScene(lang.text("alliance_menber"), {
      now: () => Math.floor(Common.getNow()),
      uid: () => User.getInstance().getUID(),
    });
    return this._scene;
  }

  static getOtherMapId(): number {
    return SCENE_OTHER_MAP_ID;
  }

  getMapConfigMSGNPC(key: number): NotifyMapNPCInfo {
    return this.scene().npc(key);
  }

  getMapConfigMSGCity(key: number): NotifyMapCityInfo {
    return this.scene().city(key);
  }

  getMapConfigMSGBattle(key: number): NotifyBattleField {
    return this.scene().battle(key);
  }

  getMapConfigMSGArmy(key: number): NotifyMapArmyInfo {
    return this.scene().army(key);
  }

  /** Names the 25 values of a row in column order. */
  static getData(row: GuideRow): GuideStep {
    const [nIndex, nType, nSubType, nParam1, nParam2, nParam3, nParam4, nParam5, nParam6, nParam7, nParam8] = row;
    return {
      nIndex,
      nType,
      nSubType,
      nParam1,
      nParam2,
      nParam3,
      nParam4,
      nParam5,
      nParam6,
      nParam7,
      nParam8,
      nParam9: row[11],
      nParam10: row[12],
      szParam1: row[13],
      szParam2: row[14],
      szParam3: row[15],
      szParam4: row[16],
      szParam5: row[17],
      szParam6: row[18],
      nCBType: row[19],
      ncbParam1: row[20],
      ncbParam2: row[21],
      nEndParam1: row[22],
      nEndParam2: row[23],
      nNextParam: row[24],
    };
  }

  private find(step: number): number {
    return positions?.get(step) ?? -1;
  }

  getConfig(step: number): Readonly<GuideStep> | null {
    const at = this.find(step);
    return at < 0 ? null : this.rows[at]!;
  }

  /** The step after this one, `nNextParam` rows on (1 when 0); −1 past the end or for an unknown step. */
  getNext(step: number): number {
    const at = this.find(step);
    if (at < 0) return -1;
    const next = this.rows[at + (this.rows[at]!.nNextParam || 1)];
    return next ? next.nIndex : -1;
  }

  /** The module after this one in resume order; 0 after the last or for any other value. */
  getNextModule(module: number): number {
    const at = MODULES.indexOf(module);
    return at < 0 ? 0 : (MODULES[at + 1] ?? 0);
  }

  /** The table position of a step; 0 for an unknown one, as for the first row. */
  getIndex(step: number): number {
    return Math.max(0, this.find(step));
  }
}

/** Where a lesson goes when its request gets no answer: its next row, or the run's end. */
export type LessonGoOn = "next" | "end";

/** A click row's event that only the answer to the request its tap sends brings. */
export interface LessonRequest {
  request: number;
  /** "end" where the rows after it need what the request would have made. */
  after: LessonGoOn;
}

/** The events of click rows that come from a server answer, by event. */
export const LESSON_REQUESTS: ReadonlyMap<EM_GUIDE_CB_TYPE, LessonRequest> = new Map([
  // The free finish and the collection need the building.
  [E.em_Building_Create_Succ, { request: 3004, after: "end" }],
  // The construction ends by itself; the rows after it only collect or close the module.
  [E.em_Building_Free_Succ, { request: 3006, after: "next" }],
  [E.em_Get_Res_Succ, { request: 3023, after: "next" }],
  // The rows after it collect the trained soldiers.
  [E.em_Training_Succ, { request: 3007, after: "end" }],
  // Only a spotlight and a pause follow.
  [E.em_Tech_Upgrade_Succ, { request: 3005, after: "next" }],
  // The next row taps the reveal of the draw.
  [E.em_Hero_Treasure_Succ, { request: 3040, after: "end" }],
  // The skill lesson after it needs the promoted hero.
  [E.em_hero_Upgrade_Quqlity_SUCC, { request: 3038, after: "end" }],
]);
