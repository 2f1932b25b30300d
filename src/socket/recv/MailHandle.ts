/** Reply 16005: echo of a mail action. */
export class MailHandle {
  m_nActionType = 4;
  m_nSeqno = 4;
}
