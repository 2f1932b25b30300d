/** Reply 10002: the server clock at login. */
export class UserLogin {
  m_tServerNow = 8;
  m_tServerTodayZero = 4;
  m_tTimeZone = 4;
  m_nAPIVer = 4;
  m_szChatSvrTicket = "32";
  m_nNotifyCacheVerify = 4;
  m_nIsDebug = 4;
}
