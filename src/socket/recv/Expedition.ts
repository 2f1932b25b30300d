export class Expedition_item {
  m_nSoldierID = 4;
  m_nArmyCount = 4;
}

/** Reply 13002: a march sent; the request's layout. */
export class Expedition {
  m_nArmyID = 4;
  m_nBattleType = 4;
  m_nArmyID2 = 4;
  m_nAntiProtect = 4;
  m_nHeroID = 4;
  info = [new Expedition_item()];
}
