import { NotifyHead } from "./NotifyHead";

/** Notification 20044: an alliance building on the map. */
export class NotifyMapAllyBuildInfo extends NotifyHead {
  m_nReason = 4;
  m_nMapID = 4;
  m_nGID = 4;
  m_nGrade = 4;
  m_dHP = 8;
  m_nRelation = 4;
  m_nAllyID = 4;
  m_szAllyShort = "16";
  m_nAllyPic = 4;
  m_nScreenBlock = 4;
  m_nLastBattleTime = 4;
}
