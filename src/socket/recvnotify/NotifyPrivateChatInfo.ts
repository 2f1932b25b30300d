import { NotifyHead } from "./NotifyHead";

/** Notification 20040: an entry of the private chat list. */
export class NotifyPrivateChatInfo extends NotifyHead {
  m_nReason = 4;
  m_nUserID = 4;
  m_szName = "64";
  m_nHeadPic = 4;
  m_nAllyID = 4;
  m_szAllyShort = "16";
  m_nUnread = 4;
  m_nLastChatTime = 4;
  m_nAllyRank = 4;
  m_nAllyPic = 4;
  m_nSvrID = 4;
}
