// Where a tutorial target stands: a named node looked up depth first in a view, measured once in
// stage coordinates from its origin with its own size. A missing node measures empty.
import type { Node } from "../engine/display/Node";

export interface GuideRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const NO_RECT: Readonly<GuideRect> = Object.freeze({ x: 0, y: 0, w: 0, h: 0 });

/** The node of that name in the subtree, the node itself included; depth first, in child order. */
export function findNamed(root: Node | null, name: string): Node | null {
  if (!root || root.destroyed) return null;
  if (root.name === name) return root;
  for (let i = 0; i < root.numChildren; i++) {
    const found = findNamed(root.getChildAt(i)!, name);
    if (found) return found;
  }
  return null;
}

/** The stage rectangle of the named node under `root` (of `root` itself for null); empty when missing. */
export function rectOf(root: Node | null, name: string | null): GuideRect {
  const node = name === null ? root : findNamed(root, name);
  if (!node || node.destroyed) return { ...NO_RECT };
  const at = node.localToGlobal({ x: 0, y: 0 });
  return { x: at.x, y: at.y, w: node.width, h: node.height };
}
