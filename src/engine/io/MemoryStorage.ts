import type { Storage } from "./Storage";

/** Key-value storage held in memory: the headless back end's, and the client's until the engine is up. */
export class MemoryStorage implements Storage {
  private readonly map: Map<string, string>;

  constructor(seed: Record<string, string> = {}) {
    this.map = new Map(Object.entries(seed));
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  /** All entries, for assertions. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
