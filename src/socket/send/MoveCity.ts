/** Request 3011; answered by 13011. */
export class MoveCity {
  m_nItemID = 4;
  m_nMapID = 4;
  m_nUseGold = 4;
}
