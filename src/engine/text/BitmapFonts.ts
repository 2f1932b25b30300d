// Bitmap fonts registered by name, so a text style whose font is that name is measured and drawn
// with the font's pictures. Registering a font under a name, and its description arriving later,
// tell the listeners the name, so labels already set in it lay out again.
import { reportError } from "../errors";
import type { BitmapFont } from "./BitmapFont";

export class BitmapFonts {
  private readonly byName = new Map<string, BitmapFont>();
  /** Per name, the call that stops watching the registered font's loading. */
  private readonly unwatch = new Map<string, () => void>();
  private readonly listeners = new Set<(name: string) => void>();

  register(name: string, font: BitmapFont): void {
    // The same font again changes nothing a label lays out with (its loading tells by itself), and
    // telling would walk the whole scene once per font.
    if (this.byName.get(name) === font) return;
    this.unwatch.get(name)?.();
    this.byName.set(name, font);
    this.unwatch.set(
      name,
      font.watchLoad(() => this.changed(name)),
    );
    this.changed(name);
  }

  unregister(name: string): void {
    if (!this.byName.has(name)) return;
    this.unwatch.get(name)?.();
    this.unwatch.delete(name);
    this.byName.delete(name);
    this.changed(name);
  }

  /** Forgets every font and listener; fonts outlive an engine, so they stop telling this one. */
  clear(): void {
    for (const stop of this.unwatch.values()) stop();
    this.unwatch.clear();
    this.byName.clear();
    this.listeners.clear();
  }

  get(name: string): BitmapFont | null {
    return this.byName.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** Calls `listener` with a font's name whenever it is registered, unregistered or loaded. */
  onChange(listener: (name: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(name: string): void {
    for (const listener of this.listeners) {
      try {
        listener(name);
      } catch (e) {
        reportError("BitmapFonts.changed", e);
      }
    }
  }
}
