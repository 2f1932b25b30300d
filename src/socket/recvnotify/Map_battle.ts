/** Map record, also kept by the map cache per screen block: a fight going on at a cell; keyed by `m_nMapID`. */
export class Map_battle {
  m_nMapID = 4;
  m_nAttArmyCount1 = 4;
  m_nAttArmyCount2 = 4;
  m_nAttArmyCount3 = 4;
  m_nAttArmyCount4 = 4;
  m_nDefArmyCount1 = 4;
  m_nDefArmyCount2 = 4;
  m_nDefArmyCount3 = 4;
  m_nDefArmyCount4 = 4;
  m_nNextRound = 4;
}
