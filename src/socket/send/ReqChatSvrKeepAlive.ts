/** Request 6011; answered by 16011. */
export class ReqChatSvrKeepAlive {
  m_nType = 4;
}
