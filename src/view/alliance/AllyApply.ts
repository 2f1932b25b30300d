// The alliances the player, without an alliance, has applied to; each application can be revoked,
// by its row or its button. A row leaves when the server's notification removes it.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import { Ally } from "../../user/Ally";
import { enAllyRequestActionHandle } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { confirmThen } from "../overlays/confirm";
import { type ApplyHandler, applyRows } from "./allyApply/applyRows";
import { getDELangView } from "./allyCreate/allyTables";

/**
 * Lists the alliances from getRequestedAllyList and sends a cancel request for the one chosen.
 * showContent turns each alliance into a row keyed by its id; both handlers get that id back as
 * nId and pass it to revoke. The window holds no list of its own and removes nothing itself: ref
 * redraws from whatever the Ally singleton holds at that moment.
 */
export class AllyApply extends BaseUI {
  static create(_inobj: WinParams = {}): AllyApply {
    const w = new AllyApply();
    w.initbase(lang.text("ally_apply"));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  private showContent(): void {
    const rows = Ally.getInstance()
      .getRequestedAllyList()
      .map((a) => ({
        nId: a.m_nAllyID,
        topLeft: `${a.m_szAllyName}(${a.m_szAllyShort})`,
        topRight: `${lang.text("ally_leader")}:${a.m_szLeaderName}`,
        bottomLeft: `${lang.text("fight_power")}:${a.m_nFightPower}`,
        bottomRight: `${lang.text("language")}:${getDELangView(a.m_nAllyLanguage)}`,
        pic: BaseUI.SmallList.mailDel_bt!,
      }));
    applyRows(this, rows, this.onAllyClick, this.onBtnDelClick);
  }

  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  /**
   * Arrow fields keep `this` on the window when the bare function is handed to applyRows.
   */
  onAllyClick: ApplyHandler = (_name, nId) => this.revoke(Common.toNumber(nId));

  onBtnDelClick: ApplyHandler = (_name, nId, event) => {
    // Stops the tap at the button. Passed on to the row, it would reach onAllyClick and call
    // revoke a second time.
    event?.stopPropagation?.();
    this.revoke(Common.toNumber(nId));
  };

  private revoke(nAllyId: number): void {
    // The request sits in the callback, so the tap alone sends nothing.
    confirmThen(this, "ally_del_apply", () =>
      Ally.getInstance().sendAllyRequest(enAllyRequestActionHandle.DE_Cancel_Apply_Join, nAllyId),
    );
  }
}

registerWindow(enWinType.DE_AllyApply, "AllyApply", AllyApply);
