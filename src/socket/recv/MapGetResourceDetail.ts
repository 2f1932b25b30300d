/** Reply 10012: a resource tile. */
export class MapGetResourceDetail {
  m_nMapID = 4;
  m_nUserID = 4;
  /**
   * Takes 64 bytes even when the name is empty, so m_nHeadIcon starts at byte 72.
   */
  m_szUserNickname = "64";
  m_nHeadIcon = 4;
  m_nFightPower = 4;
  m_ResType = 4;
  m_nResGrade = 4;
  m_nLeftRes = 4;
  m_nBasicFarmSpeed = 4;
  m_nResourceGID = 4;
  m_nFarmBeginTime = 4;
}
