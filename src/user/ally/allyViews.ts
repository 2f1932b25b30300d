// What the alliance model tells the layers above it: the HUD's badges, help button and chat line,
// and the push registration that carries the alliance id. The start-up connects the real objects;
// a call before that is a logged error naming the call.
import { unconnected } from "../../socket/viewPort";

export interface AllyViews {
  /** The HUD's count badges (`refWarning` of `UI`). */
  refWarning(): void;
  /** The HUD's alliance-help button (`refHelp` of `UI`). */
  refHelp(): void;
  /** Switches the HUD chat line to the world channel. */
  chatChannelChangeToWrold(): void;
  /** Registers the push token again, now with the new alliance id. */
  sendFCMFCMToken(): void;
}

let current: AllyViews = unconnected<AllyViews>("allyViews");

export function connectAllyViews(views: AllyViews): void {
  current = views;
}

export function allyViews(): AllyViews {
  return current;
}
