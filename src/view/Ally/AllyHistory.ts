// The alliance's common history: one line per event with how long ago it happened. The ages are
// worked out when the list is drawn; the model does not refresh this window, so events that
// arrive meanwhile show on the next opening.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import type { GetAllyHistory_item } from "../../socket/recv/GetAllyHistory";
import { Ally } from "../../user/Ally";
import { enAllyHistoryListType } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { elapsedText } from "../../util/elapsedText";
import { refreshPanelWindow, showPanelWindow } from "../BaseSystem/panelWindow";
import { registerWindow, type WinParams } from "../winFactories";
import { historyLine } from "./allyHistory/historyLine";

export class AllyHistory extends BaseUI {
  static create(_inobj: WinParams = {}): AllyHistory {
    const w = new AllyHistory();
    w.initbase(lang.text("ally_history"));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  showContent(): void {
    const now = Common.getNow();
    for (const e of Ally.getInstance().getHistory(enAllyHistoryListType.DE_Common)) {
      const text = this.getDataStr(e);
      if (text === "") continue;
      const ago = elapsedText(now, e.m_nEventTime);
      this.divLable(null, text, ago, `history_${e.m_nEventID}`);
    }
  }

  /** The event's line; the empty text for a type without one. */
  getDataStr(e: GetAllyHistory_item): string {
    const ally = Ally.getInstance();
    return historyLine(e, {
      uid: User.getInstance().getUID(),
      rankStr: (rank) => ally.getRankStr(rank),
      relationshipStr: (value) => ally.getRelationshipStr(value),
    });
  }
}

registerWindow(enWinType.DE_AllyHistory, "AllyHistory", AllyHistory);
