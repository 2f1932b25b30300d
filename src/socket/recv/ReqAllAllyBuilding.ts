/** Keyed by m_nGID. */
export class ReqAllAllyBuilding_item {
  m_nMapID = 4;
  m_nGID = 4;
  m_nGrade = 4;
  m_dHP = 8;
}

/** Reply 10048: the alliance's map buildings. */
export class ReqAllAllyBuilding {
  info = [new ReqAllAllyBuilding_item()];
}
