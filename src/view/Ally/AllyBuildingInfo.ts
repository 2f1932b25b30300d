// The territory window: a forts tab and an alliance buildings tab over one content area, each
// content made afresh when its tab is chosen (the forts list's timer ends with it).
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import type { Node } from "../../engine/display/Node";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { registerWindow, type WinParams } from "../winFactories";
import { AllyBuilding } from "./AllyBuilding";
import { AllyCenter } from "./AllyCenter";

/**
 * The values are also the suffixes of the `building_tab_` names and must sum to 3, because the
 * click handler finds the other tab as 3 - n.
 */
export enum EM_ALLY_BUILDING_TAB {
  em_Center = 1,
  em_Building = 2,
}

const CONTENT_NAME = "building_info_content";
const CONTENT_SHIFT = 104;

export class AllyBuildingInfo extends BaseUI {
  _nTab = EM_ALLY_BUILDING_TAB.em_Center;

  static create(_inobj: WinParams = {}): AllyBuildingInfo {
    const w = new AllyBuildingInfo();
    w.init();
    return w;
  }

  /**
   * The content box is declared before `_initContent` runs, since that method finds it by name and
   * only logs an error without it.
   */
  init(): void {
    this.initbase(" ");
    this.clear();
    this.head();
    this.panel();
    this.div(
      `<Box name="${CONTENT_NAME}" x="0" y="${-CONTENT_SHIFT}" width="${GameMain.g_game_w}" height="${GameMain.g_game_h}" />`,
    );
    this.div("</Panel>");
    this.divClose();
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

  private content(): Node | null {
    return this.getObject(CONTENT_NAME);
  }

  _initContent(): void {
    const panel = this.content();
    if (!panel) {
      console.error("AllyBuildingInfo._initContent: no content area");
      return;
    }
    // The loop walks a copy, so it skips no child if destroying one alters `panel.children`.
    for (const child of [...panel.children]) child.destroy(true);
    // A new instance is made each time, so nothing the previous content held on itself carries
    // over a tab change.
    panel.addChild(this._nTab === EM_ALLY_BUILDING_TAB.em_Center ? AllyCenter.create({}) : AllyBuilding.create({}));
  }

  /**
   * Acts only on 1 or 2; anything else is logged and leaves the window as it stands.
   */
  _onBuildingTabClick(_szid: string, nparam?: unknown): void {
    const n = Common.toNumber(nparam);
    if (n !== EM_ALLY_BUILDING_TAB.em_Center && n !== EM_ALLY_BUILDING_TAB.em_Building) {
      console.error(`AllyBuildingInfo._onBuildingTabClick: no tab ${String(nparam)}`);
      return;
    }
    // Choosing the open tab again keeps its content instead of rebuilding it.
    if (n === this._nTab) return;
    // Must be set before `_initContent`, which picks the content from it.
    this._nTab = n;
    const on = this.getObject(`building_tab_${n}`);
    // For n = 1 this finds tab 2, and for n = 2 tab 1.
    const off = this.getObject(`building_tab_${3 - n}`);
    if (on) on.alpha = 1.0;
    if (off) off.alpha = 0.5;
    this._initContent();
  }
}

// Runs when the module is loaded, so the window type is registered only once something has
// imported this module.
registerWindow(enWinType.DE_AllyBuildingInfo, "AllyBuildingInfo", AllyBuildingInfo);
