/** Reply 16001: the chat service login. */
export class SendChatSvrLogin {
  m_nServerTime = 4;
  m_nServerTimeZone = 4;
  m_nNextAllyAD = 4;
  m_nTalkForbidenEnd = 4;
}
