// The chat notifications: new chat lines, history entries and private chats go in front of their
// lists, or replace the entry with their key where it stands. The history or the private chat
// list that has not been loaded drops its notifications. New mail lives with the mail boxes.

import { recordFrom } from "../../socket/recv/emptyRecord";
import { ReqChatMsg_item } from "../../socket/recv/ReqChatMsg";
import { ReqPrivateChatList_item } from "../../socket/recv/ReqPrivateChatList";
import { ReqUserHistory_item } from "../../socket/recv/ReqUserHistory";
import type { NewChatMessage, NewUserHistory, NotifyPrivateChatInfo } from "../../socket/recvnotify/index";
import { EM_NOTIFY_REASON } from "../../util/enums";
import type { ChatSvr } from "../ChatSvr";
import { findKeyed, putKeyed, removeKeyed } from "../keyedList";
import { chatKey } from "./chatKey";
import { chatViews } from "./chatViews";

/** `EM_CHAT_MSG_TYPE` channels; the alliance and private ones make their list on their first message. */
const CHANNEL_WORLD = 1;
const CHANNEL_ALLY = 2;
const CHANNEL_PRIVATE = 3;

export interface ChatSvrNotifyHandlers {
  onNotifyChatMsg(rec: NewChatMessage): void;
  onNotifyNewHistory(rec: NewUserHistory): void;
  onNotifyPrivateChatList(rec: NotifyPrivateChatInfo): void;
}

export const chatSvrNotifyHandlers: ChatSvrNotifyHandlers & ThisType<ChatSvr> = {
  onNotifyChatMsg(rec) {
    const isPublic = rec.m_nChatChannel === CHANNEL_WORLD || rec.m_nChatChannel === CHANNEL_ALLY;
    if (isPublic) chatViews().onChatCallback(rec.m_nSenderUID, rec.m_szSenderName, rec.m_szMsg, rec.m_nChatChannel);
    // Nothing is kept before the first chat page has arrived.
    if (Object.keys(this.m_ReqChatMsg).length === 0) return;
    const key = chatKey(rec.m_nChatChannel, rec.m_nChatChannelParam);
    if (!this.m_ReqChatMsg[key] && (rec.m_nChatChannel === CHANNEL_ALLY || rec.m_nChatChannel === CHANNEL_PRIVATE)) {
      this.m_ReqChatMsg[key] = [];
    }
    if (!putKeyed(this.m_ReqChatMsg[key], recordFrom(ReqChatMsg_item, rec), "m_nChatSeqno", "front")) return;
    // No chat window is open yet, so every line counts as unread.
    if (rec.m_nChatChannel === CHANNEL_PRIVATE) {
      const partner = findKeyed(this.m_ReqPrivateChatList, { m_nUserID: rec.m_nSenderUID }, "m_nUserID");
      if (partner) partner.m_nLastChatTime = rec.m_nSendTime;
      const param = rec.m_nChatChannelParam;
      this._unreadPM[param] = (this._unreadPM[param] ?? 0) + 1;
    } else if (isPublic) {
      this.addUnreadChat(rec.m_nChatChannel);
    }
  },

  onNotifyNewHistory(rec) {
    if (!this.m_ReqUserHistory) return;
    const entry = recordFrom(ReqUserHistory_item, rec);
    entry.m_nIsUnread = 1;
    putKeyed(this.m_ReqUserHistory, entry, "m_nSeqno", "front");
    this._totalHistoryUnread += 1;
  },

  onNotifyPrivateChatList(rec) {
    const entry = recordFrom(ReqPrivateChatList_item, rec);
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW) putKeyed(this.m_ReqPrivateChatList, entry, "m_nUserID", "front");
    else removeKeyed(this.m_ReqPrivateChatList, entry, "m_nUserID");
  },
};
