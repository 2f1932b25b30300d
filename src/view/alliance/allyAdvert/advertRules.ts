// The advert's rules: its wire size, the cool-down after a post and the two requests it sends.
import { str2UTF8 } from "../../../socket/str2UTF8";
import { textMembers } from "../../../util/text";

/** `DE_CD`: seconds between two adverts. */
export const DE_CD = 30 * 60;
/** The advert field's width in bytes. */
export const ADVERT_BYTES = 128;
const CHAT_MSG_WIDTH = 256;
const WORLD_CHANNEL = 1;
/** `EM_Ally_Advert` of the chat line's parameter types. */
const PARAM_ALLY_ADVERT = 1;
/** The advert bit of request 3016's action. */
const ACTION_ADVERT = 2;

/** The longest start of the text, in whole characters, whose UTF-8 form fits `bytes`. */
export function fitUtf8(text: string, bytes: number): string {
  if (str2UTF8(text).length <= bytes) return text;
  let out = "";
  let n = 0;
  for (const ch of text) {
    n += str2UTF8(ch).length;
    if (n > bytes) break;
    out += ch;
  }
  return out;
}

/** The longest start of the text, in whole characters, whose wire form fits the advert field. */
export function fitAdvert(text: string): string {
  return fitUtf8(text, ADVERT_BYTES);
}

/** Seconds of cool-down left; 0 when a post is allowed. */
export function advertCooldownLeft(lastSent: number, now: number): number {
  return Math.max(lastSent + DE_CD - now, 0);
}

/** Whether the countdown shows: a rank of 5 or less (0 included) during the cool-down. */
export function advertCooling(rank: number, lastSent: number, now: number): boolean {
  return rank <= 5 && advertCooldownLeft(lastSent, now) > 0;
}

/** Request 3016's values: only the advert, the alliance and its tax unchanged. */
export function advertSaveRecord(allyId: number, text: string, tax: number) {
  return {
    m_nActionType: ACTION_ADVERT,
    m_nAllyID: allyId,
    m_nLangage: 0,
    m_nMinFightPower: 0,
    m_nIsAutoAccept: 0,
    m_szDefaultAD: textMembers.checkLabelText(text),
    m_nTimeZone: 0,
    m_nPreference: 0,
    m_nOnlineType: 0,
    m_nTax: tax,
  };
}

/** Chat line 6007 carrying the stored advert to the world channel. */
export function advertChatRecord(allyId: number, advert: string) {
  return {
    m_nChatChannel: WORLD_CHANNEL,
    m_ChannelParam: 0,
    m_szChatMsg: `${CHAT_MSG_WIDTH}|${textMembers.checkLabelText(advert)}`,
    m_nParamType: PARAM_ALLY_ADVERT,
    m_NParam1: allyId,
    m_NParam2: 0,
    m_NParam3: 0,
    m_NParam4: 0,
    m_NParam5: 0,
    m_NParam6: 0,
  };
}
