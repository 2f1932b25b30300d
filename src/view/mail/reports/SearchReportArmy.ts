// The soldiers of one player who reinforced a scouted tile, from the cached scout report.
import { BaseUI } from "../../../base/BaseUI";
import { lang } from "../../../lang/lang";
import { SearchReport } from "../../../socket/report/SearchReport";
import { ChatSvr } from "../../../user/ChatSvr";
import { enWinType } from "../../../windows/winEnums";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { divSoldierRow } from "./soldierRow";

/**
 * Lists the army rows of one helper from a scout report that the chat model already holds. create
 * stores both ids before it draws, because divArmy finds the report by mail number and then the
 * helper by user id. The rows are written between the panel's opening and closing tags. If the
 * report is missing or of another class, or the helper is not in it, the window still opens, with
 * no rows.
 */
export class SearchReportArmy extends BaseUI {
  _nMailSeqno = 0;
  _nHelperUID = 0;

  static create(inobj: WinParamsByType[enWinType.DE_SearchReportArmy]): SearchReportArmy {
    const w = new SearchReportArmy();
    w._nMailSeqno = inobj.nMailSeqno;
    w._nHelperUID = inobj.nHelperUID;
    w.initbase(lang.text("troops"));
    w.clear();
    w.head();
    w.panel();
    w.divArmy();
    w.div("</Panel>");
    w.divClose();
    w.show();
    return w;
  }

  private divArmy(): void {
    const report = ChatSvr.getInstance().getUserReport(this._nMailSeqno);
    if (!(report instanceof SearchReport)) return;
    const helper = report.helper.find((h) => h.userId === this._nHelperUID);
    for (const a of helper?.army ?? []) {
      // The returned flag is ignored: an army id that the army table lacks adds no row, and the
      // loop goes on to the next one.
      divSoldierRow(this, {
        id: `army_${a.armyId}`,
        armyId: a.armyId,
        bottomLeft: [{ type: "text", str: `${lang.text("troop_count")}:${a.armyCount}` }],
      });
    }
  }
}

registerWindow(enWinType.DE_SearchReportArmy, "SearchReportArmy", SearchReportArmy);
