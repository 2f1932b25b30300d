/** Request 6003; answered by 16003. */
export class GetUserMailInfo {
  m_nSeqno = 4;
}
