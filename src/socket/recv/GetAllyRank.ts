/**
 * Holds one page of the alliance ranking: a head with the search text and the player's own place,
 * then a counted list. Each element takes 184 bytes, read strictly in the declared order.
 */
export class GetAllyRank_item {
  m_nCurRank = 4;
  m_nAllyID = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nAllyPic = 4;
  m_nRelation = 4;
  m_szMasterName = "64";
  m_nllRankValue = 8;
  m_nMasterID = 4;
  m_nMemberCount = 4;
  m_nLanguage = 4;
  m_nAllyMemberMax = 4;
}

/** Reply 10022: one page of the alliance ranking. */
export class GetAllyRank {
  m_nActionType = 4;
  m_nActiveType = 4;
  m_nTotalRecord = 4;
  m_nMyRank = 4;
  m_szSearchPartner = "64";
  m_nBeginRank = 4;
  m_nMyRankValue = 8;
  info = [new GetAllyRank_item()];
}
