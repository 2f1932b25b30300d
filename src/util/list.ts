// List and record helpers of `Common`. Lists are scanned linearly from the front and keep their
// arrival order, which several views show as it is; records are plain objects whose own keys
// follow their declaration order (the record notation of the wire templates and table rows).

type Rec = Record<string, unknown>;

/**
 * Bigints, symbols and functions fall outside this test, so `looseEqual` matches them by identity
 * alone, as it does records.
 */
function isScalar(v: unknown): v is number | string | boolean {
  const t = typeof v;
  return t === "number" || t === "string" || t === "boolean";
}

function isAbsent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

/** `toNumber` without a default: NaN when the value does not read as a number. */
function readNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "boolean") return v ? 1 : 0;
  if (typeof v === "string") return Number(v);
  return Number.NaN;
}

/**
 * The loose equality every list match uses: a number and a text are equal when the text reads as
 * that number; two texts compare as texts; no value equals no value; records by identity.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  // Identity settles records and equal texts here. NaN fails this test and the numeric one at the
  // end, so it matches nothing, itself included.
  if (a === b) return true;
  // Null and undefined count as the same absence, but neither equals 0 or false.
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (!isScalar(a) || !isScalar(b)) return false;
  // Two texts that differ must stop here: "7" and "07" would otherwise both read as 7 and match.
  // The number 7 does match either of them.
  if (typeof a === "string" && typeof b === "string") return false;
  return readNumber(a) === readNumber(b);
}

/**
 * Gives undefined for an element that is no object as well as for a field it lacks. Searching for
 * a null value therefore finds the first element without the field.
 */
function field(el: unknown, key: string): unknown {
  return el !== null && typeof el === "object" ? (el as Rec)[key] : undefined;
}

/** Element match without a key: the element itself, or the first item of a tuple element. */
function matchesValue(el: unknown, value: unknown): boolean {
  if (Array.isArray(el)) return looseEqual(el[0], value);
  return looseEqual(el, value);
}

/**
 * The first match wins, and -1 means none. Only a null or undefined `key` switches to comparing
 * whole elements, where a tuple such as [5, "x"] is found by 5.
 */
function indexOfMatch(list: readonly unknown[], key: string | null | undefined, value: unknown): number {
  for (let i = 0; i < list.length; i++) {
    const el = list[i];
    if (isAbsent(key) ? matchesValue(el, value) : looseEqual(field(el, key), value)) return i;
  }
  return -1;
}

/**
 * Both fields must match on the same element; a row that agrees on one of them is passed over.
 */
function indexOf2Key(list: readonly unknown[], key1: string, key2: string, v1: unknown, v2: unknown): number {
  for (let i = 0; i < list.length; i++) {
    const el = list[i];
    if (looseEqual(field(el, key1), v1) && looseEqual(field(el, key2), v2)) return i;
  }
  return -1;
}

/**
 * The add, set and delete calls change the caller's own array, so every holder of that array sees
 * the result. They ignore a missing list, and queries on one give undefined.
 */
export interface CommonList {
  listQuery<T>(list: readonly T[] | null | undefined, key: string | null | undefined, value: unknown): T | undefined;
  listSet<T>(list: T[] | null | undefined, key: string | null | undefined, value: unknown, newElement: T): void;
  listAdd<T>(list: T[] | null | undefined, element: T, key?: string, front?: boolean): void;
  listDel<T>(list: T[] | null | undefined, key: string | null | undefined, value: unknown): void;
  listAdd2Key<T>(list: T[] | null | undefined, element: T, key1: string, key2: string): void;
  listDel2Key<T>(list: T[] | null | undefined, key1: string, key2: string, value1: unknown, value2: unknown): void;
  listQuery2Key<T>(
    list: readonly T[] | null | undefined,
    key1: string,
    key2: string,
    value1: unknown,
    value2: unknown,
  ): T | undefined;
  listClear<R extends object>(record: R): R;
  listCopy(source: object | null | undefined, destination: object | null | undefined): void;
  listCopyForLang(source: object | null | undefined, destination: object | null | undefined): void;
  mapcopyObject(target: object, source: object, targetStart: number, sourceStart: number, count: number): void;
  getObjSubVal<T>(record: object | null | undefined, key: string | null | undefined, def: T): T;
  checkNull<T>(value: T | null | undefined, def: T): T;
  checkBetween(n: unknown, min: number, max: number): number;
  toNumber(value: unknown, def?: number): number;
  getListNum(n: number): number[];
}

