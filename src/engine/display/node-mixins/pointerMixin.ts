// Whether and where a node catches the pointer. Pointer events themselves are dispatched by
// `PointerInput`; a node only says if it takes part and which of its points it covers.
import { isPointerEventType } from "../../events/PointerEvent";
import type { Node } from "../Node";

export interface NodePointer {
  /**
   * Whether the node takes part in pointer hit tests. Off by default; adding a pointer listener or
   * switching it on also switches it on for every ancestor, since a node is only reached through them.
   */
  mouseEnabled: boolean;
  /** When set, the node's own area lets the pointer through; its children still catch it. */
  mouseThrough: boolean;
  /**
   * Whether the local point lies in the area that catches the pointer for this node itself: its
   * hit area, else its scroll rectangle (the hit test has already clipped to it), else
   * (0, 0, width, height).
   */
  hitTestSelf(localX: number, localY: number): boolean;
  /** Switches mouse input on for this node and its ancestors, up to the first one that has it. */
  enableMouseUp(): void;
  listenerAdded(type: string): void;
}

/** What these members use of the rest of the node; a member that hands the node itself on says `this: Node`. */
type PointerUses = Pick<
  Node,
  "_height" | "_mouseEnabled" | "_mouseThrough" | "_parent" | "_scrollRect" | "_width" | "hitArea"
>;
export const pointerMixin: NodePointer & ThisType<NodePointer & PointerUses> = {
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  },
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    if (v) this._parent?.enableMouseUp();
  },

  get mouseThrough(): boolean {
    return this._mouseThrough;
  },
  set mouseThrough(v: boolean) {
    this._mouseThrough = v;
  },

  hitTestSelf(localX: number, localY: number): boolean {
    if (this.hitArea) return this.hitArea.contains(localX, localY);
    if (this._mouseThrough) return false;
    // A scrolled node covers what shows of it.
    if (this._scrollRect) return this._scrollRect.width > 0 && this._scrollRect.height > 0;
    if (this._width <= 0 || this._height <= 0) return false;
    return localX >= 0 && localY >= 0 && localX < this._width && localY < this._height;
  },

  enableMouseUp(this: Node): void {
    for (let n: Node | null = this; n && !n._mouseEnabled; n = n._parent) n._mouseEnabled = true;
  },

  listenerAdded(type: string): void {
    if (isPointerEventType(type)) this.mouseEnabled = true;
  },
};
