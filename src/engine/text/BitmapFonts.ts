// Bitmap fonts registered by name, so a text style whose font is that name is measured and drawn
// with the font's pictures.
import type { BitmapFont } from "./BitmapFont";

export class BitmapFonts {
  private readonly byName = new Map<string, BitmapFont>();

  register(name: string, font: BitmapFont): void {
    this.byName.set(name, font);
  }

  unregister(name: string): void {
    this.byName.delete(name);
  }

  get(name: string): BitmapFont | null {
    return this.byName.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }
}
