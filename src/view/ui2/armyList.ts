// The marching armies down the right side, with their countdowns.

import type { UI2 } from "../UI2";

export class ArmyListWidget {
  constructor(readonly ui: UI2) {}

  _divArmy(): void {}

  /** Redraws the march tiles. */
  refArmy(): void {}
}
