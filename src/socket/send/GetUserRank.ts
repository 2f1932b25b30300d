/** Request 21; answered by 10021. */
export class GetUserRank {
  m_nActionType = 4;
  m_nActiveType = 4;
  m_szSearchPartner = "64";
  m_nBeginRank = 4;
}
