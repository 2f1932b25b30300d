/** One mail in a box; keyed by m_nSeqno. */
export class ReqMailList_item {
  m_nSeqno = 4;
  m_nSenderID = 4;
  m_szSenderName = "64";
  m_szSenderAllyName = "64";
  m_nRecverUID = 4;
  m_szRecverName = "64";
  m_szRecverAllyName = "64";
  m_szTitle = "128";
  m_nMailType = 4;
  m_nMailStatus = 4;
  m_nSendTime = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_nIsFavorite = 4;
  m_bIsGiftTaken = 4;
  m_nServerID = 4;
  m_nIsGiftMail = 4;
}

/** Reply 16002: one page of one mail box. */
export class ReqMailList {
  m_nActionType = 4;
  m_nMailSeqno = 4;
  m_nTotalCount = 4;
  m_nCurUnread = 4;
  info = [new ReqMailList_item()];
}
