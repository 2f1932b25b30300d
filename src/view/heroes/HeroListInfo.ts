// The hero screens (window 97): the roster and the lottery as two tabs with count badges. The host
// owns the window of the shown tab, destroyed on a switch and with the host, and passes on only the
// refreshes of that tab's window type.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { divStageContentArea, pressedTab, refTabContent, replaceTabContent } from "../../windows/tabHostRefresh";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { EM_Hero_List_Info_TAB, HeroList } from "./HeroList";
import { HeroTreasure } from "./HeroTreasure";

const TAB_ICON = {
  list: { skin: "res/ui3/ico_ally_daily_task.png", w: 26, h: 28 },
  treasure: { skin: "res/ui3/ico_ally_online_task.png", w: 28, h: 24 },
} as const;
const BADGE_PIC = "res/ui2/icon_001.png";
const TAB_W = 218;
const STRIP_W = 437;
const TAB_TYPES: Readonly<Record<EM_Hero_List_Info_TAB, enWinType>> = {
  [EM_Hero_List_Info_TAB.em_Hero_list]: enWinType.DE_HeroList,
  [EM_Hero_List_Info_TAB.em_Hero_Treasure]: enWinType.DE_HeroTreasure,
};

export class HeroListInfo extends BaseUI {
  _nTab = EM_Hero_List_Info_TAB.em_Hero_list;
  _nTabInited = 0;

  static create(_inobj: WinParams = {}): HeroListInfo {
    const w = new HeroListInfo();
    w.init({});
    return w;
  }

  init(_inobj: WinParams): void {
    this.clear();
    this.head();
    if (this._nTabInited === 0) {
      this._nTabInited = 1;
      if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED)
        this._nTab =
          Guide.getHeroGuideRecommendTab() === EM_Hero_List_Info_TAB.em_Hero_Treasure
            ? EM_Hero_List_Info_TAB.em_Hero_Treasure
            : EM_Hero_List_Info_TAB.em_Hero_list;
    }
    this._title = " ";
    const list = this._nTab === EM_Hero_List_Info_TAB.em_Hero_list;
    this.divTab(
      TAB_ICON.list.skin,
      TAB_ICON.list.w,
      TAB_ICON.list.h,
      lang.text("hero"),
      TAB_ICON.treasure.skin,
      TAB_ICON.treasure.w,
      TAB_ICON.treasure.h,
      lang.text("share_box"),
      this._onBuildingTabClick,
      list ? 1.0 : 0.5,
      list ? 0.5 : 1.0,
    );
    this.divBadges();
    divStageContentArea(this);
    this.divClose();
    this.show();
    this._initContent();
    this._refTabNewNum();
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Hero_Treasure_Div_CMP, 0, 0);
  }

  /** The tabs' hidden count badges, over the top right corner of each tab. */
  private divBadges(): void {
    this.div(`<Box width="${STRIP_W}" height="30" centerX="0" y="-30" mouseThrough="true" >`);
    for (const n of [1, 2]) {
      const x = n * TAB_W + (n - 1) - 20;
      this.div(
        `<Image name="tab_${n}_new_num_box" skin="${BADGE_PIC}" x="${x}" y="0" width="26" height="26" visible="false" >`,
      );
      this.div(
        `<Label name="tab_${n}_new_num_text" text="" x="0" y="0" width="26" height="26" align="center" fontSize="18" color="#ffffff" />`,
      );
      this.div("</Image>");
    }
    this.div("</Box>");
  }

  /** Redraws the badges. */
  override ref(_inobj?: unknown): void {
    this._refTabNewNum();
  }

  /** Passes a refresh on to the shown tab's window when it is of that tab's type. */
  refSub(nType: number, injob: WinParams): boolean {
    return refTabContent(this, TAB_TYPES[this._nTab], nType, injob);
  }

  _onBuildingTabClick(_szId: string, nParam?: unknown): void {
    const n = pressedTab(this, nParam, this._nTab, "HeroListInfo._onBuildingTabClick");
    if (n === null) return;
    this._nTab = n;
    this._initContent();
  }

  /** Replaces the content area's window by a new one of the shown tab. */
  _initContent(): void {
    replaceTabContent(this, "HeroListInfo._initContent", () =>
      this._nTab === EM_Hero_List_Info_TAB.em_Hero_list ? HeroList.create({}) : HeroTreasure.create(),
    );
  }

  _refTabNewNum(): void {
    const user = User.getInstance();
    const counts = [user.getHeroNewNum(), user.isHeroTreasureFree()];
    counts.forEach((count, i) => {
      const badge = this.getObject(`tab_${i + 1}_new_num_box`);
      const text = this.getObject(`tab_${i + 1}_new_num_text`);
      if (!badge || !text) return;
      if ("text" in text) text.text = Common.getNewNum(count);
      badge.visible = count > 0;
    });
  }
}

registerWindow(enWinType.DE_HeroListInfo, "HeroListInfo", HeroListInfo);
