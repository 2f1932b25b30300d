// A picture by path (a frame of a loaded atlas or a file of its own), stretched to the node's size
// or drawn as a nine-slice grid, optionally in greyscale. Without a size of its own the node takes
// the picture's size. Every picture it takes, already loaded or just arrived, is announced with
// the "loaded" event; a picture that cannot be had shows as the loader's placeholder.
import type { DrawCommand } from "../display/DrawCommand";
import { Node } from "../display/Node";
import { skinTexture } from "../loader/skinTexture";
import { ColorMatrixFilter } from "../render/ColorMatrixFilter";
import { addFilter, removeFilter } from "../render/nodeFilters";
import type { Texture } from "../render/Texture";
import { nineSlice, parseSizeGrid, type SizeGrid } from "./nineSlice";

const GRAY_TAG = "gray";

export class Image extends Node {
  static readonly LOADED = "loaded";

  declare private _skin: string;
  declare private _texture: Texture | null;
  declare private _sizeGrid: string;
  declare private grid: SizeGrid | null;
  declare private _gray: boolean;
  declare private commands: readonly DrawCommand[] | null;
  /** Whether width and height were given by a caller rather than taken from the picture. */
  declare private fixedWidth: boolean;
  declare private fixedHeight: boolean;
  declare private sizing: boolean;
  declare private seenWidth: number;
  declare private seenHeight: number;

  constructor(skin = "") {
    super();
    // Assigned rather than declared as fields, for the reason given in Node.
    this._skin = "";
    this._texture = null;
    this._sizeGrid = "";
    this.grid = null;
    this._gray = false;
    this.commands = null;
    this.fixedWidth = false;
    this.fixedHeight = false;
    this.sizing = false;
    this.seenWidth = 0;
    this.seenHeight = 0;
    if (skin) this.skin = skin;
  }

  /** Path of the picture; "" for none. */
  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    if (typeof path !== "string" || path === this._skin) return;
    this._skin = path;
    if (!path) {
      this.texture = null;
      return;
    }
    skinTexture(
      path,
      () => !this.destroyed && this._skin === path,
      (t) => {
        this.texture = t;
      },
    );
  }

  /** The picture drawn; setting it directly leaves `skin` as it was. */
  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    this._texture = t;
    this.fitToTexture();
    this.redraw();
    if (t) this.event(Image.LOADED, t);
  }

  /** Nine-slice margins "top,right,bottom,left" in picture pixels; "" draws the picture stretched. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    const text = v == null ? "" : String(v);
    if (text === this._sizeGrid) return;
    this._sizeGrid = text;
    this.grid = parseSizeGrid(text);
    this.redraw();
  }

  /** Greyscale drawing, by a tagged colour filter next to the node's other filters. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(on: boolean) {
    on = !!on;
    if (on === this._gray) return;
    this._gray = on;
    if (on) {
      const f = ColorMatrixFilter.grayscale();
      f.tag = GRAY_TAG;
      addFilter(this, f);
    } else removeFilter(this, GRAY_TAG);
  }

  override getDrawCommands(): readonly DrawCommand[] {
    this.commands ??= this.buildCommands();
    return this.commands;
  }

  override sizeChanged(): void {
    if (!this.sizing) {
      // A caller's size stays; 0 hands the side back to the picture.
      if (this._width !== this.seenWidth) this.fixedWidth = this._width > 0;
      if (this._height !== this.seenHeight) this.fixedHeight = this._height > 0;
    }
    this.seenWidth = this._width;
    this.seenHeight = this._height;
    super.sizeChanged();
    this.redraw();
  }

  override destroy(destroyChildren = true): void {
    this._texture = null;
    this.commands = null;
    super.destroy(destroyChildren);
  }

  /** Drops the cached drawing; subclasses that draw more call it when their part changes. */
  protected redraw(): void {
    this.invalidateDraw();
  }

  override invalidateDraw(): void {
    this.commands = null;
    super.invalidateDraw();
  }

  protected buildCommands(): readonly DrawCommand[] {
    const t = this._texture;
    const w = this._width;
    const h = this._height;
    const own = this._graphics?.commands ?? [];
    if (!t || w <= 0 || h <= 0) return own;
    const pic: DrawCommand[] = this.grid
      ? nineSlice(t, this.grid, w, h)
      : [{ kind: "texture", texture: t, x: 0, y: 0, width: w, height: h, alpha: 1 }];
    return own.length > 0 ? [...pic, ...own] : pic;
  }

  private fitToTexture(): void {
    const t = this._texture;
    if (!t) return;
    this.sizing = true;
    try {
      if (!this.fixedWidth) this.width = t.width;
      if (!this.fixedHeight) this.height = t.height;
    } finally {
      this.sizing = false;
    }
  }
}
