/** Request 13; answered by 10013. */
export class GetUserAllyInfo {
  m_nAllyID = 4;
}
