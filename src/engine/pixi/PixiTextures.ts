// Engine textures as pixi textures, made once per engine texture and per loaded picture. A
// placeholder, or a texture whose picture the page cannot draw, has no pixi texture: the renderer
// fills its rectangle instead.
import {
  ImageSource,
  Texture as PixiTexture,
  type TextureSource as PixiTextureSource,
  Rectangle,
  type Text,
} from "pixi.js";
import type { Texture } from "../render/Texture";
import type { TextureSource } from "../render/TextureSource";
import { SpareTexts } from "./SpareTexts";

export class PixiTextures {
  private readonly sources = new WeakMap<TextureSource, PixiTextureSource | null>();
  private readonly textures = new WeakMap<Texture, PixiTexture | null>();
  /** Texts of drawings that went, for drawings of the same text to take back. */
  readonly spareTexts = new SpareTexts<Text>();

  get(texture: Texture): PixiTexture | null {
    if (texture.placeholder) return null;
    let out = this.textures.get(texture);
    if (out === undefined) {
      out = this.make(texture);
      this.textures.set(texture, out);
    }
    return out;
  }

  private make(texture: Texture): PixiTexture | null {
    const source = this.source(texture.source);
    if (!source) return null;
    const f = texture.frame;
    // Never sample outside the picture: clip the frame to it, and give up on an empty one.
    const x = Math.max(0, f.x);
    const y = Math.max(0, f.y);
    const w = Math.min(source.width, f.x + f.width) - x;
    const h = Math.min(source.height, f.y + f.height) - y;
    if (w <= 0 || h <= 0) return null;
    const trimX = texture.trimX + (x - f.x);
    const trimY = texture.trimY + (y - f.y);
    const trimmed = trimX !== 0 || trimY !== 0 || w !== texture.width || h !== texture.height;
    return new PixiTexture({
      source,
      frame: new Rectangle(x, y, w, h),
      orig: new Rectangle(0, 0, texture.width, texture.height),
      trim: trimmed ? new Rectangle(trimX, trimY, w, h) : undefined,
    });
  }

  private source(src: TextureSource): PixiTextureSource | null {
    let out = this.sources.get(src);
    if (out === undefined) {
      out = isDrawable(src.resource) ? new ImageSource({ resource: src.resource, label: src.url }) : null;
      this.sources.set(src, out);
    }
    return out;
  }
}

function isDrawable(r: unknown): r is ImageBitmap | HTMLImageElement | HTMLCanvasElement {
  return (
    (typeof ImageBitmap !== "undefined" && r instanceof ImageBitmap) ||
    (typeof HTMLImageElement !== "undefined" && r instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && r instanceof HTMLCanvasElement)
  );
}
