// The unread counts: mails by server box, private lines by partner, public lines by channel, and
// the history. A count of 0 or less counts as nothing. The mail screens name client boxes, which
// map to server boxes; the monster box is counted but never shown or totalled.
import { viewPort } from "../../socket/viewPort";
import type { ChatSvr } from "../ChatSvr";
import { enWinType } from "../enWinType";
import { findKeyed } from "../keyedList";
import { User } from "../User";
import { EM_CHAT_MSG_TYPE, EM_MAIL_BOX_TYPE, EM_MAIL_SVR_BOX_TYPE, svrBoxOf } from "./chatEnums";
import { positiveTally, positiveTotal } from "./positiveTally";

export interface ChatSvrUnreadState {
  /** Unread mails by server box, set by each box's first page. */
  _unreadMailCnt: Record<number, number>;
  /** Unread private lines by partner user id. */
  _unreadPM: Record<number, number>;
  /** Unread lines of the world and alliance channels. */
  _unreadChat: Record<number, number>;
  _totalHistoryUnread: number;
}

export function chatSvrUnreadState(): ChatSvrUnreadState {
  // The badges read the totals after most messages; the counts keep them as they change.
  return { _unreadMailCnt: positiveTally(), _unreadPM: positiveTally(), _unreadChat: {}, _totalHistoryUnread: 0 };
}

/** Client boxes whose count the hub shows. */
const SHOWN_BOXES: ReadonlySet<number> = new Set([
  EM_MAIL_BOX_TYPE.emMailBoxType_Active,
  EM_MAIL_BOX_TYPE.emMailBoxType_Report,
  EM_MAIL_BOX_TYPE.emMailBoxType_Ally,
  EM_MAIL_BOX_TYPE.emMailBoxType_Search,
  EM_MAIL_BOX_TYPE.emMailBoxType_Resource,
]);

export interface ChatSvrUnreadCounts {
  /** The count the mail hub shows on a client box. */
  getBoxUnread(box: number): number;
  /** Adds `delta` to a client box's count; nothing for a box without a server box. */
  addBoxUnread(box: number, delta?: number): void;
  /** Adds `delta` to a server box's count, with the refreshes of `addBoxUnread`. */
  addSvrBoxUnread(box: number, delta: number): void;
  /** The server box holding a mail, or null. */
  boxOfMail(seqno: number): number | null;
  /** Unread mails over every server box but the monster box. */
  getTotalUnreadMail(): number;
  readonly totalUnreadMail: number;
  /** Unread private lines over every partner. */
  getTotalUnreadPM(): number;
  readonly totalUnreadPM: number;
  readonly totalUnread: number;
  getUnreadPM(uid: number): number;
  setUnreadPM(uid: number, count?: number): void;
  /** Unread lines of the world (1) or alliance (2) channel; the alliance's only with an alliance. */
  getUnreadChat(channel: number): number;
  addUnreadChat(channel: number): void;
  clearUnreadChat(channel: number): void;
  setUnreadChat(channel: number, count?: number): void;
  totalHistoryUnread: number;
}

/** What these members reach through `this`: their own members and, of the rest of `ChatSvr`, only these. */
type UnreadCountsThis = ChatSvrUnreadState & ChatSvrUnreadCounts & Pick<ChatSvr, "_mail" | "m_ReqPrivateChatList">;

export const chatSvrUnreadCounts: ChatSvrUnreadCounts & ThisType<UnreadCountsThis> = {
  getBoxUnread(box) {
    if (box === EM_MAIL_BOX_TYPE.emMailBoxType_PM) return this.getTotalUnreadPM();
    if (!SHOWN_BOXES.has(box)) return 0;
    return Math.max(0, this._unreadMailCnt[svrBoxOf(box)!] ?? 0);
  },
  addBoxUnread(box, delta = 1) {
    const svr = svrBoxOf(box);
    if (svr === null || svr === EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Null) return;
    this.addSvrBoxUnread(svr, delta);
  },
  addSvrBoxUnread(box, delta) {
    this._unreadMailCnt[box] = (this._unreadMailCnt[box] ?? 0) + delta;
    viewPort().chat.refWarning();
    viewPort().windows.refSub(enWinType.DE_MailBox);
    viewPort().windows.refSub(enWinType.DE_Mail);
  },
  boxOfMail(seqno) {
    if (!this._mail) return null;
    for (const [box, list] of Object.entries(this._mail))
      if (findKeyed(list, { m_nSeqno: seqno }, "m_nSeqno")) return Number(box);
    return null;
  },
  getTotalUnreadMail() {
    return positiveTotal(this._unreadMailCnt, EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_NPC);
  },
  get totalUnreadMail() {
    return this.getTotalUnreadMail();
  },
  getTotalUnreadPM() {
    return positiveTotal(this._unreadPM);
  },
  get totalUnreadPM() {
    return this.getTotalUnreadPM();
  },
  get totalUnread() {
    return this.getTotalUnreadMail() + this.getTotalUnreadPM();
  },
  getUnreadPM(uid) {
    return this._unreadPM[uid] || 0;
  },
  setUnreadPM(uid, count = 0) {
    this._unreadPM[uid] = count;
    const partner = findKeyed(this.m_ReqPrivateChatList, { m_nUserID: uid }, "m_nUserID");
    if (partner) partner.m_nUnread = count;
    viewPort().chat.refWarning();
    viewPort().windows.refSub(enWinType.DE_ChatPMBox);
    viewPort().windows.refSub(enWinType.DE_Mail);
  },
  getUnreadChat(channel) {
    if (channel === EM_CHAT_MSG_TYPE.emChatChannel_Ally && User.getInstance().getAllyId() <= 0) return 0;
    return this._unreadChat[channel] ?? 0;
  },
  addUnreadChat(channel) {
    this._unreadChat[channel] = (this._unreadChat[channel] ?? 0) + 1;
    viewPort().chat.refChatNewNum();
  },
  clearUnreadChat(channel) {
    if (channel in this._unreadChat) this._unreadChat[channel] = 0;
    viewPort().chat.refChatNewNum();
  },
  setUnreadChat(channel, count = 0) {
    this._unreadChat[channel] = count;
  },
  get totalHistoryUnread() {
    return this._totalHistoryUnread;
  },
  set totalHistoryUnread(n: number) {
    this._totalHistoryUnread = n;
    viewPort().chat.refWarning();
    viewPort().windows.refSub(enWinType.DE_Mail);
  },
};
