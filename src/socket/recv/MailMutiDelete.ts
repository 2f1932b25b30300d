export class MailMutiDelete_item {
  m_nSeqno = 4;
}

/** Reply 16014: a batch mail action. */
export class MailMutiDelete {
  m_nHandleType = 4;
  info = [new MailMutiDelete_item()];
}
