// The chat and mail model: chat channels, private chats, mail boxes, history and reports; one file
// per concern under ./chatSvr, whose `this` type names the few members of the rest it uses.
import { membersBase, withState } from "../engine/utils/applyMembers";
import { refusedReplies } from "../socket/refusedReplies";
import { enReqType, REPLY_OFFSET } from "../socket/requestTypes";
import { socketClosed } from "../socket/socketClosed";
import { chatSvrLines, chatSvrLinesState } from "./chatSvr/chatLines";
import { chatSvrHistoryReports } from "./chatSvr/historyReports";
import { chatSvrMail, chatSvrMailState } from "./chatSvr/mailBoxes";
import { chatSvrNotifyHandlers } from "./chatSvr/notifyHandlers";
import { chatSvrReplyHandlers, chatSvrReplyState } from "./chatSvr/replyHandlers";
import { chatSvrStartup, chatSvrStartupState } from "./chatSvr/startup";
import { chatSvrUnreadCounts, chatSvrUnreadState } from "./chatSvr/unreadCounts";

/** Replies of the paged requests: mail boxes, chat channels, the history. */
const PAGE_REPLIES = [enReqType.ReqMailList, enReqType.ReqChatMsg, enReqType.ReqUserHistory].map(
  (t) => t + REPLY_OFFSET,
);

export class ChatSvr extends withState(
  membersBase(
    chatSvrStartup,
    chatSvrMail,
    chatSvrReplyHandlers,
    chatSvrNotifyHandlers,
    chatSvrUnreadCounts,
    chatSvrLines,
    chatSvrHistoryReports,
  ),
  chatSvrStartupState,
  chatSvrMailState,
  chatSvrReplyState,
  chatSvrUnreadState,
  chatSvrLinesState,
) {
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
}

// A refused page or a closed socket answers no outstanding page: its list may ask again.
for (const type of PAGE_REPLIES) refusedReplies.set(type, (_result, seq) => ChatSvr.getInstance().onRefusedPage(seq));
socketClosed.add(() => ChatSvr.getInstance().onSocketClosed());
