/*
 * Describes one queue; its total time is a field of its own beside the begin and end times.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20004: a queue of the player. */
export class NotifyUserQueueInfo extends NotifyHead {
  m_nReason = 4;
  m_nQueueType = 4;
  m_nQueueStatus = 4;
  m_nBegintime = 4;
  m_nEndtime = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_tTotaltime = 4;
  m_nHelped = 4;
}
