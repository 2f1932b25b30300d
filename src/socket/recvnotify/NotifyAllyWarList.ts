/*
 * Describes one march with its attacker first and its defender after, in a single flat record.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20034: a march in which a member attacks or is attacked. */
export class NotifyAllyWarList extends NotifyHead {
  m_nReason = 4;
  m_nAttackerID = 4;
  m_nAttackerArmyID = 4;
  m_nAttackerHead = 4;
  m_nAttackerAllyID = 4;
  m_szAttackerName = "64";
  m_szAttackerShort = "16";
  m_nAttackerAllyPic = 4;
  m_nAttackerCityPos = 4;
  m_nAttackerStatus = 4;
  m_nAttackerEnd = 4;
  /**
   * The defender's part is no mirror of the attacker's: it has a type, but no army ID, status or
   * end.
   */
  m_nDefenderPos = 4;
  m_nDefenderType = 4;
  m_nDefenderID = 4;
  m_nDefenderHead = 4;
  m_nDefenderAllyID = 4;
  m_szDefenderName = "64";
  m_szDefenderShort = "16";
  m_nDefenderPic = 4;
}
