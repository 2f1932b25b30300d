// The main HUD layer, as far as start-up needs it: built once by the start-up loader with a top
// resource bar and a bottom button bar; the HUD itself fills in the rest of the class here.

import { GameMain } from "../base/GameMain";
import { VXBox } from "../base/toolkit/VXBox";

const TOP_BAR_H = 90;
/** How far the top bar rises in window mode. */
const WINDOW_MODE_TOP_Y = -40;
const WINDOW_BACK_COLOR = "#1E120A";
const BOTTOM_BAR_H = 110;
const BAR_COLOR = "#35200F";
const EDGE_COLOR = "#E8BE7C";

export class UI2 extends VXBox {
  /** Set by `init`, which builds the nodes once. */
  _nInited = 0;
  /** Whether the HUD's small loading indicator is shown (a reconnection in progress). */
  bLoadingVisible = false;

  constructor() {
    super();
    this.name = "ui2";
  }

  /** Builds the HUD's nodes from the current player state; later calls do nothing. */
  init(): void {
    if (this._nInited) return;
    this._nInited = 1;
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const top = new VXBox();
    top.name = "ui2_top";
    top.size(w, TOP_BAR_H);
    top.graphics.fillRect(0, 0, w, TOP_BAR_H, BAR_COLOR).fillRect(0, TOP_BAR_H - 4, w, 4, EDGE_COLOR);
    const bottom = new VXBox();
    bottom.name = "ui2_bottom";
    bottom.pos(0, h - BOTTOM_BAR_H).size(w, BOTTOM_BAR_H);
    bottom.graphics.fillRect(0, 0, w, BOTTOM_BAR_H, BAR_COLOR).fillRect(0, 0, w, 4, EDGE_COLOR);
    const back = new VXBox();
    back.name = "win_back_bg";
    back.size(w, h);
    back.graphics.fillRect(0, 0, w, h, WINDOW_BACK_COLOR);
    back.visible = false;
    this.addChild(back);
    this.addChild(top);
    this.addChild(bottom);
    GameMain.OnceFrameFast();
  }

  /** 1 puts the hint circle on the build button, 0 removes it; nothing while the button is missing. */
  setBuildingCreateLight(_n: number): void {}

  /** Refreshes the own name and head picture; nothing to refresh before the HUD shows them. */
  refreshUserNameAndHead(): void {}

  // What the player state tells the HUD. The counters, badges and buttons these redraw come with
  // the HUD; until then there is nothing on screen to redraw.

  /** Animates a counter from the old to the new value. */
  refResVal(_kind: number, _oldValue: number, _newValue: number): void {}
  /** Writes the player's resources, gold, name, power and stamina into the counters. */
  initRes(): void {}
  /** Rewrites the name line. */
  ref(): void {}
  refVIP(): void {}
  refFoodConsume(): void {}
  refGoldValNewNumBox(): void {}
  refAcitiveIco(): void {}
  /** The own city's maintenance tier cost, in percent. */
  setBuildingRssSpeedPlusVal(_percent: number): void {}
  refTask(): void {}
  refOptButton(): void {}
  refHeroBtn(_flag = 0): void {}
  /** Redraws the badges of the bottom buttons. */
  refWarning(): void {}
  /** Scrolls a server notice across the top, behind one already moving; the notice bar comes with the HUD. */
  setScrollNotice(_text: string): void {}
  /** Redraws the march tiles. */
  refArmy(): void {}
  /** Redraws the building queue bar. */
  refBuildingQueue(): void {}
  /** Redraws the purchase-offer icon. */
  refRechargeDetail(): void {}
  /** The faint red tint while marches are aimed at the city. */
  refScreenBloodMode(): void {}
  /** The watchtower button. */
  refTowerWarArmy(): void {}
  /** The maintenance bar. */
  _refMaintenanceFee(): void {}

  /**
   * Window mode (false) hides the bottom bar, raises the top bar and shows the window back
   * background; true undoes it. Both first put the bars back in place and show them. Nothing
   * before the bars exist.
   */
  setButtonVisible(visible: boolean): void {
    const top = this.getChildByName("ui2_top");
    const bottom = this.getChildByName("ui2_bottom");
    if (!top || !bottom) return;
    top.y = 0;
    bottom.y = GameMain.g_game_h - BOTTOM_BAR_H;
    top.visible = true;
    bottom.visible = true;
    const back = this.getChildByName("win_back_bg");
    if (back) back.visible = !visible;
    if (!visible) {
      bottom.visible = false;
      top.y = WINDOW_MODE_TOP_Y;
    }
    GameMain.OnceFrameFast();
  }

  /** Shows or hides the bottom bar while the map starts. */
  startGameVisible(show: boolean): void {
    const bottom = this.getChildByName("ui2_bottom");
    if (bottom) bottom.visible = show;
    GameMain.OnceFrameFast();
  }

  /** Hides the city-owner banner; the HUD shows none yet. */
  _onCityOwnerHidden(): void {}

  loadingVisible(show: boolean): void {
    this.bLoadingVisible = show;
  }
}
