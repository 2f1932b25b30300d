// Soldier rules shared by the army windows: the soldier order, the display name of a soldier type,
// the count the stock pays for, and the recommended barracks and soldier. Pure over the player
// state handed in; the soldier order is built once and shared.
import { giftRecords } from "../../base/baseui/giftRecords";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { barracksToSoliderType } from "../../config/soldierBarracks";
import { t_k47_cfg_army, type t_k47_cfg_army_item } from "../../config/t_k47_cfg_army";
import { lang } from "../../lang/lang";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { enQueueStatus } from "../../user/user/queues";

/** The mode of the barracks soldier list (`enBarracksType`). */
export enum enBarracksType {
  DE_Training = 0,
  DE_Destroy = 1,
}

/** The mode of the training window (`enBarracksTrainingType`). */
export enum enBarracksTrainingType {
  DE_Training = 0,
  DE_Destroy = 1,
}

/** What the soldier rules read of the player. */
export interface SoldierState {
  getRes(id: number): number;
  getBuildingLv(gid: number): number;
  getQueueByType(kind: enQueueType, p1: number, p2: number, p3?: number): UserQueueInfo_item | undefined;
}

const REWARD_RESOURCE = 1;
/** The barracks in the order a tie between equal levels is broken. */
const RECOMMEND_ORDER = [
  EM_BUILDING_TYPE.em_Barracks_Archer,
  EM_BUILDING_TYPE.em_Barracks_Cavalry,
  EM_BUILDING_TYPE.em_Barracks_Infantry,
  EM_BUILDING_TYPE.em_War_Factory,
];

let order: readonly t_k47_cfg_army_item[] | null = null;

/** Every soldier kind once, by grade, then type; equal rows keep the table's order. Built once. */
export function getListSoliderConfig(): readonly t_k47_cfg_army_item[] {
  if (!order) {
    const rows = [...t_k47_cfg_army._DATA.values()];
    // Array sort is stable, so equal keys keep the table's order.
    order = Object.freeze(rows.sort((a, b) => a.grade - b.grade || a.type - b.type));
  }
  return order;
}

/** The display name of a soldier type; empty for anything but 1 to 4. */
export function getSoldierTypeStr(type: number): string {
  return type >= 1 && type <= 4 ? lang.text(`troop_type_${type}`) : "";
}

/** How many of a soldier kind the stock pays for; -1 for an id without a row. */
export function getMaxByRes(state: Pick<SoldierState, "getRes">, soldierId: number): number {
  const row = t_k47_cfg_army.get(soldierId);
  if (!row) return -1;
  let most: number | null = null;
  for (const item of giftRecords.parseStr(row.create_need)) {
    if (item.type !== REWARD_RESOURCE) continue;
    const n = item.num > 0 ? Math.max(0, Math.floor(state.getRes(item.id) / item.num)) : 0;
    most = most === null ? n : Math.min(most, n);
  }
  return most ?? 0;
}

/** The training queue of a barracks type (any soldier), or of one soldier at one index. */
export function trainingQueue(state: SoldierState, index: number, gid: number, soldierId = 0) {
  return state.getQueueByType(enQueueType.DE_Training, index, gid, soldierId);
}

/** The building type of the barracks to recommend; 0 when none is built and idle. */
export function getRecommendBuildingId(state: SoldierState): number {
  const barracks = RECOMMEND_ORDER.map((gid) => ({
    gid,
    lv: state.getBuildingLv(gid),
    q: trainingQueue(state, 0, gid),
  }));
  const done = barracks.find((b) => b.q?.m_nQueueStatus === enQueueStatus.DE_Finished);
  if (done) return done.gid;
  const idle = [...barracks].sort((a, b) => b.lv - a.lv).find((b) => b.lv > 0 && !b.q);
  return idle?.gid ?? 0;
}

/** The soldier to recommend in barracks `gid`; 0 unless it is the recommended barracks. */
export function getRecommendSoldierId(state: SoldierState, gid: number): number {
  if (getRecommendBuildingId(state) !== gid) return 0;
  const q = trainingQueue(state, 0, gid);
  if (q?.m_nQueueStatus === enQueueStatus.DE_Finished) return q.m_NParam3;
  const type = barracksToSoliderType(gid);
  const lv = state.getBuildingLv(gid);
  const list = getListSoliderConfig();
  for (let i = list.length - 1; i >= 0; i--) {
    const row = list[i];
    if (row.type === type && row.need_building_grade <= lv) return row.id;
  }
  return 0;
}
