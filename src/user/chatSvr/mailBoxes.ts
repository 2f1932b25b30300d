// The mail boxes of the chat model: one header list per server box, paged from the newest down and
// kept current by the new-mail notification; the full mails opened; the actions on one mail and on
// several. The unread counts per box live with the other counters.
import { recordFrom } from "../../socket/recv/emptyRecord";
import type { GetUserMailInfo } from "../../socket/recv/GetUserMailInfo";
import type { MailHandle as MailHandleReply } from "../../socket/recv/MailHandle";
import type { MailMutiDelete as MailMutiDeleteReply } from "../../socket/recv/MailMutiDelete";
import { type ReqMailList, ReqMailList_item } from "../../socket/recv/ReqMailList";
import type { NewMail } from "../../socket/recvnotify/index";
import { enReqType } from "../../socket/requestTypes";
import { GetUserMailInfo as GetUserMailInfoReq } from "../../socket/send/GetUserMailInfo";
import { MailHandle } from "../../socket/send/MailHandle";
import { MailMutiDelete, type MailMutiDelete_seqno } from "../../socket/send/MailMutiDelete";
import { ReqMailList as ReqMailListReq } from "../../socket/send/ReqMailList";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import { EM_NOTIFY_REASON } from "../../util/enums";
import type { ChatSvr } from "../ChatSvr";
import { enWinType } from "../enWinType";
import { findKeyed, putAllKeyed, putKeyed, removeKeyed } from "../keyedList";
import { EM_MUTI_MAIL_HANDLE } from "../user/profile";
import { EM_MAIL_HANDLE, EM_MAIL_STATUS } from "./chatEnums";
import { getMailTitle } from "./mailTexts";
import { PagedLists } from "./pagedList";

const REQ_MAIL_LIST = enReqType.ReqMailList;
const GET_USER_MAIL_INFO = 6003;
const MAIL_HANDLE = 6005;
const MAIL_MUTI_DELETE = 6014;
/** The report windows a mail action refreshes or closes beside the plain mail view. */
const REPORT_WINDOWS = [enWinType.DE_SearchReport, enWinType.DE_FightReport, enWinType.DE_ResourceReport] as const;

export interface ChatSvrMailState {
  /** Header lists by server box, newest first; null until the first page of any box. */
  _mail: Record<number, ReqMailList_item[]> | null;
  /** Paging position, end mark and request lock by server box. */
  _mailPages: PagedLists<number>;
  /** Full mails by mail number. */
  _mail_content: Record<number, GetUserMailInfo>;
}

export function chatSvrMailState(): ChatSvrMailState {
  return { _mail: null, _mailPages: new PagedLists<number>(), _mail_content: {} };
}

export interface ChatSvrMail {
  getMailList(box: number): ReqMailList_item[] | null | undefined;
  getMailItem(box: number, seqno: number): ReqMailList_item | undefined;
  getMailBySeqno(seqno: number): ReqMailList_item | null;
  sendReqMailList(box: number): void;
  onRecvReqMailList(rec: ReqMailList): void;
  onNotifyNewMail(rec: NewMail): void;
  sendReqMailContent(seqno: number): void;
  onRecvReqMailContent(rec: GetUserMailInfo): void;
  getMainContent(seqno: number): GetUserMailInfo | undefined;
  sendReqMailHandle(action: number, seqno: number): void;
  onRecvMailHandle(rec: MailHandleReply): void;
  sendReqMailMutiDelete(handle: number, list: MailMutiDelete_seqno[]): void;
  onRecvMailMutiDelete(rec: MailMutiDeleteReply): void;
  getMailTitle(type: number, title: string, ...params: number[]): string;
  getMailTitleByMail(mail: ReqMailList_item): string;
  getMailTitleByMailDetail(mail: GetUserMailInfo): string;
}

/** The loaded boxes that hold any header, in rising box number. */
function filledBoxes(chat: MailBoxesThis): ReqMailList_item[][] {
  if (!chat._mail) return [];
  return Object.keys(chat._mail)
    .map(Number)
    .sort((a, b) => a - b)
    .map((box) => chat._mail![box]!)
    .filter((list) => list.length > 0);
}

/** What these members reach through `this`: their own members and, of the rest of `ChatSvr`, only these. */
type MailBoxesThis = ChatSvrMailState & ChatSvrMail & Pick<ChatSvr, "_unreadMailCnt" | "addSvrBoxUnread" | "boxOfMail">;

