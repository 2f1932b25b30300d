// The offer icon's two stars: each turns without end and pulses in, out and again after a pause,
// at most one cycle of each per star; a star made anew starts its own.
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import type { RandomSource } from "./topBarRules";
import type { UI2 } from "./UI2";

const STAR_TURN_MS = 5000;

export class OfferStars {
  _onRechargeDetailStar2Doing = 0;
  _onRechargeDetailStar3Doing = 0;

  /** `random` gives the source of the moment, which tests may swap. */
  constructor(
    private readonly ui: UI2,
    private readonly names: readonly string[],
    private readonly random: () => RandomSource,
  ) {}

  /** Starts the turning and the pulse of both offer stars, at most one cycle of each per star. */
  start(): void {
    for (const name of this.names) {
      const star = this.ui.vxGetObject(name);
      if (!star) continue;
      const n = name === "recharge_detail_star_2" ? 2 : 3;
      // A star made anew (the icon was hidden meanwhile) ended its old pulse with its old node.
      if (this.starNodes[n] !== star) {
        this.starNodes[n] = star;
        this[n === 2 ? "_onRechargeDetailStar2Doing" : "_onRechargeDetailStar3Doing"] = 0;
      }
      this.turnStar(star);
      this.pulseStar(star, n);
    }
  }

  private readonly turning = new WeakSet<Node>();
  private readonly starNodes: Record<2 | 3, Node | null> = { 2: null, 3: null };

  private turnStar(star: Node): void {
    if (this.turning.has(star)) return;
    this.turning.add(star);
    const turn = () => {
      if (star.destroyed) return;
      star.rotation = 0;
      Engine.instance.tweens.to(star, { rotation: 360 }, STAR_TURN_MS, { onComplete: turn });
    };
    turn();
  }

  private pulseStar(star: Node, n: 2 | 3): void {
    const key = n === 2 ? "_onRechargeDetailStar2Doing" : "_onRechargeDetailStar3Doing";
    if (this[key] === 1) return;
    this[key] = 1;
    const r = this.random();
    star.pos(30 + r() * 50, 15 + r() * 50);
    star.alpha = 0.5;
    star.scale(0.1, 0.1);
    star.visible = true;
    const tl = Engine.instance.tweens.timeline();
    tl.to(star, { scaleX: 1, scaleY: 1, alpha: 1 }, 500 + r() * 100)
      .to(star, { scaleX: 0.1, scaleY: 0.1, alpha: 0.5 }, 500 + r() * 100)
      .play(() => {
        if (star.destroyed) return;
        star.visible = false;
        star.alpha = 0;
        Engine.instance.clock.once(2000 + r() * 500, star, () => {
          if (this.starNodes[n] !== star) return;
          this[key] = 0;
          this.pulseStar(star, n);
        });
      });
  }
}
