// The alliance rankings (72): the power and kill tabs, each showing one ranking; a refresh of the
// ranking type reaches the ranking of the shown tab.
import type { Node } from "../../engine/display/Node";
import { enAllyRankActiveType } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { PowerKillHost, type PowerKillTab } from "../player/PowerKillHost";
import { AllyRank } from "./AllyRank";

export enum EM_ALLY_RANK_TAB {
  em_Power_Rank = 1,
  em_Kill_Rank = 2,
}

export class AllyRankInfo extends PowerKillHost {
  /** Starts on the power tab whatever the record says. */
  static create(_inobj: WinParamsByType[enWinType.DE_AllyRankInfo] = {}): AllyRankInfo {
    const w = new AllyRankInfo();
    w.init();
    return w;
  }

  protected contentType(): number {
    return enWinType.DE_AllyRank;
  }

  protected makeContent(tab: PowerKillTab): Node {
    const nActiveType =
      tab === EM_ALLY_RANK_TAB.em_Kill_Rank ? enAllyRankActiveType.DE_Kill : enAllyRankActiveType.DE_Power;
    return AllyRank.create({ nActiveType });
  }
}

registerWindow(enWinType.DE_AllyRankInfo, "AllyRankInfo", AllyRankInfo);
