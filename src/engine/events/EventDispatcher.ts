// Listeners by event type for nodes. A listener is keyed by function and context, so `off` takes
// the same pair that `on` was given. Snapshots are taken on dispatch, so listeners may add or
// remove listeners while an event runs: one removed during a dispatch is skipped, one added runs
// from the next dispatch on.
import {
  addListener,
  dispatchListeners,
  hasListeners,
  type ListenerMap,
  removeAllListeners,
  removeListener,
} from "./listenerMap";

export type NodeListener = (...args: any[]) => void;

export class EventDispatcher {
  // Made on the first listener: most nodes never have one.
  declare private _listeners: ListenerMap<string> | null;

  constructor() {
    // Assigned rather than declared as a field, for the reason given in Node.
    this._listeners = null;
  }

  on(type: string, listener: NodeListener, context?: unknown): this {
    return this.addListener(type, listener, context, false);
  }

  once(type: string, listener: NodeListener, context?: unknown): this {
    return this.addListener(type, listener, context, true);
  }

  off(type: string, listener: NodeListener, context?: unknown): this {
    if (this._listeners) removeListener(this._listeners, type, listener, context);
    return this;
  }

  /** Removes every listener of `type`, whoever added it, or of every type when none is given. */
  offAll(type?: string): this {
    if (this._listeners) removeAllListeners(this._listeners, type);
    return this;
  }

  hasListener(type: string): boolean {
    return hasListeners(this._listeners, type);
  }

  /** Whether any listener of any type is on. */
  hasAnyListener(): boolean {
    return this._listeners !== null && this._listeners.size > 0;
  }

  /** Calls the listeners of `type` with `args`; returns whether there were any. */
  event(type: string, ...args: unknown[]): boolean {
    return dispatchListeners(this._listeners, type, args);
  }

  /** Hook run before a listener of `type` is added; nodes switch their pointer input on here. */
  listenerAdded(_type: string): void {}

  private addListener(type: string, fn: NodeListener, context: unknown, once: boolean): this {
    this.listenerAdded(type);
    this._listeners ??= new Map();
    addListener(this._listeners, type, fn, context, once);
    return this;
  }
}
