// The six ranks, each opening the list of its rights.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { ALLY_RANK_BOTTOM, ALLY_RANK_TOP } from "../../config/allyRights";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { rankBadge } from "./AllyMember";

/**
 * Rank numbers grow downwards, so the loop from ALLY_RANK_TOP to ALLY_RANK_BOTTOM lists the
 * highest rank first. Each button carries its rank number as its parameter, and that number alone
 * tells the detail window which rank to show.
 */
export class AllyRight extends BaseUI {
  static create(_inobj: WinParams = {}): AllyRight {
    const w = new AllyRight();
    w.initbase(" ");
    showPanelWindow(w, () => {
      for (let rank = ALLY_RANK_TOP; rank <= ALLY_RANK_BOTTOM; rank++)
        w.divBigPng(null, rankBadge(rank), lang.text(`ally_ran${rank}`), null, null, `btn_${rank}`, w.onBtnClick, rank);
    });
    return w;
  }

  /** The ranks never change: a refresh leaves the list as it is. */
  override ref(_inobj?: unknown): void {}

  /**
   * The parameter reaches the handler untyped, so it is made a number before it travels on as
   * nRight. The button name is not needed.
   */
  onBtnClick(_szDivId: string, nParam?: unknown): void {
    Win.showSub(enWinType.DE_AllyRightDetail, { nRight: Common.toNumber(nParam) });
  }
}

registerWindow(enWinType.DE_AllyRight, "AllyRight", AllyRight);
