// Overlays the first download leaves out, each fetched when it is first shown: the count-up of a
// fight power gain, the reward fly-out and the box drop. Each one asked while its chunk is on its
// way shows once it has come.
import type { Node } from "../../engine/display/Node";
import type { GiftDropParam, GiftFlyParam } from "../../windows/giftParams";
import { LazyModule } from "../../windows/lazyModule";

export const powerTipsChunk = new LazyModule("PowerTips", () => import("./PowerTips"), true);
export const giftFlyChunk = new LazyModule("GiftFly", () => import("./GiftFly"), true);
export const giftDropChunk = new LazyModule("GiftDrop", () => import("./GiftDrop"), true);

export const overlays = {
  /** Counts a gain of fight power up; nothing for no gain. */
  powerTips(delta: number): void {
    if (delta > 0) powerTipsChunk.run((m) => m.PowerTips.create(delta));
  },
  /** Starts a reward fly-out on `layer`, unless the layer is gone by the time it comes. */
  giftFly(layer: Node, param: GiftFlyParam): void {
    giftFlyChunk.run((m) => {
      if (layer.destroyed) return;
      const fly = new m.GiftFly();
      fly.init(param);
      layer.addChild(fly);
    });
  },
  /** Starts a box drop on `layer`, unless the layer is gone by the time it comes. */
  giftDrop(layer: Node, param: GiftDropParam): void {
    giftDropChunk.run((m) => {
      if (layer.destroyed) return;
      const drop = new m.GiftDrop();
      drop.init(param);
      layer.addChild(drop);
    });
  },
};
