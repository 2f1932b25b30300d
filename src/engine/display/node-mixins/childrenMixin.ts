// Children of a node: adding, inserting, moving, finding and removing them, and their drawing order.
import { nodeChanged } from "../changeFeed";
import type { Node } from "../Node";

export interface NodeChildren {
  readonly parent: Node | null;
  /** Children in the order they were added (index order). */
  readonly children: readonly Node[];
  readonly numChildren: number;
  /** Children in drawing order: by `zOrder`, ties in index order. Hit tests go through it backwards. */
  readonly renderChildren: readonly Node[];
  addChild<T extends Node>(child: T): T;
  addChildren(...children: Node[]): Node;
  /** Inserts `child` at `index` (clamped), moving it from any other parent. */
  addChildAt<T extends Node>(child: T, index: number): T;
  removeChild<T extends Node>(child: T): T;
  removeChildAt(index: number): Node | null;
  /** Removes children from `begin` up to but excluding `end` (all by default). */
  removeChildren(begin?: number, end?: number): Node;
  removeSelf(): Node;
  getChildAt(index: number): Node | null;
  getChildIndex(child: Node): number;
  setChildIndex(child: Node, index: number): void;
  /** The first direct child of that name. */
  getChildByName(name: string): Node | null;
  /** True when `node` is this node or one of its descendants. */
  contains(node: Node | null): boolean;
  /** Called whenever the children or their order change. */
  childrenChanged(): void;
}

/** What these members use of the rest of the node; the members that put the node itself in the tree or
 * report it changed take it whole (`this: Node`). */
type ChildrenUses = Pick<
  Node,
  "_children" | "_parent" | "_sorted" | "childrenVersion" | "destroyed" | "enableMouseUp" | "version"
>;
export const childrenMixin: NodeChildren & ThisType<NodeChildren & ChildrenUses> = {
  get parent(): Node | null {
    return this._parent;
  },

  get children(): readonly Node[] {
    return this._children;
  },

  get numChildren(): number {
    return this._children.length;
  },

  get renderChildren(): readonly Node[] {
    if (this._sorted) return this._sorted;
    const list = this._children;
    this._sorted = list.some((c) => c.zOrder !== 0)
      ? list
          .map((c, i) => ({ c, i }))
          .sort((p, q) => p.c.zOrder - q.c.zOrder || p.i - q.i)
          .map((p) => p.c)
      : list;
    return this._sorted;
  },

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length - (child._parent === this ? 1 : 0));
  },

  addChildren(this: Node, ...children: Node[]): Node {
    for (const c of children) this.addChild(c);
    return this;
  },

  addChildAt<T extends Node>(this: Node, child: T, index: number): T {
    if ((child as Node) === this || child.contains(this))
      throw new Error("Node.addChildAt: a node cannot contain itself");
    if (child.destroyed || this.destroyed) throw new Error("Node.addChildAt: destroyed node");
    if (child._parent) child._parent.removeChild(child);
    const at = Math.max(0, Math.min(index, this._children.length));
    // Most children go to the end: a push makes no array of removed items as a splice does.
    if (at === this._children.length) this._children.push(child);
    else this._children.splice(at, 0, child);
    child._parent = this;
    this.childrenChanged();
    if (child.mouseEnabled) this.enableMouseUp();
    return child;
  },

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  },

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    this.childrenChanged();
    return child;
  },

  removeChildren(this: Node, begin = 0, end = Number.POSITIVE_INFINITY): Node {
    const removed = this._children.splice(begin, Math.max(0, Math.min(end, this._children.length) - begin));
    if (removed.length === 0) return this;
    for (const c of removed) c._parent = null;
    this.childrenChanged();
    return this;
  },

  removeSelf(this: Node): Node {
    this._parent?.removeChild(this);
    return this;
  },

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  },

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  },

  setChildIndex(child: Node, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) throw new Error("Node.setChildIndex: not a child");
    this._children.splice(i, 1);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this.childrenChanged();
  },

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  },

  contains(node: Node | null): boolean {
    for (let n = node; n; n = n._parent) if (n === this) return true;
    return false;
  },

  childrenChanged(this: Node): void {
    this._sorted = null;
    this.childrenVersion++;
    this.version++;
    this.lookVersion++;
    nodeChanged(this);
  },
};
