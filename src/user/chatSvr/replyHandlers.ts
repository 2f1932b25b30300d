// The chat, history, private-chat and report replies. Chat channels and the history are paged
// backwards: a page's records are merged into the held list by key and the list stays newest
// first. A channel or list without an entry has not been loaded yet. The mail replies and the
// chat login live in their own files.
import type { ByteBuffer } from "../../engine/io/ByteBuffer";
import type { GetFightReportInfo } from "../../socket/recv/GetFightReportInfo";
import type { ReqChatMsg, ReqChatMsg_item } from "../../socket/recv/ReqChatMsg";
import type { ReqChatRoomList, ReqChatRoomList_item } from "../../socket/recv/ReqChatRoomList";
import type { ReqPrivateChatList, ReqPrivateChatList_item } from "../../socket/recv/ReqPrivateChatList";
import type { ReqUserHistory, ReqUserHistory_item } from "../../socket/recv/ReqUserHistory";
import type { BattleReport_3 } from "../../socket/report/BattleReport_3";
import { EM_REPORT_TYPE } from "../../socket/report/EM_REPORT_TYPE";
import { type Report, readReport } from "../../socket/report/readReport";
import { viewPort } from "../../socket/viewPort";
import type { ChatSvr } from "../ChatSvr";
import { enWinType } from "../enWinType";
import { loadKeyed, putAllKeyed } from "../keyedList";
import { chatKey } from "./chatKey";

/** `emChatChannel_World`: its newest line goes to the HUD's chat line. */
const CHANNEL_WORLD = 1;

export interface ChatSvrReplyState {
  /** Chat messages by channel and parameter ("channel_param"), newest first. */
  m_ReqChatMsg: Record<string, ReqChatMsg_item[]>;
  /** The history, newest first; null until loaded. */
  m_ReqUserHistory: ReqUserHistory_item[] | null;
  /** Private chats, latest chat first; null until loaded. */
  m_ReqPrivateChatList: ReqPrivateChatList_item[] | null;
  m_ReqChatRoomList: ReqChatRoomList_item[] | null;
  /** Scout, fight and resource reports by the mail's sequence number. */
  m_Reports: Record<number, Exclude<Report, BattleReport_3>>;
  /** Battlefield reports by report id, all in the version 3 layout. */
  m_BattleReports: Record<number, BattleReport_3>;
}

export function chatSvrReplyState(): ChatSvrReplyState {
  return {
    m_ReqChatMsg: {},
    m_ReqUserHistory: null,
    m_ReqPrivateChatList: null,
    m_ReqChatRoomList: null,
    m_Reports: {},
    m_BattleReports: {},
  };
}

/** Merges a page into a held list by key and keeps the list newest first. */
function mergePage<T extends object>(held: T[] | undefined | null, page: readonly T[], key: keyof T & string): T[] {
  const list = held ?? [];
  // A page of thousands into a list of thousands: keys are found in an index, not by a walk each.
  putAllKeyed(list, page, key);
  list.sort((a, b) => (b[key] as number) - (a[key] as number));
  return list;
}

export interface ChatSvrReplyHandlers {
  onRecvReqChatMsg(rec: ReqChatMsg): void;
  onRecvReqHistory(rec: ReqUserHistory): void;
  onRecvReqPrivateChatList(rec: ReqPrivateChatList): void;
  onRecvReqChatRoomList(rec: ReqChatRoomList): void;
  onRecvFightReport(head: GetFightReportInfo, data: ByteBuffer): void;
}

/** What these members reach through `this`: their own members and, of the rest of `ChatSvr`, only these. */
type ReplyHandlersThis = ChatSvrReplyState &
  ChatSvrReplyHandlers &
  Pick<
    ChatSvr,
    "_chatCallback" | "_chatPages" | "_historyPage" | "_totalHistoryUnread" | "_unreadPM" | "refReportWindows"
  >;

export const chatSvrReplyHandlers: ChatSvrReplyHandlers & ThisType<ReplyHandlersThis> = {
  onRecvReqChatMsg(rec) {
    const key = chatKey(rec.m_nChatChannel, rec.m_nChatChannelParam);
    this._chatPages.get(key).take(rec.info.map((m) => m.m_nChatSeqno));
    this.m_ReqChatMsg[key] = mergePage(this.m_ReqChatMsg[key], rec.info, "m_nChatSeqno");
    if (viewPort().windows.isExisted(enWinType.DE_Chat)) viewPort().windows.refSub(enWinType.DE_Chat);
    const newest = this.m_ReqChatMsg[key][0];
    if (rec.m_nChatChannel === CHANNEL_WORLD && newest) {
      if (this._chatCallback) this._chatCallback(newest.m_nSenderUID, newest.m_szSenderName, newest.m_szMsg);
      viewPort().chat.onChatCallback(newest.m_nSenderUID, newest.m_szSenderName, newest.m_szMsg, CHANNEL_WORLD);
    }
  },
  onRecvReqHistory(rec) {
    this._historyPage.take(rec.info.map((h) => h.m_nSeqno));
    if (!this.m_ReqUserHistory && rec.m_nUnread > 0) {
      this._totalHistoryUnread = rec.m_nUnread;
      viewPort().chat.refWarning();
    }
    this.m_ReqUserHistory = mergePage(this.m_ReqUserHistory, rec.info, "m_nSeqno");
    // The first page refreshes nothing; an empty page only ends the list.
    if (rec.info.length > 0 && rec.m_nSeqno !== 0) viewPort().windows.refSub(enWinType.DE_History);
  },
  onRecvReqPrivateChatList(rec) {
    this.m_ReqPrivateChatList = loadKeyed(rec.info).sort((a, b) => b.m_nLastChatTime - a.m_nLastChatTime);
    // Each listed partner's unread count is the server's; partners not listed keep theirs.
    let changed = false;
    for (const p of rec.info) {
      const count = Math.max(0, p.m_nUnread);
      if ((this._unreadPM[p.m_nUserID] ?? 0) !== count) changed = true;
      this._unreadPM[p.m_nUserID] = count;
    }
    // The reply may come after the HUD counted its badges: the counts it changed are shown again.
    if (!changed) return;
    viewPort().chat.refWarning();
    viewPort().windows.refSub(enWinType.DE_ChatPMBox);
    viewPort().windows.refSub(enWinType.DE_Mail);
  },
  onRecvReqChatRoomList(rec) {
    this.m_ReqChatRoomList = loadKeyed(rec.info);
  },
  onRecvFightReport(head, data) {
    const report = readReport(head, data);
    if (!report) return;
    if (head.m_nReqType === EM_REPORT_TYPE.EM_REPORT_TYPE_BATTLE) {
      this.m_BattleReports[head.m_Seqno] = report as BattleReport_3;
    } else {
      this.m_Reports[head.m_Seqno] = report as Exclude<Report, BattleReport_3>;
    }
    this.refReportWindows(head.m_nReqType, report);
  },
};
