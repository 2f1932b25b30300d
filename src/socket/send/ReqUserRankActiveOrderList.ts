/** Request 40; answered by 10040. */
export class ReqUserRankActiveOrderList {
  m_nRankType = 4;
  m_nTimeType = 4;
}
