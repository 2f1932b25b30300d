/** An element of a request's list. */
export class MSSoldier {
  m_nSoldierID = 4;
  m_nArmyCount = 4;
}
