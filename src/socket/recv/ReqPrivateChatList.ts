/** Keyed by m_nUserID. */
export class ReqPrivateChatList_item {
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

/** Reply 16009: the players the player has private chats with. */
export class ReqPrivateChatList {
  info = [new ReqPrivateChatList_item()];
}
