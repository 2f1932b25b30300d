// The base of the two battlefield pages: the report by its own id from the chat model, fetched on
// first sight, both sides under their headings; a refresh takes only a battlefield record and
// redraws when it is this page's report.
import { BaseUI } from "../../../base/BaseUI";
import { lang } from "../../../lang/lang";
import { BattleReport_3 } from "../../../socket/report/BattleReport_3";
import { EM_REPORT_TYPE } from "../../../socket/report/EM_REPORT_TYPE";
import type { RefreshRecord } from "../../../socket/viewPort";
import { ChatSvr } from "../../../user/ChatSvr";
import type { enWinType } from "../../../user/enWinType";
import type { BattleReportOpen } from "../../../windows/winParams";

export abstract class BattleReportPage extends BaseUI {
  _mailSeqno = 0;
  _battleReportID = 0;
  _reportVersion = 0;

  init(inobj: BattleReportOpen, title: string): void {
    this._mailSeqno = inobj.mailSeqno;
    this._battleReportID = inobj.battleReportID;
    this.initbase(lang.text(title));
    this.draw();
    this.show();
  }

  override ref(inobj?: RefreshRecord<enWinType.DE_BattleReportPersonal>): void {
    const rec = inobj?.report;
    if (!(rec instanceof BattleReport_3)) return;
    if (ChatSvr.getInstance().getBattleReport(this._battleReportID) !== rec) return;
    this._reportVersion = rec.version;
    this.draw();
    this.onRef();
  }

  private draw(): void {
    this.clear();
    this.head();
    this.panel();
    this.divBody();
    this.div("</Panel>");
    this.divClose();
  }

  private divBody(): void {
    const chat = ChatSvr.getInstance();
    const report = chat.getBattleReport(this._battleReportID);
    if (!report) {
      this.divLable(null, lang.text("loading"));
      chat.sendReqFightReport(EM_REPORT_TYPE.EM_REPORT_TYPE_BATTLE, this._battleReportID);
      return;
    }
    this.divHead(null, lang.text("report_attacker"));
    this.divSide(report, true);
    this.divHead(null, lang.text("report_defender"));
    this.divSide(report, false);
  }

  /** One side's rows. */
  protected abstract divSide(report: BattleReport_3, attacker: boolean): void;
}
