/** Keyed by m_nUserID. */
export class UserFacebookHead_item {
  m_nUserID = 4;
  m_szHeadUrl = "512";
  m_szCountry = "16";
}

/** Reply 10039: pictures and countries of players. */
export class UserFacebookHead {
  info = [new UserFacebookHead_item()];
}
