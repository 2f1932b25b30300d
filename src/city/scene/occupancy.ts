// The occupancy grid of a city scene: which building covers each cell, which cells lie outside the
// buildable area and where the secret shop stands; the placement test and the free-spot search.
import { getBuildingFootprint, getBuildingGrid } from "../../config/buildingFootprint";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import type { City } from "../City";
import { citypos_checkSeqnoEnabled, citypos_getSqnoEnabledArea, citypos_seqno2point } from "../cfg/grid";
import { DE_POS_DISABLED_ID } from "../cityEnums";
import type { CityBuildingRecord } from "../cityModel";

const CELLS = 10000;

/** An (occupant id, occupant GID) pair of one cell. */
export type CachePosPair = [nId: number, nGID: number];

/** What the walkers keep of the grid; the walkers manager follows every change after start-up. */
export interface CityWalkGrid {
  cachePosSet(nPos: number, nW: number, nH: number, nId: number, nGID: number): void;
}

export interface CityOccupancyState {
  /** Occupant id and GID of each cell, interleaved; empty until the first marking. */
  _cachePos: Int32Array;
  /** 1 once the scene has marked all its buildings at full zoom. */
  _cachePosInited: number;
}

export function occupancyState(): CityOccupancyState {
  return { _cachePos: new Int32Array(0), _cachePosInited: 0 };
}

export interface CityOccupancy {
  _CachePosInit(): void;
  _CachePosSet(nPos: number, nW: number, nH: number, nId: number, nGID: number): void;
  CachePosSet(v: CityBuildingRecord, nOldPos: number, nIsInit: number): void;
  CachePosGet(nPos: number): CachePosPair;
  /** Frees every cell that building `nId` holds, wherever the grid has it. */
  _clearCellsOf(nId: number): void;
  getGrids(): Int32Array;
  _dataReset(): void;
  isPosCanPlaceBuilding(nGID: number, nPos: number, nBuildingIndex: number): 0 | 1;
  CachePosGetEmpty(nW: number, nH: number): number;
  _CachePosGetEmptySingle(nBegin: number, nEnd: number, nW: number, nH: number): number;
  _CachePosGetEmptySingle_2(nPos: number, nW: number, nH: number): number;
}

function inCellRange(n: number): boolean {
  return n >= 0 && n < CELLS;
}

/** What these members use of the rest of the City. */
type OccupancyUses = Pick<City, "_cachePos" | "_cachePosInited" | "_cityman">;
export const occupancyMembers: CityOccupancy & ThisType<CityOccupancy & OccupancyUses> = {
  _CachePosInit() {
    const grid = new Int32Array(CELLS * 2);
    for (let n = 0; n < CELLS; n++) if (citypos_checkSeqnoEnabled(n) === 0) grid[n * 2] = DE_POS_DISABLED_ID;
    this._cachePos = grid;
  },

  _CachePosSet(nPos, nW, nH, nId, nGID) {
    if (!inCellRange(nPos)) return;
    if (this._cachePos.length === 0) this._CachePosInit();
    const grid = this._cachePos;
    const { x: x0, y: y0 } = citypos_seqno2point(nPos);
    const clearing = nId === 0 && nGID === 0;
    for (let x = x0; x < x0 + nW; x++) {
      for (let y = y0; y < y0 + nH; y++) {
        if (x < 0 || x >= 100 || y < 0 || y >= 100) continue;
        const n = y * 100 + x;
        // Clearing gives a cell outside the buildable area back its disabled mark.
        const restore = clearing && citypos_checkSeqnoEnabled(n) === 0;
        grid[n * 2] = restore ? DE_POS_DISABLED_ID : nId;
        grid[n * 2 + 1] = restore ? 0 : nGID;
      }
    }
  },

  CachePosSet(v, nOldPos, nIsInit) {
    if (!inCellRange(v.m_nPos)) return;
    if (this._cachePos.length === 0) this._CachePosInit();
    const grid = getBuildingFootprint(v.m_nGID);
    if (!grid) return;
    const [w, h] = grid;
    this._CachePosSet(nOldPos, w, h, 0, 0);
    this._CachePosSet(v.m_nPos, w, h, v.m_nIdx, v.m_nGID);
    if (nIsInit === 0) {
      this._cityman.cachePosSet(nOldPos, w, h, 0, 0);
      this._cityman.cachePosSet(v.m_nPos, w, h, v.m_nIdx, v.m_nGID);
    }
  },

  CachePosGet(nPos) {
    if (!inCellRange(nPos) || this._cachePos.length === 0) return [0, 0];
    return [this._cachePos[nPos * 2]!, this._cachePos[nPos * 2 + 1]!];
  },

  _clearCellsOf(nId) {
    const grid = this._cachePos;
    for (let n = 0; n < grid.length / 2; n++) {
      if (grid[n * 2] !== nId) continue;
      grid[n * 2] = citypos_checkSeqnoEnabled(n) === 0 ? DE_POS_DISABLED_ID : 0;
      grid[n * 2 + 1] = 0;
      this._cityman.cachePosSet(n, 1, 1, 0, 0);
    }
  },

  getGrids() {
    return this._cachePos;
  },

  _dataReset() {
    this._cachePos = new Int32Array(0);
    this._cachePosInited = 0;
  },

  isPosCanPlaceBuilding(nGID, nPos, nBuildingIndex) {
    if (nGID === 0 || nPos < 0 || !t_k47_cfg_building.get(nGID)) return 0;
    const [w, h] = getBuildingGrid(nGID);
    const { x: x0, y: y0 } = citypos_seqno2point(nPos);
    for (let x = x0; x < x0 + w; x++) {
      for (let y = y0; y < y0 + h; y++) {
        // A negative coordinate gives an offset cell number, which the enabled test rejects.
        const n = x < 0 || y < 0 ? -1 : y * 100 + x;
        if (x >= 100 || citypos_checkSeqnoEnabled(n) === 0) return 0;
        const [id] = this.CachePosGet(n);
        if (id !== 0 && id !== nBuildingIndex) return 0;
      }
    }
    return 1;
  },

  CachePosGetEmpty(nW, nH) {
    const area = citypos_getSqnoEnabledArea();
    const mid = Math.floor((area.length - 1) / 2);
    for (let d = 0; d <= area.length; d++) {
      for (const i of d === 0 ? [mid] : [mid - d, mid + d]) {
        const range = area[i];
        if (!range) continue;
        const spot = this._CachePosGetEmptySingle(range[0], range[1], nW, nH);
        if (spot !== 0) return spot;
      }
    }
    return 0;
  },

  _CachePosGetEmptySingle(nBegin, nEnd, nW, nH) {
    const m = nBegin + Math.floor((nEnd - nBegin) / 2);
    for (let d = 0; m - d >= nBegin || m + d <= nEnd; d++) {
      if (m - d >= nBegin && this._CachePosGetEmptySingle_2(m - d, nW, nH) !== 0) return m - d;
      if (d > 0 && m + d <= nEnd && this._CachePosGetEmptySingle_2(m + d, nW, nH) !== 0) return m + d;
    }
    return 0;
  },

  _CachePosGetEmptySingle_2(nPos, nW, nH) {
    const { x: x0, y: y0 } = citypos_seqno2point(nPos);
    for (let x = x0; x < x0 + nW; x++) {
      for (let y = y0; y < y0 + nH; y++) {
        if (x < 0 || x >= 100 || y < 0 || y >= 100) return 0;
        const [id, gid] = this.CachePosGet(y * 100 + x);
        if (id !== 0 || gid !== 0) return 0;
      }
    }
    return nPos;
  },
};