export const chatSvrMail: ChatSvrMail & ThisType<MailBoxesThis> = {
  getMailList(box) {
    return this._mail ? this._mail[box] : null;
  },
  getMailItem(box, seqno) {
    return findKeyed(this._mail?.[box], { m_nSeqno: seqno }, "m_nSeqno");
  },
  getMailBySeqno(seqno) {
    for (const list of filledBoxes(this)) {
      const mail = findKeyed(list, { m_nSeqno: seqno }, "m_nSeqno");
      if (mail) return mail;
    }
    return null;
  },

  sendReqMailList(box) {
    const page = this._mailPages.get(box);
    if (!page.canAsk()) return;
    const req = new ReqMailListReq();
    req.m_nActionType = box;
    req.m_nMailSeqno = page.position;
    page.sent(socketbase.sendObject(REQ_MAIL_LIST, req));
  },

  onRecvReqMailList(rec) {
    const box = rec.m_nActionType;
    this._mail ??= {};
    let list = this._mail[box];
    if (!list) {
      list = this._mail[box] = [];
      this._unreadMailCnt[box] = 0;
      if (rec.m_nCurUnread > 0) {
        this._unreadMailCnt[box] = rec.m_nCurUnread;
        viewPort().chat.refWarning();
      }
    }
    putAllKeyed(list, rec.info, "m_nSeqno");
    this._mailPages.get(box).take(rec.info.map((m) => m.m_nSeqno));
    list.sort((a, b) => b.m_nSeqno - a.m_nSeqno);
    if (rec.m_nMailSeqno !== 0) viewPort().windows.refSub(enWinType.DE_MailBox);
  },

  onNotifyNewMail(rec) {
    const list = this._mail?.[rec.m_nBoxType];
    if (!list) {
      console.log(`ChatSvr.onNotifyNewMail: MailBox not inited. ${rec.m_nBoxType}`);
      return;
    }
    // The box's unread count follows the header it holds: a removed or replaced unread mail no
    // longer counts, a new unread one does.
    const unread = (m: { m_nMailStatus: number } | undefined) =>
      m?.m_nMailStatus === EM_MAIL_STATUS.emMailStatus_Init ? 1 : 0;
    const before = unread(findKeyed(list, rec, "m_nSeqno"));
    if (rec.m_nReason !== EM_NOTIFY_REASON.NEW) {
      removeKeyed(list, rec, "m_nSeqno");
      delete this._mail_content[rec.m_nSeqno];
      if (before > 0) this.addSvrBoxUnread(rec.m_nBoxType, -1);
      return;
    }
    const mail = recordFrom(ReqMailList_item, rec);
    putKeyed(list, mail, "m_nSeqno", "front");
    viewPort().windows.refSub(enWinType.DE_MailBox, mail);
    const delta = unread(mail) - before;
    if (delta > 0) {
      this._unreadMailCnt[rec.m_nBoxType] = (this._unreadMailCnt[rec.m_nBoxType] ?? 0) + 1;
      viewPort().chat.refWarning();
    } else if (delta < 0) this.addSvrBoxUnread(rec.m_nBoxType, -1);
  },

  sendReqMailContent(seqno) {
    const req = new GetUserMailInfoReq();
    req.m_nSeqno = seqno;
    socketbase.sendObject(GET_USER_MAIL_INFO, req);
  },
  onRecvReqMailContent(rec) {
    this._mail_content[rec.m_nSeqno] = rec;
    viewPort().windows.refSub(enWinType.DE_MailContent, rec);
  },
  getMainContent(seqno) {
    return this._mail_content[seqno];
  },

  sendReqMailHandle(action, seqno) {
    const req = new MailHandle();
    req.m_nActionType = action;
    req.m_nSeqno = seqno;
    socketbase.sendObject(MAIL_HANDLE, req);
  },

  onRecvMailHandle(rec) {
    const header = this.getMailBySeqno(rec.m_nSeqno);
    const content = this._mail_content[rec.m_nSeqno];
    const both = [header, content].filter((m) => !!m);
    switch (rec.m_nActionType) {
      case EM_MAIL_HANDLE.emMailHandle_Delete:
        for (const list of filledBoxes(this)) removeKeyed(list, rec, "m_nSeqno");
        for (const type of [enWinType.DE_MailContent, ...REPORT_WINDOWS]) viewPort().windows.destroySub(type);
        viewPort().windows.refSub(enWinType.DE_MailBox);
        return;
      case EM_MAIL_HANDLE.emMailHandle_TakeReward: {
        // The gift is taken, and the mail read, only once the server says so.
        const box = header ? this.boxOfMail(header.m_nSeqno) : null;
        const wasUnread = header?.m_nMailStatus === EM_MAIL_STATUS.emMailStatus_Init;
        for (const m of both) {
          m.m_bIsGiftTaken = 1;
          m.m_nMailStatus = EM_MAIL_STATUS.emMailStatus_Read;
        }
        if (wasUnread && box !== null) this.addSvrBoxUnread(box, -1);
        break;
      }
      case EM_MAIL_HANDLE.emMailHandle_Favorite:
      case EM_MAIL_HANDLE.emMailHandle_FavoriteCancle:
        for (const m of both) m.m_nIsFavorite = rec.m_nActionType === EM_MAIL_HANDLE.emMailHandle_Favorite ? 1 : 0;
        viewPort().windows.refSub(enWinType.DE_MailBox);
        break;
    }
    viewPort().windows.refSub(enWinType.DE_MailContent, rec);
    for (const type of REPORT_WINDOWS) viewPort().windows.refSub(type);
  },

  sendReqMailMutiDelete(handle, list) {
    const req = new MailMutiDelete();
    req.m_nHandleType = handle;
    req.list = list;
    socketbase.sendObject(MAIL_MUTI_DELETE, req);
  },

  onRecvMailMutiDelete(rec) {
    const boxes = filledBoxes(this);
    if (rec.m_nHandleType === EM_MUTI_MAIL_HANDLE.MUTI_MAIL_HANDLE_DELETE) {
      // Each number named takes the first mail of it off every box: as many as it is named.
      const named = new Map<number, number>();
      for (const { m_nSeqno } of rec.info) named.set(m_nSeqno, (named.get(m_nSeqno) ?? 0) + 1);
      for (const list of boxes) {
        const left = new Map(named);
        let kept = 0;
        for (const mail of list) {
          const n = left.get(mail.m_nSeqno) ?? 0;
          if (n > 0) left.set(mail.m_nSeqno, n - 1);
          else list[kept++] = mail;
        }
        list.length = kept;
      }
      viewPort().windows.refSub(enWinType.DE_MailBox);
      return;
    }
    // The first mail of each number in each box, boxes in order; found once, not per number named.
    const firstOf = new Map<number, ReqMailList_item[]>();
    for (const list of boxes) {
      const seen = new Set<number>();
      for (const mail of list) {
        if (seen.has(mail.m_nSeqno)) continue;
        seen.add(mail.m_nSeqno);
        const held = firstOf.get(mail.m_nSeqno);
        if (held) held.push(mail);
        else firstOf.set(mail.m_nSeqno, [mail]);
      }
    }
    const boxOf = new Map<number, number | null>();
    const lowered = new Map<number, number>();
    for (const { m_nSeqno } of rec.info) {
      for (const mail of firstOf.get(m_nSeqno) ?? []) {
        // Each mail the server read counts once off its box.
        if (mail.m_nMailStatus === EM_MAIL_STATUS.emMailStatus_Init) {
          if (!boxOf.has(m_nSeqno)) boxOf.set(m_nSeqno, this.boxOfMail(m_nSeqno));
          const box = boxOf.get(m_nSeqno)!;
          if (box !== null) lowered.set(box, (lowered.get(box) ?? 0) + 1);
        }
        mail.m_bIsGiftTaken = 1;
        mail.m_nMailStatus = EM_MAIL_STATUS.emMailStatus_Read;
      }
    }
    for (const [box, n] of lowered) this.addSvrBoxUnread(box, -n);
    viewPort().windows.refSub(enWinType.DE_MailBox);
  },

  getMailTitle(type, title, param1 = 0) {
    return getMailTitle(type, title, param1);
  },
  getMailTitleByMail(mail) {
    return getMailTitle(mail.m_nMailType, mail.m_szTitle, mail.m_NParam1);
  },
  getMailTitleByMailDetail(mail) {
    return getMailTitle(mail.m_nMailType, mail.m_szTitle, mail.m_NParam1);
  },
};
