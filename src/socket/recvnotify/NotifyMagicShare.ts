import { NotifyHead } from "./NotifyHead";

/** Notification 20051: a friend who answered the player's share. */
export class NotifyMagicShare extends NotifyHead {
  m_nPos = 4;
  m_nUserID = 4;
  m_szName = "64";
  m_szHeadPic = "512";
  m_szCountry = "16";
}
