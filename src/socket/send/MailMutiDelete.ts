/** An element of a request's list. */
export class MailMutiDelete_seqno {
  m_nSeqno = 4;
}

/** Request 6014; answered by 16014. */
export class MailMutiDelete {
  m_nHandleType = 4;
  list = [new MailMutiDelete_seqno()];
}
