// The change rule of the map cache: how one notified record changes the list of its kind in a
// cached screen block.

import { EM_NOTIFY_REASON } from "../../util/enums";

type Rec = Record<string, unknown>;

function sameKey(a: object, b: object, key: readonly string[]): boolean {
  return key.every((k) => (a as Rec)[k] === (b as Rec)[k]);
}

/**
 * Removes (reason 1) or replaces, whole, the element with the record's key; with no such element
 * the record is appended only for reason 0 and only when `mayAdd` allows it.
 */
export function applyMapChange<T extends object>(
  list: T[],
  record: T,
  key: readonly string[],
  reason: number,
  mayAdd = true,
): void {
  const i = list.findIndex((e) => sameKey(e, record, key));
  // Only a delete removes; every other reason adds or replaces.
  if (reason === EM_NOTIFY_REASON.DELETE) {
    if (i >= 0) list.splice(i, 1);
  } else if (i >= 0) {
    list[i] = record;
  } else if (reason === 0 && mayAdd) {
    list.push(record);
  }
}
