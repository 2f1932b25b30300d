// The chat notifications: new chat lines, history entries and private chats go in front of their
// lists, or replace the entry with their key where it stands. The history or the private chat
// list that has not been loaded drops its notifications. New mail lives with the mail boxes.

import { recordFrom } from "../../socket/recv/emptyRecord";
import { ReqChatMsg_item } from "../../socket/recv/ReqChatMsg";
import { ReqPrivateChatList_item } from "../../socket/recv/ReqPrivateChatList";
import { ReqUserHistory_item } from "../../socket/recv/ReqUserHistory";
import type { NewChatMessage, NewUserHistory, NotifyPrivateChatInfo } from "../../socket/recvnotify/index";
import { viewPort } from "../../socket/viewPort";
import { EM_NOTIFY_REASON } from "../../util/enums";
import { Ally } from "../Ally";
import type { ChatSvr } from "../ChatSvr";
import { enWinType } from "../enWinType";
import { findKeyed, putKeyed, removeKeyed } from "../keyedList";
import { User } from "../User";
import { EM_CHAT_MSG_TYPE, EM_Chat_Client_Param_Type } from "./chatEnums";
import { chatKey } from "./chatKey";

const CHANNEL_WORLD = EM_CHAT_MSG_TYPE.emChatChannel_World;
const CHANNEL_ALLY = EM_CHAT_MSG_TYPE.emChatChannel_Ally;
const CHANNEL_PRIVATE = EM_CHAT_MSG_TYPE.emChatChannel_Private;

export interface ChatSvrNotifyHandlers {
  onNotifyChatMsg(rec: NewChatMessage): void;
  onNotifyNewHistory(rec: NewUserHistory): void;
  onNotifyPrivateChatList(rec: NotifyPrivateChatInfo): void;
}

/** Whether a new line counts as unread, by the channel the open chat window shows (null: none open). */
export function countsUnread(
  channel: number,
  param: number,
  shown: { chatChannel: number; chatChannelParam: number } | null,
): boolean {
  if (channel === CHANNEL_PRIVATE) return !(shown?.chatChannel === CHANNEL_PRIVATE && shown.chatChannelParam === param);
  if (channel === CHANNEL_WORLD || channel === CHANNEL_ALLY) return shown?.chatChannel !== channel;
  return false;
}

/** What these members reach through `this`: their own members and, of the rest of `ChatSvr`, only these. */
type NotifyHandlersThis = ChatSvrNotifyHandlers &
  Pick<
    ChatSvr,
    | "_chatCallback"
    | "_totalHistoryUnread"
    | "addUnreadChat"
    | "getUnreadPM"
    | "m_ReqChatMsg"
    | "m_ReqPrivateChatList"
    | "m_ReqUserHistory"
    | "setUnreadPM"
  >;

export const chatSvrNotifyHandlers: ChatSvrNotifyHandlers & ThisType<NotifyHandlersThis> = {
  onNotifyChatMsg(rec) {
    const channel = rec.m_nChatChannel;
    const param = rec.m_nChatChannelParam;
    const isPublic = channel === CHANNEL_WORLD || channel === CHANNEL_ALLY;
    const key = chatKey(channel, param);
    // Nothing is kept before the first chat page; the HUD's chat line still shows public lines.
    if (Object.keys(this.m_ReqChatMsg).length === 0) {
      console.info("Chat Channel not inited.", channel, param);
      if (isPublic) viewPort().chat.onChatCallback(rec.m_nSenderUID, rec.m_szSenderName, rec.m_szMsg, channel);
      return;
    }
    if (!this.m_ReqChatMsg[key] && (channel === CHANNEL_ALLY || channel === CHANNEL_PRIVATE))
      this.m_ReqChatMsg[key] = [];
    const list = this.m_ReqChatMsg[key];
    if (!list) {
      if (isPublic) viewPort().chat.onChatCallback(rec.m_nSenderUID, rec.m_szSenderName, rec.m_szMsg, channel);
      return;
    }
    putKeyed(list, recordFrom(ReqChatMsg_item, rec), "m_nChatSeqno", "front");
    if (channel === CHANNEL_PRIVATE) {
      const partner = findKeyed(this.m_ReqPrivateChatList, { m_nUserID: rec.m_nSenderUID }, "m_nUserID");
      if (partner) partner.m_nLastChatTime = rec.m_nSendTime;
    }
    viewPort().windows.refSub(enWinType.DE_Chat);
    if (channel === CHANNEL_WORLD && this._chatCallback)
      this._chatCallback(rec.m_nSenderUID, rec.m_szSenderName, rec.m_szMsg);
    if (isPublic) viewPort().chat.onChatCallback(rec.m_nSenderUID, rec.m_szSenderName, rec.m_szMsg, channel);
    const shown = viewPort().chat.chatWindowChannel() ?? null;
    if (countsUnread(channel, param, shown)) {
      if (channel === CHANNEL_PRIVATE) this.setUnreadPM(param, this.getUnreadPM(param) + 1);
      else {
        this.addUnreadChat(channel);
        if (shown) viewPort().windows.refSub(enWinType.DE_Chat);
      }
    }
    const user = User.getInstance();
    if (
      channel === CHANNEL_WORLD &&
      rec.m_nParamType === EM_Chat_Client_Param_Type.EM_Ally_Advert &&
      rec.m_nSenderUID === user.getUID() &&
      user.getAllyId() > 0
    )
      Ally.getInstance().setAllyAdvertSendTime(user.now());
  },

  onNotifyNewHistory(rec) {
    if (!this.m_ReqUserHistory) {
      console.log("History Box not inited.");
      return;
    }
    const entry = recordFrom(ReqUserHistory_item, rec);
    entry.m_nIsUnread = 1;
    putKeyed(this.m_ReqUserHistory, entry, "m_nSeqno", "front");
    // Counted only when no history window took it.
    if (viewPort().windows.refSub(enWinType.DE_History, entry)) return;
    this._totalHistoryUnread += 1;
    viewPort().chat.refWarning();
  },

  onNotifyPrivateChatList(rec) {
    const entry = recordFrom(ReqPrivateChatList_item, rec);
    if (this.m_ReqPrivateChatList) {
      if (rec.m_nReason === EM_NOTIFY_REASON.NEW) putKeyed(this.m_ReqPrivateChatList, entry, "m_nUserID", "front");
      else removeKeyed(this.m_ReqPrivateChatList, entry, "m_nUserID");
    }
    viewPort().windows.refSub(enWinType.DE_ChatPMBox, rec);
  },
};
