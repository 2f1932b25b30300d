// What a list window's refresh did to its tree: the nodes it wrote (versions moved, a scroll
// panel's own bars included) and made, and the rows of the list it drew.
import type { Node } from "../../../src/engine/display/Node";
import { ScrollPanel } from "../../../src/engine/widgets/ScrollPanel";

function everyNode(root: Node, out: Node[] = []): Node[] {
  out.push(root);
  if (root instanceof ScrollPanel) for (const bar of [root.vScrollBar, root.hScrollBar]) if (bar) everyNode(bar, out);
  for (const c of root.children) everyNode(c, out);
  return out;
}

const versionOf = (n: Node) => `${n.version}/${n.drawVersion}/${n.childrenVersion}`;

/** The row (one of `rows`) that holds `n`; null for nodes outside the rows. */
function rowOf(rows: ReadonlySet<Node>, n: Node): Node | null {
  let at: Node | null = n;
  while (at && !rows.has(at)) at = at.parent;
  return at;
}

export interface RefreshTouch {
  /** Nodes that stood before and whose versions moved. */
  written: number;
  /** Nodes that did not stand before. */
  made: number;
  /**
   * Names of the rows of `box` made or with a node inside them written or made (a row that only
   * moved is not among them), in list order; "(outside)" for nodes outside the rows and the box.
   */
  rows: string[];
}

/** What `fn` wrote and made under `root`, by the rows of `box`. */
export function touchedBy(root: Node, box: Node, fn: () => void): RefreshTouch {
  const before = new Map(everyNode(root).map((n) => [n, versionOf(n)]));
  fn();
  // A scroll panel's children stand in its content node: the rows are read as the box lists them.
  const all = new Set(box.children);
  let written = 0;
  let made = 0;
  const rows = new Set<Node>();
  let outside = false;
  for (const n of everyNode(root)) {
    const was = before.get(n);
    if (was === versionOf(n)) continue;
    if (was === undefined) made++;
    else written++;
    // The box's own writes (rows moving among its children) count as written, not as a row.
    if (n === box) continue;
    const row = rowOf(all, n);
    if (!row) outside = true;
    else if (row !== n || was === undefined) rows.add(row);
  }
  const names = box.children.filter((c) => rows.has(c)).map((c) => c.name);
  return { written, made, rows: outside ? [...names, "(outside)"] : names };
}
