// Whole counts from figures that carry a fraction or floating noise (1049.9999999 from a sum of
// fractional buffs): the noise is rounded off to a millionth first.

function clean(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/** Rounded down, after the noise is rounded off. */
export function wholeCount(n: number): number {
  return Math.floor(clean(n));
}

/** Rounded up, after the noise is rounded off. */
export function ceilCount(n: number): number {
  return Math.ceil(clean(n));
}
