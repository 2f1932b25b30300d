import { NotifyHead } from "./NotifyHead";

/** Notification 20045: one alliance daily task, without a reason. */
export class NotifyAllyDailyTask extends NotifyHead {
  m_nTaskID = 4;
  m_nProgress = 4;
  m_nStatus = 4;
}
