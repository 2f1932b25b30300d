// Where the emblem picker puts its cells: two flag columns at the left, the icon grid below, with
// as many icon columns as the width holds.
export const DE_nFlagMax = 4;
export const DE_nIcoMax = 18;
export const GRID_LEFT = 40;
export const CELL = 82;
export const STEP_Y = 97;
const GAP_Y = STEP_Y - CELL;
const FLAG_COLUMNS = 2;
export const FLAG_TOP = 100;
export const ICO_TOP = 355;

export interface IconGrid {
  cols: number;
  /** Horizontal step between two cells' left edges. */
  stepX: number;
  rows: number;
  /** The content block's height. */
  blockH: number;
}

export function iconGrid(width: number): IconGrid {
  const cols = Math.max(1, Math.floor((width - 2 * GRID_LEFT + GAP_Y) / STEP_Y));
  const gap = cols > 1 ? Math.floor((width - 2 * GRID_LEFT - cols * CELL) / (cols - 1)) : GAP_Y;
  const rows = Math.ceil(DE_nIcoMax / cols);
  return { cols, stepX: CELL + gap, rows, blockH: 340 + rows * STEP_Y + 50 };
}

/** The top-left corner of flag `n` (1 to 4). */
export function flagCell(g: IconGrid, n: number): { x: number; y: number } {
  const i = n - 1;
  return { x: GRID_LEFT + (i % FLAG_COLUMNS) * g.stepX, y: FLAG_TOP + Math.floor(i / FLAG_COLUMNS) * STEP_Y };
}

/** The top-left corner of icon `n` (1 to 18). */
export function icoCell(g: IconGrid, n: number): { x: number; y: number } {
  const i = n - 1;
  return { x: GRID_LEFT + (i % g.cols) * g.stepX, y: ICO_TOP + Math.floor(i / g.cols) * STEP_Y };
}
