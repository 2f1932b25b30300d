import { NotifyHead } from "./NotifyHead";

/** Notification 20035: a hostile march towards the player's city. */
export class NotifyTowerWar extends NotifyHead {
  m_nReason = 4;
  m_nUserID = 4;
  m_nArmyID = 4;
  m_nArmyType = 4;
  m_szOwnerName = "64";
  m_szAllyShort = "16";
  m_nAllyID = 4;
  m_nAllyPic = 4;
  m_nStartTime = 4;
  m_nEndTime = 4;
  m_nTotalCount = 4;
  m_nUserCityPos = 4;
  m_nHeadPic = 4;
  m_nAllyRank = 4;
}
