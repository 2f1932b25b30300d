// A small typed event emitter for platform objects (HTTP requests, sockets). Listeners are keyed by
// function and context, so a listener can be removed the way it was added.
import { reportError } from "../errors";

type Listener<A extends unknown[]> = (...args: A) => void;

interface Entry<A extends unknown[]> {
  fn: Listener<A>;
  context: unknown;
  once: boolean;
  /** Set when removed, so a dispatch already under way skips it. */
  removed: boolean;
}

export class Emitter<Events extends Record<string, unknown[]>> {
  private readonly listeners = new Map<keyof Events, Entry<any>[]>();

  on<K extends keyof Events>(type: K, fn: Listener<Events[K]>, context?: unknown): this {
    return this.add(type, fn, context, false);
  }

  once<K extends keyof Events>(type: K, fn: Listener<Events[K]>, context?: unknown): this {
    return this.add(type, fn, context, true);
  }

  off<K extends keyof Events>(type: K, fn: Listener<Events[K]>, context?: unknown): this {
    const list = this.listeners.get(type);
    if (!list) return this;
    const i = list.findIndex((e) => e.fn === fn && e.context === context);
    if (i < 0) return this;
    list[i]!.removed = true;
    this.listeners.set(type, [...list.slice(0, i), ...list.slice(i + 1)]);
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: keyof Events): this {
    const lists = type === undefined ? [...this.listeners.values()] : [this.listeners.get(type) ?? []];
    for (const list of lists) for (const e of list) e.removed = true;
    if (type === undefined) this.listeners.clear();
    else this.listeners.delete(type);
    return this;
  }

  hasListener(type: keyof Events): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit<K extends keyof Events>(type: K, ...args: Events[K]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    // The list is replaced, never mutated, on add/remove, so iterating this snapshot is safe.
    for (const e of list) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.fn, e.context);
      try {
        e.fn.apply(e.context, args);
      } catch (err) {
        reportError(`${String(type)} listener`, err);
      }
    }
  }

  private add<K extends keyof Events>(type: K, fn: Listener<Events[K]>, context: unknown, once: boolean): this {
    const list = this.listeners.get(type) ?? [];
    this.listeners.set(type, [...list, { fn, context, once, removed: false }]);
    return this;
  }
}
