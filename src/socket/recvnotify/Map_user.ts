/** Map record, also kept by the map cache per screen block: a player whose objects stand in the block; keyed by `m_nUserID`. */
export class Map_user {
  m_nUserID = 4;
  m_nAllyID = 4;
  m_nFightPower = 4;
  m_szNickname = "64";
  m_nHeadPic = 4;
  m_nCenterGrade = 4;
}
