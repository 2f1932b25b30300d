/** Reply 13001: the keep-alive, with the server clock. */
export class ReqKeepAlive {
  m_nType = 4;
  m_nClientReqTime = 4;
  m_nKeepAlive = 4;
  m_tServerNow = 8;
  m_tServerTodayZero = 4;
  m_tTimeZone = 4;
  m_nFrame = 4;
}
