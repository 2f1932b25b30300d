// The node under a stage point: the topmost visible, mouse-enabled node whose own area or whose
// children catch it. Children are tried before their parent, the last in drawing order first; a
// node's scroll rectangle clips both.
import type { Node } from "../display/Node";
import { Matrix } from "../math/Matrix";
import { Point } from "../math/Point";

export function hitTest(root: Node, stageX: number, stageY: number): Node | null {
  return hitNode(root, new Matrix(), stageX, stageY, new Point());
}

function hitNode(node: Node, parentMatrix: Matrix, x: number, y: number, scratch: Point): Node | null {
  if (!node.visible || !node.mouseEnabled || node.destroyed) return null;
  const m = node.isStage ? new Matrix() : node.getLocalMatrix().prepend(parentMatrix);
  const clip = node.scrollRect;
  if (clip) {
    if (!m.invertible) return null;
    const p = m.clone().invert().apply(x, y, scratch);
    if (!clip.contains(p.x, p.y)) return null;
  }
  const kids = node.renderChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitNode(kids[i]!, m, x, y, scratch);
    if (hit) return hit;
  }
  if (!m.invertible) return null;
  const local = m.clone().invert().apply(x, y, scratch);
  return node.hitTestSelf(local.x, local.y) ? node : null;
}
