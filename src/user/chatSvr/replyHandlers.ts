// The chat and mail replies. Mail boxes, chat channels and the history are paged backwards: a
// page's records are merged into the held list by key and the list stays newest first. A box,
// channel or list without an entry has not been loaded yet.
import type { ByteBuffer } from "../../engine/io/ByteBuffer";
import type { GetFightReportInfo } from "../../socket/recv/GetFightReportInfo";
import type { GetUserMailInfo } from "../../socket/recv/GetUserMailInfo";
import type { MailHandle } from "../../socket/recv/MailHandle";
import type { MailMutiDelete } from "../../socket/recv/MailMutiDelete";
import type { ReqChatMsg, ReqChatMsg_item } from "../../socket/recv/ReqChatMsg";
import type { ReqChatRoomList, ReqChatRoomList_item } from "../../socket/recv/ReqChatRoomList";
import type { ReqChatSvrKeepAlive } from "../../socket/recv/ReqChatSvrKeepAlive";
import type { ReqMailList, ReqMailList_item } from "../../socket/recv/ReqMailList";
import type { ReqPrivateChatList, ReqPrivateChatList_item } from "../../socket/recv/ReqPrivateChatList";
import type { ReqUserHistory, ReqUserHistory_item } from "../../socket/recv/ReqUserHistory";
import type { SendChatSvrLogin } from "../../socket/recv/SendChatSvrLogin";
import type { BattleReport_3 } from "../../socket/report/BattleReport_3";
import { EM_REPORT_TYPE } from "../../socket/report/EM_REPORT_TYPE";
import { type Report, readReport } from "../../socket/report/readReport";
import type { ChatSvr } from "../ChatSvr";
import { findKeyed, loadKeyed, putKeyed, removeKeyed } from "../keyedList";
import { chatKey } from "./chatKey";
import { chatViews } from "./chatViews";

const MAIL_DELETE = 1;
const MAIL_FAVORITE = 2;
const MAIL_UNFAVORITE = 3;
const MAIL_TAKE_GIFT = 4;
const MUTI_MAIL_DELETE = 1;
/** `emChatChannel_World`: its newest line goes to the HUD's chat line. */
const CHANNEL_WORLD = 1;

export interface ChatSvrReplyState {
  m_SendChatSvrLogin: SendChatSvrLogin | null;
  /** Mail boxes by box type, newest first. */
  m_ReqMailList: Record<number, ReqMailList_item[]>;
  /** Unread mails by box type, taken from the first page of a box. */
  m_MailUnread: Record<number, number>;
  /** Mail contents by sequence number. */
  m_GetUserMailInfo: Record<number, GetUserMailInfo>;
  /** Chat messages by channel and parameter ("channel_param"), newest first. */
  m_ReqChatMsg: Record<string, ReqChatMsg_item[]>;
  /** The history, newest first; null until loaded. */
  m_ReqUserHistory: ReqUserHistory_item[] | null;
  /** Unread history entries, taken from the first page. */
  m_nHistoryUnread: number;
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
    m_SendChatSvrLogin: null,
    m_ReqMailList: {},
    m_MailUnread: {},
    m_GetUserMailInfo: {},
    m_ReqChatMsg: {},
    m_ReqUserHistory: null,
    m_nHistoryUnread: 0,
    m_ReqPrivateChatList: null,
    m_ReqChatRoomList: null,
    m_Reports: {},
    m_BattleReports: {},
  };
}

/** Merges a page into a held list by key and keeps the list newest first. */
function mergePage<T extends object>(held: T[] | undefined | null, page: readonly T[], key: keyof T & string): T[] {
  const list = held ?? [];
  for (const item of page) putKeyed(list, item, key);
  list.sort((a, b) => (b[key] as number) - (a[key] as number));
  return list;
}

