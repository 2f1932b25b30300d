// A font drawn from pictures of its characters. It exists before its description arrives (views
// may name it at once); until then it has no characters and measures and draws nothing.

import type { DrawTextureCommand } from "../display/DrawCommand";
import { errorMessage, reportError } from "../errors";
import type { Loader } from "../loader/Loader";
import { Rectangle } from "../math/Rectangle";
import type { Texture } from "../render/Texture";
import { parseFnt } from "./parseFnt";

export interface Glyph {
  texture: Texture | null;
  xOffset: number;
  yOffset: number;
  xAdvance: number;
}

export class BitmapFont {
  /** Extra space after each character, in font pixels (negative draws them closer). */
  letterSpacing = 0;
  /** Size the font was drawn at, and the height of one line, in font pixels. */
  size = 0;
  lineHeight = 0;
  private glyphs = new Map<number, Glyph>();
  private readonly loadWatchers = new Set<() => void>();

  get loaded(): boolean {
    return this.glyphs.size > 0;
  }

  /**
   * Loads the description at `url` and its page pictures (beside it) through `loader`. Calls
   * `onComplete` with whether the font can now be drawn; a failure is logged, never thrown.
   */
  async load(loader: Loader, url: string, onComplete?: (ok: boolean) => void): Promise<boolean> {
    let ok = false;
    try {
      if (!(await loader.load({ url, type: "text" }))) throw new Error("description not loaded");
      const file = parseFnt(String(loader.getRes(url)));
      const dir = url.includes("/") ? url.slice(0, url.lastIndexOf("/") + 1) : "";
      const pages = file.pages.map((p) => dir + p);
      await loader.load(pages.map((p) => ({ url: p, type: "image" as const })));
      const glyphs = new Map<number, Glyph>();
      for (const c of file.chars) {
        const page = pages[c.page] ? loader.getTexture(pages[c.page]!) : null;
        const texture =
          page && !page.placeholder && c.width > 0 && c.height > 0
            ? page.sub(new Rectangle(c.x, c.y, c.width, c.height))
            : null;
        glyphs.set(c.id, { texture, xOffset: c.xoffset, yOffset: c.yoffset, xAdvance: c.xadvance });
      }
      this.glyphs = glyphs;
      this.size = file.size;
      this.lineHeight = file.lineHeight;
      ok = true;
    } catch (e) {
      console.warn(`BitmapFont.load: ${url} failed (${errorMessage(e)})`);
    }
    if (ok) for (const watcher of this.loadWatchers) tell(watcher);
    try {
      onComplete?.(ok);
    } catch (e) {
      reportError("BitmapFont.load", e);
    }
    return ok;
  }

  /** Calls `watcher` each time a description has loaded into this font; returns the call that stops it. */
  watchLoad(watcher: () => void): () => void {
    this.loadWatchers.add(watcher);
    return () => this.loadWatchers.delete(watcher);
  }

  /** Width of one line of `text` at the font's own size; unknown characters take no space. */
  measureWidth(text: string): number {
    let w = 0;
    let n = 0;
    for (const ch of text) {
      const g = this.glyphs.get(ch.codePointAt(0)!);
      if (!g) continue;
      w += g.xAdvance + this.letterSpacing;
      n++;
    }
    return n > 0 ? w - this.letterSpacing : 0;
  }

  /** Drawing commands for one line of `text` with its top-left at (x, y), scaled by `scale`. */
  layout(text: string, x: number, y: number, scale = 1, alpha = 1): DrawTextureCommand[] {
    const out: DrawTextureCommand[] = [];
    let pen = x;
    for (const ch of text) {
      const g = this.glyphs.get(ch.codePointAt(0)!);
      if (!g) continue;
      if (g.texture) {
        out.push({
          kind: "texture",
          texture: g.texture,
          x: pen + g.xOffset * scale,
          y: y + g.yOffset * scale,
          width: g.texture.width * scale,
          height: g.texture.height * scale,
          alpha,
        });
      }
      pen += (g.xAdvance + this.letterSpacing) * scale;
    }
    return out;
  }
}

function tell(watcher: () => void): void {
  try {
    watcher();
  } catch (e) {
    reportError("BitmapFont.load", e);
  }
}
