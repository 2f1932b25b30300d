// The quest tracker on the left: the recommended quest, its progress and its glow.

import type { UI2 } from "../UI2";

export class QuestTracker {
  constructor(readonly ui: UI2) {}

  _divTask(): void {}

  refTask(): void {}

  /** The pulse of a finished quest. */
  _onTaskTimer(_n: number): void {}

  /** The quest hint after a few seconds. */
  _refTaskGuideCircle(): void {}
}
