// What a node shows: transparency, visibility, mask, colour filters and its own drawing commands,
// and the version counters through which back ends see changes.
import type { Filter } from "../../render/ColorMatrixFilter";
import { nodeChanged, nodeMoved } from "../changeFeed";
import type { DrawCommand } from "../DrawCommand";
import { Graphics } from "../Graphics";
import type { Node } from "../Node";

const NO_COMMANDS: readonly DrawCommand[] = [];

export interface NodeLook {
  alpha: number;
  visible: boolean;
  /** A node whose drawing clips this one: only where the mask draws does this node show. */
  mask: Node | null;
  /**
   * Colour filters, applied in order; null for none. Assign a new list (or call `markDirty`) after
   * changing one, so back ends see the change.
   */
  filters: Filter[] | null;
  /** The node's own drawing list, created on first use. */
  readonly graphics: Graphics;
  /** True when the node and all its ancestors are visible and the root is a stage. */
  readonly displayedInStage: boolean;
  /** What the back end paints for this node, in local coordinates, before the children. */
  getDrawCommands(): readonly DrawCommand[];
  /** Tells the back ends that something about this node changed. */
  markDirty(): void;
  /** Tells the back ends that the node moved, and nothing else changed. */
  markMoved(): void;
  /** Tells the back ends that `getDrawCommands()` gives something new. */
  invalidateDraw(): void;
}

/** What these members use of the rest of the node; a member that hands the node itself on says `this: Node`. */
type LookUses = Pick<
  Node,
  "_alpha" | "_filters" | "_graphics" | "_mask" | "_visible" | "drawVersion" | "isStage" | "parent" | "version"
>;
export const lookMixin: NodeLook & ThisType<NodeLook & LookUses> = {
  get alpha(): number {
    return this._alpha;
  },
  set alpha(v: number) {
    const a = Number.isNaN(v) ? 1 : Math.max(0, Math.min(1, v));
    if (a !== this._alpha) {
      this._alpha = a;
      this.markDirty();
    }
  },

  get visible(): boolean {
    return this._visible;
  },
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this.markDirty();
    }
  },

  get mask(): Node | null {
    return this._mask;
  },
  set mask(v: Node | null) {
    if (v !== this._mask) {
      this._mask = v;
      this.markDirty();
    }
  },

  get filters(): Filter[] | null {
    return this._filters;
  },
  set filters(v: Filter[] | null) {
    this._filters = v && v.length > 0 ? v : null;
    this.markDirty();
  },

  get graphics(): Graphics {
    this._graphics ??= new Graphics(() => this.invalidateDraw());
    return this._graphics;
  },

  get displayedInStage(): boolean {
    if (!this.visible) return false;
    if (this.isStage) return true;
    for (let n = this.parent; n; n = n.parent) {
      if (!n.visible) return false;
      if (n.isStage) return true;
    }
    return false;
  },

  getDrawCommands(): readonly DrawCommand[] {
    return this._graphics?.commands ?? NO_COMMANDS;
  },

  markDirty(this: Node): void {
    this.version++;
    this.lookVersion++;
    nodeChanged(this);
  },

  markMoved(this: Node): void {
    this.version++;
    nodeMoved(this);
  },

  invalidateDraw(this: Node): void {
    this.drawVersion++;
    this.version++;
    this.lookVersion++;
    nodeChanged(this);
  },
};
