// The state of placing, moving and removing a building in the own city, and the drag-cell tracker.
import type { City } from "../City";
import { DE_nMovingBuidlingTempId, type EM_CITY_MOVE_BUILDING_TYPE } from "../cityEnums";
import type { CityBuildingRecord } from "../cityModel";

const CELLS = 10000;

export interface CityPlacingState {
  /** 0, or what the player is doing with the selected building. */
  _nMovingBuidlingType: EM_CITY_MOVE_BUILDING_TYPE | 0;
  /** The selected building's index; 0 when none. */
  _nMovingBuidlingId: number;
  /** 1 while a drag is under way. */
  _nBuidlingMoving: number;
  _nMovingBuidlingGID: number;
  /** A moved building that gets the dust when the move ends; 0 when none. */
  _nMovingBuidlingNeedDustId: number;
  _nMovingBuidlingPosOffsetX: number;
  _nMovingBuidlingPosOffsetY: number;
  _movingBuidlingTempData: CityBuildingRecord | null;
  _nMovingBuidlingTempPos: number;
  _nMovingBuidlingTempGID: number;
  _nMovingBuidlingCreateExist: number;
  /** The building and anchor cell last drawn by a drag. */
  _nBuildingTempId: number;
  _nBuildingTempPos: number;
}

export function placingState(): CityPlacingState {
  return {
    _nMovingBuidlingType: 0,
    _nMovingBuidlingId: 0,
    _nBuidlingMoving: 0,
    _nMovingBuidlingGID: 0,
    _nMovingBuidlingNeedDustId: 0,
    _nMovingBuidlingPosOffsetX: 0,
    _nMovingBuidlingPosOffsetY: 0,
    _movingBuidlingTempData: null,
    _nMovingBuidlingTempPos: 0,
    // Matches no building type.
    _nMovingBuidlingTempGID: DE_nMovingBuidlingTempId,
    _nMovingBuidlingCreateExist: 0,
    _nBuildingTempId: 0,
    _nBuildingTempPos: 0,
  };
}

export interface CityPlacing {
  /** Records the cell a drag drew building `nId` at; a cell off the grid is ignored. */
  setBuildingPos(nId: number, nPos: number): void;
  /** The recorded cell when `nId` is the building recorded, else none. */
  getBuildingPos(nId: number): number | undefined;
  /** Selects a building (0: none) for moving or placing. */
  setMovingBuidlingId(nId: number, nType: EM_CITY_MOVE_BUILDING_TYPE | 0): void;
  /** Offers the next road tile beside road `v` that was just placed; placing comes with its own work. */
  _createPathAgain(v: CityBuildingRecord): void;
}

export const placingMembers: CityPlacing & ThisType<City> = {
  setBuildingPos(nId, nPos) {
    if (!(nPos >= 0 && nPos < CELLS)) return;
    this._nBuildingTempId = nId;
    this._nBuildingTempPos = nPos;
  },
  getBuildingPos(nId) {
    return nId === this._nBuildingTempId ? this._nBuildingTempPos : undefined;
  },
  setMovingBuidlingId(nId, nType) {
    this._nMovingBuidlingId = nId;
    this._nMovingBuidlingType = nType;
  },
  _createPathAgain(_v) {},
};
