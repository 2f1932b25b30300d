// Numbers that name a picture file: only a whole, non-negative number goes into a path.

/** The number itself when it is whole and not negative, else the fallback. */
export function picNumber(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : Number.NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : fallback;
}
