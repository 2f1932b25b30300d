/** Reply 13012: the alliance created. */
export class AllyCreate {
  m_nAllyID = 4;
  /**
   * TypeScript infers string for this field and the next, and number for all the others.
   */
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nAllyPic = 4;
  m_nAllyLang = 4;
  m_nPreference = 4;
  m_nTimezone = 4;
  m_nNeedFightPower = 4;
  m_nOnlineType = 4;
  m_nIsAutoJoin = 4;
  m_nUseGold = 4;
  m_nAllyRank = 4;
  m_nAllyGold = 4;
}
