// The mini map's geometry: the whole 576 × 576-tile world drawn as one 874 × 874 picture, 30 px
// below the top of the scrolled content, and the rules for its pictures and taps.
import { EM_RELATION_TYPE } from "../../../user/user/profile";

export const WORLD_TILES = 576;
export const VIEW_PX = 874;
/** The band above the picture that holds the column labels. */
export const LABEL_BAND = 30;
/** Pixels per tile. */
export const SCALE = VIEW_PX / WORLD_TILES;

/** A tile's marker point in content coordinates. */
export function markerPoint(x: number, y: number): [number, number] {
  return [Math.floor((x / WORLD_TILES) * VIEW_PX), Math.floor((y / WORLD_TILES) * VIEW_PX) + LABEL_BAND];
}

/** A fort's territory centre on the world picture; even rows sit half a tile to the left. */
export function territoryCentre(x: number, y: number): [number, number] {
  const X = x * SCALE + SCALE / 2 - (y % 2 === 0 ? SCALE / 2 : 0);
  return [X, y * SCALE + SCALE / 2];
}

/** The tile under a point of the content. */
export function tapTile(px: number, py: number): [number, number] {
  return [Math.floor((px / VIEW_PX) * WORLD_TILES), Math.floor(((py - LABEL_BAND) / VIEW_PX) * WORLD_TILES)];
}

/** What the territory layer reads of a fort record. */
export interface MiniMapFort {
  m_nCenterID: number;
  m_nMapID: number;
  m_nAllyID: number;
  m_nRelation: number;
}

/** The territory's picture by the holder's relation to the player; the first matching row. */
export function territoryPic(fort: MiniMapFort): string {
  const r = fort.m_nRelation;
  if (r === EM_RELATION_TYPE.emAllyRelation_Me || r === EM_RELATION_TYPE.emAllyRelation_SameAlly)
    return "res/ui3/map_center_area_5.png";
  if (r === EM_RELATION_TYPE.emAllyRelation_Enemy) return "res/ui3/map_center_area_1.png";
  if (fort.m_nAllyID > 0) return "res/ui3/map_center_area_2.png";
  return "res/ui3/map_center_area_4.png";
}

/** The fort's icon by its territory radius. */
export function fortIcon(radius: number): string {
  if (radius === 18) return "res/ui3/map_center_3.png";
  if (radius === 14) return "res/ui3/map_center_2.png";
  return "res/ui3/map_center_1.png";
}

/** The last press: local milliseconds and stage point; empty before the first. */
export type MiniMapPress = [] | [number, number, number];

const TAP_MS = 300;
const TAP_PX = 50;

/** Whether a release or leave at (x, y) and time `now` ends a tap rather than a scroll drag. */
export function isMiniMapTap(press: MiniMapPress, now: number, x: number, y: number): boolean {
  if (press.length === 0) return false;
  const [t, px, py] = press;
  return now - t < TAP_MS && Math.abs(x - px) < TAP_PX && Math.abs(y - py) < TAP_PX;
}
