// The bag's tab chooser (window 28): one tile per item tab with its count of new items. A refresh
// keeps the tiles whose count reads as before.
import { BaseUI } from "../../../base/BaseUI";
import { Common } from "../../../base/Common";
import { EM_ITEM_TAB } from "../../../config/itemEnums";
import { lang } from "../../../lang/lang";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../../windows/panelWindow";
import { Win } from "../../../windows/Win";
import { registerWindow } from "../../../windows/winFactories";

/** The tabs in their shown order, with their name keys. */
type MallTab = readonly [EM_ITEM_TAB, string];
export const MALL_TABS: ReadonlyArray<MallTab> = [
  [EM_ITEM_TAB.EM_TAB_RESOURCE, "package_type_1"],
  [EM_ITEM_TAB.EM_TAB_SPEEDUP, "package_type_2"],
  [EM_ITEM_TAB.EM_TAB_PLUS, "package_type_3"],
  [EM_ITEM_TAB.EM_TAB_SPECIAL, "package_type_4"],
];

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
    adoptPanelRows(this, this.rowList());
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }

  /** The tiles, stamped with their name and count of new items. */
  private rowList(): PanelRows<MallTab> {
    const user = User.getInstance();
    return {
      rows: MALL_TABS,
      key: ([tab]) => `mall_tab_${tab}`,
      stamp: ([tab, key]) => `${lang.text(key)}/${user.getItemNewByType(tab)}`,
      compose: (t) => this.tile(t),
    };
  }

  showContent(): void {
    for (const t of MALL_TABS) this.tile(t);
  }

  private tile([tab, key]: MallTab): void {
    const user = User.getInstance();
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

  onItemClick(_szid: string, nparam?: unknown): void {
    Win.showSub(enWinType.DE_Mall, { tabType: Common.toNumber(nparam) });
  }
}

registerWindow(enWinType.DE_MallType, "MallType", MallType);
