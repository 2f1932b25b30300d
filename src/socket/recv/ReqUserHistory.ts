/** Keyed by m_nSeqno. */
export class ReqUserHistory_item {
  m_nSeqno = 4;
  m_nHappenedTime = 4;
  m_nIsUnread = 4;
  m_nType = 4;
  /**
   * The six texts fill bytes 16 to 399 of an entry whether used or not, so m_szGiftInfo starts at
   * byte 400 and the twelve int32 parameters at byte 656.
   */
  m_szParam1 = "64";
  m_szParam2 = "64";
  m_szParam3 = "64";
  m_szParam4 = "64";
  m_szParam5 = "64";
  m_szParam6 = "64";
  m_szGiftInfo = "256";
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_NParam7 = 4;
  m_NParam8 = 4;
  m_NParam9 = 4;
  m_NParam10 = 4;
  m_NParam11 = 4;
  m_NParam12 = 4;
}

/** Reply 16008: one page of the player's history. */
export class ReqUserHistory {
  m_nSeqno = 4;
  m_nUnread = 4;
  info = [new ReqUserHistory_item()];
}
