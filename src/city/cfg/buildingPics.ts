// Per-building-type tables of the city view: pictures and their sizes, where a picture sits over
// its footprint, fixed build spots, the free-icon offset and the road picture.
import { getBuildingBigPicPath, getBuildingPic } from "../../config/buildingGradeRules";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import type { CityBuildingRecord, CityModel } from "../cityModel";
import { _checkPointIsEnabled, citypos_checkSeqnoEnabled, citypos_point2seqno, citypos_seqno2point } from "./grid";

export { getBuildingGrid } from "../../config/buildingFootprint";
export { getBuildingPic };

/** Width and height in pixels of the building pictures; any other picture counts 1 × 1. */
const PIC_WH: ReadonlyMap<number, readonly [number, number]> = new Map([
  [2000101, [381, 284]],
  [2000102, [384, 313]],
  [2000103, [381, 307]],
  [2000104, [381, 307]],
  [2000105, [381, 319]],
  [2000201, [431, 247]],
  [2000501, [304, 173]],
  [2000601, [304, 232]],
  [2000701, [228, 148]],
  [2000801, [266, 162]],
  [2000901, [228, 175]],
  [2001001, [266, 189]],
  [2001101, [266, 180]],
  [2001201, [228, 167]],
  [2001301, [354, 220]],
  [2001401, [190, 176]],
  [2020101, [76, 175]],
  [2020201, [81, 96]],
  [2020301, [82, 94]],
  [2020401, [76, 45]],
  [2020501, [76, 71]],
  [2020601, [76, 54]],
  [2020701, [76, 49]],
  [2020801, [76, 49]],
  [2020901, [76, 81]],
]);

/** Every road picture, whatever its pattern. */
export const ROAD_PIC_WH: readonly [number, number] = [76, 37];

/** The one cell of each building type that has a fixed build spot. */
const FIXED_POS: ReadonlyMap<number, number> = new Map([
  [EM_BUILDING_TYPE.em_Barracks_Cavalry, 517],
  [EM_BUILDING_TYPE.em_Barracks_Archer, 607],
  [EM_BUILDING_TYPE.em_Gym, 2112],
  [EM_BUILDING_TYPE.em_War_Factory, 1718],
  [EM_BUILDING_TYPE.em_Treasury, 1202],
  [EM_BUILDING_TYPE.em_Embassy, 1602],
  [EM_BUILDING_TYPE.em_Hospital, 1319],
]);

const FREE_OFFSET_TYPES: ReadonlySet<number> = new Set([
  EM_BUILDING_TYPE.em_Treasury,
  EM_BUILDING_TYPE.em_Academy,
  EM_BUILDING_TYPE.em_Castle,
  EM_BUILDING_TYPE.em_Embassy,
]);

export function getBuildingPicWH(nPic: number): [number, number] {
  const wh = PIC_WH.get(nPic);
  return wh ? [wh[0], wh[1]] : [1, 1];
}

/**
 * Offset of the picture's top-left corner from the anchor's pixel position: its right edge 5
 * pixels left of the footprint's right corner, its bottom edge on the footprint's bottom corner.
 */
export function getBuildingPicOffsetXY(w: number, h: number, pw: number, ph: number): [number, number] {
  let b = pw - 38 * w;
  if (b < 0) b = 1;
  const height = ph < 0 ? 1 : ph;
  return [38 * h - b - 5, 19 * h - height];
}

/** Vertical offset of the free-finish icon. */
export function getBuildingFreeOffsetY(nGID: number): number {
  return FREE_OFFSET_TYPES.has(nGID) ? 50 : 0;
}

/** The type's fixed cell while none of the player's own buildings of the type is anchored there; else 0. */
export function getBuildingFixedPos(nGID: number, model: Pick<CityModel, "getBuildingListByGID">): number {
  const pos = FIXED_POS.get(nGID);
  if (pos === undefined) return 0;
  return model.getBuildingListByGID(nGID).some((b) => b.m_nPos === pos) ? 0 : pos;
}

/**
 * The road's neighbour pattern: up-left, up-right, down-left, down-right on screen, each "1" when
 * that cell is on the grid, enabled and some building's anchor in the city's list (or in a set of
 * the list's anchor cells).
 */
export function getPathPic2(nPos: number, list: readonly CityBuildingRecord[] | { has(n: number): boolean }): string {
  const isAnchor = "has" in list ? (n: number) => list.has(n) : (n: number) => list.some((b) => b.m_nPos === n);
  const { x, y } = citypos_seqno2point(nPos);
  let out = "";
  for (const [nx, ny] of [
    [x, y - 1],
    [x + 1, y],
    [x - 1, y],
    [x, y + 1],
  ] as const) {
    const p = { x: nx, y: ny };
    const n = citypos_point2seqno(p);
    const on = _checkPointIsEnabled(p) && citypos_checkSeqnoEnabled(n) === 1 && isAnchor(n);
    out += on ? "1" : "0";
  }
  return out;
}

/** Path of a road picture by its pattern. */
export function getRoadPicPath(pattern: string): string {
  return `res/building/big/${pattern}.png`;
}

export { getBuildingBigPicPath };
