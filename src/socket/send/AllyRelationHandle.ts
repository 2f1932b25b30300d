/** Request 3018; no reply is read. */
export class AllyRelationHandle {
  m_nActionType = 4;
  m_nDestAllyID = 4;
}
