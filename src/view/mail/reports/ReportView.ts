import { lang } from "../../../lang/lang";
import type { ReqMailList_item } from "../../../socket/recv/ReqMailList";
import type { RefreshRecord } from "../../../socket/viewPort";
import { ChatSvr } from "../../../user/ChatSvr";
import { EM_MAIL_STATUS } from "../../../user/chatSvr/chatEnums";
import type { enWinType } from "../../../user/enWinType";
import type { MailOpen } from "../../../windows/winParams";
import { LoadingTips } from "../../overlays/LoadingTips";
import { MailContentTemplate } from "../MailContentTemplate";

/** The mail's number and box, and the numbers a report window is opened with. */
export function reportParams(inobj: MailOpen): { seqno: number; mailType: number; param1: number; box: number } {
  const { info } = inobj;
  return { seqno: info.m_nSeqno, mailType: info.m_nMailType, param1: info.m_NParam1, box: inobj.boxType };
}

export abstract class ReportView<R extends { version: number }> extends MailContentTemplate {
  _mailType = 0;
  _battleReportID = 0;
  _reportVersion = 0;
  /** The report kind asked for. */
  protected abstract readonly reportType: number;
  protected abstract isReport(r: unknown): r is R;
  /** The body of a cached report; `item` is absent when the mail has left its box. */
  protected abstract divReport(r: R, item: ReqMailList_item | undefined): void;

  initReport(inobj: MailOpen, title: string): void {
    const p = reportParams(inobj);
    this._mailSeqno = p.seqno;
    this._mailType = p.mailType;
    this._battleReportID = p.param1;
    this._mailBoxType = p.box;
    this.initbase(lang.text(title));
    const report = this.draw();
    this.show();
    if (!report) LoadingTips.create(this);
  }

  /** A report that came redraws the window of its mail; a refresh without one re-skins the favourite button. */
  override ref(inobj?: RefreshRecord<enWinType.DE_SearchReport>): void {
    const rec = inobj?.report;
    if (rec === undefined) {
      this.handleFavRefresh();
      return;
    }
    if (ChatSvr.getInstance().getUserReport(this._mailSeqno) !== rec || !this.isReport(rec)) return;
    this._reportVersion = rec.version;
    this.draw();
    this.onRef();
  }

  override onRef(szDivId?: string): void {
    super.onRef(szDivId);
    LoadingTips.del(this);
  }

  private draw(): R | null {
    this.clear();
    this.head();
    this.panel();
    const report = this.divString();
    this.div("</Panel>");
    this.divClose();
    return report;
  }

  /** The body; the report, or null while it is not cached. */
  divString(): R | null {
    const chat = ChatSvr.getInstance();
    const cached = chat.getUserReport(this._mailSeqno);
    const item = this.mailItem();
    if (this.isReport(cached)) {
      this.divReport(cached, item);
      return cached;
    }
    this.divLable(null, lang.text("loading"));
    if (cached) {
      console.error(`${this.constructor.name}: mail ${this._mailSeqno} holds a report of another kind`);
      return null;
    }
    chat.sendReqFightReport(this.reportType, this._mailSeqno);
    if (item && item.m_nMailStatus === EM_MAIL_STATUS.emMailStatus_Init) {
      item.m_nMailStatus = EM_MAIL_STATUS.emMailStatus_Read;
      chat.addBoxUnread(this._mailBoxType, -1);
    }
    return null;
  }
}
