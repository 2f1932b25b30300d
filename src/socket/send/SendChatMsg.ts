/** Request 6007; no reply is read. */
export class SendChatMsg {
  m_nChatChannel = 4;
  m_ChannelParam = 4;
  m_szChatMsg = "256";
  m_nParamType = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
}
