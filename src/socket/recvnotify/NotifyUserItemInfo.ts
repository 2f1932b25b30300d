import { NotifyHead } from "./NotifyHead";

/** Notification 20006: one item count. */
export class NotifyUserItemInfo extends NotifyHead {
  m_nItemID = 4;
  m_nCount = 4;
}
