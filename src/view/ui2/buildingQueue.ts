// The two building-queue buttons on the left: countdowns, the idle sparkle and the second builder.

import type { UI2 } from "../UI2";

export class BuildingQueueWidget {
  constructor(readonly ui: UI2) {}

  _divBuildingQueue(): void {}

  /** Redraws the building queue bar. */
  refBuildingQueue(): void {}

  /** The 1-second countdown of busy queues. */
  _onBuildingQueueTimer(): void {}

  /** The 4-second sparkle on idle queues. */
  _onBuildingQueueFree(): void {}

  _onBuildingQueueStarTimer(): void {}

  /** The tap of queue button 1 or 2; logged until the queue buttons are built. */
  onBuildingQueueClick(n: 1 | 2): void {
    console.info(`UI2: building queue button ${n} has no action yet`);
  }
}
