// Grades of an alliance map building: the current and next rows, their costs and buff lines, and
// the buffs the alliance's placed buildings grant.

import { formatMembers } from "../util/format";
import { parseBuffList } from "./buffList";
import {
  t_k47_cfg_map_building_upgrade,
  type t_k47_cfg_map_building_upgrade_item,
} from "./t_k47_cfg_map_building_upgrade";
import { isInTerritory } from "./territory";

/** Map id of a building taken back into storage. */
const STORED = -1;

/** What the client reads of an alliance building record here. */
export interface AllyBuildingRecord {
  m_nMapID: number;
  m_nGID: number;
  m_nGrade: number;
  /** Durability as a fraction 0 to 1. */
  m_dHP: number;
}

export interface MapBuildingRows {
  current?: t_k47_cfg_map_building_upgrade_item;
  /** Missing at the last grade. */
  next?: t_k47_cfg_map_building_upgrade_item;
}

/** The rows of kind `kind` at `grade` and `grade + 1`; a building not yet built (grade 0) uses grade 1 for both. */
export function getMapBuildingRows(kind: number, grade: number): MapBuildingRows {
  return {
    current: t_k47_cfg_map_building_upgrade.get(`${kind}_${Math.max(grade, 1)}`),
    next: t_k47_cfg_map_building_upgrade.get(`${kind}_${grade === 0 ? 1 : grade + 1}`),
  };
}

/**
 * The cost of repairing, or of placing back, a building: `need_ally_gold` x (1 - durability), taken
 * up. Worked on the decimal digits: 1 - 0.29 is 0.71, not a hair above it, so no fund too many is asked.
 */
export function getMapBuildingRepairCost(row: t_k47_cfg_map_building_upgrade_item, durability: number): number {
  const missing = Math.min(Math.max(formatMembers.add(1, -durability), 0), 1);
  return Math.ceil(formatMembers.accMul(row.need_ally_gold, missing));
}

/** Durability as the whole percent shown, not clamped, on the decimal digits: 0.29 reads 29, never 28. */
export function getMapBuildingDurabilityPercent(durability: number): number {
  return Math.floor(formatMembers.accMul(durability, 100));
}

export interface MapBuildingBuffLine {
  buffId: number;
  value: number;
  next?: number;
}

/** The next row's items paired by position with the current ones; grade 0 counts every current value as 0. */
export function getMapBuildingBuffLines(kind: number, grade: number): MapBuildingBuffLine[] {
  const { current, next } = getMapBuildingRows(kind, grade);
  const cur = current ? parseBuffList(current.buff) : [];
  const nxt = next ? parseBuffList(next.buff) : [];
  return cur.map((b, i) => ({ buffId: b.buffId, value: grade === 0 ? 0 : b.value, next: nxt[i]?.value }));
}

/** Whether the alliance owns a building of kind `pre` at `preGrade` or higher. */
export function isMapBuildingPreMet(
  row: t_k47_cfg_map_building_upgrade_item,
  buildings: readonly AllyBuildingRecord[],
): boolean {
  if (row.pre <= 0 || row.pre_grade <= 0) return true;
  return buildings.some((b) => b.m_nGID === row.pre && b.m_nGrade >= row.pre_grade);
}

/** The sum of buff `buffId` over the buildings that stand on the map, each at its current grade's row. */
export function getAllyBuildingBuffVal(buildings: readonly AllyBuildingRecord[], buffId: number): number {
  let sum = 0;
  for (const b of buildings) {
    if (b.m_nMapID === STORED) continue;
    const row = t_k47_cfg_map_building_upgrade.get(`${b.m_nGID}_${b.m_nGrade}`);
    if (!row) continue;
    for (const item of parseBuffList(row.buff)) if (item.buffId === buffId) sum += item.value;
  }
  return sum;
}

/** A fort held by the player's alliance, as its map id and its territory radius. */
export interface HeldFort {
  pos: number;
  radius: number;
}

/** The buildings' buff for a tile: counted only inside a territory square of a fort the alliance holds. */
export function getAllyBuildingBuffAt(
  buildings: readonly AllyBuildingRecord[],
  buffId: number,
  x: number,
  y: number,
  heldForts: readonly HeldFort[],
): number {
  if (!heldForts.some((f) => isInTerritory(x, y, f.pos, f.radius))) return 0;
  return getAllyBuildingBuffVal(buildings, buffId);
}
