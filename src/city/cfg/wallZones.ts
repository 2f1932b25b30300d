// The ring's tap zones and menu anchors: the parts of the wall and the eight watchtowers, where a
// tap hits them, and the point each part's building menu hangs from.
import { nOffsetX, nOffsetY } from "../cityEnums";

/** The parts of the wall. */
export enum EM_CITY_WALL_POS {
  em_top = 1,
  em_top_left = 2,
  em_top_right = 3,
  em_left = 4,
  em_right = 5,
  em_bottom_left = 6,
  em_bottom_right = 7,
  em_bottom = 8,
}

/** The eight watchtowers. */
export enum EM_CITY_WATCHTOWER_POS {
  em_top_left = 1,
  em_top_right = 2,
  em_left_top = 3,
  em_right_top = 4,
  em_left_bottom = 5,
  em_right_bottom = 6,
  em_bottom_left = 7,
  em_bottom_right = 8,
}

/** x, y, width, height in wall-box pixels, and the part number. */
export type ClickZone = [x: number, y: number, w: number, h: number, part: number];
/** x, y in content coordinates, and the part number. */
export type MenuAnchor = [x: number, y: number, part: number];

const W = EM_CITY_WALL_POS;
const T = EM_CITY_WATCHTOWER_POS;

/** Wall tap zones in wall-box pixels: x, y, width, height, part. The steps are irregular; this is data. */
const WALL_ZONES: readonly ClickZone[] = [
  [0, 750, 50, 100, W.em_bottom_left],
  [50, 755, 50, 100, W.em_bottom_left],
  [100, 775, 50, 100, W.em_bottom_left],
  [150, 815, 50, 100, W.em_bottom_left],
  [200, 835, 50, 100, W.em_bottom_left],
  [250, 855, 50, 100, W.em_bottom_left],
  [300, 870, 50, 100, W.em_bottom_left],
  [350, 890, 50, 100, W.em_bottom_left],
  [1280, 750, 50, 100, W.em_bottom_right],
  [1230, 775, 50, 100, W.em_bottom_right],
  [1180, 800, 50, 100, W.em_bottom_right],
  [1130, 825, 50, 100, W.em_bottom_right],
  [1080, 850, 50, 100, W.em_bottom_right],
  [1030, 875, 50, 100, W.em_bottom_right],
  [980, 900, 50, 100, W.em_bottom_right],
  [965, 925, 15, 100, W.em_bottom_right],
  [490, 925, 420, 100, W.em_bottom],
  [485, 10, 420, 80, W.em_top],
  [60, 170, 50, 90, W.em_top_left],
  [110, 145, 50, 90, W.em_top_left],
  [160, 120, 50, 90, W.em_top_left],
  [210, 95, 50, 90, W.em_top_left],
  [260, 70, 50, 90, W.em_top_left],
  [310, 45, 50, 90, W.em_top_left],
  [360, 20, 50, 90, W.em_top_left],
  [410, -5, 20, 90, W.em_top_left],
  [1280, 170, 50, 70, W.em_top_right],
  [1230, 145, 50, 90, W.em_top_right],
  [1180, 120, 50, 90, W.em_top_right],
  [1130, 95, 50, 90, W.em_top_right],
  [1080, 70, 50, 90, W.em_top_right],
  [1030, 45, 50, 90, W.em_top_right],
  [980, 20, 50, 90, W.em_top_right],
  [960, -5, 20, 90, W.em_top_right],
  [0, 260, 50, 410, W.em_left],
  [1350, 260, 50, 410, W.em_right],
];

/** Watchtower tap zones, tried before the wall zones. */
const WATCHTOWER_ZONES: readonly ClickZone[] = [
  [420, -40, 70, 140, T.em_top_left],
  [905, -40, 70, 140, T.em_top_right],
  [-10, 180, 60, 90, T.em_left_top],
  [-10, 670, 60, 110, T.em_left_bottom],
  [1345, 180, 60, 90, T.em_right_top],
  [1345, 670, 60, 150, T.em_right_bottom],
  [420, 895, 70, 120, T.em_bottom_left],
  [905, 895, 70, 120, T.em_bottom_right],
];

