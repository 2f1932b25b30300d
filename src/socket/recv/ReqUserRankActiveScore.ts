/** Keyed by m_nRankType. */
export class ReqUserRankActiveScore_item {
  m_nRankType = 4;
  m_nScore = 4;
}

/** Reply 10041: ranking and event scores. */
export class ReqUserRankActiveScore {
  info = [new ReqUserRankActiveScore_item()];
}
