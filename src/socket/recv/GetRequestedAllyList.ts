/** Keyed by m_nAllyID. */
export class GetRequestedAllyList_item {
  m_nRank = 4;
  m_nAllyID = 4;
  m_nAllyPic = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nFightPower = 8;
  m_nAllyMember = 4;
  m_nAllyTimeZone = 4;
  m_nAllyPreference = 4;
  m_nAllyLanguage = 4;
  m_szLeaderName = "64";
  m_nMasterUID = 4;
  m_nHandleTIme = 4;
  m_nAllyMemberMax = 4;
}

/** Reply 10019: the alliances the player has applied to. */
export class GetRequestedAllyList {
  info = [new GetRequestedAllyList_item()];
}
