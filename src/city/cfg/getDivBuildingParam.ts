// Lays out one building of one city at one scale step: picture, size, position, opacity and
// whether it shows. Below full scale a precomputed layout moves each building to the nearest spot
// of the step's usable cells that the layout has not taken yet; the castle goes to the middle of
// the city when it finds none, and then every later building of that layout is hidden.
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_ID, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { CityBuildingParam } from "../CityBuildingParam";
import { _nWallH, _nWallW, EM_CITY_BUILINDG_DIV_TYPE, nOffsetX, nOffsetY } from "../cityEnums";
import type { CityBuildingRecord, CityModel } from "../cityModel";
import {
  getBuildingBigPicPath,
  getBuildingGrid,
  getBuildingPic,
  getBuildingPicOffsetXY,
  getBuildingPicWH,
  getPathPic2,
  getRoadPicPath,
  ROAD_PIC_WH,
} from "./buildingPics";
import { citypos_seqno2point, pixelXOfPoint, pixelYOfPoint } from "./grid";

/** Rings searched round a building's own cell for a free spot below full scale. */
export const COMPACT_RING_MAX = 9;

export interface CellSet {
  has(n: number): boolean;
  readonly size: number;
}

export interface TakenCells extends CellSet {
  add(n: number): unknown;
}

/** The running state of one layout, shared by all its buildings. */
export interface CityLayoutState {
  /** The usable cells of the step. */
  listCityPos: CellSet;
  /** The cells already taken by this layout. */
  listCityPosBuilding: TakenCells;
  /** Spots found, as (building index, cell). */
  listTempBuildingPos: [number, number][];
  /** Indexes of the buildings laid out. */
  listTempBuilding: number[];
}

export interface DivBuildingArgs extends CityLayoutState {
  v: CityBuildingRecord;
  /** The cell to draw at: the record's own, or where it is dragged or placed. */
  nPos: number;
  nDivType: EM_CITY_BUILINDG_DIV_TYPE;
  /** The scale step. */
  nScale: number;
  /** The scene's city scale, only stored. */
  nThisScale: number;
  nCastleInCenter: number;
  /** The city's owner. */
  nUID: number;
  /** Offsets of the scaled wall box: (1383 − 1383 s) / 2 − 1383 / 2 and likewise with 1013. */
  nOffsetX_2: number;
  nOffsetY_2: number;
  model: Pick<CityModel, "getUID" | "getBuildingListByUID">;
  /** The anchor cells of the city's buildings, where the caller has them at hand (a whole layout). */
  anchors?: CellSet;
}

/** `_nOffsetX_2` and `_nOffsetY_2` of a scene at city scale s. */
export function wallBoxOffsets(s: number): [number, number] {
  return [(_nWallW - _nWallW * s) / 2 - _nWallW / 2, (_nWallH - _nWallH * s) / 2 - _nWallH / 2];
}

function categoryOf(gid: number): number | undefined {
  return t_k47_cfg_building.get(gid)?.type;
}

function fits(x: number, y: number, w: number, h: number, usable: CellSet, taken: CellSet): boolean {
  for (let i = 0; i < w; i++) {
    for (let j = 0; j < h; j++) {
      const px = x + i;
      const py = y + j;
      if (px < 0 || px >= 100 || py < 0 || py >= 100) return false;
      const n = py * 100 + px;
      if (!usable.has(n) || taken.has(n)) return false;
    }
  }
  return true;
}

/**
 * The first fitting anchor on the square rings of radius 0 to 9 round (ax, ay): each ring's top
 * and bottom rows by x, then its left and right columns by y; -1 when none fits.
 */
export function findCompactSpot(ax: number, ay: number, w: number, h: number, usable: CellSet, taken: CellSet): number {
  // Spots are made of usable cells only, so fewer free usable cells than the footprint holds
  // means no ring can fit it.
  if (usable.size - taken.size < w * h) return -1;
  const tryAt = (x: number, y: number): boolean =>
    x >= 0 && x < 100 && y >= 0 && y < 100 && fits(x, y, w, h, usable, taken);
  for (let r = 0; r <= COMPACT_RING_MAX; r++) {
    const x0 = Math.max(ax - r, 0);
    const x1 = Math.min(ax + r, 100);
    const y0 = Math.max(ay - r, 0);
    const y1 = Math.min(ay + r, 100);
    for (let x = x0; x <= x1; x++) {
      if (tryAt(x, y0)) return y0 * 100 + x;
      if (tryAt(x, y1)) return y1 * 100 + x;
    }
    for (let y = y0 + 1; y <= y1 - 1; y++) {
      if (tryAt(x0, y)) return y * 100 + x0;
      if (tryAt(x1, y)) return y * 100 + x1;
    }
  }
  return -1;
}

