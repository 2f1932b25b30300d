/** Request 3029; answered by 13029. */
export class ReqChangeNewbieValue {
  m_nHandleType = 4;
  m_nValue = 4;
}
