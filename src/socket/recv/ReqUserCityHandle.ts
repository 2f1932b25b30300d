/** Reply 13004: echo of a building action. */
export class ReqUserCityHandle {
  m_nActionType = 4;
  m_nIndex = 4;
  m_nBuildingID = 4;
  m_nBlockID = 4;
  m_nUseGold = 4;
}
