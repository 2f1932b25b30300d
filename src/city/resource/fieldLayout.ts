// Where the eighteen resource fields of a city lie around its map tile at each zoom, which layer
// holds each, the three states of a position and the grade badge's digit layout.

/** Building positions of the fields are 10000 + field position. */
export const DE_RESOURCE_OFFSET_ID = 10000;
/** GID of the sprite of an empty or locked position, and type of the blank record. */
export { DE_GID_EMPTY } from "../pool/VXOBJCacheMgr";

/** Upper layer, rows −2 to 0, back to front and left to right. */
export const DE_listTopPos: readonly number[] = [7, 8, 9, 16, 1, 2, 13, 17, 6, 5, 14];
/** Lower layer, rows +1 and +2. */
export const DE_listBottomPos: readonly number[] = [18, 3, 4, 15, 10, 11, 12];

export enum EM_MAP_City_Resource_STATUS {
  em_Normal = 0,
  em_Empty = 1,
  em_Locked = 2,
}

/** Column and row offset of each field position from the city's tile. */
const FIELD_CELL: ReadonlyMap<number, readonly [number, number]> = new Map([
  [1, [0, -1]],
  [2, [1, -1]],
  [3, [0, 1]],
  [4, [1, 1]],
  [5, [1, 0]],
  [6, [-1, 0]],
  [7, [-1, -2]],
  [8, [0, -2]],
  [9, [1, -2]],
  [10, [-1, 2]],
  [11, [0, 2]],
  [12, [1, 2]],
  [13, [2, -1]],
  [14, [2, 0]],
  [15, [2, 1]],
  [16, [-1, -1]],
  [17, [-2, 0]],
  [18, [-1, 1]],
]);

const CELL_W = 136;
const CELL_H = 75;
/** The middle-city zoom stop, from which the ring spreads. */
const MIDDLE_CITY_ZOOM = 3.2;
const INNER_LAST = 6;

export const isOuterField = (position: number): boolean => position > INNER_LAST;
export const isUpperField = (position: number): boolean => DE_listTopPos.includes(position);

/** Whether any field shows at this zoom (a multiple of 0.1). */
export const fieldsShownAt = (zoom: number): boolean => zoom >= 2.0 && zoom <= 4.0;

/**
 * Offset [x, y, shown] of a field's sprite from the ring's origin at zoom `zoom`; [0, 0, 0] when
 * the position is not 1 to 18 or not shown at that zoom. The inner ring shows from 2.0 to 4.0,
 * the outer ring from 3.0 to 3.3; from 3.2 up the ring spreads.
 */
export function fieldOffset(position: number, zoom: number): [number, number, number] {
  const cell = FIELD_CELL.get(position);
  if (!cell || !fieldsShownAt(zoom)) return [0, 0, 0];
  const outer = isOuterField(position);
  if (outer && (zoom < 3.0 || zoom >= 3.4)) return [0, 0, 0];
  let w = CELL_W;
  let h = CELL_H;
  if (zoom >= MIDDLE_CITY_ZOOM) {
    const s = 1.2 + ((zoom - MIDDLE_CITY_ZOOM) / 0.8) * (outer ? 0.7 : 1.5);
    w *= s;
    h *= s;
  }
  const [col, row] = cell;
  let x = col * w;
  if (row === -1 || row === 1) x -= w / 2;
  return [x, row * h, 1];
}

/**
 * State of a position: a field stands there; or it is free, the inner ring always and the outer
 * ring once its plot is unlocked; or it is locked.
 */
export function fieldState(position: number, built: boolean, unlocked: boolean): EM_MAP_City_Resource_STATUS {
  if (built) return EM_MAP_City_Resource_STATUS.em_Normal;
  if (position <= INNER_LAST || unlocked) return EM_MAP_City_Resource_STATUS.em_Empty;
  return EM_MAP_City_Resource_STATUS.em_Locked;
}

/** Map side, in tiles. */
const MAX_MAP_X_POS = 576;

/** Depth of a layer among the map's nodes: just behind (upper) or in front of (lower) the city. */
export function fieldLayerDepth(mapId: number, zoom: number, upper: boolean): number {
  const base = mapId + (zoom < MIDDLE_CITY_ZOOM ? MAX_MAP_X_POS : 2 * MAX_MAP_X_POS);
  return upper ? base - 1 : base + 1;
}

/** Where the grade badge's digit box sits and the top of each digit, most significant first. */
export function gradeDigitLayout(grade: number): { at: [number, number]; digits: number[]; tops: number[] } {
  const digits = [...String(Math.max(0, Math.floor(grade)))].map(Number);
  if (digits.length === 1) return { at: [17, 8], digits, tops: [0] };
  if (digits.length === 2) return { at: [14, 10], digits, tops: [0, -5] };
  const tops = digits.map((_, i) => [0, -5, -15][i] ?? -15);
  return { at: [0, 0], digits, tops };
}
