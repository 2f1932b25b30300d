// A scroll bar: a value between a minimum and a maximum, a thumb drawn with its skin, and the
// dragging of a target node that moves the value, with an elastic overscroll at both ends and
// inertia after the release. A hidden bar is not drawn but the target still scrolls. Every change
// of the value calls `changeHandler` and sends "change".
import type { DrawCommand } from "../display/DrawCommand";
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import type { PointerEvent } from "../events/PointerEvent";
import { skinTexture } from "../loader/skinTexture";
import type { Texture } from "../render/Texture";
import { Ease } from "../tween/Ease";

export type ScrollDirection = "vertical" | "horizontal";

/** Width of a bar without a skin, in pixels. */
const DEFAULT_THICKNESS = 10;
const MIN_THUMB = 20;
/** A drag moves the value by the pointer's distance; past an end, by this share of it. */
const OVERSCROLL_RESISTANCE = 0.5;
/** Inertia: the speed kept per 16 ms frame, and the speed (px/ms) under which it stops. */
const INERTIA_KEEP = 0.94;
const INERTIA_STOP = 0.02;
/** Only the last moves of a drag give the speed of the release. */
const VELOCITY_WINDOW_MS = 100;

export class ScrollBar extends Node {
  static readonly CHANGE = "change";

  /** Called with the new value on every change. */
  changeHandler: ((value: number) => void) | null = null;
  /** How far (px) a drag may pull past either end; the value springs back on release. */
  elasticDistance = 0;
  /** Milliseconds the spring back takes. */
  elasticBackTime = 200;
  /** Share of the track one press on it moves the value by, as a fraction of the visible part. */
  thumbPercent = 1;
  /** Pixels one wheel notch moves the value. */
  scrollStep = 40;

  private _min = 0;
  private _max = 100;
  private _value = 0;
  private _skin = "";
  private skinTexture: Texture | null = null;
  private _hide = false;
  private target: Node | null = null;
  private dragging = false;
  private lastPos = 0;
  private samples: { t: number; pos: number }[] = [];
  private speed = 0;
  private back: { from: number; to: number; start: number } | null = null;
  private lastTick = 0;
  private commands: readonly DrawCommand[] | null = null;
  /** The thumb's share of the track the last range was drawn with. */
  private drawnThumbPercent = Number.NaN;

  constructor(readonly direction: ScrollDirection = "vertical") {
    super();
    this.on("mousedown", this.onTrackDown, this);
  }

  get isVertical(): boolean {
    return this.direction === "vertical";
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this.setScroll(v, this._max, this._value);
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this.setScroll(this._min, v, this._value);
  }

