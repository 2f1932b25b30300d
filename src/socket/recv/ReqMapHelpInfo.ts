/**
 * Describes the reinforcements at one tile: three int32 values for the tile, then a counted list
 * with 112 bytes per march.
 */
export class ReqMapHelpInfo_item {
  m_nUserID = 4;
  m_nArmyID = 4;
  m_szName = "64";
  m_nAllyPic = 4;
  m_szAllyShort = "16";
  m_nHeadPic = 4;
  m_nAllyRank = 4;
  m_nArmyCount = 4;
  m_nCastleGrade = 4;
  m_nSvrID = 4;
}

/** Reply 10028: the reinforcements at a tile. */
export class ReqMapHelpInfo {
  m_nDestMapID = 4;
  m_nDestHelpCount = 4;
  m_nDestArmyCount = 4;
  info = [new ReqMapHelpInfo_item()];
}
