/** Request 3005; answered by 13005. */
export class ReqUserTechHandle {
  m_nActionType = 4;
  m_nTechID = 4;
  m_nUseGold = 4;
}
