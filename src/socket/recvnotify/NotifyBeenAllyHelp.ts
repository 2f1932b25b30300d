import { NotifyHead } from "./NotifyHead";

/** Notification 20019: a member helped one of the player's queues. */
export class NotifyBeenAllyHelp extends NotifyHead {
  m_nQueueType = 4;
  m_nHelperID = 4;
  m_szHelperName = "64";
  m_nTimeDec = 4;
  m_nHelpedTimes = 4;
}
