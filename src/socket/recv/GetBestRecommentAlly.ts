/**
 * Lists recommended alliances, each with the same fields in the same order as AllyRequest_item
 * plus a closing 128-byte advert, making 324 bytes instead of 196.
 */
export class GetBestRecommentAlly_item {
  m_nRank = 4;
  m_nAllyID = 4;
  m_szAllyFlag = "16";
  m_szAllyName = "64";
  m_szLederName = "64";
  m_nAllyTotem = 4;
  m_nAllyFightPower = 8;
  m_nLanguage = 4;
  m_nCurMembers = 4;
  m_nAllyTimeZone = 4;
  m_nAllyPreference = 4;
  m_nIsAutoJoin = 4;
  m_nLeaderUID = 4;
  m_nOnlineType = 4;
  m_nAllyMemberMax = 4;
  m_szAD = "128";
}

/** Reply 10036: recommended alliances. */
export class GetBestRecommentAlly {
  info = [new GetBestRecommentAlly_item()];
}
