// The HUD's buttons: clicks, the bars' visibility during drags and under windows, the badges and the activity icon.

import { GameMain } from "../../base/GameMain";
import type { UI2 } from "../UI2";

/** How far the top bar rises in window mode. */
const WINDOW_MODE_TOP_Y = -40;

export class HudButtons {
  constructor(readonly ui: UI2) {}

  /** Builds the activity icon inside `acitive_ico_box`. */
  _divAcitiveIco(): void {}

  /** Opens what a HUD control's tap opens. */
  onBtnClick(_id: number): void {}

  refWarning(): void {}

  refAcitiveIco(): void {}

  /** Slides the bars out during a map drag (true) and back (false). */
  moveOutUI(_out: boolean): void {}

  /**
   * Window mode (false) hides the bottom bar, raises the top bar and shows the window back
   * background; true undoes it. Both first put the bars back in place and show them. Nothing
   * before the bars exist.
   */
  setButtonVisible(visible: boolean): void {
    const top = this.ui.vxGetObject("top");
    const bottom = this.ui.vxGetObject("bottom");
    if (!top || !bottom) return;
    top.y = 0;
    top.visible = true;
    bottom.visible = true;
    const back = this.ui.vxGetObject("win_back_bg");
    if (back) back.visible = !visible;
    if (!visible) {
      bottom.visible = false;
      top.y = WINDOW_MODE_TOP_Y;
    }
    // The fee bar hides under a window and comes back after.
    this.ui._bButtonVisible = visible;
    this.ui._refMaintenanceFee();
    GameMain.OnceFrameFast();
  }

  /** Shows or hides the bottom bar while the map starts. */
  startGameVisible(show: boolean): void {
    const bottom = this.ui.vxGetObject("bottom");
    if (bottom) bottom.visible = show;
    GameMain.OnceFrameFast();
  }
}
