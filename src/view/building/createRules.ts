// Which kinds the building catalogue offers, in which class and where each card lies. Pure over the
// tables, the castle grade and the player's count of each kind.
import { getBuildingLimit, getBuildingNextStep } from "../../config/buildingCount";
import { EM_BUILDING_CREATE_TYPE } from "../../config/buildingMenuEnums";
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { t_k47_cfg_building, type t_k47_cfg_building_item } from "../../config/t_k47_cfg_building";
import { gradeRow } from "./buildingRules";

export { EM_BUILDING_CREATE_TYPE };

/** The tabs of normal mode. */
export enum EM_BUILDING_CREATE_TAB {
  em_Normal = 0,
  em_Scenery = 1,
}

/** The class of a card. */
export enum EM_BUILDING_CREATE_DRAW_TYPE {
  em_Null = 0,
  em_Can_Create = 1,
  em_Can_Create_By_Upgrade_Castle = 2,
  em_Can_Not_Create = 3,
}

/** How many buildings of a type the castle allows now, and from which grade on more. */
export interface BuildingCanCount {
  nCurCountMax: number;
  nNextCountMax: number;
  nNextNeedCastleGrade: number;
}

export function getBuildingCanCount(nGID: number, nCastleGrade: number): BuildingCanCount {
  const next = getBuildingNextStep(nGID, nCastleGrade);
  return {
    nCurCountMax: getBuildingLimit(nGID, nCastleGrade),
    nNextCountMax: next.count,
    nNextNeedCastleGrade: next.castleGrade,
  };
}

/** The class of a kind of which the player has `count`. */
export function drawTypeOf(gid: number, count: number, castleLv: number): EM_BUILDING_CREATE_DRAW_TYPE {
  const c = getBuildingCanCount(gid, castleLv);
  if (count < c.nCurCountMax) return EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Create;
  if (count < c.nNextCountMax) return EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Create_By_Upgrade_Castle;
  return EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Not_Create;
}

/** Whether a kind belongs to the mode and tab: ordinary and scenery kinds in the city, fields on a field. */
export function belongsTo(
  v: t_k47_cfg_building_item,
  nType: EM_BUILDING_CREATE_TYPE,
  nTab: EM_BUILDING_CREATE_TAB,
): boolean {
  if (nType === EM_BUILDING_CREATE_TYPE.em_Resource) return v.type === EM_BUILDING_BIG_TYPE.em_Resource;
  if (v.type === EM_BUILDING_BIG_TYPE.em_Resource) return false;
  if (v.id === EM_BUILDING_TYPE.em_Wall || v.id === EM_BUILDING_TYPE.em_Watchtower) return false;
  const want =
    nTab === EM_BUILDING_CREATE_TAB.em_Scenery ? EM_BUILDING_BIG_TYPE.em_Scenery : EM_BUILDING_BIG_TYPE.em_Normal;
  return v.type === want;
}

/** 1 when row `v` shows in that mode and tab with class `nDrawType`, else 0. */
export function _getDivBuildingCondition(
  v: t_k47_cfg_building_item,
  nCastleLv: number,
  nDrawType: EM_BUILDING_CREATE_DRAW_TYPE,
  nType: EM_BUILDING_CREATE_TYPE,
  nTab: EM_BUILDING_CREATE_TAB,
  countOf: (gid: number) => number,
  nNeedCheckcondition = 1,
): number {
  if (nNeedCheckcondition === 1 && !belongsTo(v, nType, nTab)) return 0;
  if (!gradeRow(v.id, 1)) return 0;
  return drawTypeOf(v.id, countOf(v.id), nCastleLv) === nDrawType ? 1 : 0;
}

/** A card: the kind and its class. */
export interface CatalogueCard {
  gid: number;
  drawType: EM_BUILDING_CREATE_DRAW_TYPE;
}

const PASSES = [
  EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Create,
  EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Create_By_Upgrade_Castle,
  EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Not_Create,
] as const;

/** The cards in order: three passes over the kinds table, one per class. */
export function catalogueCards(
  nType: EM_BUILDING_CREATE_TYPE,
  nTab: EM_BUILDING_CREATE_TAB,
  castleLv: number,
  countOf: (gid: number) => number,
): CatalogueCard[] {
  const rows = [...t_k47_cfg_building._DATA.values()];
  return PASSES.flatMap((drawType) =>
    rows
      .filter((v) => _getDivBuildingCondition(v, castleLv, drawType, nType, nTab, countOf) === 1)
      .map((v) => ({ gid: v.id, drawType })),
  );
}

export const PAGE_W = 685;
export const CARD_W = 225;
export const CARD_H = 293;
const COLUMN_STEP = 230;
const ROW_STEP = 298;
const PER_PAGE = 6;

/** Where card n lies in the card box: six to a page, three columns by two rows. */
export function cardXY(n: number): { x: number; y: number } {
  const page = Math.floor(n / PER_PAGE);
  const slot = n % PER_PAGE;
  return { x: page * PAGE_W + (slot % 3) * COLUMN_STEP, y: Math.floor(slot / 3) * ROW_STEP };
}

/** The card box's width for n cards: whole pages. */
export function cardBoxWidth(n: number): number {
  return Math.ceil(n / PER_PAGE) * PAGE_W;
}

/** How many ordinary kinds can be built now. */
export function recommendBuildingCanCount(castleLv: number, countOf: (gid: number) => number): number {
  return catalogueCards(EM_BUILDING_CREATE_TYPE.em_Normal, EM_BUILDING_CREATE_TAB.em_Normal, castleLv, countOf).filter(
    (c) => c.drawType === EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Create,
  ).length;
}
