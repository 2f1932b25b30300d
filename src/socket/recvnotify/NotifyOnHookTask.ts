import { NotifyHead } from "./NotifyHead";

/** Notification 20046: one on-hook task, without a reason. */
export class NotifyOnHookTask extends NotifyHead {
  m_nIdx = 4;
  m_nGrade = 4;
  m_nRssType = 4;
  m_nRssValue = 4;
  m_nStatus = 4;
}
