/** Keyed by m_nGID. */
export class RechargeList_item {
  m_nGID = 4;
  m_nRechargeType = 4;
  m_nOpenTime = 4;
  m_nEndTime = 4;
}

/** Reply 10027: the purchase packs on offer. */
export class RechargeList {
  info = [new RechargeList_item()];
}
