// The player rankings (84): the power and kill tabs, each showing one ranking list; refreshes of the
// list type reach the list of the shown tab.
import { BaseUI } from "../../base/BaseUI";
import { enUserRankType } from "../../user/user/generalCommand";
import { pressedTab } from "../Ally/allyTabHost";
import { divTabContentArea, refTabContent, replaceTabContent } from "../tabHostRefresh";
import { enWinType } from "../winEnums";
import { registerWindow, type WinParams } from "../winFactories";
import { UserRank } from "./UserRank";

export enum EM_USER_RANK_TAB {
  em_Power_Rank = 1,
  em_Kill_Rank = 2,
}

export class UserRankInfo extends BaseUI {
  _nTab = EM_USER_RANK_TAB.em_Power_Rank;

  static create(_inobj: WinParams = {}): UserRankInfo {
    const w = new UserRankInfo();
    w.init();
    return w;
  }

  init(): void {
    this.clear();
    this.head();
    this._title = " ";
    const power = this._nTab === EM_USER_RANK_TAB.em_Power_Rank;
    this.divTab(
      "res/ui3/ico_ally_rank_power.png",
      30,
      30,
      "Power",
      "res/ui3/ico_ally_rank_kill.png",
      30,
      30,
      "Kill",
      this._onBuildingTabClick,
      power ? 1.0 : 0.5,
      power ? 0.5 : 1.0,
    );
    divTabContentArea(this);
    this.divClose();
    this.show();
    this._initContent();
  }

  refSub(nType: number, injob: WinParams): boolean {
    return refTabContent(this, enWinType.DE_UserRank, nType, injob);
  }

  _onBuildingTabClick(_szId: string, nParam?: unknown): void {
    const n = pressedTab(this, nParam, this._nTab, "UserRankInfo._onBuildingTabClick");
    if (n === null) return;
    this._nTab = n;
    this._initContent();
  }

  /** The list of the shown tab, new, in place of the one there. */
  _initContent(): void {
    const nActiveType = this._nTab === EM_USER_RANK_TAB.em_Kill_Rank ? enUserRankType.DE_kill : enUserRankType.DE_Power;
    replaceTabContent(this, "UserRankInfo._initContent", () => UserRank.create({ nActiveType }));
  }
}

registerWindow(enWinType.DE_UserRankInfo, "UserRankInfo", UserRankInfo);
