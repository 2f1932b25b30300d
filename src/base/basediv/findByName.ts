// Name searches over a view's tree without the name cache: forward (each node before its
// children, children first to last) and backward (children last to first). All children count.
import type { Node } from "../../engine/display/Node";

function nameOf(n: Node): string {
  const v: unknown = n.name;
  if (typeof v === "string") return v;
  return v === undefined || v === null ? "" : String(v);
}

/** Whether `n` is named `name`; a string name is compared without a call. */
function named(n: Node, name: string): boolean {
  const v: unknown = n.name;
  return v === name || (typeof v !== "string" && nameOf(n) === name);
}

export function findForward(base: Node | null | undefined, name: string): Node | null {
  if (!base) return null;
  if (named(base, name)) return base;
  for (const c of base.children) {
    const hit = findForward(c, name);
    if (hit) return hit;
  }
  return null;
}

export function findBackward(base: Node | null | undefined, name: string): Node | null {
  if (!base) return null;
  if (named(base, name)) return base;
  const kids = base.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = findBackward(kids[i]!, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * The node `findBackward` gives for each of `names`, found in one walk: binding many handlers after
 * a refresh of a long list costs one pass over the tree, not one per name.
 */
export function indexBackward(base: Node, names: Iterable<string>): Map<string, Node> {
  const wanted = new Set(names);
  const found = new Map<string, Node>();
  const walk = (n: Node): boolean => {
    const name = nameOf(n);
    if (wanted.has(name) && !found.has(name)) {
      found.set(name, n);
      if (found.size === wanted.size) return true;
    }
    const kids = n.children;
    for (let i = kids.length - 1; i >= 0; i--) if (walk(kids[i]!)) return true;
    return false;
  };
  if (wanted.size > 0) walk(base);
  return found;
}
