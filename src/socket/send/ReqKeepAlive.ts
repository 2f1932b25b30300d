/** Request 3001; answered by 13001. */
export class ReqKeepAlive {
  m_nType = 4;
  m_nClientReqTime = 4;
  m_nFrame = 4;
}
