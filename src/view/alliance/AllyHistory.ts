// The alliance's common history: one line per event with how long ago it happened. The ages are
// worked out when the list is drawn; the model does not refresh this window, so events that
// arrive meanwhile show on the next opening. A refresh keeps the rows whose line and age read as
// before.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import type { GetAllyHistory_item } from "../../socket/recv/GetAllyHistory";
import { Ally } from "../../user/Ally";
import { enAllyHistoryListType } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { elapsedText } from "../../util/elapsedText";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { historyLine } from "./allyHistory/historyLine";

interface HistoryLine {
  name: string;
  text: string;
  ago: string;
}

export class AllyHistory extends BaseUI {
  static create(_inobj: WinParams = {}): AllyHistory {
    const w = new AllyHistory();
    w.initbase(lang.text("ally_history"));
    showPanelWindow(w, () => w.showContent());
    adoptPanelRows(w, w.rows());
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rows(), () => this.showContent());
  }

  /** The events that have a line, each row named by its event and stamped with its line and age. */
  private rows(): PanelRows<HistoryLine> {
    return {
      rows: this.lines(),
      key: (l) => l.name,
      stamp: (l) => `${l.ago}|${l.text}`,
      compose: (l) => this.divLine(l),
    };
  }

  private lines(): HistoryLine[] {
    const now = Common.getNow();
    const lines: HistoryLine[] = [];
    for (const e of Ally.getInstance().getHistory(enAllyHistoryListType.DE_Common)) {
      const text = this.getDataStr(e);
      if (text !== "") lines.push({ name: `history_${e.m_nEventID}`, text, ago: elapsedText(now, e.m_nEventTime) });
    }
    return lines;
  }

  private divLine(l: HistoryLine): void {
    this.divLable(null, l.text, l.ago, l.name);
  }

  showContent(): void {
    for (const l of this.lines()) this.divLine(l);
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
