// The change rule of the map cache: how one notified record changes the list of its kind in a
// cached screen block.

import { EM_NOTIFY_REASON } from "../../util/enums";

/**
 * Removes (reason 1) or replaces, whole, the first element that `matches`; with no such element
 * the record is appended only for reason 0 and only when `mayAdd` allows it.
 */
export function applyMapChange<T>(
  list: T[],
  record: T,
  matches: (e: T) => boolean,
  reason: number,
  mayAdd = true,
): void {
  const i = list.findIndex(matches);
  // Only a delete removes; every other reason replaces, and only a new one adds.
  if (reason === EM_NOTIFY_REASON.DELETE) {
    if (i >= 0) list.splice(i, 1);
  } else if (i >= 0) {
    list[i] = record;
  } else if (reason === EM_NOTIFY_REASON.NEW && mayAdd) {
    list.push(record);
  }
}
