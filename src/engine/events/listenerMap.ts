// Listener lists by event type, for the typed emitter and the nodes' dispatcher alike. A listener
// is keyed by function and context, so it is removed the way it was added. A list is replaced,
// never mutated, on add and remove, so a dispatch runs over a snapshot: a listener removed during
// it is skipped, one added runs from the next dispatch on.
import { reportError } from "../errors";

export type AnyListener = (...args: any[]) => void;

export interface ListenerEntry {
  fn: AnyListener;
  context: unknown;
  once: boolean;
  /** Set when removed, so a dispatch already under way skips it. */
  removed: boolean;
}

export type ListenerMap<K> = Map<K, ListenerEntry[]>;

export function addListener<K>(map: ListenerMap<K>, type: K, fn: AnyListener, context: unknown, once: boolean): void {
  const list = map.get(type) ?? [];
  map.set(type, [...list, { fn, context, once, removed: false }]);
}

export function removeListener<K>(map: ListenerMap<K>, type: K, fn: AnyListener, context: unknown): void {
  const list = map.get(type);
  if (!list) return;
  const i = list.findIndex((e) => e.fn === fn && e.context === context);
  if (i < 0) return;
  list[i]!.removed = true;
  map.set(type, [...list.slice(0, i), ...list.slice(i + 1)]);
}

/** Removes every listener of `type`, or of every type when none is given. */
export function removeAllListeners<K>(map: ListenerMap<K>, type?: K): void {
  const lists = type === undefined ? [...map.values()] : [map.get(type) ?? []];
  for (const list of lists) for (const e of list) e.removed = true;
  if (type === undefined) map.clear();
  else map.delete(type);
}

export function hasListeners<K>(map: ListenerMap<K> | null, type: K): boolean {
  return (map?.get(type)?.length ?? 0) > 0;
}

/**
 * Calls the listeners of `type` with `args`, once-listeners removed first; a listener that throws
 * is reported and the rest still run. Answers whether there were any.
 */
export function dispatchListeners<K>(map: ListenerMap<K> | null, type: K, args: readonly unknown[]): boolean {
  const list = map?.get(type);
  if (!map || !list || list.length === 0) return false;
  for (const e of list) {
    if (e.removed) continue;
    if (e.once) removeListener(map, type, e.fn, e.context);
    try {
      e.fn.apply(e.context, args as unknown[]);
    } catch (err) {
      reportError(`${String(type)} listener`, err);
    }
  }
  return true;
}
