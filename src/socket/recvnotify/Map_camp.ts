/** Map record, also kept by the map cache per screen block: a march encamped on a cell; keyed by `m_nMapID`. */
export class Map_camp {
  m_nMapID = 4;
  m_nRelation = 4;
  m_nOwnerUserID = 4;
  m_nArmyID = 4;
  m_nAvatar = 4;
  m_nCenterGrade = 4;
  m_nLastBattleTime = 4;
}
