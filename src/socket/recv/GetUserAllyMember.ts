/** Keyed by m_nUserID. */
export class GetUserAllyMember_item {
  m_nUserID = 4;
  m_nRank = 4;
  m_nLastLogin = 4;
  m_szAllyName = "64";
  /**
   * An int32 here, so at most 2147483647, whereas m_nFightPower in GetUserAllyInfo is a float64 of
   * 8 bytes.
   */
  m_nFightPower = 4;
  m_nCenterGrade = 4;
  m_nHeadPic = 4;
  m_nCityPos = 4;
  m_nAllyRank = 4;
  m_nIsOnline = 4;
  m_nAllyGoldGiveWeek = 4;
  m_nAllyGoldGiveDay = 4;
}

/** Reply 10014: the alliance's members. */
export class GetUserAllyMember {
  info = [new GetUserAllyMember_item()];
}
