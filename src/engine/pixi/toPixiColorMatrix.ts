// The engine's colour matrix has offsets in 0..255 units; pixi's shader takes them in 0..1.
export function toPixiColorMatrix(matrix: readonly number[]): number[] {
  return matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v));
}
