/** One territory centre; keyed by m_nCenterID. */
export class ReqAllCenter_item {
  m_nCenterID = 4;
  m_nMapID = 4;
  m_nAllyID = 4;
  m_nLastChangeOwner = 4;
  m_nRelation = 4;
  m_szAllyShort = "16";
  m_nAllyPic = 4;
}

/** Reply 10047: territory centres of the world. */
export class ReqAllCenter {
  info = [new ReqAllCenter_item()];
}
