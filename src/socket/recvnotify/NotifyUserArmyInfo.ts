import { NotifyHead } from "./NotifyHead";

/** An element of a notification's list. */
export class NotifyUserArmyInfo_soldier {
  m_nArmyGID = 4;
  m_nArmyCount = 4;
}

/** An element of a notification's list. */
export class NotifyUserArmyInfo_hold {
  m_nGiftType = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
  m_nParam3 = 4;
}

/** Notification 20001: a march of the player. */
export class NotifyUserArmyInfo extends NotifyHead {
  m_nReason = 4;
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
  soldier = [new NotifyUserArmyInfo_soldier()];
  hold = [new NotifyUserArmyInfo_hold()];
}
