// Tips and alerts asked for before the layer they show in exists (a refusal or a notice that
// arrives during the start-up) wait for it and then show, in the order they were asked.
import { GameMain } from "../base/GameMain";

interface Waiting {
  /** Whether the layer this one shows in exists now. */
  ready(): boolean;
  show(): void;
}

const waiting: Waiting[] = [];
/** Set while a waiting one shows: what it asks for itself belongs to its turn. */
let showingWaiting = false;

/**
 * Shows at once when its layer exists and nothing asked earlier still waits; otherwise waits its
 * turn. True when it showed now.
 */
export function showWhenReady(ready: () => boolean, show: () => void): boolean {
  if (!showingWaiting) flushEarlyOverlays();
  if ((waiting.length === 0 || showingWaiting) && ready()) {
    show();
    return true;
  }
  waiting.push({ ready, show });
  return false;
}

/** Shows what waited, in order, as far as the layers now allow; the start-up calls it once they exist. */
export function flushEarlyOverlays(): void {
  while (waiting.length > 0 && waiting[0]!.ready()) {
    const next = waiting.shift()!;
    showingWaiting = true;
    try {
      next.show();
    } finally {
      showingWaiting = false;
    }
  }
}

/** How many tips and alerts still wait for their layer. */
export function earlyOverlaysWaiting(): number {
  return waiting.length;
}

/** Whether the alert container, where tips and alerts show, exists. */
export function alertContainerReady(): boolean {
  const layer = GameMain.getAlertContainer();
  return !!layer && !layer.destroyed;
}
