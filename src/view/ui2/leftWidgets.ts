// The chat line and the widgets down the left side: channel toggle, build and mini-map buttons, watchtower, food and alliance-help signs.

import type { UI2 } from "../UI2";

export class LeftWidgets {
  constructor(readonly ui: UI2) {}

  _divChatChannel(): void {}

  _divOptButton(): void {}

  _divLeftBottom(): void {}

  /** 1 puts the hint circle on the build button, 0 removes it; nothing while the button is missing. */
  setBuildingCreateLight(_n: number): void {}

  refOptButton(): void {}

  /** Rebuilds the left-bottom signs when the alliance-help count changed. */
  refHelp(): void {}

  refFoodConsume(): void {}

  /** The watchtower button. */
  refTowerWarArmy(): void {}
}
