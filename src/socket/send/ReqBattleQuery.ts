/** Request 30; no reply is read. */
export class ReqBattleQuery {
  m_nActionType = 4;
  m_nMapID = 4;
}
