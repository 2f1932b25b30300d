/** Reply 16003: the content of one mail. */
export class GetUserMailInfo {
  m_nSeqno = 4;
  m_nSenderID = 4;
  m_szSenderName = "64";
  m_szSenderAllyName = "64";
  m_nRecverUID = 4;
  m_szRecverName = "64";
  m_szRecverAllyName = "64";
  m_szTitle = "128";
  /**
   * The width counts bytes, not characters: text in 3-byte UTF-8 characters fits at most 682 of
   * them. Reading stops at the first zero byte, if there is one.
   */
  m_szContent = "2048";
  m_nMailType = 4;
  m_nMailStatus = 4;
  m_nSendTime = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_szExtParam = "128";
  m_szGift = "256";
  m_nIsFavorite = 4;
  m_bIsGiftTaken = 4;
  m_nServerID = 4;
}
