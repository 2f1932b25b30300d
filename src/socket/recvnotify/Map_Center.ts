/** Map record, also kept by the map cache per screen block: a territory centre (stronghold); keyed by `m_nCenterID`. */
export class Map_Center {
  m_nCenterID = 4;
  m_nMapID = 4;
  m_nAllyID = 4;
  m_nLastChangeOwner = 4;
  m_nRelation = 4;
  m_nHP = 4;
  m_nLastBattleTime = 4;
}
