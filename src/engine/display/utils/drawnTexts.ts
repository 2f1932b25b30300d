// The texts a node and its shown descendants draw, in painting order: what the player can read
// there. Hidden, fully transparent and destroyed nodes draw nothing.
import type { Node } from "../Node";

export function drawnTexts(root: Node): string[] {
  const out: string[] = [];
  walk(root, out);
  return out;
}

function walk(node: Node, out: string[]): void {
  if (!node.visible || node.destroyed || node.alpha <= 0) return;
  for (const c of node.getDrawCommands()) if (c.kind === "text") out.push(c.text);
  for (const child of node.renderChildren) if (child !== node.mask) walk(child, out);
}
