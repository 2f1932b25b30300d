/** Request 22; answered by 10022. */
export class GetAllyRank {
  m_nActionType = 4;
  m_nActiveType = 4;
  m_szSearchPartner = "64";
  m_nBeginRank = 4;
}
