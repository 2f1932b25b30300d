// The horizontal strips of a window placed by their centre or bottom: each stands inside its frame,
// as tall as its tallest child, so its pictures and digits do not sit on the frame's bottom edge.
import { attrs, isToolkitNode } from "../../../src/base/toolkit/ToolkitNode";
import { equalsOne } from "../../../src/base/toolkit/values";
import type { Node } from "../../../src/engine/display/Node";

function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

/** How many such strips lie below `base`, and a line for each that leaves its frame. */
export function centredStrips(base: Node): { found: number; stray: string[] } {
  let found = 0;
  const stray: string[] = [];
  walk(base, (n) => {
    const l = n._layout;
    if (!isToolkitNode(n) || !equalsOne(attrs(n).vx_HBox) || !l || !n.parent) return;
    if (Number.isNaN(l.centerY) && Number.isNaN(l.bottom)) return;
    found++;
    let tallest = 0;
    for (const c of n.children) if (c.visible !== false) tallest = Math.max(tallest, c.height * c.scaleY);
    if (n.height < tallest || n.y < 0 || n.y + n.height > n.parent.height)
      stray.push(
        `a strip in "${n.parent.name}": top ${n.y}, height ${n.height} in ${n.parent.height}, tallest child ${tallest}`,
      );
  });
  return { found, stray };
}