export interface ChatSvrReplyHandlers {
  onRecvChatSvrLogin(rec: SendChatSvrLogin): void;
  onRecvReqMailList(rec: ReqMailList): void;
  onRecvReqMailContent(rec: GetUserMailInfo): void;
  onRecvMailHandle(rec: MailHandle): void;
  onRecvReqChatMsg(rec: ReqChatMsg): void;
  onRecvReqHistory(rec: ReqUserHistory): void;
  onRecvReqPrivateChatList(rec: ReqPrivateChatList): void;
  onRecvChatSvrKeepAlive(rec: ReqChatSvrKeepAlive): void;
  onRecvMailMutiDelete(rec: MailMutiDelete): void;
  onRecvReqChatRoomList(rec: ReqChatRoomList): void;
  onRecvFightReport(head: GetFightReportInfo, data: ByteBuffer): void;
}

export const chatSvrReplyHandlers: ChatSvrReplyHandlers & ThisType<ChatSvr> = {
  onRecvChatSvrLogin(rec) {
    this.m_SendChatSvrLogin = rec;
  },
  onRecvReqMailList(rec) {
    const box = rec.m_nActionType;
    if (!(box in this.m_ReqMailList)) this.m_MailUnread[box] = rec.m_nCurUnread;
    this.m_ReqMailList[box] = mergePage(this.m_ReqMailList[box], rec.info, "m_nSeqno");
  },
  onRecvReqMailContent(rec) {
    this.m_GetUserMailInfo[rec.m_nSeqno] = rec;
  },
  onRecvMailHandle(rec) {
    const probe = { m_nSeqno: rec.m_nSeqno };
    const content = this.m_GetUserMailInfo[rec.m_nSeqno];
    const boxes = Object.values(this.m_ReqMailList);
    if (rec.m_nActionType === MAIL_DELETE) {
      for (const box of boxes) removeKeyed(box, probe, "m_nSeqno");
      delete this.m_GetUserMailInfo[rec.m_nSeqno];
      return;
    }
    const mails = boxes.map((box) => findKeyed(box, probe, "m_nSeqno"));
    for (const mail of [...mails, content]) {
      if (!mail) continue;
      if (rec.m_nActionType === MAIL_TAKE_GIFT) mail.m_bIsGiftTaken = 1;
      else if (rec.m_nActionType === MAIL_FAVORITE) mail.m_nIsFavorite = 1;
      else if (rec.m_nActionType === MAIL_UNFAVORITE) mail.m_nIsFavorite = 0;
    }
  },
  onRecvReqChatMsg(rec) {
    const key = chatKey(rec.m_nChatChannel, rec.m_nChatChannelParam);
    this.m_ReqChatMsg[key] = mergePage(this.m_ReqChatMsg[key], rec.info, "m_nChatSeqno");
    const newest = this.m_ReqChatMsg[key][0];
    if (rec.m_nChatChannel === CHANNEL_WORLD && newest)
      chatViews().onChatCallback(newest.m_nSenderUID, newest.m_szSenderName, newest.m_szMsg, CHANNEL_WORLD);
  },
  onRecvReqHistory(rec) {
    if (!this.m_ReqUserHistory) this.m_nHistoryUnread = rec.m_nUnread;
    this.m_ReqUserHistory = mergePage(this.m_ReqUserHistory, rec.info, "m_nSeqno");
  },
  onRecvReqPrivateChatList(rec) {
    this.m_ReqPrivateChatList = loadKeyed(rec.info).sort((a, b) => b.m_nLastChatTime - a.m_nLastChatTime);
    // Each listed partner's unread count is the server's; partners not listed keep theirs.
    for (const p of rec.info) this.m_PrivateUnread[p.m_nUserID] = Math.max(0, p.m_nUnread);
  },
  onRecvChatSvrKeepAlive(rec) {
    console.log(`ChatSvr.onRecvChatSvrKeepAlive: ${rec.m_nType} at ${rec.m_tServerNow}`);
  },
  onRecvMailMutiDelete(rec) {
    const boxes = Object.values(this.m_ReqMailList);
    for (const { m_nSeqno } of rec.info) {
      const probe = { m_nSeqno };
      for (const box of boxes) {
        if (rec.m_nHandleType === MUTI_MAIL_DELETE) {
          removeKeyed(box, probe, "m_nSeqno");
          continue;
        }
        const mail = findKeyed(box, probe, "m_nSeqno");
        if (mail) {
          mail.m_bIsGiftTaken = 1;
          mail.m_nMailStatus = 1;
        }
      }
    }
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
  },
};
