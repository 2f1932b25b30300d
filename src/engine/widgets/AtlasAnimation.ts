// Frames of a texture atlas shown one at a time: loading (with a completion callback and an
// optional cache name under which the frames are kept for other animations), playing on the
// engine clock at `interval` ms per frame, once or looped, stopping, going to a frame and staying
// there, and mirrored drawing. "loaded" is sent when frames arrive, "complete" at the end of each
// pass through them. Asking for frames to be drawn is the caller's choice, not the animation's.
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import type { Texture } from "../render/Texture";

const framesByName = new Map<string, Texture[]>();

export class AtlasAnimation extends Node {
  static readonly LOADED = "loaded";
  static readonly COMPLETE = "complete";
  /** Milliseconds per frame before `interval` is given. */
  static readonly DEFAULT_INTERVAL = 50;

  /** Whether frames cached under `name` exist. */
  static hasCache(name: string): boolean {
    return framesByName.has(name);
  }

  static clearCache(name: string): void {
    framesByName.delete(name);
  }

  private _frames: Texture[] = [];
  private _index = 0;
  private _interval = AtlasAnimation.DEFAULT_INTERVAL;
  private _playing = false;
  private _loop = true;
  private _mirror = false;
  private pendingUrl = "";
  /** Draws the current frame; flipped for mirrored drawing. */
  private readonly view = new Node();

  constructor() {
    super();
    this.view.name = "frame";
    this.addChild(this.view);
  }

  get frames(): readonly Texture[] {
    return this._frames;
  }
  set frames(list: readonly Texture[]) {
    this._frames = [...list];
    if (this._index >= this._frames.length) this._index = 0;
    this.fitToFrame();
    this.show();
  }

  get count(): number {
    return this._frames.length;
  }

  /** The frame shown. */
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    const n = Math.trunc(Number(v));
    this._index = this._frames.length > 0 && Number.isFinite(n) ? Math.max(0, Math.min(n, this._frames.length - 1)) : 0;
    this.show();
  }

  /** Milliseconds per frame; a playing animation goes on at the new pace. */
  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    const n = Number(v);
    if (!Number.isFinite(n) || n <= 0 || n === this._interval) return;
    this._interval = n;
    if (this._playing) Engine.instance.clock.loop(n, this, this.step);
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Frames drawn flipped left to right about the frame's middle. */
  get mirror(): boolean {
    return this._mirror;
  }
  set mirror(v: boolean) {
    this._mirror = !!v;
    this.show();
  }

  /**
   * Loads the atlas at `url` and takes its frames (in the atlas's order). With `cacheName`, frames
   * cached under that name are taken at once, and loaded ones are cached under it. The latest
   * request wins: frames of an earlier one that arrive later are dropped.
   */
  loadAtlas(url: string, loaded?: ((ok: boolean) => void) | null, cacheName = ""): this {
    const cached = cacheName ? framesByName.get(cacheName) : undefined;
    if (cached) {
      this.pendingUrl = "";
      this.take(cached, true, loaded);
      return this;
    }
    const loader = Engine.instance.loader;
    this.pendingUrl = url;
    const apply = (ok: boolean) => {
      if (this.destroyed || this.pendingUrl !== url) return;
      this.pendingUrl = "";
      const atlas = loader.getAtlas(url);
      const frames = atlas ? atlas.frames.map((p) => loader.getTexture(p)).filter((t): t is Texture => !!t) : [];
      if (cacheName && frames.length > 0) framesByName.set(cacheName, frames);
      this.take(frames, ok && frames.length > 0, loaded);
    };
    if (loader.getAtlas(url)) apply(true);
    else void loader.load({ url, type: "atlas" }).then(apply);
    return this;
  }

  /** Plays from frame `start`; looped passes send "complete" at each end, a single pass stops at the last frame. */
  play(start = 0, loop = true): void {
    this._loop = loop;
    this.index = start;
    this._playing = true;
    Engine.instance.clock.loop(this._interval, this, this.step);
  }

  stop(): void {
    this._playing = false;
    Engine.instance.clock.clear(this, this.step);
  }

  gotoAndStop(index: number): void {
    this.stop();
    this.index = index;
  }

  /** Stops and forgets the frames (and any atlas still on its way). */
  clear(): this {
    this.stop();
    this.pendingUrl = "";
    this._frames = [];
    this._index = 0;
    this.show();
    return this;
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
  }

  private take(frames: Texture[], ok: boolean, loaded?: ((ok: boolean) => void) | null): void {
    this.frames = frames;
    if (frames.length > 0) this.event(AtlasAnimation.LOADED);
    try {
      loaded?.(ok);
    } catch (e) {
      console.error("AtlasAnimation.loadAtlas: completion handler failed", e);
    }
  }

  private step(): void {
    const n = this._frames.length;
    if (n === 0) return;
    if (this._index + 1 < n) {
      this.index = this._index + 1;
      return;
    }
    if (this._loop) this.index = 0;
    else this.stop();
    this.event(AtlasAnimation.COMPLETE);
  }

  private fitToFrame(): void {
    const t = this._frames[0];
    if (t && this._width <= 0 && this._height <= 0) this.size(t.width, t.height);
  }

  private show(): void {
    const g = this.view.graphics;
    g.clear();
    const t = this._frames[this._index];
    if (!t) return;
    g.drawTexture(t, 0, 0);
    this.view.scaleX = this._mirror ? -1 : 1;
    this.view.x = this._mirror ? t.width : 0;
  }
}
