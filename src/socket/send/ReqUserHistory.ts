/** Request 6008; answered by 16008. */
export class ReqUserHistory {
  m_nSeqno = 4;
}
