/** Reply 16019: the head of a report; the report body follows it. */
export class GetFightReportInfo {
  m_nReqType = 4;
  m_nReqUserID = 4;
  m_Seqno = 4;
  m_nReportVersion = 4;
  m_nReportSize = 4;
}
