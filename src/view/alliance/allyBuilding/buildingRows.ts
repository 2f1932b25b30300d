// The rows of the alliance building list by mode: in detail mode the kinds the alliance has a
// record of; in create/put mode the kinds not on the map, never-built ones as grade 0.
import type { AllyBuildingRecord } from "../../../config/mapBuildingGrade";
import { t_k47_cfg_map_building } from "../../../config/t_k47_cfg_map_building";
import { t_k47_cfg_map_building_upgrade } from "../../../config/t_k47_cfg_map_building_upgrade";
import { EM_ALLY_BUILDING_TYPE } from "../../../user/Ally";

export interface BuildingRow {
  kind: number;
  name: string;
  /** The grade 1 row's picture number. */
  pic: number;
  record: AllyBuildingRecord;
}

/** A kind the alliance has never built. */
export function neverBuilt(kind: number): AllyBuildingRecord {
  return { m_nGID: kind, m_nMapID: -1, m_nGrade: 0, m_dHP: 0 };
}

export function buildingRows(mode: number, byKind: (kind: number) => AllyBuildingRecord | undefined): BuildingRow[] {
  const rows: BuildingRow[] = [];
  for (const kind of t_k47_cfg_map_building._DATA.values()) {
    const first = t_k47_cfg_map_building_upgrade.get(`${kind.id}_1`);
    if (!first) continue;
    const rec = byKind(kind.id);
    if (mode === EM_ALLY_BUILDING_TYPE.em_Create_Or_Put_To_Map) {
      if (rec && rec.m_nMapID >= 0) continue;
      rows.push({ kind: kind.id, name: kind.name, pic: first.pic, record: rec ?? neverBuilt(kind.id) });
    } else if (rec) rows.push({ kind: kind.id, name: kind.name, pic: first.pic, record: rec });
  }
  return rows;
}

/** The bar's fill: durability held in 0..1. */
export function durabilityRate(hp: number): number {
  return Math.min(Math.max(hp, 0), 1);
}

/** The right-hand text: coordinates on the map, else "Not built" at grade 0 or "Removed". */
export function placeKey(rec: AllyBuildingRecord): { key: string } | { coord: number } {
  if (rec.m_nMapID >= 0) return { coord: rec.m_nMapID };
  return { key: rec.m_nGrade === 0 ? "no_created" : "stored_up" };
}
