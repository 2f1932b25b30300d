// Generated decimal cells: a computed value rounded to six decimals, so that its text is the
// shortest one and not a binary fraction's tail.
export function dec(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}
