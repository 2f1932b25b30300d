// The isometric city grid: grid points, cell numbers and pixel positions, and the enabled area on
// which buildings may stand. Pure arithmetic; the same for every city.

export interface GridPoint {
  x: number;
  y: number;
}

export interface PixelPoint {
  x: number;
  y: number;
}

/** An inclusive range of cell numbers: one row of the enabled area. */
export type SeqnoRange = readonly [first: number, last: number];

export const _DE_GRID_X_COUNT_MAX = 100;
export const _DE_GRID_Y_COUNT_MAX = 100;
export const _DE_GRID_X_PIXEL = 76;
export const _DE_GRID_Y_PIXEL = 38;
/** Origin of the half-cell lattice on which the cell centres lie. */
export const _DE_GRID_BEGIN_X_PIXEL = -926;
export const _DE_GRID_BEGIN_Y_PIXEL = 300;
/** Added to the cell number of a point with x < 0 ≤ y, y < 0 ≤ x, and both negative. */
export const _DE_SEQNO_OFFSET_1 = 100000;
export const _DE_SEQNO_OFFSET_2 = 200000;
export const _DE_SEQNO_OFFSET_3 = 300000;

const HALF_X = _DE_GRID_X_PIXEL / 2;
const HALF_Y = _DE_GRID_Y_PIXEL / 2;

/** The enabled area: one range per grid row y = 0 to 27, bounds included; 610 cells. */
export const _DE_SEQNO_ENABLED_AREA: readonly SeqnoRange[] = Object.freeze(
  (
    [
      [11, 21],
      [110, 122],
      [209, 223],
      [308, 324],
      [407, 425],
      [506, 526],
      [605, 627],
      [704, 727],
      [803, 827],
      [902, 927],
      [1001, 1027],
      [1100, 1127],
      [1200, 1227],
      [1300, 1327],
      [1400, 1427],
      [1500, 1527],
      [1600, 1627],
      [1700, 1726],
      [1800, 1825],
      [1900, 1924],
      [2000, 2023],
      [2100, 2122],
      [2201, 2221],
      [2302, 2320],
      [2403, 2419],
      [2504, 2518],
      [2605, 2617],
      [2706, 2716],
    ] as const
  ).map((r) => Object.freeze(r) as SeqnoRange),
);

export function citypos_point2seqno(point: GridPoint): number {
  const { x, y } = point;
  const base = Math.abs(y) * 100 + Math.abs(x);
  if (x >= 0 && y >= 0) return base;
  if (x < 0 && y >= 0) return base + _DE_SEQNO_OFFSET_1;
  if (x >= 0) return base + _DE_SEQNO_OFFSET_2;
  return base + _DE_SEQNO_OFFSET_3;
}

/** The grid point of a cell number; (0, 0) for a number that no range of the encoding covers. */
export function citypos_seqno2point(n: number): GridPoint {
  let v = 0;
  let sx = 1;
  let sy = 1;
  if (n >= 0 && n <= 10000) v = n;
  else if (n >= _DE_SEQNO_OFFSET_1 && n <= _DE_SEQNO_OFFSET_1 + 10000) {
    v = n - _DE_SEQNO_OFFSET_1;
    sx = -1;
  } else if (n >= _DE_SEQNO_OFFSET_2 && n <= _DE_SEQNO_OFFSET_2 + 10000) {
    v = n - _DE_SEQNO_OFFSET_2;
    sy = -1;
  } else if (n >= _DE_SEQNO_OFFSET_3 && n <= _DE_SEQNO_OFFSET_3 + 10000) {
    v = n - _DE_SEQNO_OFFSET_3;
    sx = -1;
    sy = -1;
  }
  // `+ 0` turns −0 into 0 for the axes that carry no value.
  return { x: sx * (v % 100) + 0, y: sy * Math.floor(v / 100) + 0 };
}

/** Pixel x of the left corner of grid point (x, y)'s diamond. */
export function pixelXOfPoint(x: number, y: number): number {
  return (x + 1 + y + 15) * HALF_X + _DE_GRID_BEGIN_X_PIXEL;
}

/** Pixel y of the left corner of grid point (x, y)'s diamond. */
export function pixelYOfPoint(x: number, y: number): number {
  return (y + 15 - x - 1) * HALF_Y + _DE_GRID_BEGIN_Y_PIXEL;
}

/** The left corner of the cell's diamond. */
export function citypos_querypixelBySeqno(n: number): PixelPoint {
  const p = citypos_seqno2point(n);
  return { x: pixelXOfPoint(p.x, p.y), y: pixelYOfPoint(p.x, p.y) };
}

/**
 * The grid point whose diamond holds the pixel. The centres lie on a lattice of half cells; the
 * box of the lattice that holds the pixel has two centres on one diagonal, chosen by parity.
 */
export function citypos_queryPointByPixel(pixel: PixelPoint): GridPoint {
  const dx = pixel.x - _DE_GRID_BEGIN_X_PIXEL;
  const dy = pixel.y - _DE_GRID_BEGIN_Y_PIXEL;
  const i = Math.floor(dx / HALF_X);
  const j = Math.floor(dy / HALF_Y);
  const rx = dx - HALF_X * i;
  const ry = dy - HALF_Y * j;
  let ci: number;
  let cj: number;
  if ((((i + j) % 2) + 2) % 2 === 1) {
    // Centres on the top-left and bottom-right corners of the box.
    if (rx / 2 > HALF_Y - ry) {
      ci = i + 1;
      cj = j + 1;
    } else {
      ci = i;
      cj = j;
    }
  } else if (rx / 2 > ry) {
    // Centres on the top-right and bottom-left corners.
    ci = i + 1;
    cj = j;
  } else {
    ci = i;
    cj = j + 1;
  }
  return { x: (ci - cj - 3) / 2, y: (ci + cj - 31) / 2 };
}

export function citypos_querySeqnoByPixel(pixel: PixelPoint): number {
  return citypos_point2seqno(citypos_queryPointByPixel(pixel));
}

// The enabled area as one flag per cell, so the test is a single read.
const ENABLED = new Uint8Array(10000);
for (const [first, last] of _DE_SEQNO_ENABLED_AREA) ENABLED.fill(1, first, last + 1);

/** 1 when the cell number lies in the enabled area, else 0. */
export function citypos_checkSeqnoEnabled(n: number): 0 | 1 {
  if (!(n >= 0 && n < 10000)) return 0;
  return ENABLED[n] === 1 ? 1 : 0;
}

export function citypos_getSqnoEnabledArea(): readonly SeqnoRange[] {
  return _DE_SEQNO_ENABLED_AREA;
}

export function citypos_queryGridWHPixel(): { w: number; h: number } {
  return { w: _DE_GRID_X_PIXEL, h: _DE_GRID_Y_PIXEL };
}

/** Whether the point lies on the 100 × 100 grid. */
export function _checkPointIsEnabled(point: GridPoint): boolean {
  return point.x >= 0 && point.x < _DE_GRID_X_COUNT_MAX && point.y >= 0 && point.y < _DE_GRID_Y_COUNT_MAX;
}

/** Whether the cell number names a cell of the grid. */
export function _checkSeqonIsEnabled(n: number): boolean {
  return n >= 0 && n < 10000;
}
