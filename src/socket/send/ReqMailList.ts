/** Request 6002; answered by 16002. */
export class ReqMailList {
  m_nActionType = 4;
  m_nMailSeqno = 4;
}
