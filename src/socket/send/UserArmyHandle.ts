/** Request 3003; no reply is read. */
export class UserArmyHandle {
  m_nHandleType = 4;
  m_nArmyID = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
}
