/** One card; keyed by m_nType. */
export class ReqRechargeGift_item {
  m_nType = 4;
  m_nCardEnd = 4;
  m_nCardRecved = 4;
}

/** Reply 10049: weekly and monthly cards and the growth fund. */
export class ReqRechargeGift {
  m_nGrowGiftBuy = 4;
  m_nGrowGiftFlag = 4;
  info = [new ReqRechargeGift_item()];
}
