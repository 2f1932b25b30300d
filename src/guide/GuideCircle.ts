// The pulsing hint ring that screens put on a node to draw the eye: a picture named "guide_circle"
// centred on the node, its scale moving between 1 and 0.5 every second. Never while the tutorial
// runs or the alliance recommendation is open, and never two in one node's subtree.
import { GameMain } from "../base/GameMain";
import { VXImage } from "../base/toolkit/VXImage";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { viewPort } from "../socket/viewPort";
import { EM_GUIDE_STATUS, Guide } from "./Guide";

export const GUIDE_CIRCLE_NAME = "guide_circle";
const RING_W = 184;
const RING_H = 181;
const PULSE_MS = 1000;
const SMALL = 0.5;

/** The first ring in the node or below it, depth first. */
function findRing(node: Node): Node | null {
  if (node.name === GUIDE_CIRCLE_NAME) return node;
  for (let i = 0; i < node.numChildren; i++) {
    const found = findRing(node.getChildAt(i)!);
    if (found) return found;
  }
  return null;
}

export class GuideCircle {
  /** Puts a ring on the node, at (nX, nY) or its centre when either is 0 or missing; null when refused. */
  static create(node: Node | null, nX = 0, nY = 0): Node | null {
    if (!node || node.destroyed) return null;
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED || viewPort().allyRecommentBest.isOpen()) return null;
    if (findRing(node)) return null;
    const ring = new VXImage();
    ring.name = GUIDE_CIRCLE_NAME;
    ring.skin = "res/ui2/guide_circle_1.png";
    ring.size(RING_W, RING_H);
    ring.pivot(RING_W / 2, RING_H / 2);
    ring.pos(nX || node.width / 2, nY || node.height / 2);
    ring.mouseEnabled = false;
    node.addChild(ring);
    GuideCircle.pulse(ring, SMALL);
    GameMain.OnceFrameFast();
    return ring;
  }

  /** Removes the first ring in the node's subtree; one a call. */
  static del(node: Node | null): void {
    const ring = node ? findRing(node) : null;
    if (!ring) return;
    Engine.instance.tweens.clearAll(ring);
    ring.destroy(true);
    GameMain.OnceFrameFast();
  }

  private static pulse(ring: Node, to: number): void {
    if (ring.destroyed) return;
    Engine.instance.tweens.to(ring, { scaleX: to, scaleY: to }, PULSE_MS, {
      onUpdate: () => GameMain.OnceFrameFast(),
      onComplete: () => GuideCircle.pulse(ring, to === 1 ? SMALL : 1),
    });
  }
}
