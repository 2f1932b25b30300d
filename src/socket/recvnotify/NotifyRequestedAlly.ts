import { NotifyHead } from "./NotifyHead";

/** Notification 20018: an alliance the player (without an alliance) has applied to. */
export class NotifyRequestedAlly extends NotifyHead {
  m_nReason = 4;
  m_nRank = 4;
  m_nAllyID = 4;
  m_nAllyPic = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nFightPower = 4;
  m_nAllyMember = 4;
  m_nAllyTimeZone = 4;
  m_nAllyPreference = 4;
  m_nAllyLanguage = 4;
  m_szLeaderName = "64";
  m_nMasterUID = 4;
  m_nHandleTIme = 4;
  m_nAllyMemberMax = 4;
}
