// The alliance recommendation popup, as far as the HUD asks it. The popup itself is not built yet:
// none is ever open, and starting its check arms nothing.
import type { Node } from "../../engine/display/Node";

export class AllyRecommentBest {
  /** Whether the recommendation has been started this run. */
  static bStarted = false;

  /** The open popup; none while the popup is not built. */
  static getInstance(): Node | null {
    return null;
  }

  /** Marks the recommendation as started; its first check belongs to the popup. */
  static start(): void {
    AllyRecommentBest.bStarted = true;
  }

  /** Closes the popup when one is open. */
  static del(): void {}
}
