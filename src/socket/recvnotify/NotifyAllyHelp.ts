/*
 * Describes one help request as a flat row of markers, placed after the two head integers because
 * the base class sets its fields first.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20020: a member's open help request. */
export class NotifyAllyHelp extends NotifyHead {
  m_nReason = 4;
  m_nTargetUID = 4;
  m_nTargetHead = 4;
  m_szTargetName = "64";
  m_nTargetRank = 4;
  m_nQueueType = 4;
  m_nEndtime = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_nHelpedTimes = 4;
  m_nHelpTimeLimit = 4;
}
