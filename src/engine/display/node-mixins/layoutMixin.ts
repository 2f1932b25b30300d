// Relative placement kept by the engine: a node with `left`, `right`, `top`, `bottom`, `centerX` or
// `centerY` is placed again whenever it is added to a parent, its parent is resized or it is resized
// itself; `anchorX` and `anchorY` keep the pivot at a fraction of the size. Unset values are NaN.
import type { Node } from "../Node";
import { childrenMixin } from "./childrenMixin";
import { transformMixin } from "./transformMixin";

/** Placement of one node; NaN for a side that is not set. */
export class RelativeLayout {
  left = Number.NaN;
  right = Number.NaN;
  top = Number.NaN;
  bottom = Number.NaN;
  centerX = Number.NaN;
  centerY = Number.NaN;
  anchorX = Number.NaN;
  anchorY = Number.NaN;
}

type Side = keyof RelativeLayout;

export interface NodeLayout {
  /** Distance of the node's left edge from its parent's left edge. */
  left: number;
  /** Distance of the node's right edge from its parent's right edge; with `left` too, the width follows. */
  right: number;
  top: number;
  /** Distance of the node's bottom edge from its parent's bottom edge; with `top` too, the height follows. */
  bottom: number;
  /** Offset of the node's centre from its parent's centre, horizontally. */
  centerX: number;
  centerY: number;
  /** Pivot as a fraction of the width, kept when the width changes. */
  anchorX: number;
  anchorY: number;
  /** Places the node in its parent by its relative placement; nothing without one or without a parent. */
  applyLayout(): void;
  addChildAt<T extends Node>(child: T, index: number): T;
  sizeChanged(): void;
}

function read(node: LayoutHost, side: Side): number {
  return node._layout ? node._layout[side] : Number.NaN;
}

function write(node: LayoutHost, side: Side, v: number): void {
  const value = typeof v === "number" ? v : Number(v);
  if (!node._layout) {
    if (Number.isNaN(value)) return;
    node._layout = new RelativeLayout();
  }
  node._layout[side] = value;
  if (side === "anchorX" || side === "anchorY") applyAnchor(node);
  node.applyLayout();
}

function applyAnchor(node: LayoutHost): void {
  const l = node._layout;
  if (!l) return;
  if (!Number.isNaN(l.anchorX)) node.pivotX = l.anchorX * node.width;
  if (!Number.isNaN(l.anchorY)) node.pivotY = l.anchorY * node.height;
}

function has(v: number): boolean {
  return !Number.isNaN(v);
}

/** What these members use of the rest of the Node. */
type LayoutUses = Pick<
  Node,
  "_children" | "_layout" | "_parent" | "height" | "pivotX" | "pivotY" | "scaleX" | "scaleY" | "width" | "x" | "y"
>;
/** The node as these members see it. */
type LayoutHost = NodeLayout & LayoutUses;

export const layoutMixin: NodeLayout & ThisType<LayoutHost> = {
  get left(): number {
    return read(this, "left");
  },
  set left(v: number) {
    write(this, "left", v);
  },
  get right(): number {
    return read(this, "right");
  },
  set right(v: number) {
    write(this, "right", v);
  },
  get top(): number {
    return read(this, "top");
  },
  set top(v: number) {
    write(this, "top", v);
  },
  get bottom(): number {
    return read(this, "bottom");
  },
  set bottom(v: number) {
    write(this, "bottom", v);
  },
  get centerX(): number {
    return read(this, "centerX");
  },
  set centerX(v: number) {
    write(this, "centerX", v);
  },
  get centerY(): number {
    return read(this, "centerY");
  },
  set centerY(v: number) {
    write(this, "centerY", v);
  },
  get anchorX(): number {
    return read(this, "anchorX");
  },
  set anchorX(v: number) {
    write(this, "anchorX", v);
  },
  get anchorY(): number {
    return read(this, "anchorY");
  },
  set anchorY(v: number) {
    write(this, "anchorY", v);
  },

  applyLayout(): void {
    const l = this._layout;
    const p = this._parent;
    if (!l || !p) return;
    const pw = p.width;
    const ph = p.height;
    const sx = this.scaleX;
    const sy = this.scaleY;
    if (has(l.left) && has(l.right) && sx !== 0) this.width = Math.max(0, (pw - l.left - l.right) / sx);
    if (has(l.top) && has(l.bottom) && sy !== 0) this.height = Math.max(0, (ph - l.top - l.bottom) / sy);
    // The pivot sits at (x, y); the placement is of the node's box.
    const px = this.pivotX * sx;
    const py = this.pivotY * sy;
    if (has(l.left)) this.x = l.left + px;
    else if (has(l.right)) this.x = pw - l.right - this.width * sx + px;
    else if (has(l.centerX)) this.x = (pw - this.width * sx) / 2 + l.centerX + px;
    if (has(l.top)) this.y = l.top + py;
    else if (has(l.bottom)) this.y = ph - l.bottom - this.height * sy + py;
    else if (has(l.centerY)) this.y = (ph - this.height * sy) / 2 + l.centerY + py;
  },

  addChildAt<T extends Node>(child: T, index: number): T {
    childrenMixin.addChildAt.call(this, child, index);
    child.applyLayout();
    return child;
  },

  sizeChanged(): void {
    transformMixin.sizeChanged.call(this);
    if (this._layout) {
      applyAnchor(this);
      this.applyLayout();
    }
    for (const c of this._children) if (c._layout) c.applyLayout();
  },
};
