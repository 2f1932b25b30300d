/** Keyed by m_nTaskID. */
export class ReqAllyDailyTask_item {
  m_nTaskID = 4;
  m_nProgress = 4;
  m_nStatus = 4;
}

/** Reply 10045: alliance daily tasks. */
export class ReqAllyDailyTask {
  info = [new ReqAllyDailyTask_item()];
}
