export class UserArmyInfo_Soldier {
  m_nArmyGID = 4;
  m_nArmyCount = 4;
}

/** One good: a reward triple and a spare number. */
export class UserArmyInfo_Hold {
  m_nGiftType = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
  m_nParam3 = 4;
}

/** One march of the player; keyed by m_nArmyID. */
export class UserArmyInfo_item {
  m_nArmyID = 4;
  m_nBattleType = 4;
  m_nBattleStatus = 4;
  m_nFromID = 4;
  m_nToID = 4;
  m_nStartTimer = 4;
  m_nEndTimer = 4;
  m_LastCheckPos = 4;
  m_nLastCheckTime = 4;
  m_nCurSpeed = 8;
  m_nCurBlockID = 4;
  m_nFarmingResType = 4;
  m_nFarmedResource = 4;
  m_nDestType = 4;
  m_nAvatar = 4;
  m_nFlag = 4;
  m_nSnatchRssIdx = 4;
  m_nHeroID = 4;
  soldier = [new UserArmyInfo_Soldier()];
  hold = [new UserArmyInfo_Hold()];
}

/** Reply 10009: the player's marches. */
export class UserArmyInfo {
  info = [new UserArmyInfo_item()];
}
