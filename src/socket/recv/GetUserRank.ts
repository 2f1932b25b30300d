/**
 * Holds one page of a player ranking, with 196 bytes for each listed player.
 */
export class GetUserRank_item {
  m_nCurRank = 4;
  m_nUserID = 4;
  m_nHeadPic = 4;
  m_szName = "64";
  m_nAllyID = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nAllyRank = 4;
  m_nllRankValue = 8;
  m_nAllyPic = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
}

/** Reply 10021: one page of a player ranking. */
export class GetUserRank {
  m_nActionType = 4;
  m_nActiveType = 4;
  m_szSearchPartner = "64";
  m_nBeginRank = 4;
  /**
   * Comes after the search text here but before it in GetAllyRank, so the two heads are not
   * interchangeable.
   */
  m_nTotalRecord = 4;
  m_nMyRank = 4;
  m_nllRankValue = 8;
  info = [new GetUserRank_item()];
}
