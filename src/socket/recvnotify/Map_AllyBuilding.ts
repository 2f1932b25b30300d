/** Map record, also kept by the map cache per screen block: an alliance building on the map; keyed by `m_nMapID`. */
export class Map_AllyBuilding {
  m_nMapID = 4;
  m_nAllyID = 4;
  m_nGID = 4;
  m_nGrade = 4;
  m_dHP = 8;
  m_nRelation = 4;
  m_nLastBattleTime = 4;
}
