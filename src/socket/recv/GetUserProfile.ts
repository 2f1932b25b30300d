/** Reply 10020: another player's profile. */
export class GetUserProfile {
  m_nDestUserID = 4;
  m_szName = "64";
  m_nHeadIcon = 4;
  m_nCastleGrade = 4;
  m_nFightPower = 4;
  /**
   * Read as a float64, which keeps whole numbers exact up to 2^53, well past the int32 limit.
   */
  m_nTotalKill = 8;
  m_nAllyID = 4;
  m_AllyRank = 4;
  m_szAllyShorname = "16";
  m_szAllyName = "64";
  m_nAllyPic = 4;
  m_nRank = 4;
  m_nCityMapID = 4;
}
