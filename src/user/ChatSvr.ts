// The chat and mail model: chat channels, private chats, mail boxes, history and reports; one file
// per concern under ./chatSvr, whose `this` type names the few members of the rest it uses.
import { applyMembers } from "../engine/utils/applyMembers";
import { refusedReplies } from "../socket/refusedReplies";
import { socketClosed } from "../socket/socketClosed";
import { type ChatSvrLines, type ChatSvrLinesState, chatSvrLines, chatSvrLinesState } from "./chatSvr/chatLines";
import { type ChatSvrHistoryReports, chatSvrHistoryReports } from "./chatSvr/historyReports";
import { type ChatSvrMail, type ChatSvrMailState, chatSvrMail, chatSvrMailState } from "./chatSvr/mailBoxes";
import { type ChatSvrNotifyHandlers, chatSvrNotifyHandlers } from "./chatSvr/notifyHandlers";
import {
  type ChatSvrReplyHandlers,
  type ChatSvrReplyState,
  chatSvrReplyHandlers,
  chatSvrReplyState,
} from "./chatSvr/replyHandlers";
import { type ChatSvrStartup, type ChatSvrStartupState, chatSvrStartup, chatSvrStartupState } from "./chatSvr/startup";
import {
  type ChatSvrUnreadCounts,
  type ChatSvrUnreadState,
  chatSvrUnreadCounts,
  chatSvrUnreadState,
} from "./chatSvr/unreadCounts";

/** Replies of the paged requests: mail boxes, chat channels, the history. */
const PAGE_REPLIES = [16002, 16006, 16008];

export interface ChatSvr
  extends ChatSvrStartupState,
    ChatSvrStartup,
    ChatSvrMailState,
    ChatSvrMail,
    ChatSvrReplyState,
    ChatSvrReplyHandlers,
    ChatSvrNotifyHandlers,
    ChatSvrUnreadState,
    ChatSvrUnreadCounts,
    ChatSvrLinesState,
    ChatSvrLines,
    ChatSvrHistoryReports {}

export class ChatSvr {
  private static instance: ChatSvr | undefined;

  static getInstance(): ChatSvr {
    ChatSvr.instance ??= new ChatSvr();
    return ChatSvr.instance;
  }

  /** The one world-chat listener: (sender user id, sender name, text). */
  _chatCallback: ((uid: number, name: string, text: string) => void) | null = null;

  setChatCallback(fun: (uid: number, name: string, text: string) => void): void {
    this._chatCallback = fun;
  }

  constructor() {
    Object.assign(
      this,
      chatSvrStartupState(),
      chatSvrMailState(),
      chatSvrReplyState(),
      chatSvrUnreadState(),
      chatSvrLinesState(),
    );
  }
}

applyMembers(
  ChatSvr.prototype,
  chatSvrStartup,
  chatSvrMail,
  chatSvrReplyHandlers,
  chatSvrNotifyHandlers,
  chatSvrUnreadCounts,
  chatSvrLines,
  chatSvrHistoryReports,
);

// A refused page or a closed socket answers no outstanding page: its list may ask again.
for (const type of PAGE_REPLIES) refusedReplies.set(type, (_result, seq) => ChatSvr.getInstance().onRefusedPage(seq));
socketClosed.add(() => ChatSvr.getInstance().onSocketClosed());
