/** Keyed by m_nActiveID. */
export class ReqEventActive_item {
  m_nActiveID = 4;
  m_nStatus = 4;
  m_nBegin = 4;
  m_nEnd = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_NParam7 = 4;
  m_NParam8 = 4;
  /**
   * Takes its 256 bytes even when empty, so one event is 304 bytes long: twelve int32 fields fill
   * the first 48.
   */
  m_szParam = "256";
}

/** Reply 10054: the timed events. */
export class ReqEventActive {
  info = [new ReqEventActive_item()];
}
