/** Reply 13029: echo of a tutorial step. */
export class ReqChangeNewbieValue {
  m_nHandleType = 4;
  m_nValue = 4;
}
