// The tutorial's script: each lesson module's rows in order, written with small row builders,
// and the step table built from them (indices counted on from each module's start).

import { EM_BUILDING_TYPE } from "../config/buildingTypes";
import {
  DE_INDEX_OFFSET_GIFT,
  EM_GUIDE_CB_TYPE,
  EM_GUIDE_CHECK_TYPE,
  EM_GUIDE_MSG_Map,
  EM_GUIDE_NODE,
  EM_GUIDE_OPT,
  EM_GUIDE_WIN_TYPE,
  type GuideStep,
  MY_MAP_ID,
  NPC_MAP_ID,
  OTHER_MAP_ID,
} from "./guideCodes";

/**
 * One-letter aliases keep each script row on a single line; they are the enums themselves, so a
 * row holds real codes.
 */
const O = EM_GUIDE_OPT;
const W = EM_GUIDE_WIN_TYPE;
const E = EM_GUIDE_CB_TYPE;
const N = EM_GUIDE_NODE;
const B = EM_BUILDING_TYPE;
const M = EM_GUIDE_MSG_Map;

/** How a row's index is given: a named start, the next one, or the module's closing row. */
const NEXT = -1;
/**
 * Both markers are negative so that `buildRows` can tell them from a named start, which it
 * recognises by `at > 0`.
 */
const GIFT = -2;

/**
 * A row before numbering. What `p1` means depends on `op` and `sub`: milliseconds for a wait, a
 * zoom stop for a scale, a building type for a mask, a message key for a map message.
 */
interface RowSpec {
  at: number;
  op: EM_GUIDE_OPT;
  sub?: number;
  p1?: number;
  s1?: string;
  s2?: string;
  /**
   * The event that ends the row. On a click row it is also the key into `LESSON_REQUESTS`, so
   * changing it changes which server request the lesson waits for. Rows the interpreter leaves by
   * itself, such as messages and masks, need none.
   */
  cb?: EM_GUIDE_CB_TYPE;
}

const r = (op: EM_GUIDE_OPT, rest: Omit<RowSpec, "op" | "at"> = {}, at = NEXT): RowSpec => ({ at, op, ...rest });
/**
 * The interpreter arms its timer only for `p1` above 0. The training lesson's wait for the
 * soldiers' walk therefore uses `r` with 0 and an event instead of this builder.
 */
const wait = (ms: number, at = NEXT): RowSpec => r(O.em_WAIT, { p1: ms }, at);
const move = (tile: number, at = NEXT): RowSpec => r(O.em_MAP_MOVE, { p1: tile, cb: E.em_MAP_MOVE }, at);
const scale = (stop: number): RowSpec => r(O.em_MAP_SCALE, { p1: stop, cb: E.em_MAP_SCALE });
/**
 * `s1` and `s2` are language keys, looked up when the row is entered, so the script itself holds
 * no display text.
 */
const role = (sub: number, pic: number, s1: string, s2 = "", at = NEXT): RowSpec =>
  r(O.em_ROLE_TEXT, { sub, p1: pic, s1, s2, cb: E.em_OPT_Guide_role_click }, at);
/**
 * The target is looked up on entry, and an empty rectangle ends the tutorial. The row before must
 * therefore end on an event that comes once the target is on screen. `p1` picks the building type,
 * menu entry, field or tile where `sub` needs one; otherwise `s1` names the node.
 */
const click = (sub: EM_GUIDE_WIN_TYPE, p1: number, s1: string, cb: EM_GUIDE_CB_TYPE, at = NEXT): RowSpec =>
  r(O.em_CLICK_AREA, { sub, p1, s1, cb }, at);
const ui = (s1: string, cb: EM_GUIDE_CB_TYPE, at = NEXT): RowSpec => click(W.em_UI, 0, s1, cb, at);
const win = (s1: string, cb: EM_GUIDE_CB_TYPE, at = NEXT): RowSpec => click(W.em_Win, 0, s1, cb, at);
const visible = (base: string): RowSpec => r(O.em_UI_VISIBLE, { s1: base, cb: E.em_UI_VISIBLE });
/**
 * The interpreter delivers the message and moves on at once, so a march needs its own wait after
 * it: `wait(5000)` matches the 5 seconds of `SCENE_MARCH_S`.
 */
