/** Request 6019; answered by 16019. */
export class GetFightReportInfo {
  m_nReqType = 4;
  m_nReqUserID = 4;
  m_Seqno = 4;
}
