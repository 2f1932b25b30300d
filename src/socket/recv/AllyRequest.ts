/** The fields of a recommendation without the advert. */
export class AllyRequest_item {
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
}

/** Reply 13017: a join action, with the alliances the player can join. */
export class AllyRequest {
  m_nAction = 4;
  m_nAllyID = 4;
  m_nApplyTime = 4;
  m_nRank = 4;
  m_szAllyFlag = "16";
  m_szAllyName = "64";
  m_szLederName = "64";
  m_nAllyTotem = 4;
  m_nLanguage = 4;
  m_nCurMembers = 4;
  m_nAllyID2 = 4;
  m_nAllyOfficial = 4;
  m_nLeaderUID = 4;
  m_nFightPower = 8;
  m_nAllyMemberMax = 4;
  info = [new AllyRequest_item()];
}