/** Menu anchors of the wall parts, in content coordinates at full scale. */
const WALL_MENU_XY: readonly MenuAnchor[] = [
  [747, 100, W.em_top],
  [260, 180, W.em_top_left],
  [1250, 180, W.em_top_right],
  [60, 515, W.em_left],
  [1430, 515, W.em_right],
  [260, 910, W.em_bottom_left],
  [1250, 910, W.em_bottom_right],
  [747, 1030, W.em_bottom],
];

const WATCHTOWER_MENU_XY: readonly MenuAnchor[] = [
  [500, 45, T.em_top_left],
  [990, 45, T.em_top_right],
  [70, 255, T.em_left_top],
  [1420, 255, T.em_right_top],
  [70, 790, T.em_left_bottom],
  [1420, 790, T.em_right_bottom],
  [500, 970, T.em_bottom_left],
  [990, 970, T.em_bottom_right],
];

const copyAll = <T extends number[]>(list: readonly T[]): T[] => list.map((z) => [...z] as T);

/** The 36 wall zones, in order; a new list each call. */
export function getWallClickZone(): ClickZone[] {
  return copyAll(WALL_ZONES);
}

/** The 8 watchtower zones, in order; a new list each call. */
export function getWatchtowerClickZone(): ClickZone[] {
  return copyAll(WATCHTOWER_ZONES);
}

/** The 8 wall menu anchors, in order; a new list each call. */
export function getWallMenuXY(): MenuAnchor[] {
  return copyAll(WALL_MENU_XY);
}

/** The 8 watchtower menu anchors, in order; a new list each call. */
export function getWatchtowerMenuXY(): MenuAnchor[] {
  return copyAll(WATCHTOWER_MENU_XY);
}

/** Which ring element a tap hit. */
export interface RingHit {
  /** Watchtower or wall. */
  kind: "watchtower" | "wall";
  /** `EM_CITY_WATCHTOWER_POS` or `EM_CITY_WALL_POS` value. */
  part: number;
}

function firstHit(zones: readonly ClickZone[], px: number, py: number): number {
  for (const [x, y, w, h, part] of zones) {
    const left = x + nOffsetX;
    const top = y + nOffsetY;
    if (px >= left && px <= left + w && py >= top && py <= top + h) return part;
  }
  return 0;
}

/**
 * The ring element under a tap at (px, py) in content coordinates at full scale, where the wall
 * box's origin lies at (50, 50). Watchtowers are tried first; all four zone edges count.
 */
export function getRingHit(px: number, py: number): RingHit | null {
  const tower = firstHit(WATCHTOWER_ZONES, px, py);
  if (tower) return { kind: "watchtower", part: tower };
  const wall = firstHit(WALL_ZONES, px, py);
  return wall ? { kind: "wall", part: wall } : null;
}

/** Menu offset from its anchor: the left edge lies this far left of the anchor's x. */
export const DE_RING_MENU_OFFSET_X = 156;

/**
 * Top-left corner of the building menu for a wall part (`tower` false) or a watchtower. A part
 * without an anchor (an opening without a tap) takes the lower-right one.
 */
export function getRingMenuXY(tower: boolean, part: number): [number, number] {
  const list = tower ? WATCHTOWER_MENU_XY : WALL_MENU_XY;
  const fallback = tower ? EM_CITY_WATCHTOWER_POS.em_right_bottom : EM_CITY_WALL_POS.em_bottom_right;
  const a = list.find((m) => m[2] === part) ?? list.find((m) => m[2] === fallback)!;
  return [a[0] - DE_RING_MENU_OFFSET_X, a[1]];
}
