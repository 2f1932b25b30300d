import { NotifyHead } from "./NotifyHead";

/** Notification 20008: a change of one player value. */
export class NotifyNormalEvent extends NotifyHead {
  m_nEventType = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_NParam7 = 4;
  m_NParam8 = 4;
}
