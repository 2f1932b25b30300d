import { NotifyHead } from "./NotifyHead";

/** Notification 20053: one mystery shop slot. */
export class MysShopChange extends NotifyHead {
  m_nPos = 4;
  m_nItemID = 4;
  m_nDiscount = 4;
  m_nBuy = 4;
}
