/** Request 3014; no reply is read. */
export class AllyRequestHandle {
  m_nAction = 4;
  m_nDestID = 4;
}
