// The chat login and the one-shot start-up list: the first login reply after creation or after a
// reload sends the keep-alive, the mail boxes, the history, the chat channels, the private-chat
// partners and the chat rooms, each without waiting for a reply. Any later login reply only
// replaces the stored one.
import type { ReqChatSvrKeepAlive as KeepAliveReply } from "../../socket/recv/ReqChatSvrKeepAlive";
import type { SendChatSvrLogin } from "../../socket/recv/SendChatSvrLogin";
import { enReqType } from "../../socket/requestTypes";
import { ReqChatMsg } from "../../socket/send/ReqChatMsg";
import { ReqChatSvrKeepAlive } from "../../socket/send/ReqChatSvrKeepAlive";
import { ReqUserHistory } from "../../socket/send/ReqUserHistory";
import { socketbase } from "../../socket/socketbase";
import type { ChatSvr } from "../ChatSvr";
import { User } from "../User";
import { EM_CHAT_MSG_TYPE, EM_MAIL_SVR_BOX_TYPE } from "./chatEnums";
import { chatKey } from "./chatKey";
import { PagedList, PagedLists } from "./pagedList";

const REQ_CHAT_MSG = enReqType.ReqChatMsg;
const REQ_USER_HISTORY = enReqType.ReqUserHistory;
const REQ_PRIVATE_CHAT_LIST = 6009;
const CHAT_SVR_KEEP_ALIVE = 6011;
const REQ_CHAT_ROOM_LIST = 6015;

/** The boxes the start-up fetches, in order; the personal-message box is never fetched. */
export const STARTUP_MAIL_BOXES: readonly EM_MAIL_SVR_BOX_TYPE[] = [
  EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Active,
  EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Ally,
  EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Report,
  EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Search,
  EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_NPC,
  EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Resource,
];

export interface ChatSvrStartupState {
  /** True once the start-up list has run since creation or the last reload. */
  _inited: boolean;
  /** The last chat login reply. */
  _info: SendChatSvrLogin | null;
  /** Paging of the chat channels by "channel_param", and of the history. */
  _chatPages: PagedLists<string>;
  _historyPage: PagedList;
}

export function chatSvrStartupState(): ChatSvrStartupState {
  return { _inited: false, _info: null, _chatPages: new PagedLists<string>(), _historyPage: new PagedList() };
}

export interface ChatSvrStartup {
  /** The start-up steps, in order. */
  readonly requestList: ReadonlyArray<readonly [string, () => void]>;
  onRecvChatSvrLogin(rec: SendChatSvrLogin): void;
  /** A reload: the next login reply runs the start-up list again; outstanding pages are forgotten. */
  reinit(): void;
  /** The socket closed: no outstanding page will be answered. */
  onSocketClosed(): void;
  /** A page request was refused: its list may ask again. */
  onRefusedPage(seq: number): void;
  sendChatSvrKeepAlive(type: number): void;
  onRecvChatSvrKeepAlive(rec: KeepAliveReply): void;
  sendReqHistory(): void;
  sendReqChatMsg(channel: number, param: number): void;
}

/** What these members reach through `this`: their own members and, of the rest of `ChatSvr`, only these. */
type StartupThis = ChatSvrStartupState & ChatSvrStartup & Pick<ChatSvr, "_mailPages" | "sendReqMailList">;

export const chatSvrStartup: ChatSvrStartup & ThisType<StartupThis> = {
  get requestList() {
    const steps: [string, () => void][] = [
      ["keep alive", () => this.sendChatSvrKeepAlive(0)],
      [
        "mailbox",
        () => {
          for (const box of STARTUP_MAIL_BOXES) this.sendReqMailList(box);
        },
      ],
      ["history", () => this.sendReqHistory()],
      [
        "chat msg",
        () => {
          this.sendReqChatMsg(EM_CHAT_MSG_TYPE.emChatChannel_World, 0);
          const allyId = User.getInstance().getAllyId();
          if (allyId > 0) this.sendReqChatMsg(EM_CHAT_MSG_TYPE.emChatChannel_Ally, allyId);
        },
      ],
      ["pm chat list", () => socketbase.sendObject(REQ_PRIVATE_CHAT_LIST, {})],
      ["group chat room list", () => socketbase.sendObject(REQ_CHAT_ROOM_LIST, {})],
    ];
    return steps;
  },

  onRecvChatSvrLogin(rec) {
    this._info = rec;
    if (this._inited) return;
    this._inited = true;
    for (const [name, run] of this.requestList) {
      console.log(`start chatsvr init ${name}`);
      run();
    }
  },

  reinit() {
    this._inited = false;
    this.onSocketClosed();
  },

  onSocketClosed() {
    this._mailPages.releaseAll();
    this._chatPages.releaseAll();
    this._historyPage.release();
  },

  onRefusedPage(seq) {
    if (this._mailPages.refused(seq) || this._chatPages.refused(seq)) return;
    this._historyPage.refused(seq);
  },

  sendChatSvrKeepAlive(type) {
    const req = new ReqChatSvrKeepAlive();
    req.m_nType = type;
    socketbase.sendObject(CHAT_SVR_KEEP_ALIVE, req);
  },
  onRecvChatSvrKeepAlive(rec) {
    console.log(`ChatSvr.onRecvChatSvrKeepAlive: ${rec.m_nType} at ${rec.m_tServerNow}`);
  },

  sendReqHistory() {
    const page = this._historyPage;
    if (!page.canAsk()) return;
    const req = new ReqUserHistory();
    req.m_nSeqno = page.position;
    page.sent(socketbase.sendObject(REQ_USER_HISTORY, req));
  },

  sendReqChatMsg(channel, param) {
    const page = this._chatPages.get(chatKey(channel, param));
    if (!page.canAsk()) return;
    const req = new ReqChatMsg();
    req.m_nChatChannel = channel;
    req.m_nChatChannelParam = param;
    req.m_nChatSeqno = page.position;
    page.sent(socketbase.sendObject(REQ_CHAT_MSG, req));
  },
};
