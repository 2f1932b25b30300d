// Every node of a tree and their version counters, to see which nodes an application moved.
import type { Node } from "../../../src/engine/display/Node";

export function nodesOf(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) nodesOf(c, out);
  return out;
}

/** Per node, in tree order: its name and its version, drawing version and children version. */
export function versions(root: Node): string[] {
  return nodesOf(root).map((n) => `${n.name}:${n.version}/${n.drawVersion}/${n.childrenVersion}`);
}
