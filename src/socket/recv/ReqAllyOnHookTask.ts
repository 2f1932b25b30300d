/** Keyed by m_nIdx. */
export class ReqAllyOnHookTask_item {
  m_nIdx = 4;
  m_nGrade = 4;
  m_nRssType = 4;
  m_nRssValue = 4;
  m_nStatus = 4;
}

/** Reply 10046: the alliance's on-hook tasks. */
export class ReqAllyOnHookTask {
  m_nLastRefresh = 4;
  m_nTodayDone = 4;
  info = [new ReqAllyOnHookTask_item()];
}
