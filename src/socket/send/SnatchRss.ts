/** An element of a request's list. */
export class SnatchRss_soldier {
  m_nSoldierID = 4;
  m_nArmyCount = 4;
}

/** Request 3036; no reply is read. */
export class SnatchRss {
  m_nUserID = 4;
  m_nIdx = 4;
  m_nAntiProtect = 4;
  soldier = [new SnatchRss_soldier()];
}
