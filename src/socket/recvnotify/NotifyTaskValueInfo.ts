import { NotifyHead } from "./NotifyHead";

/** Notification 20037: one quest counter. */
export class NotifyTaskValueInfo extends NotifyHead {
  m_nTaskType = 4;
  m_nValueType = 4;
  m_nValue = 8;
}
