// The rules every model follows for the lists it keeps from replies and notifications. A list that
// has not been loaded yet is `null`: a notification for it is dropped, since the reply that loads
// it will carry the whole list anyway. Lists that exist empty from the start are plain `[]`.

/** The field, or the two fields, that identify an element of a list. */
export type ListKey = string | readonly [string, string];

/** Where a new element goes: chat, mail, history and private chat lists put new ones in front. */
export type Placement = "front" | "back";

type Rec = Record<string, unknown>;

function sameKey(a: object, b: object, key: ListKey): boolean {
  const x = a as Rec;
  const y = b as Rec;
  if (typeof key === "string") return x[key] !== undefined && x[key] === y[key];
  const [k1, k2] = key;
  return x[k1] !== undefined && x[k2] !== undefined && x[k1] === y[k1] && x[k2] === y[k2];
}

/** The position of the element whose key equals the probe's, or -1. */
export function indexOfKeyed<T extends object>(
  list: readonly T[] | null | undefined,
  probe: object,
  key: ListKey,
): number {
  if (!list) return -1;
  for (let i = 0; i < list.length; i++) if (sameKey(probe, list[i]!, key)) return i;
  return -1;
}

/** The element whose key equals the probe's. */
export function findKeyed<T extends object>(
  list: readonly T[] | null | undefined,
  probe: object,
  key: ListKey,
): T | undefined {
  const i = indexOfKeyed(list, probe, key);
  return i < 0 ? undefined : list![i];
}

/**
 * Replaces the element with the item's key where it stands, or adds the item at the placement.
 * Answers false, changing nothing, when the list has not been loaded.
 */
export function putKeyed<T extends object>(
  list: T[] | null | undefined,
  item: T,
  key: ListKey,
  placement: Placement = "back",
): boolean {
  if (!list) return false;
  const i = indexOfKeyed(list, item, key);
  if (i >= 0) list[i] = item;
  else if (placement === "front") list.unshift(item);
  else list.push(item);
  return true;
}

/** Whether a key value can equal another's: undefined and NaN never do. */
const matchable = (v: unknown): boolean => v !== undefined && !Number.isNaN(v);

/**
 * A finder of the element `findKeyed` finds for a probe, over an index made once: for many
 * look-ups in a list that does not change meanwhile.
 */
export function keyedFinder<T extends object>(
  list: readonly T[] | null | undefined,
  key: string,
): (probe: object) => T | undefined {
  const at = new Map<unknown, T>();
  for (const e of list ?? []) {
    const k = (e as Rec)[key];
    if (matchable(k) && !at.has(k)) at.set(k, e);
  }
  return (probe) => {
    const k = (probe as Rec)[key];
    return matchable(k) ? at.get(k) : undefined;
  };
}

/**
 * Puts each item in turn as `putKeyed` does at the back (an item whose key is held replaces the
 * element where it stands, a new one goes last, a later item of the same key replaces the earlier),
 * finding keys in an index made once rather than walking the list for every item.
 */
export function putAllKeyed<T extends object>(list: T[], items: readonly T[], key: string): void {
  const at = new Map<unknown, number>();
  for (let i = 0; i < list.length; i++) {
    const k = (list[i] as Rec)[key];
    if (matchable(k) && !at.has(k)) at.set(k, i);
  }
  for (const item of items) {
    const k = (item as Rec)[key];
    const i = matchable(k) ? at.get(k) : undefined;
    if (i !== undefined) {
      list[i] = item;
      continue;
    }
    list.push(item);
    if (matchable(k)) at.set(k, list.length - 1);
  }
}

/**
 * Removes the element whose key equals the probe's and answers it; undefined when the list has
 * not been loaded or holds no such element.
 */
export function removeKeyed<T extends object>(
  list: T[] | null | undefined,
  probe: object,
  key: ListKey,
): T | undefined {
  const i = indexOfKeyed(list, probe, key);
  return i < 0 ? undefined : list!.splice(i, 1)[0];
}

/** A list reply replaces the whole list: the model keeps a list of its own, loaded from now on. */
export function loadKeyed<T>(items: readonly T[] | null | undefined): T[] {
  return items ? items.slice() : [];
}
