// The display node: a box in the scene graph with a transform, children, pointer events and its own
// drawing commands. Back ends render the tree generically: they walk `renderChildren`, read the
// transform, alpha, visibility, mask, filters and `getDrawCommands()`, and use the three version
// counters to redo only what changed. Widget kinds subclass Node and override `getDrawCommands`
// (calling `invalidateDraw` when their drawing changes) or `sizeChanged`.
//
// The class holds the state; its behaviour comes from one file per concern in ./node-mixins.
import { EventDispatcher } from "../events/EventDispatcher";
import type { Rectangle } from "../math/Rectangle";
import type { Filter } from "../render/ColorMatrixFilter";
import { withMembers } from "../utils/applyMembers";
import { type MoveSink, nodeChanged } from "./changeFeed";
import type { Graphics } from "./Graphics";
import { childrenMixin } from "./node-mixins/childrenMixin";
import { layoutMixin, type RelativeLayout } from "./node-mixins/layoutMixin";
import { lookMixin } from "./node-mixins/lookMixin";
import { pointerMixin } from "./node-mixins/pointerMixin";
import { transformMixin } from "./node-mixins/transformMixin";

export class Node extends withMembers(
  EventDispatcher,
  childrenMixin,
  transformMixin,
  lookMixin,
  pointerMixin,
  layoutMixin,
) {
  declare name: string;
  /** Cache mode requested by callers; no back end caches, so it is only kept. */
  declare cacheAs: string;
  /** Rectangle in local coordinates that catches the pointer instead of (0, 0, width, height). */
  declare hitArea: Rectangle | null;
  /** True only for the stage, at the root of the tree. */
  declare readonly isStage: boolean;

  /** Bumped by every change that may alter what is drawn: transform, alpha, visibility, mask, filters, drawing. */
  declare version: number;
  /** Bumped with `version` by every change but a move: a back end that sees it unchanged only moves the node. */
  declare lookVersion: number;
  /** Bumped when the drawing commands change. */
  declare drawVersion: number;
  /** Bumped when children are added, removed or reordered (z-order included). */
  declare childrenVersion: number;

  // State behind the mixins' accessors; not for use outside the engine.
  /** @internal */ declare _parent: Node | null;
  /** @internal */ declare _children: Node[];
  /** @internal */ declare _sorted: Node[] | null;
  /** @internal */ declare _destroyed: boolean;
  /** @internal */ declare _graphics: Graphics | null;
  /** @internal */ declare _x: number;
  /** @internal */ declare _y: number;
  /** @internal */ declare _width: number;
  /** @internal */ declare _height: number;
  /** @internal */ declare _scaleX: number;
  /** @internal */ declare _scaleY: number;
  /** @internal */ declare _skewX: number;
  /** @internal */ declare _skewY: number;
  /** @internal */ declare _pivotX: number;
  /** @internal */ declare _pivotY: number;
  /** @internal */ declare _rotation: number;
  /** @internal */ declare _alpha: number;
  /** @internal */ declare _visible: boolean;
  /** @internal */ declare _zOrder: number;
  /** @internal */ declare _scrollRect: Rectangle | null;
  /** @internal */ declare _mouseEnabled: boolean;
  /** @internal */ declare _mouseThrough: boolean;
  /** @internal */ declare _mask: Node | null;
  /** @internal */ declare _filters: Filter[] | null;
  /** @internal */ declare _layout: RelativeLayout | null;
  /** @internal */ declare _changeRound: number;
  /** The back end's object for this node that takes a move in at once; null for none. */
  /** @internal */ declare _moveSink: MoveSink | null;

  constructor() {
    super();
    // Assigned, not declared as fields: every widget kind derives from Node, and field definitions
    // run through one shared initializer that goes slow once it has seen many kinds.
    this.name = "";
    this.cacheAs = "none";
    this.hitArea = null;
    this.isStage = false;
    this.version = 0;
    this.lookVersion = 0;
    this.drawVersion = 0;
    this.childrenVersion = 0;
    this._parent = null;
    this._children = [];
    this._sorted = null;
    this._destroyed = false;
    this._graphics = null;
    this._x = 0;
    this._y = 0;
    this._width = 0;
    this._height = 0;
    this._scaleX = 1;
    this._scaleY = 1;
    this._skewX = 0;
    this._skewY = 0;
    this._pivotX = 0;
    this._pivotY = 0;
    this._rotation = 0;
    this._alpha = 1;
    this._visible = true;
    this._zOrder = 0;
    this._scrollRect = null;
    this._mouseEnabled = false;
    this._mouseThrough = false;
    this._mask = null;
    this._filters = null;
    this._layout = null;
    this._changeRound = 0;
    this._moveSink = null;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** A bitmap font of this name was registered or has loaded: nodes that draw with it lay out again. */
  fontChanged(name: string): void {
    this._mask?.fontChanged(name);
    for (const c of this._children) c.fontChanged(name);
  }

  /**
   * Takes the node out of the tree, drops its listeners and marks it destroyed; its timers and
   * tweens no longer run. Children are destroyed too unless `destroyChildren` is false, in which
   * case they are only detached.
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
    this.lookVersion++;
    nodeChanged(this);
  }
}
