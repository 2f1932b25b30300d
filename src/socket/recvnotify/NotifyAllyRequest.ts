import { NotifyHead } from "./NotifyHead";

/** Notification 20017: a player's request to join the player's alliance. */
export class NotifyAllyRequest extends NotifyHead {
  m_nReason = 4;
  m_nUserID = 4;
  m_szUserName = "64";
  m_nHeadPic = 4;
  m_nCenterGrade = 4;
  m_nFightPower = 4;
  m_nLastLogin = 4;
}
