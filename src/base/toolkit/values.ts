// Value terms of markup: present, truthy, equal to 1, and loose comparison of old and new values.

export function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null;
}

export function isTruthy(v: unknown): boolean {
  return isPresent(v) && v !== false && v !== 0 && v !== "" && !(typeof v === "number" && Number.isNaN(v));
}

export function equalsOne(v: unknown): boolean {
  return v === 1 || v === "1" || v === true;
}

/** A number from a markup value; 0 when absent or not numeric. */
export function toNumber(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Loose equality of markup values: 10 and "10" are equal, as are two NaN. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  // biome-ignore lint/suspicious/noDoubleEquals: markup compares numbers and their texts as one
  return a == b;
}
