import { NotifyHead } from "./NotifyHead";

/** Notification 20041: a change of one player value too large for 32 bits. */
export class NotifyNormalEventDouble extends NotifyHead {
  m_nEventType = 4;
  m_NParam1 = 8;
  m_NParam2 = 8;
  m_NParam3 = 8;
  m_NParam4 = 8;
  m_NParam5 = 8;
  m_NParam6 = 8;
  m_NParam7 = 8;
  m_NParam8 = 8;
}
