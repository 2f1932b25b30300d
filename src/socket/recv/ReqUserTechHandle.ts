/** Reply 13005: echo of a research action. */
export class ReqUserTechHandle {
  m_nActionType = 4;
  m_nTechID = 4;
  m_nUseGold = 4;
}
