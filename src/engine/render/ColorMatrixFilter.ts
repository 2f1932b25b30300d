// A colour-matrix filter: 4 rows of 5 numbers (R, G, B, A multipliers and an offset). Offsets are
// in 0..255 units: a row (1, 0, 0, 0, 23) adds 23 to red. Marker fields let callers tag filters they
// add and find them again.
export const IDENTITY_MATRIX: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

export class ColorMatrixFilter {
  readonly matrix: number[];
  /** Free tag for the caller (e.g. a press highlight). */
  tag: string | null = null;

  constructor(matrix: readonly number[] = IDENTITY_MATRIX) {
    if (matrix.length !== 20) throw new RangeError(`ColorMatrixFilter: 20 numbers expected, got ${matrix.length}`);
    this.matrix = [...matrix];
  }

  /** A filter that shows the picture in greyscale (luminance weights of sRGB). */
  static grayscale(): ColorMatrixFilter {
    const r = 0.3086;
    const g = 0.6094;
    const b = 0.082;
    return new ColorMatrixFilter([r, g, b, 0, 0, r, g, b, 0, 0, r, g, b, 0, 0, 0, 0, 0, 1, 0]);
  }
}

export type Filter = ColorMatrixFilter;
