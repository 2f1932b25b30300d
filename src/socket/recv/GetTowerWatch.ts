/** Keyed by m_nUserID and m_nArmyID together. */
export class GetTowerWatch_item {
  m_nUserID = 4;
  m_nArmyID = 4;
  m_nArmyType = 4;
  m_szOwnerName = "64";
  m_szAllyShort = "16";
  m_nAllyPic = 4;
  m_nStartTime = 4;
  m_nEndTime = 4;
  m_nTotalCount = 4;
  m_nUserCityPos = 4;
  m_nHeadPic = 4;
  m_nAllyID = 4;
  m_nAllyRank = 4;
}

/** Reply 10031: hostile marches coming to the player. */
export class GetTowerWatch {
  info = [new GetTowerWatch_item()];
}
