/** Request 6001; answered by 16001. */
export class SendChatSvrLogin {
  m_szLoginTicket = "32";
  m_nLanguage = 4;
}
