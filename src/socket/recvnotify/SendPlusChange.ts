import { NotifyHead } from "./NotifyHead";

/** Notification 20028: one boost effect. */
export class SendPlusChange extends NotifyHead {
  m_nReason = 4;
  m_nEffectID = 4;
  m_nEffectValue = 8;
  m_nEndTime = 4;
}