  /** The value, between `min` and `max` (past them only while dragged or springing back). */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.stopScroll();
    this.setValue(this.clamp(Number(v)));
  }

  /** Sets the range and the value at once; the value is kept in the range. */
  setScroll(min: number, max: number, value: number): void {
    const lo = Number.isFinite(min) ? min : 0;
    const hi = Number.isFinite(max) ? Math.max(lo, max) : lo;
    // A panel sets its bars' range on every refresh; an unchanged one draws nothing again.
    const same = lo === this._min && hi === this._max && this.thumbPercent === this.drawnThumbPercent;
    this._min = lo;
    this._max = hi;
    if (!same) this.redraw();
    if (!this.dragging && !this.back) this.setValue(this.clamp(Number(value)));
  }

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    if (typeof path !== "string" || path === this._skin) return;
    this._skin = path;
    this.skinTexture = null;
    const wanted = () => !this.destroyed && this._skin === path;
    const use = (t: Texture | null) => {
      this.skinTexture = t;
      this.redraw();
    };
    // Drawn now: with the picture when the loader has it, else without until it loads.
    if (!path || !skinTexture(path, wanted, use)) this.redraw();
  }

  /** Thickness of the bar: its skin's, else a default. */
  get thickness(): number {
    const t = this.skinTexture;
    return t ? (this.isVertical ? t.width : t.height) : DEFAULT_THICKNESS;
  }

  /** A hidden bar draws nothing and catches no pointer; its target still scrolls. */
  get hide(): boolean {
    return this._hide;
  }
  set hide(v: boolean) {
    this._hide = !!v;
    this.visible = !this._hide;
  }

  /** Whether the value is moving by itself (inertia or springing back). */
  get isMoving(): boolean {
    return this.speed !== 0 || this.back !== null;
  }

  /** The node whose dragging scrolls this bar. */
  setTarget(node: Node | null): void {
    this.target?.off("mousedown", this.onTargetDown, this);
    this.target = node;
    node?.off("mousedown", this.onTargetDown, this);
    node?.on("mousedown", this.onTargetDown, this);
  }

  /** Stops inertia and any spring back; a value past an end goes straight to it. */
  stopScroll(): void {
    this.speed = 0;
    this.back = null;
    Engine.instance.clock.clear(this, this.tick);
    if (!this.dragging) this.setValue(this.clamp(this._value));
  }

  /** Scrolls by wheel notches (positive away from the user scrolls back). */
  wheel(delta: number): void {
    this.value = this._value - (Math.sign(delta) || 0) * this.scrollStep;
  }

  override getDrawCommands(): readonly DrawCommand[] {
    this.commands ??= this.buildCommands();
    return this.commands;
  }

  override sizeChanged(): void {
    super.sizeChanged();
    this.redraw();
  }

  override destroy(destroyChildren = true): void {
    this.setTarget(null);
    this.endDrag();
    super.destroy(destroyChildren);
  }

  /** The thumb's rectangle along the bar: start and length in pixels. */
  get thumb(): { start: number; length: number } {
    const track = this.isVertical ? this._height : this._width;
    const length = Math.min(track, Math.max(MIN_THUMB, track * Math.min(1, this.thumbPercent)));
    const range = this._max - this._min;
    const f = range > 0 ? Math.max(0, Math.min(1, (this._value - this._min) / range)) : 0;
    return { start: (track - length) * f, length };
  }

  private buildCommands(): readonly DrawCommand[] {
    if (this._max <= this._min) return [];
    const { start, length } = this.thumb;
    const t = this.thickness;
    const [x, y, w, h] = this.isVertical ? [0, start, t, length] : [start, 0, length, t];
    const tex = this.skinTexture;
    return tex
      ? [{ kind: "texture", texture: tex, x, y, width: w, height: h, alpha: 1 }]
      : [{ kind: "rect", x, y, width: w, height: h, color: 0x808080, alpha: 0.8 }];
  }

  private redraw(): void {
    this.drawnThumbPercent = this.thumbPercent;
    this.commands = null;
    this.invalidateDraw();
  }

  private clamp(v: number): number {
    if (!Number.isFinite(v)) return this._min;
    return Math.max(this._min, Math.min(this._max, v));
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.redraw();
    Engine.instance.frames.requestFrame();
    try {
      this.changeHandler?.(v);
    } catch (e) {
      console.error("ScrollBar.setValue: change handler failed", e);
    }
    this.event(ScrollBar.CHANGE, v);
  }

  private pointerPos(ev: PointerEvent): number {
    const scale = this.target ? this.target.getGlobalMatrix() : null;
    const s = scale ? (this.isVertical ? Math.hypot(scale.c, scale.d) : Math.hypot(scale.a, scale.b)) : 1;
    return (this.isVertical ? ev.stageY : ev.stageX) / (s || 1);
  }

  private onTrackDown(ev: PointerEvent): void {
    ev.stopPropagation();
    const local = this.globalToLocal({ x: ev.stageX, y: ev.stageY });
    const at = this.isVertical ? local.y : local.x;
    const { start, length } = this.thumb;
    const page = (this._max - this._min) * Math.min(1, this.thumbPercent) || this.scrollStep;
    if (at < start) this.value = this._value - page;
    else if (at > start + length) this.value = this._value + page;
  }

  private onTargetDown(ev: PointerEvent): void {
    if (this._max <= this._min && this.elasticDistance <= 0) return;
    const stage = this.stageOf();
    if (!stage) return;
    this.speed = 0;
    this.back = null;
    Engine.instance.clock.clear(this, this.tick);
    this.dragging = true;
    this.lastPos = this.pointerPos(ev);
    this.samples = [{ t: Engine.instance.clock.currTimer, pos: this.lastPos }];
    stage.on("mousemove", this.onDragMove, this);
    stage.on("mouseup", this.onDragUp, this);
  }

  private onDragMove(ev: PointerEvent): void {
    if (!this.dragging) return;
    const p = this.pointerPos(ev);
    let delta = this.lastPos - p;
    this.lastPos = p;
    const now = Engine.instance.clock.currTimer;
    this.samples.push({ t: now, pos: p });
    while (this.samples.length > 2 && now - this.samples[0]!.t > VELOCITY_WINDOW_MS) this.samples.shift();
    const v = this._value;
    if (v < this._min || v > this._max || v + delta < this._min || v + delta > this._max) {
      delta *= OVERSCROLL_RESISTANCE;
    }
    const e = Math.max(0, this.elasticDistance);
    this.setValue(Math.max(this._min - e, Math.min(this._max + e, v + delta)));
  }

  private onDragUp(): void {
    if (!this.dragging) return;
    this.endDrag();
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    this.samples = [];
    this.lastTick = Engine.instance.clock.currTimer;
    if (this._value < this._min || this._value > this._max) {
      this.springBack();
      return;
    }
    const dt = first && last ? last.t - first.t : 0;
    this.speed = dt > 0 ? (first!.pos - last!.pos) / dt : 0;
    if (Math.abs(this.speed) < INERTIA_STOP) {
      this.speed = 0;
      return;
    }
    Engine.instance.clock.frameLoop(1, this, this.tick);
  }

  private endDrag(): void {
    this.dragging = false;
    const stage = this.stageOf();
    stage?.off("mousemove", this.onDragMove, this);
    stage?.off("mouseup", this.onDragUp, this);
  }

  private springBack(): void {
    this.speed = 0;
    this.back = { from: this._value, to: this.clamp(this._value), start: Engine.instance.clock.currTimer };
    Engine.instance.clock.frameLoop(1, this, this.tick);
  }

  private tick(): void {
    const now = Engine.instance.clock.currTimer;
    const dt = Math.max(1, now - this.lastTick);
    this.lastTick = now;
    if (this.back) {
      const { from, to, start } = this.back;
      const f = this.elasticBackTime > 0 ? Math.min(1, (now - start) / this.elasticBackTime) : 1;
      this.setValue(f >= 1 ? to : from + (to - from) * Ease.sineOut(f));
      if (f >= 1) this.stopScroll();
      return;
    }
    const next = this._value + this.speed * dt;
    this.speed *= INERTIA_KEEP ** (dt / 16);
    if (next < this._min || next > this._max) {
      this.setValue(this.clamp(next));
      this.stopScroll();
      return;
    }
    this.setValue(next);
    if (Math.abs(this.speed) < INERTIA_STOP) this.stopScroll();
  }

  private stageOf(): Node | null {
    if (Engine.initialised) return Engine.instance.stage;
    let n: Node | null = this;
    while (n?.parent) n = n.parent;
    return n?.isStage ? n : null;
  }
}
