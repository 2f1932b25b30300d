/*
 * Describes one encamped march and the screen block it belongs to.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20036: an encamped march. */
export class NotifyMapCampInfo extends NotifyHead {
  m_nReason = 4;
  m_nMapID = 4;
  m_nRelation = 4;
  m_nOwnerUserID = 4;
  m_nArmyID = 4;
  m_nAvatar = 4;
  m_nCenterGrade = 4;
  m_nLastBattleTime = 4;
  /**
   * From here on nothing has a counterpart in `Map_camp`, which leaves owner and alliance details
   * to other records.
   */
  m_nHeadPic = 4;
  m_szOwnerName = "64";
  m_nOwnerFightPower = 4;
  m_nAllyID = 4;
  m_szAllyShort = "16";
  m_nAllyPic = 4;
  m_nScreenBlock = 4;
}
