// The node under a stage point: the topmost visible, mouse-enabled node whose own area or whose
// children catch it. Children are tried before their parent, the last in drawing order first; a
// node's scroll rectangle clips both.
import type { Node } from "../display/Node";
import { Matrix } from "../math/Matrix";
import { Point } from "../math/Point";

// Matrices reused by depth, since every pointer move walks the tree.
const toStage: Matrix[] = [];
const toLocal: Matrix[] = [];
const scratch = new Point();
const IDENTITY = new Matrix();

export function hitTest(root: Node, stageX: number, stageY: number): Node | null {
  return hitNode(root, IDENTITY, 0, stageX, stageY);
}

function hitNode(node: Node, parentMatrix: Matrix, depth: number, x: number, y: number): Node | null {
  if (!node.visible || !node.mouseEnabled || node.destroyed) return null;
  const m = (toStage[depth] ??= new Matrix());
  if (node.isStage) m.identity();
  else node.getLocalMatrix(m).prepend(parentMatrix);
  const inv = (toLocal[depth] ??= new Matrix());
  const clip = node.scrollRect;
  if (clip) {
    if (!m.invertible) return null;
    const p = inv.copyFrom(m).invert().apply(x, y, scratch);
    if (!clip.contains(p.x, p.y)) return null;
  }
  const kids = node.renderChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitNode(kids[i]!, m, depth + 1, x, y);
    if (hit) return hit;
  }
  if (!m.invertible) return null;
  const local = inv.copyFrom(m).invert().apply(x, y, scratch);
  return node.hitTestSelf(local.x, local.y) ? node : null;
}
