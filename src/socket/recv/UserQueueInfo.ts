/** One running queue; keyed by m_nQueueType. */
export class UserQueueInfo_item {
  m_nQueueType = 4;
  m_nQueueStatus = 4;
  m_nBegintime = 4;
  m_nEndtime = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_tTotaltime = 4;
  m_nHelped = 4;
}

/** Reply 10007: running queues. */
export class UserQueueInfo {
  item = [new UserQueueInfo_item()];
}
