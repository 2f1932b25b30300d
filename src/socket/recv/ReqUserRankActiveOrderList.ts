/**
 * Holds a weekly activity's ranking: three int32 values, m_nCurRank last, then a counted list of
 * 104-byte player entries.
 */
export class ReqUserRankActiveOrderList_item {
  m_nRank = 4;
  m_nUserID = 4;
  m_szName = "64";
  m_nHeadPic = 4;
  m_nPoint = 4;
  m_nAllyID = 4;
  m_szAllyShort = "16";
  m_nAllyPic = 4;
}

/** Reply 10040: the ranking of a weekly activity. */
export class ReqUserRankActiveOrderList {
  m_nRankType = 4;
  m_nTimeType = 4;
  m_nCurRank = 4;
  info = [new ReqUserRankActiveOrderList_item()];
}
