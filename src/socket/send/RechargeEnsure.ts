/** Request 3026; answered by 13026. */
export class RechargeEnsure {
  m_nRechargeID = 4;
  m_nParam = 4;
}
