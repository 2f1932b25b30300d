/** Request 6006; answered by 16006. */
export class ReqChatMsg {
  m_nChatChannel = 4;
  m_nChatChannelParam = 4;
  m_nChatSeqno = 4;
}
