/** Request 6005; answered by 16005. */
export class MailHandle {
  m_nActionType = 4;
  m_nSeqno = 4;
}
