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

/** What `indexTree` found: by name, the node `findBackward` and the node `findForward` would give. */
export interface TreeIndex {
  backward: Map<string, Node>;
  forward: Map<string, Node>;
}

/**
 * `indexBackward` of `backwardNames` and the forward equivalent of `forwardNames` in one walk: the
 * binding and the panel look-ups after a refresh pay one pass over the tree between them.
 */
export function indexTree(base: Node, backwardNames: Iterable<string>, forwardNames: Iterable<string>): TreeIndex {
  // By name, which of the two searches want it: 1 backward, 2 forward.
  const wanted = new Map<string, number>();
  for (const name of backwardNames) wanted.set(name, 1);
  for (const name of forwardNames) wanted.set(name, (wanted.get(name) ?? 0) | 2);
  const backward = new Map<string, Node>();
  const forward = new Map<string, Node>();
  // Walked first to last: the first hit of a name is the forward one. The backward search takes a
  // node before its children and later children before earlier ones, so a later hit replaces the
  // one held unless that one is its ancestor.
  const walk = (n: Node): void => {
    const v: unknown = n.name;
    const ways = wanted.get(typeof v === "string" ? v : nameOf(n));
    if (ways !== undefined) {
      const name = nameOf(n);
      if (ways & 2 && !forward.has(name)) forward.set(name, n);
      if (ways & 1) {
        const held = backward.get(name);
        if (!held || !isAncestor(held, n, base)) backward.set(name, n);
      }
    }
    for (const c of n.children) walk(c);
  };
  if (wanted.size > 0) walk(base);
  return { backward, forward };
}

/** Whether `a` is above `n` in the tree of `base`. */
function isAncestor(a: Node, n: Node, base: Node): boolean {
  for (let p = n.parent; p; p = p === base ? null : p.parent) if (p === a) return true;
  return false;
}
