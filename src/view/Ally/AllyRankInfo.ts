// The alliance rankings (72): the power and kill tabs, each showing one ranking; a refresh of the
// ranking type reaches the ranking of the shown tab.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { enAllyRankActiveType } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { refTabContent, replaceTabContent, selectTab, TAB_CONTENT_NODE } from "../tabHostRefresh";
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
    this.clear();
    this.head();
    this._title = " ";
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
      1.0,
      0.5,
    );
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    const top = -(GameMain.g_view_top + GameMain.g_top_offset);
    this.div(`<Box x="0" y="${top}" width="${W}" height="${H + 10}" mouseThrough="true" >`);
    this.div(`<Box name="${TAB_CONTENT_NODE}" x="0" y="0" width="${W}" height="${H + 10}" mouseThrough="true" />`);
    this.div("</Box>");
    this.divClose();
    this.show();
    this._initContent();
  }

  refSub(nType: number, injob: WinParams): boolean {
    return refTabContent(this, enWinType.DE_AllyRank, nType, injob);
  }

  _onBuildingTabClick(_szId: string, nParam?: unknown): void {
    const n = Common.toNumber(nParam);
    if (n !== EM_ALLY_RANK_TAB.em_Power_Rank && n !== EM_ALLY_RANK_TAB.em_Kill_Rank) {
      console.error(`AllyRankInfo._onBuildingTabClick: no tab ${String(nParam)}`);
      return;
    }
    if (n === this._nTab) return;
    this._nTab = n;
    selectTab(this, n);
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
