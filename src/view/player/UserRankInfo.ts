// The player rankings (84): the power and kill tabs, each showing one ranking list; refreshes of the
// list type reach the list of the shown tab.
import type { Node } from "../../engine/display/Node";
import { enUserRankType } from "../../user/user/generalCommand";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { PowerKillHost, type PowerKillTab } from "./PowerKillHost";
import { UserRank } from "./UserRank";

export enum EM_USER_RANK_TAB {
  em_Power_Rank = 1,
  em_Kill_Rank = 2,
}

export class UserRankInfo extends PowerKillHost {
  static create(_inobj: WinParams = {}): UserRankInfo {
    const w = new UserRankInfo();
    w.init();
    return w;
  }

  protected contentType(): number {
    return enWinType.DE_UserRank;
  }

  protected makeContent(tab: PowerKillTab): Node {
    const nActiveType = tab === EM_USER_RANK_TAB.em_Kill_Rank ? enUserRankType.DE_kill : enUserRankType.DE_Power;
    return UserRank.create({ nActiveType });
  }
}

registerWindow(enWinType.DE_UserRankInfo, "UserRankInfo", UserRankInfo);
