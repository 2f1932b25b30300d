/** Report kinds, the `m_nReqType` of a report head. */
export enum EM_REPORT_TYPE {
  EM_REPORT_TYPE_NULL = 0,
  EM_REPORT_TYPE_SEARCH = 1,
  EM_REPORT_TYPE_PERSON = 2,
  EM_REPORT_TYPE_Resource = 3,
  EM_REPORT_TYPE_BATTLE = 10,
}