/** A new laid-out entry; appends to the layout state when a spot is taken or a building laid out. */
export function getDivBuildingParam(a: DivBuildingArgs): CityBuildingParam {
  const { v, nDivType, nScale: s } = a;
  const gid = v.m_nGID;
  const p = getBuildingPic(gid, v.m_nGrade);
  const [w, h] = getBuildingGrid(gid);
  const anchor = citypos_seqno2point(a.nPos);
  const X = pixelXOfPoint(anchor.x, anchor.y);
  const Y = pixelYOfPoint(anchor.x, anchor.y);

  let szSkin: string;
  let pw: number;
  let ph: number;
  if (gid === EM_BUILDING_TYPE.em_Path) {
    szSkin = getRoadPicPath(getPathPic2(v.m_nPos, a.anchors ?? a.model.getBuildingListByUID(a.nUID)));
    [pw, ph] = ROAD_PIC_WH;
  } else {
    szSkin = getBuildingBigPicPath(p);
    [pw, ph] = getBuildingPicWH(p);
  }
  const [offX, offY] = getBuildingPicOffsetXY(w, h, pw, ph);
  let x = X + offX;
  let y = Y + offY;

  let visible = true;
  let centre = a.nCastleInCenter;
  let buildingScale = 1;
  let divX = 0;
  let divY = 0;
  if (s < 1 && categoryOf(gid) === EM_BUILDING_BIG_TYPE.em_Scenery) visible = false;

  if (gid === EM_BUILDING_TYPE.em_Wall || gid === EM_BUILDING_TYPE.em_Watchtower) {
    // The wall's and the watchtower's sprites place themselves.
    if (s < 1 || a.nUID !== a.model.getUID()) visible = false;
  } else {
    if (gid === EM_BUILDING_TYPE.em_Path && s < 1) visible = false;
    if (s < 1 && nDivType === EM_CITY_BUILINDG_DIV_TYPE.em_Inint) {
      const isCastle = v.m_nIdx === EM_BUILDING_ID.em_Castle;
      // A hidden building still takes its cells, so the ones after it are laid out as before.
      if (centre === 1 && !isCastle) visible = false;
      const spot = findCompactSpot(anchor.x, anchor.y, w, h, a.listCityPos, a.listCityPosBuilding);
      if (spot >= 0) {
        const sp = citypos_seqno2point(spot);
        for (let i = 0; i < w; i++) for (let j = 0; j < h; j++) a.listCityPosBuilding.add((sp.y + j) * 100 + sp.x + i);
        x = pixelXOfPoint(sp.x, sp.y) + offX;
        y = pixelYOfPoint(sp.x, sp.y) + offY;
        a.listTempBuildingPos.push([v.m_nIdx, spot]);
        if (isCastle) centre = 0;
      } else if (!isCastle) {
        visible = false;
      } else {
        centre = 1;
        buildingScale = s < 0.25 ? 0.5 + (0.5 * s) / 0.25 : 1;
        const D = 38 * (w + h) - pw;
        const b = buildingScale;
        if (b < 1) {
          x = (_nWallW - pw * b) / 2 + (D * b) / 2;
          y = (_nWallH - ph * b) / 2;
        } else {
          x = (_nWallW - pw) / 2 + D / 2;
          y = (_nWallH - 19 * (w + h)) / 2 - (ph - 19 * (w + h));
        }
      }
    }
    if (centre === 1) {
      x += nOffsetX;
      y += nOffsetY;
    }
    divX = x - a.nOffsetX_2 - _nWallW / 2;
    divY = y - a.nOffsetY_2 - _nWallH / 2;
    if (nDivType === EM_CITY_BUILINDG_DIV_TYPE.em_Inint) a.listTempBuilding.push(v.m_nIdx);
  }

  const out = new CityBuildingParam();
  out.nIsNeedDraw = visible ? 1 : 0;
  out.bVisible = visible;
  out.nScale = s;
  out.wh = [pw, ph];
  out.nThisScale = a.nThisScale;
  out.nBuildingScale = buildingScale;
  out.nDivX = divX;
  out.nDivY = divY;
  out.grid = [w, h];
  out.nPicBottomX = pw - 38 * w;
  out.picGrid = [76, 38];
  out.nPicBottomY = ph;
  out.szSkin = szSkin;
  out.nAlpha = nDivType === EM_CITY_BUILINDG_DIV_TYPE.em_Moving ? 0.75 : 1.0;
  out.nCastleInCenter = centre;
  out.v = v;
  return out;
}
