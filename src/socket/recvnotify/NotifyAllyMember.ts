/*
 * Describes one alliance member after the inherited head; every field of its own but the name has
 * marker 4.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20012: a member of the player's alliance. */
export class NotifyAllyMember extends NotifyHead {
  m_nReason = 4;
  m_nUserID = 4;
  m_nLastLogin = 4;
  m_szAllyName = "64";
  m_nFightPower = 4;
  m_nCenterGrade = 4;
  m_nHeadPic = 4;
  m_nCityPos = 4;
  m_nAllyRank = 4;
  m_nIsOnline = 4;
  m_nAllyGoldGiveWeek = 4;
  m_nAllyGoldGiveDay = 4;
}
