// The world map's camera arithmetic as plain functions: the zoom's clamp and stop, tap and drag
// thresholds, glide and slide durations, the tile under a tap and the tile under the view centre.
import { MapMath } from "./MapMath";

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 8;
export const ZOOM_MIDDLE = 3.2;

/** A press is a tap when released this soon (ms) and less than this far (px) from it on each axis. */
export const TAP_MS = 300;
export const TAP_DISTANCE = 20;

const TILE_W = 136;
const TILE_H = 76;
const HALF_W = 68;
/** Half the height of a tile picture (103 px), the vertical reach of a tap around its centre. */
const PICTURE_HALF_H = 51.5;
const PICTURE_CENTRE_Y = 51.5;
/** Offsets of a candidate centre point in a cell, not scaled by the zoom. */
const CANDIDATE_DX = 68;
const CANDIDATE_DY = 49;

const GLIDE_MS_PER_TILE = 50;
const GLIDE_MAX_MS = 500;
const SLIDE_MS_PER_PX = 0.8;
const SLIDE_MIN_MS = 100;

/** Nearest tenth, halves upward. */
export function toTenth(v: number): number {
  return Math.floor(v * 10 + 0.5) / 10;
}

/**
 * The zoom `SetMapSacle` moves to from `current` when asked for `value`: clamped to 1..8 (a
 * missing or non-numeric value counts as 1), stopped at 3.2 when it would cross it, to a tenth.
 */
export function nextZoom(current: number, value: number | undefined): number {
  let v = typeof value === "number" && !Number.isNaN(value) ? value : ZOOM_MIN;
  if (v < ZOOM_MIN) v = ZOOM_MIN;
  if (v > ZOOM_MAX) v = ZOOM_MAX;
  if ((v > ZOOM_MIDDLE && current < ZOOM_MIDDLE) || (v < ZOOM_MIDDLE && current > ZOOM_MIDDLE)) v = ZOOM_MIDDLE;
  return toTenth(v);
}

/** The stop an animated zoom runs to from `zoom`: in for a direction above 0, else out. */
export function wheelTarget(direction: number, zoom: number): number {
  if (direction > 0) return zoom === ZOOM_MIN ? ZOOM_MIDDLE : ZOOM_MAX;
  return zoom === ZOOM_MAX ? ZOOM_MIDDLE : ZOOM_MIN;
}

/** Whether a press at (x0, y0) at time t0, released at (x, y) at time t, is a tap. */
export function isTap(x0: number, y0: number, t0: number, x: number, y: number, t: number): boolean {
  return t - t0 < TAP_MS && Math.abs(x - x0) < TAP_DISTANCE && Math.abs(y - y0) < TAP_DISTANCE;
}

/** Length (ms) of a glide from tile (cx, cy) to (x, y): 50 ms per tile, at most 500. */
export function glideMs(cx: number, cy: number, x: number, y: number): number {
  return Math.min(GLIDE_MAX_MS, Math.hypot(x - cx, y - cy) * GLIDE_MS_PER_TILE);
}

/** Length (ms) of an offset slide: 0.8 ms per pixel, at least 100. */
export function slideMs(dx: number, dy: number): number {
  return Math.max(SLIDE_MIN_MS, Math.hypot(dx, dy) * SLIDE_MS_PER_PX);
}

/** Clamps a coordinate to the world's columns or rows; a value that is not a number gives 0. */
export function worldCoord(v: unknown): number {
  const n = typeof v === "number" && !Number.isNaN(v) ? v : 0;
  return Math.min(MapMath.MAX_MAP_X_POS - 1, Math.max(0, Math.floor(n)));
}

/**
 * The tile under a tap at (px, py) of the content box at zoom s, or null: off the world's first
 * row or column, at or beyond its last, or on the ground between the tile pictures.
 */
export function tileAtTap(px: number, py: number, s: number): { col: number; row: number } | null {
  const row = Math.floor(py / (TILE_H * s));
  const even = row % 2 === 0;
  const col = even ? Math.floor((px + HALF_W * s) / (TILE_W * s)) : Math.floor(px / (TILE_W * s));
  if (row < 0 || col < 0 || row >= MapMath.MAX_MAP_Y_POS || col >= MapMath.MAX_MAP_X_POS) return null;
  const centreX = col * TILE_W * s - (even ? HALF_W * s : 0) + HALF_W;
  const centreY = row * TILE_H * s + PICTURE_CENTRE_Y;
  if (Math.abs(px - centreX) > HALF_W || Math.abs(py - centreY) > PICTURE_HALF_H) return null;
  return { col, row };
}

/** The first estimate of the centre tile for a content origin (X, Y): floor division of the view centre. */
export function estimateCentre(X: number, Y: number, W: number, Hui: number, s: number): { x: number; y: number } {
  return { x: Math.floor((W / 2 - X) / (TILE_W * s)), y: Math.floor((Hui / 2 - Y) / (TILE_H * s)) };
}

/**
 * The centre tile for a content origin (X, Y): of the nine tiles around the first estimate, the one
 * whose candidate point lies nearest the content point under (W / 2, Hui / 2); a later candidate
 * wins only when strictly nearer.
 */
export function nearestCentre(X: number, Y: number, W: number, Hui: number, s: number): { x: number; y: number } {
  const e = estimateCentre(X, Y, W, Hui, s);
  const px = W / 2 - X;
  const py = Hui / 2 - Y;
  let best = { x: e.x, y: e.y };
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = -1; i <= 1; i++) {
    for (let j = -1; j <= 1; j++) {
      const col = e.x + i;
      const row = e.y + j;
      const cx = (col * TILE_W - (row % 2 === 0 ? HALF_W : 0)) * s + CANDIDATE_DX;
      const cy = row * TILE_H * s + CANDIDATE_DY;
      const d = Math.hypot(cx - px, cy - py);
      if (d < bestD) {
        bestD = d;
        best = { x: col, y: row };
      }
    }
  }
  return best;
}

/** The content point where a tap lands on tile (col, row) at zoom s: the middle of its picture. */
export function tileTapPoint(col: number, row: number, s: number): [number, number] {
  const even = row % 2 === 0;
  return [col * TILE_W * s - (even ? HALF_W * s : 0) + HALF_W, row * TILE_H * s + PICTURE_CENTRE_Y];
}
