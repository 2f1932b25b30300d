// The alliance rankings (72): the power and kill tabs, each showing one ranking; a refresh of the
// ranking type reaches the ranking of the shown tab.
import { BaseUI } from "../../base/BaseUI";
import { enAllyRankActiveType } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { buildPowerKillHost, chosenTab, refTabContent, replaceTabContent } from "../tabHostRefresh";
import { registerWindow, type WinParams } from "../winFactories";
import { AllyRank } from "./AllyRank";

export enum EM_ALLY_RANK_TAB {
  em_Power_Rank = 1,
  em_Kill_Rank = 2,
}

export class AllyRankInfo extends BaseUI {
  _nTab = EM_ALLY_RANK_TAB.em_Power_Rank;

  static create(_inobj: WinParams = {}): AllyRankInfo {
    const w = new AllyRankInfo();
    w.init();
    return w;
  }

  init(): void {
    buildPowerKillHost(this, this._onBuildingTabClick);
    this._initContent();
  }

  refSub(nType: number, injob: WinParams): boolean {
    return refTabContent(this, enWinType.DE_AllyRank, nType, injob);
  }

  _onBuildingTabClick(_szId: string, nParam?: unknown): void {
    const n = chosenTab(this, nParam, this._nTab, "AllyRankInfo._onBuildingTabClick");
    if (n === null) return;
    this._nTab = n;
    this._initContent();
  }

  /** A new ranking of the shown tab in place of the one there. */
  _initContent(): void {
    const nActiveType =
      this._nTab === EM_ALLY_RANK_TAB.em_Kill_Rank ? enAllyRankActiveType.DE_Kill : enAllyRankActiveType.DE_Power;
    replaceTabContent(this, "AllyRankInfo._initContent", () => AllyRank.create({ nActiveType }));
  }
}

registerWindow(enWinType.DE_AllyRankInfo, "AllyRankInfo", AllyRankInfo);
