// The page's local storage. Where the browser refuses it (storage disabled, private mode, quota),
// values live in memory for the run and the failure is logged once.
import type { Storage } from "../io/Storage";

export class BrowserStorage implements Storage {
  /**
   * Values that local storage did not take. An entry here is newer than whatever local storage
   * holds under the same key, so `getItem` looks here first.
   */
  private readonly memory = new Map<string, string>();
  private readonly local: globalThis.Storage | null;
  private warned = false;

  constructor() {
    let local: globalThis.Storage | null = null;
    try {
      // Reading the property can itself throw where the browser blocks storage, so the access has
      // to sit inside the try.
      local = globalThis.localStorage ?? null;
    } catch (e) {
      this.warn("constructor", e);
    }
    this.local = local;
  }

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key)!;
    try {
      return this.local?.getItem(key) ?? null;
    } catch (e) {
      this.warn("getItem", e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      if (this.local) {
        this.local.setItem(key, value);
        // Without this, a value kept from an earlier failed write would go on hiding the one just
        // stored.
        this.memory.delete(key);
        return;
      }
    } catch (e) {
      this.warn("setItem", e);
    }
    // Reached when there is no local storage or its write threw, for example on a full quota.
    this.memory.set(key, value);
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.local?.removeItem(key);
    } catch (e) {
      this.warn("removeItem", e);
    }
  }

  clear(): void {
    this.memory.clear();
    try {
      this.local?.clear();
    } catch (e) {
      this.warn("clear", e);
    }
  }

  private warn(method: string, e: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(`BrowserStorage.${method}: local storage unavailable, keeping values in memory (${String(e)})`);
  }
}
