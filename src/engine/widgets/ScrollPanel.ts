// A scroll panel: its children live in a content node clipped to the panel, and a vertical and a
// horizontal scroll bar (made when given a skin) move the content by their values. Dragging the
// panel scrolls it, with the bars' elastic overscroll and inertia; the wheel scrolls the vertical
// bar while the pointer is over the panel. The child methods reach the content's children, so
// callers see the rows they added and not the panel's own parts.
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import { WHEEL_EVENT } from "../input/PointerInput";
import type { WheelInput } from "../input/PointerSink";
import { Rectangle } from "../math/Rectangle";
import { PanelContent } from "./PanelContent";
import { ScrollBar } from "./ScrollBar";

export class ScrollPanel extends Node {
  readonly content: Node;
  private _vScrollBar: ScrollBar | null = null;
  private _hScrollBar: ScrollBar | null = null;
  private wheelBound = false;

  constructor() {
    super();
    this.content = new PanelContent(this);
    this.addOwn(this.content);
    this.mouseEnabled = true;
    this.restorePointerListeners();
    this.updateClip();
  }

  /**
   * Puts back the pointer listeners the panel works by (its bars' dragging and its range refresh),
   * for callers that removed every pointer listener of the node. Safe to call at any time.
   */
  restorePointerListeners(): void {
    // Rows may have been resized since the last refresh; a drag starts from their extent now.
    this.off("mousedown", this.refresh, this);
    this.on("mousedown", this.refresh, this);
    this._vScrollBar?.setTarget(this);
    this._hScrollBar?.setTarget(this);
  }

  // ---- the rows, held by the content node ----

  override get children(): readonly Node[] {
    return this.content.children;
  }

  override get numChildren(): number {
    return this.content.numChildren;
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    return this.content.addChildAt(child, index);
  }

  override addChild<T extends Node>(child: T): T {
    return this.content.addChild(child);
  }

  override removeChild<T extends Node>(child: T): T {
    return this.content.removeChild(child);
  }

  override removeChildAt(index: number): Node | null {
    return this.content.removeChildAt(index);
  }

  override removeChildren(begin?: number, end?: number): Node {
    this.content.removeChildren(begin, end);
    return this;
  }

  override getChildAt(index: number): Node | null {
    return this.content.getChildAt(index);
  }

  override getChildIndex(child: Node): number {
    return this.content.getChildIndex(child);
  }

  override setChildIndex(child: Node, index: number): void {
    this.content.setChildIndex(child, index);
  }

  override getChildByName(name: string): Node | null {
    return this.content.getChildByName(name);
  }

  // ---- bars ----

  get vScrollBar(): ScrollBar | null {
    return this._vScrollBar;
  }

  get hScrollBar(): ScrollBar | null {
    return this._hScrollBar;
  }

  /** Skin of the vertical bar; the first non-empty one makes the bar. Setting the same skin does nothing. */
  get vScrollBarSkin(): string {
    return this._vScrollBar?.skin ?? "";
  }
  set vScrollBarSkin(path: string) {
    if (!path && !this._vScrollBar) return;
    if (this._vScrollBar?.skin === path) return;
    this._vScrollBar ??= this.makeBar("vertical");
    this._vScrollBar.skin = path;
    this.refresh();
  }

  get hScrollBarSkin(): string {
    return this._hScrollBar?.skin ?? "";
  }
  set hScrollBarSkin(path: string) {
    if (!path && !this._hScrollBar) return;
    if (this._hScrollBar?.skin === path) return;
    this._hScrollBar ??= this.makeBar("horizontal");
    this._hScrollBar.skin = path;
    this.refresh();
  }

  /** Right edge of the rightmost visible row. */
  get contentWidth(): number {
    let w = 0;
    for (const c of this.content.children) {
      if (c.visible) w = Math.max(w, c.x + (c.width - c.pivotX) * c.scaleX);
    }
    return Math.max(0, w);
  }

  /** Bottom edge of the lowest visible row. */
  get contentHeight(): number {
    let h = 0;
    for (const c of this.content.children) {
      if (c.visible) h = Math.max(h, c.y + (c.height - c.pivotY) * c.scaleY);
    }
    return Math.max(0, h);
  }

  /** Brings the bars' ranges up to the rows' extent and the clip up to the scroll values. */
  refresh(): void {
    if (this.destroyed) return;
    const v = this._vScrollBar;
    if (v) {
      v.thumbPercent = this.contentHeight > 0 ? this._height / this.contentHeight : 1;
      v.setScroll(0, Math.max(0, this.contentHeight - this._height), v.value);
      v.size(v.thickness, this._height);
      v.pos(this._width - v.thickness, 0);
    }
    const h = this._hScrollBar;
    if (h) {
      h.thumbPercent = this.contentWidth > 0 ? this._width / this.contentWidth : 1;
      h.setScroll(0, Math.max(0, this.contentWidth - this._width), h.value);
      h.size(this._width, h.thickness);
      h.pos(0, this._height - h.thickness);
    }
    this.updateClip();
  }

  /** Stops the inertia of both bars. */
  stopScroll(): void {
    this._vScrollBar?.stopScroll();
    this._hScrollBar?.stopScroll();
  }

  scrollTo(x = 0, y = 0): void {
    this.refresh();
    if (this._hScrollBar) this._hScrollBar.value = x;
    if (this._vScrollBar) this._vScrollBar.value = y;
  }

  override sizeChanged(): void {
    super.sizeChanged();
    this.content.size(this._width, this._height);
    this.refresh();
  }

  override destroy(destroyChildren = true): void {
    if (this.wheelBound && Engine.initialised) Engine.instance.stage.off(WHEEL_EVENT, this.onWheel, this);
    Engine.instance.clock.clearAll(this);
    // The content and the bars are the panel's own; only the rows follow `destroyChildren`.
    if (!destroyChildren) this.content.removeChildren();
    super.destroy(true);
  }

  private makeBar(direction: "vertical" | "horizontal"): ScrollBar {
    const bar = new ScrollBar(direction);
    bar.name = direction === "vertical" ? "vScrollBar" : "hScrollBar";
    bar.setTarget(this);
    bar.changeHandler = null;
    bar.on(ScrollBar.CHANGE, this.updateClip, this);
    this.addOwn(bar);
    if (direction === "vertical" && !this.wheelBound) {
      Engine.instance.stage.on(WHEEL_EVENT, this.onWheel, this);
      this.wheelBound = true;
    }
    return bar;
  }

  private addOwn(node: Node): void {
    super.addChildAt(node, this._children.length);
  }

  private updateClip(): void {
    const x = this._hScrollBar?.value ?? 0;
    const y = this._vScrollBar?.value ?? 0;
    const r = this.content.scrollRect;
    if (r && r.x === x && r.y === y && r.width === this._width && r.height === this._height) return;
    this.content.scrollRect = new Rectangle(x, y, this._width, this._height);
  }

  private onWheel(input: WheelInput): void {
    const bar = this._vScrollBar;
    if (!bar || !this.displayedInStage) return;
    const stage = Engine.instance.stage;
    const p = this.globalToLocal({ x: stage.mouseX, y: stage.mouseY });
    if (p.x < 0 || p.y < 0 || p.x >= this._width || p.y >= this._height) return;
    bar.wheel(input.wheelDelta);
  }
}
