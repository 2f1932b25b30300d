/** Keyed by m_nWeek and m_nDay together. */
export class ReqWeekDay2Grade_item {
  m_nWeek = 4;
  m_nDay = 4;
  m_nGrade = 4;
}

/** Reply 10042: castle grades per week and day. */
export class ReqWeekDay2Grade {
  info = [new ReqWeekDay2Grade_item()];
}
