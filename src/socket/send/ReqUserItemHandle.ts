/** Request 3008: use or buy an item. */
export class ReqUserItemHandle {
  m_nActionType = 4;
  m_nItemID = 4;
  m_nCount = 4;
  m_nUseGold = 4;
}
