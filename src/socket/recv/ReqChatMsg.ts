/** One chat message; keyed by m_nChatSeqno. */
export class ReqChatMsg_item {
  m_nChatSeqno = 4;
  m_nSenderUID = 4;
  m_szSenderName = "64";
  m_nSenderHead = 4;
  m_nSenderAllyID = 4;
  m_szSenderAllyShort = "16";
  m_nSenderAllyPic = 4;
  m_nSenderAllyRank = 4;
  m_nSendTime = 4;
  m_nSenderCastleGrade = 4;
  m_nRecverID = 4;
  m_szRecverName = "64";
  m_szMsg = "256";
  m_nParamType = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
}

/** Reply 16006: one page of one chat channel. */
export class ReqChatMsg {
  m_nChatSeqno = 4;
  m_nChatChannel = 4;
  m_nChatChannelParam = 4;
  info = [new ReqChatMsg_item()];
}
