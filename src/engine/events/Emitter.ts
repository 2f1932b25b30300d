// A small typed event emitter for platform objects (HTTP requests, sockets). Listeners are keyed by
// function and context, so a listener can be removed the way it was added.
import {
  addListener,
  dispatchListeners,
  hasListeners,
  type ListenerMap,
  removeAllListeners,
  removeListener,
} from "./listenerMap";

type Listener<A extends unknown[]> = (...args: A) => void;

export class Emitter<Events extends Record<string, unknown[]>> {
  private readonly listeners: ListenerMap<keyof Events> = new Map();

  on<K extends keyof Events>(type: K, fn: Listener<Events[K]>, context?: unknown): this {
    addListener(this.listeners, type, fn, context, false);
    return this;
  }

  once<K extends keyof Events>(type: K, fn: Listener<Events[K]>, context?: unknown): this {
    addListener(this.listeners, type, fn, context, true);
    return this;
  }

  off<K extends keyof Events>(type: K, fn: Listener<Events[K]>, context?: unknown): this {
    removeListener(this.listeners, type, fn, context);
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: keyof Events): this {
    removeAllListeners(this.listeners, type);
    return this;
  }

  hasListener(type: keyof Events): boolean {
    return hasListeners(this.listeners, type);
  }

  emit<K extends keyof Events>(type: K, ...args: Events[K]): void {
    dispatchListeners(this.listeners, type, args);
  }
}
