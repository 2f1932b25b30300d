// The chat window's rules that need no stage: the channel it opens on, its labels, the send
// limit, the colour and the join button of a line, and the private partners' labels.
import { lang } from "../../lang/lang";
import type { ReqChatMsg_item } from "../../socket/recv/ReqChatMsg";
import type { ReqPrivateChatList_item } from "../../socket/recv/ReqPrivateChatList";
import { str2UTF8 } from "../../socket/str2UTF8";
import { EM_CHAT_MSG_TYPE, EM_Chat_Client_Param_Type } from "../../user/chatSvr/chatEnums";

/** The text field of request 6007: a text must stay below it so that a zero byte ends it. */
export const CHAT_MSG_BYTES = 256;

export const COLOR_OWN = "#97ba37";
export const COLOR_LEADER = "#ffa525";
export const COLOR_ALLY = "#53a5b1";

export interface ChatOpening {
  channel: number;
  param: number;
  lable: string | null;
}

/** Channel, parameter and label of a new window: its parameters, else the HUD chat line's channel. */
export function chatOpening(
  inobj: Record<string, unknown> | null | undefined,
  hudChannel: number,
  allyId: number,
): ChatOpening {
  if (inobj && Object.keys(inobj).length > 0) return chatParams(inobj);
  const ally = hudChannel === EM_CHAT_MSG_TYPE.emChatChannel_Ally;
  return {
    channel: ally ? EM_CHAT_MSG_TYPE.emChatChannel_Ally : EM_CHAT_MSG_TYPE.emChatChannel_World,
    param: ally ? allyId : 0,
    lable: null,
  };
}

/** Channel, parameter (absent: 0) and label of opening or refresh parameters. */
export function chatParams(inobj: Record<string, unknown>): ChatOpening {
  const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  const lable = typeof inobj.channelLable === "string" ? inobj.channelLable : null;
  return {
    channel: num(inobj.channel) || EM_CHAT_MSG_TYPE.emChatChannel_World,
    param: num(inobj.channelParam),
    lable,
  };
}

export function chatLable(channel: number, lable: string | null): string {
  if (lable) return lable;
  if (channel === EM_CHAT_MSG_TYPE.emChatChannel_World) return lang.text("chat_sendto_world");
  if (channel === EM_CHAT_MSG_TYPE.emChatChannel_Ally) return lang.text("chat_sendto_alliance");
  return lang.text("chat_sendto");
}

/** Whether the text is too long for request 6007, counted in its wire encoding. */
export function chatTooLong(text: string): boolean {
  return str2UTF8(text).length >= CHAT_MSG_BYTES;
}

/** The text colour of a line, first match wins; null: the normal colour. */
export function lineColor(line: ReqChatMsg_item, uid: number, allyId: number): string | null {
  if (line.m_nSenderUID === uid) return COLOR_OWN;
  if (line.m_nSenderAllyID > 0 && line.m_nSenderAllyRank === 1) return COLOR_LEADER;
  if (line.m_nSenderAllyID > 0 && line.m_nSenderAllyID === allyId) return COLOR_ALLY;
  return null;
}

/** An advert's join button: only to a player without an alliance, and only for the sender's own alliance. */
export function showsJoin(line: ReqChatMsg_item, allyId: number): boolean {
  return (
    line.m_nParamType === EM_Chat_Client_Param_Type.EM_Ally_Advert &&
    allyId <= 0 &&
    line.m_NParam1 > 0 &&
    line.m_nSenderAllyID === line.m_NParam1
  );
}

/** The top line's sender part: "[short]" and the rank icon only with an alliance. */
export function senderAlly(line: ReqChatMsg_item): { short: string; rankIcon: string } | null {
  if (line.m_nSenderAllyID <= 0) return null;
  return { short: `[${line.m_szSenderAllyShort}]`, rankIcon: `res/ui2/ally_rank${line.m_nSenderAllyRank}.png` };
}

/** A partner's name in the list: the short name in brackets only when it is not empty. */
export function partnerRowName(p: ReqPrivateChatList_item): string {
  return p.m_szAllyShort !== "" ? `${p.m_szName}[${p.m_szAllyShort}]` : p.m_szName;
}

/** The chat window's label for a partner: the short name in brackets whenever the partner has an alliance. */
export function partnerChatLable(p: ReqPrivateChatList_item): string {
  const name = p.m_nAllyID === 0 ? p.m_szName : `${p.m_szName}[${p.m_szAllyShort}]`;
  return `${lang.text("chat_sendto")}:${name}`;
}

/** The neighbouring list's channel: alliance beside world, world beside anything else. */
export function neighbourChannel(channel: number): number {
  return channel === EM_CHAT_MSG_TYPE.emChatChannel_World
    ? EM_CHAT_MSG_TYPE.emChatChannel_Ally
    : EM_CHAT_MSG_TYPE.emChatChannel_World;
}
