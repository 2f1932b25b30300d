/** Reply 13039: echo of a timed event action. */
export class EventActiveHandle {
  m_nEventID = 4;
  m_nHandleType = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
  m_nParam3 = 4;
  m_nParam4 = 4;
}
