// The pulsing hint ring that screens put on a node to draw the eye: a picture named "guide_circle"
// centred on the node, its scale moving between 1 and 0.5 every second. Never while the tutorial
// runs or the alliance recommendation is open, and never two on one node.
import { GameMain } from "../base/GameMain";
import { VXImage } from "../base/toolkit/VXImage";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { AllyRecommentBest } from "../view/Ally/AllyRecommentBest";
import { EM_GUIDE_STATUS, Guide } from "./Guide";

export const GUIDE_CIRCLE_NAME = "guide_circle";
const RING_W = 184;
const RING_H = 181;
const PULSE_MS = 1000;
const SMALL = 0.5;

export class GuideCircle {
  static create(node: Node | null): void {
    if (!node || node.destroyed) return;
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED || AllyRecommentBest.getInstance()) return;
    if (node.getChildByName(GUIDE_CIRCLE_NAME)) return;
    const ring = new VXImage();
    ring.name = GUIDE_CIRCLE_NAME;
    ring.skin = "res/ui2/guide_circle_1.png";
    ring.size(RING_W, RING_H);
    ring.pivot(RING_W / 2, RING_H / 2);
    ring.pos(node.width / 2, node.height / 2);
    ring.mouseEnabled = false;
    node.addChild(ring);
    GuideCircle.pulse(ring, SMALL);
    GameMain.OnceFrameFast();
  }

  static del(node: Node | null): void {
    const ring = node?.getChildByName(GUIDE_CIRCLE_NAME);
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
