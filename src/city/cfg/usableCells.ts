// The usable cells of each scale step: the enabled cells whose whole diamond fits inside the wall
// area shrunk by the step about its centre. Computed once a run, the same for every city.
import { _nWallH as WALL_H, _nWallW as WALL_W } from "../cityEnums";
import {
  _checkPointIsEnabled,
  _DE_GRID_X_COUNT_MAX,
  _DE_GRID_X_PIXEL,
  _DE_GRID_Y_COUNT_MAX,
  _DE_GRID_Y_PIXEL,
  citypos_checkSeqnoEnabled,
  citypos_point2seqno,
  type PixelPoint,
  pixelXOfPoint,
  pixelYOfPoint,
} from "./grid";

/** Band along the top and the bottom of the wall area that holds no cell, at scale 1. */
const WALL_BAND = 100;
/** Corner boxes cut off the wall area, at scale 1 (274 and 180 plus a margin of 10). */
const CORNER_W = 284;
const CORNER_H = 190;
const CORNER_SLOPE = CORNER_W / CORNER_H;

export enum EM_CITY_POS_STATUS {
  em_Disaled = 0,
  em_Enabled = 1,
}

/** One cell with the corners of its diamond, in the order left, right, top, bottom. */
export class CityPos {
  nPos = 0;
  nX = 0;
  nY = 0;
  nStatus = EM_CITY_POS_STATUS.em_Disaled;
  listPoint: PixelPoint[] = [];
  nIsUsed = 0;
}

/** The usable cells of one step: a flag per cell number and the cells in visiting order. */
export class UsableCells {
  readonly flags = new Uint8Array(10000);
  readonly cells: number[] = [];

  add(n: number): void {
    if (this.flags[n] === 1) return;
    this.flags[n] = 1;
    this.cells.push(n);
  }

  has(n: number): boolean {
    return n >= 0 && n < 10000 && this.flags[n] === 1;
  }

  get size(): number {
    return this.cells.length;
  }
}

/** 1 when the pixel lies inside the wall area of step s: bands and corner cut-offs excluded. */
export function _pixelIsEnabled(X: number, Y: number, s: number): 0 | 1 {
  const W = WALL_W;
  const H = WALL_H;
  const ox = (W - W * s) / 2;
  const oy = (H - H * s) / 2;
  const right = ox + W * s;
  const bottom = oy + H * s;
  if (X < ox || X > right || Y < oy + WALL_BAND * s || Y > bottom - WALL_BAND * s) return 0;
  const A = CORNER_W * s;
  const B = CORNER_H * s;
  const k = CORNER_SLOPE;
  const inLeft = ox < X && X < ox + A;
  const inRight = right - A < X && X < right;
  const inTop = oy < Y && Y < oy + B;
  const inBottom = bottom - B < Y && Y < bottom;
  if (inLeft && inTop && X - ox < k * (Y - oy)) return 0;
  if (inRight && inTop && right - X > k * (Y - oy)) return 0;
  if (inLeft && inBottom && X - ox < k * (bottom - Y)) return 0;
  if (inRight && inBottom && right - X > k * (bottom - Y)) return 0;
  return 1;
}

function cityPosOf(x: number, y: number): CityPos {
  const pos = new CityPos();
  pos.nPos = citypos_point2seqno({ x, y });
  pos.nX = x;
  pos.nY = y;
  const X = pixelXOfPoint(x, y);
  const Y = pixelYOfPoint(x, y);
  pos.listPoint = [
    { x: X, y: Y },
    { x: X + _DE_GRID_X_PIXEL, y: Y },
    { x: X + _DE_GRID_X_PIXEL / 2, y: Y - _DE_GRID_Y_PIXEL / 2 },
    { x: X + _DE_GRID_X_PIXEL / 2, y: Y + _DE_GRID_Y_PIXEL / 2 },
  ];
  return pos;
}

/** The usable cells of step s, visiting x from 0 to 99 and, inside, y from 0 to 99. */
export function _cityPosInit2(s: number): UsableCells {
  const out = new UsableCells();
  for (let x = 0; x < _DE_GRID_X_COUNT_MAX; x++) {
    for (let y = 0; y < _DE_GRID_Y_COUNT_MAX; y++) {
      if (!_checkPointIsEnabled({ x, y })) continue;
      const n = y * 100 + x;
      if (citypos_checkSeqnoEnabled(n) === 0) continue;
      const pos = cityPosOf(x, y);
      if (pos.listPoint.every((p) => _pixelIsEnabled(p.x, p.y, s) === 1)) out.add(pos.nPos);
    }
  }
  return out;
}

/** Per step k = 0 to 10 (scale k / 10), its usable cells; empty until `_cityPosInitAll` has run. */
export const _listListCityPos: UsableCells[] = [];
export const cityPosCache = { _listListCityPosInit: 0 };

/** Computes the usable cells of all eleven steps, the first time only. */
export function _cityPosInitAll(): readonly UsableCells[] {
  if (cityPosCache._listListCityPosInit === 1) return _listListCityPos;
  for (let k = 0; k <= 10; k++) _listListCityPos[k] = _cityPosInit2(k / 10);
  cityPosCache._listListCityPosInit = 1;
  return _listListCityPos;
}
