/** Reply 13011: echo of a city move, then the new position. */
export class MoveCity {
  m_nItemID = 4;
  m_nMapID = 4;
  m_nUseGold = 4;
  m_nNewMapID = 4;
}
