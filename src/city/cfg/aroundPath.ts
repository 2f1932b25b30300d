// The road tiles on the eight cells around a cell: a road's picture follows its neighbours, so a
// road placed, moved or removed redraws these.

import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import type { CityBuildingRecord } from "../cityModel";
import { citypos_point2seqno, citypos_seqno2point } from "./grid";

/** Building type of a road tile. */
export const DE_PATH_GID = EM_BUILDING_TYPE.em_Path;

/** What the look-up reads of the player state. */
export interface AroundPathModel<R extends CityBuildingRecord = CityBuildingRecord> {
  /** The building of that city anchored at that cell, or none. */
  getBuildingByPos(uid: number, pos: number): R | undefined;
}

/**
 * Road tiles anchored on the neighbours of `nPos` in city `nUID`, each once, visited column by
 * column (dx −1 to 1) and within a column row by row (dy −1 to 1).
 */
export function _getAroundPath<R extends CityBuildingRecord>(
  nPos: number,
  nUID: number,
  model: AroundPathModel<R>,
): R[] {
  const { x, y } = citypos_seqno2point(nPos);
  const list: R[] = [];
  for (let dx = -1; dx <= 1; dx++) {
    for (let dy = -1; dy <= 1; dy++) {
      if (dx === 0 && dy === 0) continue;
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx > 99 || ny > 99) continue;
      const v = model.getBuildingByPos(nUID, citypos_point2seqno({ x: nx, y: ny }));
      if (!v || v.m_nGID !== DE_PATH_GID || list.some((r) => r.m_nIdx === v.m_nIdx)) continue;
      list.push(v);
    }
  }
  return list;
}
