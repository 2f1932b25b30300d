/** Keyed by m_nPos. */
export class ReqMysShop_item {
  m_nPos = 4;
  m_nItemID = 4;
  m_nDiscount = 4;
  m_nBuy = 4;
}

/** Reply 10055: the mystery shop. */
export class ReqMysShop {
  m_nLastRefreshTime = 4;
  info = [new ReqMysShop_item()];
}
