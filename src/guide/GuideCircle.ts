// The hint ring: a pulsing circle centred on a node that the player should tap next.
import { VXImage } from "../base/toolkit/VXImage";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { EM_GUIDE_STATUS, Guide } from "./Guide";

const RING_NAME = "guide_circle";
const RING_PIC = "res/ui2/guide_circle_1.png";
const RING_W = 184;
const RING_H = 181;
const PULSE_MS = 1000;

export class GuideCircle {
  /** Puts a ring on the node, unless the tutorial runs or the node already holds one. */
  static create(node: Node): void {
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED) return;
    if (node.getChildByName(RING_NAME)) return;
    const ring = new VXImage();
    ring.name = RING_NAME;
    ring.skin = RING_PIC;
    ring.size(RING_W, RING_H);
    ring.pivot(RING_W / 2, RING_H / 2);
    ring.pos(node.width / 2, node.height / 2);
    ring.mouseEnabled = false;
    node.addChild(ring);
    GuideCircle.pulse(ring, 0.5);
  }

  /** Removes the node's ring, if any. */
  static del(node: Node): void {
    node.getChildByName(RING_NAME)?.destroy(true);
  }

  private static pulse(ring: Node, to: number): void {
    if (ring.destroyed) return;
    Engine.instance.tweens.to(ring, { scaleX: to, scaleY: to }, PULSE_MS, {
      onComplete: () => GuideCircle.pulse(ring, to === 1 ? 0.5 : 1),
    });
  }
}
