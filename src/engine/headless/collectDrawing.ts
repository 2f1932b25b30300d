// What a back end would paint, in painting order: each visible node that draws, with its drawing
// commands, its local-to-stage transform and its alpha times its ancestors'. Tests read layouts
// from it without a renderer.
import type { DrawCommand } from "../display/DrawCommand";
import type { Node } from "../display/Node";
import { Matrix } from "../math/Matrix";

export interface DrawnNode {
  node: Node;
  commands: readonly DrawCommand[];
  /** Local to stage coordinates. */
  matrix: Matrix;
  alpha: number;
}

export function collectDrawing(root: Node): DrawnNode[] {
  const out: DrawnNode[] = [];
  walk(root, root.isStage ? new Matrix() : root.getGlobalMatrix(), root.alpha, out);
  return out;
}

function walk(node: Node, matrix: Matrix, alpha: number, out: DrawnNode[]): void {
  if (!node.visible || node.destroyed || alpha <= 0) return;
  const commands = node.getDrawCommands();
  if (commands.length > 0) out.push({ node, commands, matrix, alpha });
  for (const child of node.renderChildren) {
    if (child === node.mask) continue;
    walk(child, child.getLocalMatrix().prepend(matrix), alpha * child.alpha, out);
  }
}
