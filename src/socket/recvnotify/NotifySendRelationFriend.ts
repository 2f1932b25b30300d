import { NotifyHead } from "./NotifyHead";

/** Notification 20015: a request of the player's alliance to end a hostility. */
export class NotifySendRelationFriend extends NotifyHead {
  m_nReason = 4;
  m_nAllyID = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nFightPower = 8;
  m_nAllyPic = 4;
  m_nAllyMember = 4;
  m_nHandleTime = 4;
  m_nAllyMemberMax = 4;
}
