// The settings menu, as far as its developer entries go: a list of its entries, each opening its
// window over the menu. The account and settings screens bring the other entries; until then the
// table holds a "Test" entry for an administrator and another for debug mode, both opening the
// developer panel, and a release build registers no menu.
import { BaseUI } from "../../base/BaseUI";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { lang } from "../../lang/lang";
import { DEV_BUILD } from "../../settings/devBuild";
import { Win } from "../Win";
import { enWinLayer, enWinType } from "../winEnums";
import { registerWindow, type WinParams } from "../winFactories";

export interface SettingEntry {
  text: string;
  type: enWinType;
}

export const TEST_ENTRY = "Test";

export class Setting extends BaseUI {
  /** The entries the menu shows, in row order. */
  private entries: SettingEntry[] = [];

  /** The developer entries of the menu's table, in its order. */
  static initConfig(): SettingEntry[] {
    const entries: SettingEntry[] = [];
    if (!DEV_BUILD) return entries;
    if (FBInstantMgr.isAdmin) entries.push({ text: TEST_ENTRY, type: enWinType.DE_SendGift });
    if (GameMain.Debug) entries.push({ text: TEST_ENTRY, type: enWinType.DE_SendGift });
    return entries;
  }

  static create(_inobj: WinParams = {}): Setting {
    const w = new Setting();
    w.init();
    return w;
  }

  /** Binds the menu to its window type; development builds call this at start-up. */
  static register(): void {
    registerWindow(enWinType.DE_Setting, "Setting", Setting);
  }

  init(): void {
    this.initbase(lang.text("package_type_4"));
    this.head();
    this.panel();
    this.showContent();
    this.div("</Panel>");
    this.divClose();
    this.show();
    this.setScrool(1, "__dragdiv");
  }

  /** One row per entry, named "btn_" and its index. */
  showContent(): void {
    this.entries = Setting.initConfig();
    this.entries.forEach((e, i) => {
      this.divBigPng(null, BaseUI.SmallList.warning, e.text, null, "", `btn_${i}`, this.onItemClick, i, null, false);
    });
    this.divBottomSpace();
  }

  /** A row opens its window over the menu, which reappears when that window closes. */
  onItemClick(_name: string, index: unknown): void {
    const entry = this.entries[Number(index)];
    if (!entry) return;
    Win.showSub(entry.type, {}, enWinLayer.DE_Common);
  }
}
