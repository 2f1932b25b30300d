import { NotifyHead } from "./NotifyHead";

/** Notification 20043: a territory centre, without a reason. */
export class NotifyMapCenterInfo extends NotifyHead {
  m_nMapID = 4;
  m_nCenterID = 4;
  m_nRelation = 4;
  m_nAllyID = 4;
  m_nLastChangeOwner = 4;
  m_nLastBattleTime = 4;
  m_szAllyShort = "16";
  m_nAllyPic = 4;
  m_nScreenBlock = 4;
  m_nHP = 4;
}
