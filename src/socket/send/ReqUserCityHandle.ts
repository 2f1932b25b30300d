/** Request 3004; answered by 13004. */
export class ReqUserCityHandle {
  /**
   * Each 4 is a layout marker for an integer, not a default value.
   */
  m_nActionType = 4;
  m_nIndex = 4;
  m_nBuildingID = 4;
  m_nBlockID = 4;
  m_nUseGold = 4;
}
