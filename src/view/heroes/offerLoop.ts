// The offer animation `ani_2` of the hero screens: played once, then rested and played again.
import { VXAnimation } from "../../base/toolkit/VXAnimation";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { AtlasAnimation } from "../../engine/widgets/AtlasAnimation";

export const OFFER_REST_MS = 3000;

export interface OfferLoopHost {
  vxGetObject(name: string): Node | null;
  onAni(): void;
  onAniStop(): void;
}

function offerAni(host: OfferLoopHost): VXAnimation | null {
  const ani = host.vxGetObject("ani_2");
  return ani instanceof VXAnimation ? ani : null;
}

/** Plays the offer animation once; its end calls the host's `onAniStop`. Nothing without `ani_2`. */
export function playOffer(host: OfferLoopHost): void {
  const ani = offerAni(host);
  if (!ani) return;
  ani.off(AtlasAnimation.COMPLETE, host.onAniStop, host);
  ani.once(AtlasAnimation.COMPLETE, host.onAniStop, host);
  ani.setAutoPaly(false);
  ani.play(0, false);
}

/** Stops the offer animation and plays it again after the rest. */
export function restOffer(host: OfferLoopHost): void {
  const ani = offerAni(host);
  if (!ani) return;
  ani.stop();
  Engine.instance.clock.once(OFFER_REST_MS, host, host.onAni);
}
