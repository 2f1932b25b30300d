// Position, size, scale, skew, pivot, rotation and depth of a node, and the conversions between
// its space and the stage's. Angles are degrees; every change bumps the node's version.
import { Matrix } from "../../math/Matrix";
import type { Point } from "../../math/Point";
import type { Rectangle } from "../../math/Rectangle";
import type { Node } from "../Node";
import { composeLocalMatrix } from "../utils/composeLocalMatrix";

export interface NodeTransform {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  /** Skew in degrees. */
  skewX: number;
  /** Skew in degrees; 180 mirrors the node left to right. */
  skewY: number;
  /** The local point that sits at (x, y) in the parent and about which the node scales and rotates. */
  pivotX: number;
  pivotY: number;
  /** Clockwise rotation in degrees. */
  rotation: number;
  /** Depth among the siblings: higher draws on top and is hit first; equal values keep index order. */
  zOrder: number;
  /**
   * The part of the node's content that shows, in its local space: content (its own drawing and
   * its children) is moved so the rectangle's corner sits at the node's origin, and clipped to the
   * rectangle. Null for no scrolling and no clipping. Assign a new rectangle (or call `markDirty`)
   * after changing one.
   */
  scrollRect: Rectangle | null;
  pos(x: number, y: number): Node;
  size(width: number, height: number): Node;
  scale(scaleX: number, scaleY: number): Node;
  pivot(x: number, y: number): Node;
  /** Local to parent coordinates. */
  getLocalMatrix(out?: Matrix): Matrix;
  /** Local to stage coordinates (through the root of the tree this node is in). */
  getGlobalMatrix(out?: Matrix): Matrix;
  /** A point of this node's space in stage coordinates. */
  localToGlobal(point: { x: number; y: number }): Point;
  /** A stage point in this node's space. A node scaled to 0 has no inverse and gives (0, 0). */
  globalToLocal(point: { x: number; y: number }): Point;
  /** Called when width or height changed; widgets that draw to their size redo their drawing there. */
  sizeChanged(): void;
}

/** What these members use of the rest of the node; a member that hands the node itself on says `this: Node`. */
type TransformUses = Pick<
  Node,
  | "_height"
  | "_parent"
  | "_pivotX"
  | "_pivotY"
  | "_rotation"
  | "_scaleX"
  | "_scaleY"
  | "_scrollRect"
  | "_skewX"
  | "_skewY"
  | "_width"
  | "_x"
  | "_y"
  | "_zOrder"
  | "markDirty"
  | "markMoved"
>;
export const transformMixin: NodeTransform & ThisType<NodeTransform & TransformUses> = {
  get x(): number {
    return this._x;
  },
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markMoved();
    }
  },

  get y(): number {
    return this._y;
  },
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markMoved();
    }
  },

  get width(): number {
    return this._width;
  },
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.sizeChanged();
    }
  },

  get height(): number {
    return this._height;
  },
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.sizeChanged();
    }
  },

  get scaleX(): number {
    return this._scaleX;
  },
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.markDirty();
    }
  },

  get scaleY(): number {
    return this._scaleY;
  },
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.markDirty();
    }
  },

  get skewX(): number {
    return this._skewX;
  },
  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this.markDirty();
    }
  },

  get skewY(): number {
    return this._skewY;
  },
  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this.markDirty();
    }
  },

  get pivotX(): number {
    return this._pivotX;
  },
  set pivotX(v: number) {
    if (v !== this._pivotX) {
      this._pivotX = v;
      this.markDirty();
    }
  },

  get pivotY(): number {
    return this._pivotY;
  },
  set pivotY(v: number) {
    if (v !== this._pivotY) {
      this._pivotY = v;
      this.markDirty();
    }
  },

  get rotation(): number {
    return this._rotation;
  },
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.markDirty();
    }
  },

  get zOrder(): number {
    return this._zOrder;
  },
  set zOrder(v: number) {
    if (v !== this._zOrder) {
      this._zOrder = v;
      this._parent?.childrenChanged();
    }
  },

  get scrollRect(): Rectangle | null {
    return this._scrollRect;
  },
  set scrollRect(v: Rectangle | null) {
    this._scrollRect = v;
    this.markDirty();
  },

  pos(this: Node, x: number, y: number): Node {
    this.x = x;
    this.y = y;
    return this;
  },

  size(this: Node, width: number, height: number): Node {
    this.width = width;
    this.height = height;
    return this;
  },

  scale(this: Node, scaleX: number, scaleY: number): Node {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    return this;
  },

  pivot(this: Node, x: number, y: number): Node {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  },

  getLocalMatrix(out = new Matrix()): Matrix {
    return composeLocalMatrix(this, out);
  },

  getGlobalMatrix(out = new Matrix()): Matrix {
    this.getLocalMatrix(out);
    const m = new Matrix();
    for (let p = this._parent; p; p = p._parent) out.prepend(p.getLocalMatrix(m));
    return out;
  },

  localToGlobal(point: { x: number; y: number }): Point {
    return this.getGlobalMatrix().apply(point.x, point.y);
  },

  globalToLocal(point: { x: number; y: number }): Point {
    return this.getGlobalMatrix().invert().apply(point.x, point.y);
  },

  sizeChanged(): void {
    this.markDirty();
  },
};
