/** Request 3020; no reply is read. */
export class ReqAllyHelp {
  m_nActionType = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
}
