// Listeners by event type for nodes. A listener is keyed by function and context, so `off` takes
// the same pair that `on` was given. Snapshots are taken on dispatch, so listeners may add or
// remove listeners while an event runs: one removed during a dispatch is skipped, one added runs
// from the next dispatch on.
import { reportError } from "../errors";

export type NodeListener = (...args: any[]) => void;

interface Entry {
  fn: NodeListener;
  context: unknown;
  once: boolean;
  /** Set when removed, so a dispatch already under way skips it. */
  removed: boolean;
}

export class EventDispatcher {
  private _listeners: Map<string, Entry[]> | null = null;

  on(type: string, listener: NodeListener, context?: unknown): this {
    return this.addListener(type, listener, context, false);
  }

  once(type: string, listener: NodeListener, context?: unknown): this {
    return this.addListener(type, listener, context, true);
  }

  off(type: string, listener: NodeListener, context?: unknown): this {
    const list = this._listeners?.get(type);
    if (!list) return this;
    const i = list.findIndex((e) => e.fn === listener && e.context === context);
    if (i < 0) return this;
    list[i]!.removed = true;
    this._listeners!.set(type, [...list.slice(0, i), ...list.slice(i + 1)]);
    return this;
  }

  /** Removes every listener of `type`, whoever added it, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this._listeners) return this;
    const lists = type === undefined ? [...this._listeners.values()] : [this._listeners.get(type) ?? []];
    for (const list of lists) for (const e of list) e.removed = true;
    if (type === undefined) this._listeners.clear();
    else this._listeners.delete(type);
    return this;
  }

  hasListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of `type` with `args`; returns whether there were any. */
  event(type: string, ...args: unknown[]): boolean {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const e of list) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.fn, e.context);
      try {
        e.fn.apply(e.context, args);
      } catch (err) {
        reportError(`${type} listener`, err);
      }
    }
    return true;
  }

  /** Hook run before a listener of `type` is added; nodes switch their pointer input on here. */
  listenerAdded(_type: string): void {}

  private addListener(type: string, fn: NodeListener, context: unknown, once: boolean): this {
    this.listenerAdded(type);
    this._listeners ??= new Map();
    const list = this._listeners.get(type) ?? [];
    this._listeners.set(type, [...list, { fn, context, once, removed: false }]);
    return this;
  }
}
