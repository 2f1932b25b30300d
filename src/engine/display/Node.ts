// The display node: a box in the scene graph with a transform, children, pointer events and its own
// drawing commands. Back ends render the tree generically: they walk `renderChildren`, read the
// transform, alpha, visibility, mask, filters and `getDrawCommands()`, and use the three version
// counters to redo only what changed. Widget kinds subclass Node and override `getDrawCommands`
// (calling `invalidateDraw` when their drawing changes).
import { EventDispatcher, type NodeListener } from "../events/EventDispatcher";
import { isPointerEventType } from "../events/PointerEvent";
import { Matrix } from "../math/Matrix";
import type { Point } from "../math/Point";
import type { Rectangle } from "../math/Rectangle";
import type { Filter } from "../render/ColorMatrixFilter";
import type { DrawCommand } from "./DrawCommand";
import { Graphics } from "./Graphics";
import { composeLocalMatrix } from "./utils/composeLocalMatrix";

const NO_COMMANDS: readonly DrawCommand[] = [];

export class Node extends EventDispatcher {
  name = "";
  /** Cache mode requested by callers; no back end caches, so it is only kept. */
  cacheAs = "none";
  /** Rectangle in local coordinates that catches the pointer instead of (0, 0, width, height). */
  hitArea: Rectangle | null = null;

  /** Bumped by every change that may alter what is drawn: transform, alpha, visibility, mask, filters, drawing. */
  version = 0;
  /** Bumped when the drawing commands change. */
  drawVersion = 0;
  /** Bumped when children are added, removed or reordered (z-order included). */
  childrenVersion = 0;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _destroyed = false;
  private _graphics: Graphics | null = null;

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _zOrder = 0;
  private _mouseEnabled = false;
  private _mouseThrough = false;
  private _mask: Node | null = null;
  private _filters: Filter[] | null = null;

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  /** Children in the order they were added (index order). */
  get children(): readonly Node[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** Children in drawing order: by `zOrder`, ties in index order. Hit tests go through it backwards. */
  get renderChildren(): readonly Node[] {
    if (this._sorted) return this._sorted;
    const list = this._children;
    this._sorted = list.some((c) => c._zOrder !== 0)
      ? list
          .map((c, i) => ({ c, i }))
          .sort((p, q) => p.c._zOrder - q.c._zOrder || p.i - q.i)
          .map((p) => p.c)
      : list;
    return this._sorted;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length - (child._parent === this ? 1 : 0));
  }

  addChildren(...children: Node[]): this {
    for (const c of children) this.addChild(c);
    return this;
  }

