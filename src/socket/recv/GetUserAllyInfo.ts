/** Reply 10013: one alliance's information. */
export class GetUserAllyInfo {
  m_nAllyID = 4;
  m_nAllyPic = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_szAllyNews = "256";
  m_szAllyAD = "128";
  m_nMajoyLang = 4;
  /**
   * Eight bytes read as a float64, while m_nMinFightPower below is a 4-byte int32; a wrong marker
   * on either would shift every later field.
   */
  m_nFightPower = 8;
  m_nMinFightPower = 4;
  m_nTimeZone = 4;
  m_nPreference = 4;
  m_nAllyMasterID = 4;
  m_szAllyMasterName = "64";
  m_nMemberCount = 4;
  m_nIsAutoJoin = 4;
  m_nOnlineType = 4;
  m_nFightPowerRank = 4;
  m_nAllyMemberMax = 4;
  m_nTax = 8;
  m_nLastTaxSet = 4;
  m_nAllyGold = 8;
}
