// What a player sees of a window's tree: every label's text in drawing order, and the names of the
// nodes that match a pattern, depth first.
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";

function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

/** The texts of every label below `base`, empty ones left out. */
export function labelTexts(base: Node): string[] {
  const out: string[] = [];
  walk(base, (n) => {
    if ("text" in n && typeof n.text === "string" && n.text !== "") out.push(n.text);
  });
  return out;
}

/** The names of the nodes below `base` that match `pattern`, in tree order. */
export function namesMatching(base: Node, pattern: RegExp): string[] {
  const out: string[] = [];
  walk(base, (n) => {
    if (pattern.test(n.name)) out.push(n.name);
  });
  return out;
}

/** The texts of the shown labels below and at `n`, empty ones too, in tree order; none for no node. */
export function shownLabelTexts(n: Node | null | undefined): string[] {
  const out: string[] = [];
  if (n)
    walk(n, (x) => {
      if (x instanceof VXLabel && x.visible) out.push(x.text);
    });
  return out;
}