const msg = (kind: number, key: number): RowSpec => r(O.em_MSG, { sub: kind, p1: key });
const mask = (type: number): RowSpec => r(O.em_MASK, { sub: W.em_MAP_Building, p1: type });
/**
 * Keep a `scale` row directly after this one. The interpreter looks at the next row and skips the
 * tap when the map already stands at that stop.
 */
const SWITCH = (): RowSpec => ui("map_switch", E.em_UI_Switch_on_click);

/**
 * Order is numbering here: inserting a row shifts those after it up to the next named or closing
 * row. `FIRST_KEPT_STEP` is the farm start plus 5, now the "guide_farm_4" row, so an insertion
 * before it moves that mark. After a check row comes the path for a passed check; a failed one
 * jumps to the start in `p1`. The expedition lesson has no finish row, so it must stay last and
 * end on `GIFT`, which `_noNextRow` accepts as a normal end.
 */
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
  click(W.em_Building_Free, B.em_Barracks_Infantry, "", E.em_Building_Free_Succ),
  wait(1, GIFT),
  // training
  move(MY_MAP_ID, N.em_Training),
  SWITCH(),
  scale(8),
  click(W.em_MAP_Building, B.em_Barracks_Infantry, "", E.em_BUILDING_MENU_Div_CMP),
  click(W.em_BUILDING_MENU, 3, "", E.em_Training_Div_CMP),
  win("but_Training", E.em_Training_Succ),
  mask(B.em_Barracks_Infantry),
  wait(5000),
  click(W.em_MAP_Building, B.em_Barracks_Infantry, "", E.em_Training_Finish_Succ, GIFT),
  r(O.em_WAIT, { p1: 0, cb: E.em_City_Army_Move_Over }),
  r(O.em_MAP_MOVE_SLOW, { p1: MY_MAP_ID, cb: E.em_MAP_MOVE }),
  // research
  wait(1, N.em_Tech_Upgrade),
  role(0, 0, "guide_tech_upgrade"),
  move(MY_MAP_ID),
  SWITCH(),
  scale(8),
  click(W.em_MAP_Building, B.em_Academy, "", E.em_BUILDING_MENU_Div_CMP),
  click(W.em_BUILDING_MENU, 1, "", E.em_Tech_Type_DIV_CMP),
  win("TechType_3", E.em_Tech_DIV_CMP),
  win("tech_33001", E.em_Tech_Upgrade_DIV_CMP),
  win("tech_upgrade_but_ok", E.em_Tech_Upgrade_Succ),
  mask(B.em_Academy),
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
export const MODULES: readonly number[] = [
  N.em_Story,
  N.em_Farm,
  N.em_Barracks,
  N.em_Training,
  N.em_Tech_Upgrade,
  N.em_NPC,
  N.em_Reinforce,
  N.em_Task,
];

/**
 * Builds new row objects on each call, in script order. Indices are not checked for overlap, so a
 * module's rows must fit below its next named start and its closing index.
 */
export function buildRows(): GuideStep[] {
  const rows: GuideStep[] = [];
  let index = 0;
  let sectionStart = 0;
  for (const s of SCRIPT) {
    if (s.at > 0) {
      index = s.at;
      // The closing index is taken from the hundred of the latest named start. With starts at 300
      // and 320 it is 300 plus the offset either way, so named rows inside a module must share its
      // hundred. Rows after the closing one count on from it.
      sectionStart = s.at;
    } else if (s.at === GIFT) index = Math.floor(sectionStart / 100) * 100 + DE_INDEX_OFFSET_GIFT;
    else index += 1;
    const msgRow = s.op === O.em_MSG;
    // Message rows carry the numbers 2 to 10 in `nParam2` to `nParam10`, other rows 0.
    // `_mapMessage` reads only `nSubType` and `nParam1`.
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
