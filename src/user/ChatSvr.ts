// The chat and mail model: chat channels, private chats, mail boxes, history and reports; one file
// per concern under ./chatSvr.
import { applyMembers } from "../engine/utils/applyMembers";
import {
  type ChatSvrNotifyHandlers,
  type ChatSvrNotifyState,
  chatSvrNotifyHandlers,
  chatSvrNotifyState,
} from "./chatSvr/notifyHandlers";
import {
  type ChatSvrReplyHandlers,
  type ChatSvrReplyState,
  chatSvrReplyHandlers,
  chatSvrReplyState,
} from "./chatSvr/replyHandlers";
import { type ChatSvrUnreadCounts, chatSvrUnreadCounts } from "./chatSvr/unreadCounts";

export interface ChatSvr
  extends ChatSvrReplyState,
    ChatSvrReplyHandlers,
    ChatSvrNotifyState,
    ChatSvrNotifyHandlers,
    ChatSvrUnreadCounts {}

export class ChatSvr {
  private static instance: ChatSvr | undefined;

  static getInstance(): ChatSvr {
    ChatSvr.instance ??= new ChatSvr();
    return ChatSvr.instance;
  }

  /** Forgets the per-connection state before a new socket logs in; the chat model keeps none yet. */
  reinit(): void {}

  constructor() {
    Object.assign(this, chatSvrReplyState(), chatSvrNotifyState());
  }
}

applyMembers(ChatSvr.prototype, chatSvrReplyHandlers, chatSvrNotifyHandlers, chatSvrUnreadCounts);
