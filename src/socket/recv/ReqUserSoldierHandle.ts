/** Reply 13007: echo of a soldier action. */
export class ReqUserSoldierHandle {
  m_nActionType = 4;
  m_nIdx = 4;
  m_nArmyGID = 4;
  m_nParam = 4;
  m_nUseGold = 4;
}
