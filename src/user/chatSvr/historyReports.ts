// The personal history and the report caches: the history list as the pages and notifications
// left it, the scout, fight and resource reports by mail number, the battlefield reports by their
// own id (always in the version 3 layout), the report request, and the windows each reply refreshes.
import type { ReqUserHistory_item } from "../../socket/recv/ReqUserHistory";
import type { BattleReport_3 } from "../../socket/report/BattleReport_3";
import { EM_REPORT_TYPE } from "../../socket/report/EM_REPORT_TYPE";
import type { FightReport } from "../../socket/report/FightReport";
import type { ResourceReport } from "../../socket/report/ResourceReport";
import type { Report } from "../../socket/report/readReport";
import type { SearchReport } from "../../socket/report/SearchReport";
import { GetFightReportInfo } from "../../socket/send/GetFightReportInfo";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import type { ChatSvr } from "../ChatSvr";
import { enWinType } from "../enWinType";
import { User } from "../User";

const REQ_FIGHT_REPORT = 6019;

export type PersonReport = SearchReport | FightReport | ResourceReport;

/** The windows a decoded report of each kind refreshes, in this order. */
/** The windows that show a decoded report. */
type ReportWindow =
  | enWinType.DE_SearchReport
  | enWinType.DE_FightReport
  | enWinType.DE_ResourceReport
  | enWinType.DE_BattleReportPersonal
  | enWinType.DE_BattleReportArmy;

export const REPORT_WINDOWS: Readonly<Record<number, readonly ReportWindow[]>> = {
  [EM_REPORT_TYPE.EM_REPORT_TYPE_SEARCH]: [enWinType.DE_SearchReport],
  [EM_REPORT_TYPE.EM_REPORT_TYPE_PERSON]: [enWinType.DE_FightReport],
  [EM_REPORT_TYPE.EM_REPORT_TYPE_Resource]: [enWinType.DE_ResourceReport],
  [EM_REPORT_TYPE.EM_REPORT_TYPE_BATTLE]: [enWinType.DE_BattleReportPersonal, enWinType.DE_BattleReportArmy],
};

export interface ChatSvrHistoryReports {
  getHistoryList(): ReqUserHistory_item[] | null;
  getUserReport(mailSeqno: number): PersonReport | undefined;
  getBattleReport(reportId: number): BattleReport_3 | undefined;
  sendReqFightReport(reqType: number, seqno: number): void;
  /** Refreshes the windows of a report kind with the decoded record. */
  refReportWindows(reqType: number, report: Report): void;
}

/** What these members reach through `this`: their own members and, of the rest of `ChatSvr`, only these. */
type HistoryReportsThis = ChatSvrHistoryReports & Pick<ChatSvr, "m_BattleReports" | "m_Reports" | "m_ReqUserHistory">;

export const chatSvrHistoryReports: ChatSvrHistoryReports & ThisType<HistoryReportsThis> = {
  getHistoryList() {
    return this.m_ReqUserHistory;
  },

  getUserReport(mailSeqno) {
    return Object.hasOwn(this.m_Reports, mailSeqno) ? this.m_Reports[mailSeqno] : undefined;
  },

  getBattleReport(reportId) {
    return Object.hasOwn(this.m_BattleReports, reportId) ? this.m_BattleReports[reportId] : undefined;
  },

  sendReqFightReport(reqType, seqno) {
    const req = new GetFightReportInfo();
    req.m_nReqType = reqType;
    req.m_nReqUserID = User.getInstance().getUID();
    req.m_Seqno = seqno;
    socketbase.sendObject(REQ_FIGHT_REPORT, req);
  },

  refReportWindows(reqType, report) {
    for (const type of REPORT_WINDOWS[reqType] ?? []) viewPort().windows.refSub(type, { report });
  },
};
