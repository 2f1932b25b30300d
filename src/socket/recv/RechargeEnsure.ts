/** Reply 13026: echo of a purchase start. */
export class RechargeEnsure {
  m_nRechargeID = 4;
  m_nParam = 4;
}
