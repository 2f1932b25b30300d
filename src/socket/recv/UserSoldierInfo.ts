/** Keyed by m_nArmyGID. */
export class UserSoldierInfo_item {
  m_nArmyGID = 4;
  m_nArmyCount = 4;
}

/** Reply 10008: soldiers in the city. */
export class UserSoldierInfo {
  item = [new UserSoldierInfo_item()];
}
