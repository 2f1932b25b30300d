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

/** Keys whose value is a number of pixels, degrees or a fraction; a numeric text is read as its number. */
const NUMBER_KEYS: ReadonlySet<string> = new Set([
  "width",
  "height",
  "x",
  "y",
  "centerX",
  "centerY",
  "right",
  "bottom",
  "left",
  "top",
  "rotation",
  "alpha",
  "anchorX",
  "anchorY",
  "pivotX",
  "pivotY",
  "scaleX",
  "scaleY",
  "skewX",
  "skewY",
  "fontSize",
  "space",
  "spaceX",
  "spaceY",
  "minWidth",
  "minHeight",
  "mask_w",
  "mask_h",
]);

/** Keys that switch something on with 1 and off with 0 (true and false from code are read alike). */
const SWITCH_KEYS: ReadonlySet<string> = new Set([
  "gray",
  "VBox",
  "HBox",
  "Tile",
  "autoWidth",
  "autoHeight",
  "vscroll",
  "hscroll",
  "colorImage",
  "widthIstextWidth",
]);

/** Keys that take one of a few words; any other word would be read as the first. */
const WORD_KEYS: Readonly<Record<string, readonly string[]>> = {
  align: ["left", "center", "right"],
  valign: ["top", "middle", "bottom"],
};

/** How each checked key reads its value: 1 a number, 2 a switch, 3 a word; one look-up per key. */
const CHECKED = new Map<string, 1 | 2 | 3>([
  ...[...NUMBER_KEYS].map((k) => [k, 1] as const),
  ...[...SWITCH_KEYS].map((k) => [k, 2] as const),
  ...Object.keys(WORD_KEYS).map((k) => [k, 3] as const),
]);

/** Why the toolkit cannot read `value` under `key`, or null when it can (or does not check the key). */
export function markupValueFault(key: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const kind = CHECKED.get(key);
  if (kind === 1) {
    if (typeof value === "number") return Number.isFinite(value) ? null : "is no finite number";
    if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return null;
    return "is no number";
  }
  if (kind === 2) {
    if (value === 0 || value === 1 || value === "0" || value === "1" || typeof value === "boolean") return null;
    return "is no switch (1 or 0)";
  }
  if (kind === 3) {
    const words = WORD_KEYS[key]!;
    return typeof value === "string" && words.includes(value) ? null : `is none of ${words.join(", ")}`;
  }
  return null;
}
