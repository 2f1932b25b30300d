/** Keyed by m_nPos. */
export class ReqMagicShare_item {
  m_nPos = 4;
  m_nUserID = 4;
  m_szName = "64";
  m_szHeadPic = "512";
  m_szCountry = "16";
}

/** Reply 10053: the player's magic share. */
export class ReqMagicShare {
  m_nLastLaunch = 4;
  m_nEffectID = 4;
  info = [new ReqMagicShare_item()];
}
