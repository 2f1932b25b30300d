// Which building kinds the building list shows, in which order, and which one it recommends for
// the next upgrade. Pure over the tables and a small view of the player state.
import { enGiftType, giftRecords } from "../../base/baseui/giftRecords";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_building, type t_k47_cfg_building_item } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_building_grade, type t_k47_cfg_building_grade_item } from "../../config/t_k47_cfg_building_grade";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";

/** Sort values of building kinds in the list. */
export enum enBuildingViewSortVal {
  DE_Castle = 0,
  DE_Academy = 1,
  DE_Pub = 2,
  DE_Barracks_1 = 3,
  DE_Barracks_2 = 4,
  DE_Barracks_3 = 5,
  DE_Hospital = 6,
  DE_Gym = 7,
  DE_Null = 8,
}

/** The kinds with a sort value of their own; the barracks run archer, cavalry, infantry. */
export const SortVal: ReadonlyMap<number, enBuildingViewSortVal> = new Map([
  [EM_BUILDING_TYPE.em_Castle, enBuildingViewSortVal.DE_Castle],
  [EM_BUILDING_TYPE.em_Academy, enBuildingViewSortVal.DE_Academy],
  [EM_BUILDING_TYPE.em_Pub, enBuildingViewSortVal.DE_Pub],
  [EM_BUILDING_TYPE.em_Barracks_Archer, enBuildingViewSortVal.DE_Barracks_1],
  [EM_BUILDING_TYPE.em_Barracks_Cavalry, enBuildingViewSortVal.DE_Barracks_2],
  [EM_BUILDING_TYPE.em_Barracks_Infantry, enBuildingViewSortVal.DE_Barracks_3],
  [EM_BUILDING_TYPE.em_Hospital, enBuildingViewSortVal.DE_Hospital],
  [EM_BUILDING_TYPE.em_Gym, enBuildingViewSortVal.DE_Gym],
]);

/** How many grades a prerequisite of an unbuilt kind may lack while the kind is still listed. */
export const DE_PreLvDisNoVisible = 4;

/** The resource each field kind produces. */
const CREATE_RESOURCE: ReadonlyMap<number, number> = new Map([
  [EM_BUILDING_TYPE.em_Farm, 1],
  [EM_BUILDING_TYPE.em_Silvermine, 2],
  [EM_BUILDING_TYPE.em_Sawmill, 3],
  [EM_BUILDING_TYPE.em_Mine, 4],
]);

/** A building of the player as the rules read it. */
export interface BuildingRecordView {
  m_nIdx: number;
  m_nPos: number;
  m_nGID: number;
  m_nGrade: number;
}

/** What the rules read of the player state. */
export interface BuildingRulesModel {
  getBuildingLv(gid: number): number;
  getBuildingByGID(gid: number): BuildingRecordView | undefined;
  getQueueByType(kind: enQueueType, p1: number, p2: number): UserQueueInfo_item | undefined;
  isBuildingQueueFree(): number;
  getRes(id: number): number;
}

export function isResBuilding(gid: number): number {
  return CREATE_RESOURCE.has(gid) ? 1 : 0;
}

export function getBuildingCreateResource(gid: number): number {
  return CREATE_RESOURCE.get(gid) ?? 0;
}

export function getBuildingSortVal(gid: number): enBuildingViewSortVal {
  return SortVal.get(gid) ?? enBuildingViewSortVal.DE_Null;
}

/** The grade row of a kind; none past its top grade. */
export function gradeRow(gid: number, grade: number): t_k47_cfg_building_grade_item | undefined {
  return t_k47_cfg_building_grade.get(`${gid}_${grade}`);
}

/** The running upgrade of the player's building of a kind; none without a building. */
export function runningQueue(model: BuildingRulesModel, gid: number): UserQueueInfo_item | undefined {
  const b = model.getBuildingByGID(gid);
  if (!b) return undefined;
  return model.getQueueByType(enQueueType.DE_Building, b.m_nIdx, 0);
}

/** The first unmet prerequisite of a grade row, prerequisite 1 first. */
export function unmetPrerequisite(
  model: BuildingRulesModel,
  row: t_k47_cfg_building_grade_item,
): { gid: number; grade: number } | null {
  if (row.pre_1 > 0 && model.getBuildingLv(row.pre_1) < row.pre_1_grade)
    return { gid: row.pre_1, grade: row.pre_1_grade };
  if (row.pre_2 > 0 && model.getBuildingLv(row.pre_2) < row.pre_2_grade)
    return { gid: row.pre_2, grade: row.pre_2_grade };
  return null;
}

/** Whether the player has every resource of a grade row's cost; items in the cost do not count. */
export function hasResourcesFor(model: BuildingRulesModel, row: t_k47_cfg_building_grade_item): boolean {
  return giftRecords
    .parseStr(row.need_resource)
    .every((g) => g.type !== enGiftType.EN_res || g.num <= model.getRes(g.id));
}

function isListed(model: BuildingRulesModel, gid: number): boolean {
  if (model.getBuildingLv(gid) > 0) return true;
  const first = gradeRow(gid, 1);
  if (!first) return false;
  const lacks = (pre: number, grade: number) => pre > 0 && grade - model.getBuildingLv(pre) > DE_PreLvDisNoVisible;
  return !lacks(first.pre_1, first.pre_1_grade) && !lacks(first.pre_2, first.pre_2_grade);
}

/**
 * The listed kinds: built ones, and unbuilt ones whose first grade lacks no prerequisite by more
 * than four grades. Order 1 sorts by level first (the recommendation's walk); any other by sort
 * value; ties by GID.
 */
export function getVisibleBuildingList(model: BuildingRulesModel, order: number): t_k47_cfg_building_item[] {
  const rows = [...t_k47_cfg_building._DATA.values()].filter((r) => isListed(model, r.id));
  const bySort = (a: t_k47_cfg_building_item, b: t_k47_cfg_building_item) =>
    getBuildingSortVal(a.id) - getBuildingSortVal(b.id) || a.id - b.id;
  if (order === 1) {
    const lv = new Map(rows.map((r) => [r.id, model.getBuildingLv(r.id)]));
    return rows.sort((a, b) => lv.get(a.id)! - lv.get(b.id)! || bySort(a, b));
  }
  return rows.sort(bySort);
}

/** The kind to upgrade next: the first in recommendation order that can start now; 0 for none. */
export function getRecommendBuildingId(model: BuildingRulesModel): number {
  if (model.isBuildingQueueFree() === 0) return 0;
  for (const row of getVisibleBuildingList(model, 1)) {
    if (runningQueue(model, row.id)) continue;
    const next = gradeRow(row.id, model.getBuildingLv(row.id) + 1);
    if (!next) continue;
    if (unmetPrerequisite(model, next)) continue;
    if (!hasResourcesFor(model, next)) continue;
    return row.id;
  }
  return 0;
}
