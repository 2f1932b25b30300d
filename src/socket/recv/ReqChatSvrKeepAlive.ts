/** Reply 16011: the chat keep-alive; the clock is a 32-bit integer here. */
export class ReqChatSvrKeepAlive {
  m_tServerNow = 4;
  m_nType = 4;
}
