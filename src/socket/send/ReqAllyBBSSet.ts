/** Request 3015; no reply is read. */
export class ReqAllyBBSSet {
  m_nActionType = 4;
  m_nAllyID = 4;
  m_szAllyNews = "256";
}
