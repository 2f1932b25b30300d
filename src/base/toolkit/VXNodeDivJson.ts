// One entry of the pending object-form tree that `div` calls build.
import type { NodeDesc } from "./NodeDesc";

/** Most levels a pending tree opens; deeper entries are dropped like those past a leaf. */
const MAX_DEPTH = 10000;

export class VXNodeDivJson {
  children: VXNodeDivJson[] = [];
  /** Root only: how many tags are open. */
  childrenLayer = 0;

  constructor(public data: NodeDesc | null = null) {}

  /** Adds `entry` at the current open depth: d steps into the last child, or dropped. */
  addChild(entry: VXNodeDivJson): void {
    let at: VXNodeDivJson = this;
    for (let d = 0; d < this.childrenLayer && d < MAX_DEPTH; d++) {
      const last = at.children[at.children.length - 1];
      if (!last) return;
      at = last;
    }
    at.children.push(entry);
  }

  addLayer(): void {
    this.childrenLayer++;
  }

  delLayer(): void {
    if (this.childrenLayer > 0) this.childrenLayer--;
  }

  /** The description with its nested children, as the same object the caller passed to `div`. */
  getJson(): NodeDesc {
    const desc = this.data ?? {};
    const kids = this.children;
    if (kids.length > 0) {
      const list: NodeDesc[] = [];
      for (const c of kids) list.push(c.getJson());
      desc.children = list;
    }
    return desc;
  }
}
