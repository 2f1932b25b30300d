// The unread counts the HUD's badges show: mails by server box, private lines by partner and
// public lines by channel. A count of 0 or less counts as nothing.
import type { ChatSvr } from "../ChatSvr";
import { User } from "../User";

/** `emMailSvrBoxType_NPC`: monster reports, left out of the mail total. */
const MAIL_BOX_NPC = 6;
/** `emChatChannel_Ally`: counts only while the player has an alliance. */
const CHANNEL_ALLY = 2;

const positiveSum = (counts: Record<number, number>, skip?: number): number => {
  let sum = 0;
  for (const [key, n] of Object.entries(counts)) if (Number(key) !== skip && n > 0) sum += n;
  return sum;
};

export interface ChatSvrUnreadCounts {
  /** Unread mails over every server box but the monster box. */
  getTotalUnreadMail(): number;
  /** Unread private lines over every partner. */
  getTotalUnreadPM(): number;
  /** Unread lines of the world (1) or alliance (2) channel; the alliance's only with an alliance. */
  getUnreadChat(channel: number): number;
}

export const chatSvrUnreadCounts: ChatSvrUnreadCounts & ThisType<ChatSvr> = {
  getTotalUnreadMail() {
    return positiveSum(this.m_MailUnread, MAIL_BOX_NPC);
  },
  getTotalUnreadPM() {
    return positiveSum(this.m_PrivateUnread);
  },
  getUnreadChat(channel) {
    if (channel === CHANNEL_ALLY && User.getInstance().getAllyId() <= 0) return 0;
    return this.m_ChatUnread[channel] ?? 0;
  },
};
