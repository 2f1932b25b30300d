// The bag's tab chooser (window 28): one tile per item tab with its count of new items.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { EM_ITEM_TAB } from "../../config/itemEnums";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { Win } from "../Win";
import { registerWindow } from "../winFactories";
import { refreshPanelWindow, showPanelWindow } from "./panelWindow";

/** The tabs in their shown order, with their name keys. */
export const MALL_TABS: ReadonlyArray<readonly [EM_ITEM_TAB, string]> = [
  [EM_ITEM_TAB.EM_TAB_RESOURCE, "package_type_1"],
  [EM_ITEM_TAB.EM_TAB_SPEEDUP, "package_type_2"],
  [EM_ITEM_TAB.EM_TAB_PLUS, "package_type_3"],
  [EM_ITEM_TAB.EM_TAB_SPECIAL, "package_type_4"],
];

/**
 * The path is built from the tab's number, so a tab added to MALL_TABS needs a picture under that
 * number: 2 gives res/ui3/mall_tab_2.png.
 */
export const mallTabPic = (tab: number) => `res/ui3/mall_tab_${tab}.png`;

export class MallType extends BaseUI {
  static create(): MallType {
    const w = new MallType();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("package"));
    showPanelWindow(this, () => this.showContent());
  }

  override ref(_inobj?: unknown): void {
    // Runs the same drawing method as the first showing, so the counts of new items are read from
    // the player state again.
    refreshPanelWindow(this, () => this.showContent());
  }

  showContent(): void {
    const user = User.getInstance();
    // The tab value picks the picture, node name, click parameter and count; the key gives only
    // the caption.
    for (const [tab, key] of MALL_TABS) {
      this.divBigPng(
        null,
        mallTabPic(tab),
        lang.text(key),
        null,
        null,
        `mall_tab_${tab}`,
        this.onItemClick,
        tab,
        null,
        true,
        null,
        user.getItemNewByType(tab),
      );
    }
  }

  /**
   * The pressed tile is told by the tab value handed over with it, not by its node name.
   */
  onItemClick(_szid: string, nparam?: unknown): void {
    Win.showSub(enWinType.DE_Mall, { tabType: Common.toNumber(nparam) });
  }
}

// Runs as the module loads, so the window type is registered only once something imports this
// module.
registerWindow(enWinType.DE_MallType, "MallType", MallType);
