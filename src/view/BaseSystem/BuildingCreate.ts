// The building catalogue, as far as the HUD and the city open it. Stand-in until the building windows are
// built: opening it is logged and shows nothing, and it offers no building type.

import { t_k47_cfg_building_count } from "../../config/t_k47_cfg_building_count";

/** How many buildings of a type the castle allows now, and from which grade on more. */
export interface BuildingCanCount {
  nCurCountMax: number;
  nNextCountMax: number;
  nNextNeedCastleGrade: number;
}

export class BuildingCreate {
  /** The count rows of type `nGID`: the allowed count at the highest castle grade not above `nCastleGrade`. */
  static getBuildingCanCount(nGID: number, nCastleGrade: number): BuildingCanCount {
    const out: BuildingCanCount = { nCurCountMax: 0, nNextCountMax: 0, nNextNeedCastleGrade: 0 };
    let cur = -1;
    let next = Number.POSITIVE_INFINITY;
    for (const row of t_k47_cfg_building_count._DATA.values()) {
      if (row.id !== nGID) continue;
      if (row.castle_grade <= nCastleGrade && row.castle_grade > cur) {
        cur = row.castle_grade;
        out.nCurCountMax = row.count;
      } else if (row.castle_grade > nCastleGrade && row.castle_grade < next) {
        next = row.castle_grade;
        out.nNextCountMax = row.count;
        out.nNextNeedCastleGrade = row.castle_grade;
      }
    }
    return out;
  }

  /** Opens the catalogue for the city on tile `nMapId`. */
  static create(param: { nMapId: number; nType?: number; nBuildingPos?: number }): void {
    console.info(`BuildingCreate.create: no building catalogue yet; city tile ${param.nMapId}`);
  }

  /** The building types the catalogue offers for building now; none while it does not exist. */
  static getRecommendBuildingCanCount(): number {
    return 0;
  }
}
