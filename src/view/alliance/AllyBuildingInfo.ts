// The territory window: a forts tab and an alliance buildings tab over one content area, each
// content made afresh when its tab is chosen (the forts list's timer ends with it).
import { BaseUI } from "../../base/BaseUI";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { divTabHost, pressedTab, replaceTabContent } from "../../windows/tabHostRefresh";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { AllyBuilding } from "./AllyBuilding";
import { AllyCenter } from "./AllyCenter";

/**
 * Hosts two tabs and swaps the window below them. init draws the tab bar, shows the host and fills
 * in the first content; a later tap goes through _onBuildingTabClick, which stores the tab and
 * calls _initContent again. _nTab is the one piece of state, and it decides which window the
 * factory creates.
 */
export enum EM_ALLY_BUILDING_TAB {
  em_Center = 1,
  em_Building = 2,
}

export class AllyBuildingInfo extends BaseUI {
  _nTab = EM_ALLY_BUILDING_TAB.em_Center;

  static create(_inobj: WinParams = {}): AllyBuildingInfo {
    const w = new AllyBuildingInfo();
    w.init();
    return w;
  }

  init(): void {
    divTabHost(this, " ");
    this.divTab(
      "res/ui3/ico_ally_center_1.png",
      30,
      23,
      lang.text("ally_tab_center"),
      "res/ui3/ico_ally_building_1.png",
      28,
      26,
      lang.text("ally_tab_building"),
      this._onBuildingTabClick,
      1.0,
      0.5,
    );
    this.show();
    this._initContent();
  }

  _initContent(): void {
    replaceTabContent(this, "AllyBuildingInfo._initContent", () =>
      this._nTab === EM_ALLY_BUILDING_TAB.em_Center ? AllyCenter.create({}) : AllyBuilding.create({}),
    );
  }

  _onBuildingTabClick(_szid: string, nparam?: unknown): void {
    const tab = pressedTab(this, nparam, this._nTab, "AllyBuildingInfo._onBuildingTabClick");
    // A null from pressedTab means there is no tab to switch to, so the present content stays.
    if (tab === null) return;
    // Must be set before _initContent, whose factory reads _nTab to choose between AllyCenter and
    // AllyBuilding.
    this._nTab = tab;
    this._initContent();
  }
}

registerWindow(enWinType.DE_AllyBuildingInfo, "AllyBuildingInfo", AllyBuildingInfo);
