// The root node. Its width and height are the logical stage size (720 wide, the height from the
// screen's aspect ratio unless set); the stage is fitted into the screen showing all of it, centred
// horizontally and aligned to the top by default. Stage coordinates are the global coordinates of
// every node; screen coordinates are the back end's (canvas pixels).
import { Matrix } from "../math/Matrix";
import { Point } from "../math/Point";
import { Node } from "./Node";

export type ScaleMode = "showall" | "noscale" | "exactfit";
export type AlignH = "left" | "center" | "right";
export type AlignV = "top" | "middle" | "bottom";

export const DESIGN_WIDTH = 720;

export class Stage extends Node {
  /** Pointer position in stage coordinates, as of the last pointer input. */
  mouseX = 0;
  mouseY = 0;
  /** How long ago (ms) the pointer input now being handled happened; 0 outside one. */
  inputAge = 0;

  private _scaleMode: ScaleMode = "showall";
  private _alignH: AlignH = "center";
  private _alignV: AlignV = "top";
  private _bgColor = "#000000";
  private _screenWidth = DESIGN_WIDTH;
  private _screenHeight = 1280;
  private _fixedHeight = false;
  private readonly _view = new Matrix();

  constructor(screenWidth = DESIGN_WIDTH, screenHeight = 1280) {
    super();
    this.name = "stage";
    this.width = DESIGN_WIDTH;
    this.setScreenSize(screenWidth, screenHeight);
    this.mouseEnabled = true;
  }

  override readonly isStage = true;

  /** The stage takes every point on it, so a press that misses all nodes reaches the stage. */
  override hitTestSelf(): boolean {
    return true;
  }

  /** How the stage is fitted to the screen; "showall" keeps the aspect and shows all of it. */
  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }
  set scaleMode(v: ScaleMode) {
    this._scaleMode = v;
    this.fit();
  }

  get alignH(): AlignH {
    return this._alignH;
  }
  set alignH(v: AlignH) {
    this._alignH = v;
    this.fit();
  }

  get alignV(): AlignV {
    return this._alignV;
  }
  set alignV(v: AlignV) {
    this._alignV = v;
    this.fit();
  }

  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    if (v !== this._bgColor) {
      this._bgColor = v;
      this.markDirty();
    }
  }

  get screenWidth(): number {
    return this._screenWidth;
  }

  get screenHeight(): number {
    return this._screenHeight;
  }

  /** The screen (canvas) size in its pixels; refits the stage. */
  setScreenSize(width: number, height: number): void {
    this._screenWidth = width > 0 ? width : 1;
    this._screenHeight = height > 0 ? height : 1;
    if (!this._fixedHeight) this.height = Math.round((this.width * this._screenHeight) / this._screenWidth);
    this.fit();
  }

  /** Fixes the logical size; the height no longer follows the screen. */
  setStageSize(width: number, height: number): void {
    this._fixedHeight = true;
    this.width = width;
    this.height = height;
    this.fit();
  }

  /** Screen pixels per stage pixel, horizontally and vertically. */
  get viewScaleX(): number {
    return this._view.a;
  }

  get viewScaleY(): number {
    return this._view.d;
  }

  /** Stage to screen transform; back ends draw the tree through it. */
  get viewMatrix(): Matrix {
    return this._view;
  }

  screenToStage(sx: number, sy: number): Point {
    const v = this._view;
    return new Point((sx - v.tx) / v.a, (sy - v.ty) / v.d);
  }

  stageToScreen(x: number, y: number): Point {
    return this._view.apply(x, y);
  }

  override sizeChanged(): void {
    super.sizeChanged();
    this.fit();
  }

  private fit(): void {
    const w = this.width || 1;
    const h = this.height || 1;
    const sw = this._screenWidth;
    const sh = this._screenHeight;
    let sx = 1;
    let sy = 1;
    if (this._scaleMode === "showall") sx = sy = Math.min(sw / w, sh / h);
    else if (this._scaleMode === "exactfit") {
      sx = sw / w;
      sy = sh / h;
    }
    const freeX = sw - w * sx;
    const freeY = sh - h * sy;
    const tx = this._alignH === "left" ? 0 : this._alignH === "center" ? freeX / 2 : freeX;
    const ty = this._alignV === "top" ? 0 : this._alignV === "middle" ? freeY / 2 : freeY;
    this._view.set(sx, 0, 0, sy, tx, ty);
    this.markDirty();
  }
}