export const listMembers: CommonList = {
  listQuery(list, key, value) {
    if (!list) return undefined;
    const i = indexOfMatch(list, key, value);
    return i < 0 ? undefined : list[i];
  },

  // Replaces the first match only. With no match the list stays as it was, where `listAdd` would
  // append. `newElement` is not checked for carrying `value` under `key`.
  listSet(list, key, value, newElement) {
    if (!list) return;
    const i = indexOfMatch(list, key, value);
    if (i >= 0) list[i] = newElement;
  },

  // Adds or replaces. A match is overwritten at its present index, so `front` matters only for a
  // new element. With key "id", adding {id: "2"} to [{id: 1}, {id: 2}] replaces index 1 and the
  // length stays 2. A scalar element ignores `key`.
  listAdd(list, element, key, front = false) {
    if (!list) return;
    // A record given without its key field replaces only itself, never an unrelated record.
    const i = isScalar(element)
      ? list.findIndex((el) => looseEqual(el, element))
      : isAbsent(key)
        ? list.indexOf(element)
        : indexOfMatch(list, key, field(element, key));
    if (i >= 0) list[i] = element;
    else if (front) list.unshift(element);
    else list.push(element);
  },

  listDel(list, key, value) {
    if (!list || list.length === 0) return;
    // The kind of the first element decides once how every element is compared.
    const byValue = isScalar(list[0]);
    const i = byValue
      ? list.findIndex((el) => looseEqual(el, value))
      : list.findIndex((el) => looseEqual(field(el, key ?? ""), value));
    // One element goes per call; later duplicates stay.
    if (i >= 0) list.splice(i, 1);
  },

  // Identity is the pair of fields, read from `element` itself. Unlike `listAdd`, a new element
  // can only go to the end.
  listAdd2Key(list, element, key1, key2) {
    if (!list) return;
    const i = indexOf2Key(list, key1, key2, field(element, key1), field(element, key2));
    if (i >= 0) list[i] = element;
    else list.push(element);
  },

  listDel2Key(list, key1, key2, value1, value2) {
    if (!list) return;
    const i = indexOf2Key(list, key1, key2, value1, value2);
    if (i >= 0) list.splice(i, 1);
  },

  listQuery2Key(list, key1, key2, value1, value2) {
    if (!list) return undefined;
    const i = indexOf2Key(list, key1, key2, value1, value2);
    return i < 0 ? undefined : list[i];
  },

  // Resets the record in place by the type of each present value and returns that same object.
  // Booleans are kept, and null or nested objects become fresh empty lists: {a: 5, c: true, d:
  // null} ends as {a: 0, c: true, d: []}.
  listClear(record) {
    const rec = record as Rec;
    for (const k of Object.keys(rec)) {
      const v = rec[k];
      if (typeof v === "string") rec[k] = "";
      else if (typeof v === "number") rec[k] = 0;
      else if (v === null || v === undefined || typeof v === "object") rec[k] = [];
    }
    return record;
  },

  // The destination decides which keys are copied: one it lacks or holds as null is never filled.
  // Copying {a: 5, b: 6, c: 7} into {a: 1, b: null} gives {a: 5, b: null}. A key the source lacks
  // is overwritten with undefined. Nested objects are shared, not cloned.
  listCopy(source, destination) {
    if (!source || !destination) return;
    const src = source as Rec;
    const dst = destination as Rec;
    for (const k of Object.keys(dst)) if (!isAbsent(dst[k])) dst[k] = src[k];
  },

  // Here the source decides instead: its keys are added even where the destination lacks them, and
  // its null values leave the destination's entry standing.
  listCopyForLang(source, destination) {
    if (!source || !destination) return;
    const src = source as Rec;
    const dst = destination as Rec;
    for (const k of Object.keys(src)) if (!isAbsent(src[k])) dst[k] = src[k];
  },

  // Copies by key position, not by name. With `targetStart` 1, `sourceStart` 0 and `count` 2, the
  // source's first two values land in the target's second and third keys. Reordering a record's
  // declaration changes what is copied, and integer-like keys come first whatever their declared
  // place.
  mapcopyObject(target, source, targetStart, sourceStart, count) {
    const tKeys = Object.keys(target);
    const sKeys = Object.keys(source);
    const tgt = target as Rec;
    const src = source as Rec;
    for (let k = 0; k < count; k++) {
      const tk = tKeys[targetStart + k];
      const sk = sKeys[sourceStart + k];
      // A position outside either key list is skipped, so a copy that runs past the end creates no
      // stray key.
      if (tk === undefined || sk === undefined) continue;
      tgt[tk] = src[sk];
    }
  },

  // Only null and undefined fall back to `def`; a stored 0 or false is returned as it is.
  getObjSubVal(record, key, def) {
    if (!record || isAbsent(key)) return def;
    const v = (record as Rec)[key];
    return isAbsent(v) ? def : (v as typeof def);
  },

  checkNull(value, def) {
    return isAbsent(value) ? def : value;
  },

  // Nothing is converted: the text "5" gives `min`, as do NaN and null.
  checkBetween(n, min, max) {
    if (typeof n !== "number" || Number.isNaN(n) || n < min) return min;
    if (n > max) return max;
    return n;
  },

  toNumber(value, def = 0) {
    // A number passes straight through, NaN included; `def` replaces only unreadable texts and
    // values of other types.
    if (typeof value === "number") return value;
    if (typeof value === "boolean") return value ? 1 : 0;
    if (typeof value !== "string") return def;
    const n = Number(value);
    return Number.isNaN(n) ? def : n;
  },

  // Splits a finite whole number into decimal digits, highest first, with the sign dropped. 305 is
  // collected as 5, 0, 3 and then reversed to 3, 0, 5. The loop tests at its end so that 0 still
  // gives [0].
  getListNum(n) {
    let v = Math.abs(n);
    const digits: number[] = [];
    do {
      digits.push(v % 10);
      v = Math.floor(v / 10);
    } while (v !== 0);
    return digits.reverse();
  },
};
