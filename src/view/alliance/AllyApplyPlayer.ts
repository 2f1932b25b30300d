// The players asking to join the player's alliance: the tick agrees, a tap on the row refuses;
// each asks first. A row leaves when the server's notification removes it.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import { Ally } from "../../user/Ally";
import { enAllyRequestHandle } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { confirmThen } from "../overlays/confirm";
import { type ApplyHandler, applyRows } from "./allyApply/applyRows";

/**
 * Shows the requests held by Ally.getRequest and answers one player at a time. Each row carries
 * the user id as nId, and the two handlers differ only in the action they give to answer, which
 * asks and then sends. No list is kept here, so ref draws what the Ally singleton holds at that
 * moment.
 */
export class AllyApplyPlayer extends BaseUI {
  static create(_inobj: WinParams = {}): AllyApplyPlayer {
    const w = new AllyApplyPlayer();
    w.initbase(lang.text("ally_apply"));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  private showContent(): void {
    const rows = Ally.getInstance()
      .getRequest()
      .map((p) => ({
        nId: p.m_nUserID,
        topLeft: p.m_szUserName,
        bottomLeft: `${lang.text("fight_power")}:${p.m_nFightPower}`,
        pic: BaseUI.SmallList.right_bt!,
      }));
    applyRows(this, rows, this.onBtnPlayerClick, this.onBtnAgreeClick);
  }

  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  onBtnPlayerClick: ApplyHandler = (_name, nId) => this.answer(Common.toNumber(nId), enAllyRequestHandle.DE_Refuse);

  onBtnAgreeClick: ApplyHandler = (_name, nId, event) => {
    // Without this the tap could go on to the row, whose handler asks to refuse the same player.
    event?.stopPropagation?.();
    this.answer(Common.toNumber(nId), enAllyRequestHandle.DE_Agree);
  };

  private answer(nUserId: number, action: enAllyRequestHandle): void {
    // The question has to match the action sent: DE_Agree picks ally_agree_apply, and DE_Refuse,
    // the other value passed in, picks ally_refuse_apply.
    const key = action === enAllyRequestHandle.DE_Agree ? "ally_agree_apply" : "ally_refuse_apply";
    confirmThen(this, key, () => Ally.getInstance().sendAllyRequestHandle(action, nUserId));
  }
}

registerWindow(enWinType.DE_AllyApplyPlayer, "AllyApplyPlayer", AllyApplyPlayer);
