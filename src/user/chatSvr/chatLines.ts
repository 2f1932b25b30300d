// Chat lines and private partners as the windows read them, the sending of a line (request 6007)
// and the cache of translated lines. A line enters its list only when the server echoes it back.

import type { ReqChatMsg_item } from "../../socket/recv/ReqChatMsg";
import type { ReqPrivateChatList_item } from "../../socket/recv/ReqPrivateChatList";
import { enReqType } from "../../socket/requestTypes";
import { SendChatMsg } from "../../socket/send/SendChatMsg";
import { socketbase } from "../../socket/socketbase";
import { textMembers } from "../../util/text";
import type { ChatSvr } from "../ChatSvr";
import { chatKey } from "./chatKey";

export const REQ_SEND_CHAT_MSG = enReqType.SendChatMsg;
const PARAM_FIELDS = ["m_NParam1", "m_NParam2", "m_NParam3", "m_NParam4", "m_NParam5", "m_NParam6"] as const;

export interface ChatSvrLinesState {
  /** Translations by source text, for the whole run. */
  _translate_cache: Map<string, string>;
}

export function chatSvrLinesState(): ChatSvrLinesState {
  return { _translate_cache: new Map() };
}

/** The 6007 record of one line: quotes and backslashes removed, parameters only with a type. */
export function sendChatRecord(
  channel: number,
  param: number,
  text: string,
  paramType = 0,
  params: readonly number[] = [],
): SendChatMsg {
  const rec = new SendChatMsg();
  rec.m_nChatChannel = channel;
  rec.m_ChannelParam = param;
  rec.m_szChatMsg = textMembers.checkLabelText(text);
  rec.m_nParamType = paramType;
  PARAM_FIELDS.forEach((field, i) => {
    rec[field] = paramType && params.length > 0 ? (params[i] ?? 0) : 0;
  });
  return rec;
}

export interface ChatSvrLines {
  getChatList(channel: number, param?: number): ReqChatMsg_item[] | null;
  getPMList(): ReqPrivateChatList_item[] | null;
  sendChatSvrMsg(channel: number, param: number, text: string, paramType?: number, params?: readonly number[]): void;
  getTranslateCache(text: string): string | null;
  setTranslateCache(text: string, translation: string): void;
}

/** What these members reach through `this`: their own members and, of the rest of `ChatSvr`, only these. */
type ChatLinesThis = ChatSvrLinesState & ChatSvrLines & Pick<ChatSvr, "m_ReqChatMsg" | "m_ReqPrivateChatList">;

export const chatSvrLines: ChatSvrLines & ThisType<ChatLinesThis> = {
  getChatList(channel, param = 0) {
    return this.m_ReqChatMsg[chatKey(channel, param)] ?? null;
  },
  getPMList() {
    return this.m_ReqPrivateChatList;
  },
  sendChatSvrMsg(channel, param, text, paramType, params) {
    socketbase.sendClass(REQ_SEND_CHAT_MSG, sendChatRecord(channel, param, text, paramType, params), new SendChatMsg());
  },
  getTranslateCache(text) {
    return this._translate_cache.get(text) || null;
  },
  setTranslateCache(text, translation) {
    this._translate_cache.set(text, translation);
  },
};
