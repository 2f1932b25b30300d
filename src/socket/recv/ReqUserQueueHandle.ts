/** Reply 13006: echo of a queue action. */
export class ReqUserQueueHandle {
  m_nActionType = 4;
  m_nQueueType = 4;
  m_nParam = 4;
  m_nParam2 = 4;
  m_nUseGold = 4;
}
