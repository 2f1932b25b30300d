/** Reply 13008: echo of an item action. */
export class ReqUserItemHandle {
  m_nActionType = 4;
  m_nItemID = 4;
  m_nCount = 4;
  m_nUseGold = 4;
}