  /** Inserts `child` at `index` (clamped), moving it from any other parent. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if ((child as Node) === this || child.contains(this))
      throw new Error("Node.addChildAt: a node cannot contain itself");
    if (child._destroyed || this._destroyed) throw new Error("Node.addChildAt: destroyed node");
    if (child._parent) child._parent.removeChild(child);
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    this.childrenChanged();
    if (child._mouseEnabled) this.enableMouseUp();
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    this.childrenChanged();
    return child;
  }

  /** Removes children from `begin` up to but excluding `end` (all by default). */
  removeChildren(begin = 0, end = this._children.length): this {
    const removed = this._children.splice(begin, Math.max(0, end - begin));
    if (removed.length === 0) return this;
    for (const c of removed) c._parent = null;
    this.childrenChanged();
    return this;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: Node, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) throw new Error("Node.setChildIndex: not a child");
    this._children.splice(i, 1);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this.childrenChanged();
  }

  /** The first direct child of that name. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** True when `node` is this node or one of its descendants. */
  contains(node: Node | null): boolean {
    for (let n = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  // ---- life ----

  get destroyed(): boolean {
    return this._destroyed;
  }

  /**
   * Takes the node out of the tree, drops its listeners and marks it destroyed; its timers no
   * longer run. Children are destroyed too unless `destroyChildren` is false, in which case they
   * are only detached.
   */
  destroy(destroyChildren = true): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.removeSelf();
    const kids = this._children;
    this._children = [];
    this._sorted = null;
    for (const c of kids) {
      c._parent = null;
      if (destroyChildren) c.destroy(true);
    }
    this.offAll();
    this._mask = null;
    this._filters = null;
    this._graphics = null;
    this.version++;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markDirty();
    }
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markDirty();
    }
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.sizeChanged();
    }
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.sizeChanged();
    }
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.markDirty();
    }
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.markDirty();
    }
  }

  /** Skew in degrees. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this.markDirty();
    }
  }

  /** Skew in degrees; 180 mirrors the node left to right. */
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this.markDirty();
    }
  }

  /** The local point that sits at (x, y) in the parent and about which the node scales and rotates. */
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (v !== this._pivotX) {
      this._pivotX = v;
      this.markDirty();
    }
  }

  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (v !== this._pivotY) {
      this._pivotY = v;
      this.markDirty();
    }
  }

  /** Clockwise rotation in degrees. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.markDirty();
    }
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    const a = Number.isNaN(v) ? 1 : Math.max(0, Math.min(1, v));
    if (a !== this._alpha) {
      this._alpha = a;
      this.markDirty();
    }
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this.markDirty();
    }
  }

  /** Depth among the siblings: higher draws on top and is hit first; equal values keep index order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v !== this._zOrder) {
      this._zOrder = v;
      this._parent?.childrenChanged();
    }
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  scale(scaleX: number, scaleY: number): this {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  /** Local to parent coordinates. */
  getLocalMatrix(out = new Matrix()): Matrix {
    return composeLocalMatrix(this, out);
  }

  /** Local to stage coordinates (through the root of the tree this node is in). */
  getGlobalMatrix(out = new Matrix()): Matrix {
    this.getLocalMatrix(out);
    const m = new Matrix();
    for (let p = this._parent; p; p = p._parent) out.prepend(p.getLocalMatrix(m));
    return out;
  }

  /** A point of this node's space in stage coordinates. */
  localToGlobal(point: { x: number; y: number }): Point {
    return this.getGlobalMatrix().apply(point.x, point.y);
  }

  /** A stage point in this node's space. A node scaled to 0 has no inverse and gives (0, 0). */
  globalToLocal(point: { x: number; y: number }): Point {
    return this.getGlobalMatrix().invert().apply(point.x, point.y);
  }

  /** True when the node and all its ancestors are visible and the root is a stage. */
  get displayedInStage(): boolean {
    let n: Node | null = this;
    for (; n; n = n._parent) {
      if (!n._visible) return false;
      if (n.isStage) return true;
    }
    return false;
  }

  /** Set by the stage; a node only is a stage at the root of the tree. */
  get isStage(): boolean {
    return false;
  }

  // ---- look ----

  /** A node whose drawing clips this one: only where the mask draws does this node show. */
  get mask(): Node | null {
    return this._mask;
  }
  set mask(v: Node | null) {
    if (v !== this._mask) {
      this._mask = v;
      this.markDirty();
    }
  }

  /**
   * Colour filters, applied in order; null for none. Assign a new list (or call `markDirty`) after
   * changing one, so back ends see the change.
   */
  get filters(): Filter[] | null {
    return this._filters;
  }
  set filters(v: Filter[] | null) {
    this._filters = v && v.length > 0 ? v : null;
    this.markDirty();
  }

  /** The node's own drawing list, created on first use. */
  get graphics(): Graphics {
    this._graphics ??= new Graphics(() => this.invalidateDraw());
    return this._graphics;
  }

  /** What the back end paints for this node, in local coordinates, before the children. */
  getDrawCommands(): readonly DrawCommand[] {
    return this._graphics?.commands ?? NO_COMMANDS;
  }

  /** Tells the back ends that something about this node changed. */
  markDirty(): void {
    this.version++;
  }

  /** Tells the back ends that `getDrawCommands()` gives something new. */
  invalidateDraw(): void {
    this.drawVersion++;
    this.version++;
  }

  /** Called when width or height changed; widgets that draw to their size redo their drawing. */
  protected sizeChanged(): void {
    this.markDirty();
  }

  protected childrenChanged(): void {
    this._sorted = null;
    this.childrenVersion++;
    this.version++;
  }

  // ---- pointer ----

  /**
   * Whether the node takes part in pointer hit tests. Off by default; adding a pointer listener or
   * switching it on also switches it on for every ancestor, since a node is only reached through them.
   */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    if (v) this._parent?.enableMouseUp();
  }

  /** When set, the node's own area lets the pointer through; its children still catch it. */
  get mouseThrough(): boolean {
    return this._mouseThrough;
  }
  set mouseThrough(v: boolean) {
    this._mouseThrough = v;
  }

  /** Whether the local point lies in the area that catches the pointer for this node itself. */
  hitTestSelf(localX: number, localY: number): boolean {
    if (this.hitArea) return this.hitArea.contains(localX, localY);
    if (this._mouseThrough || this._width <= 0 || this._height <= 0) return false;
    return localX >= 0 && localY >= 0 && localX < this._width && localY < this._height;
  }

  protected override addListener(type: string, fn: NodeListener, context: unknown, once: boolean): this {
    if (isPointerEventType(type)) this.mouseEnabled = true;
    return super.addListener(type, fn, context, once);
  }

  private enableMouseUp(): void {
    for (let n: Node | null = this; n && !n._mouseEnabled; n = n._parent) n._mouseEnabled = true;
  }
}
