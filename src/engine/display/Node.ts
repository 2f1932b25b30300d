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
import { applyMembers } from "../utils/applyMembers";
import { nodeChanged } from "./changeFeed";
import type { Graphics } from "./Graphics";
import { childrenMixin, type NodeChildren } from "./node-mixins/childrenMixin";
import { layoutMixin, type NodeLayout, type RelativeLayout } from "./node-mixins/layoutMixin";
import { lookMixin, type NodeLook } from "./node-mixins/lookMixin";
import { type NodePointer, pointerMixin } from "./node-mixins/pointerMixin";
import { type NodeTransform, transformMixin } from "./node-mixins/transformMixin";

export interface Node extends NodeChildren, NodeTransform, NodeLook, NodePointer, NodeLayout {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the mixins below supply the merged members.
export class Node extends EventDispatcher {
  name = "";
  /** Cache mode requested by callers; no back end caches, so it is only kept. */
  cacheAs = "none";
  /** Rectangle in local coordinates that catches the pointer instead of (0, 0, width, height). */
  hitArea: Rectangle | null = null;
  /** True only for the stage, at the root of the tree. */
  readonly isStage: boolean = false;

  /** Bumped by every change that may alter what is drawn: transform, alpha, visibility, mask, filters, drawing. */
  version = 0;
  /** Bumped when the drawing commands change. */
  drawVersion = 0;
  /** Bumped when children are added, removed or reordered (z-order included). */
  childrenVersion = 0;

  // State behind the mixins' accessors; not for use outside the engine.
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _sorted: Node[] | null = null;
  /** @internal */ _destroyed = false;
  /** @internal */ _graphics: Graphics | null = null;
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal */ _scaleX = 1;
  /** @internal */ _scaleY = 1;
  /** @internal */ _skewX = 0;
  /** @internal */ _skewY = 0;
  /** @internal */ _pivotX = 0;
  /** @internal */ _pivotY = 0;
  /** @internal */ _rotation = 0;
  /** @internal */ _alpha = 1;
  /** @internal */ _visible = true;
  /** @internal */ _zOrder = 0;
  /** @internal */ _scrollRect: Rectangle | null = null;
  /** @internal */ _mouseEnabled = false;
  /** @internal */ _mouseThrough = false;
  /** @internal */ _mask: Node | null = null;
  /** @internal */ _filters: Filter[] | null = null;
  /** @internal */ _layout: RelativeLayout | null = null;
  /** @internal */ _changeRound = 0;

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
    nodeChanged(this);
  }
}

applyMembers(Node.prototype, childrenMixin, transformMixin, lookMixin, pointerMixin, layoutMixin);
