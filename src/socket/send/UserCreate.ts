/** Request 1; answered by 10001. */
export class UserCreate {
  /**
   * A quoted number is a text field's width in bytes, here 64; a bare 4 marks an integer.
   */
  m_szUserName = "64";
  m_nHeadID = 4;
  m_szPartnerID = "32";
  m_szPassport = "128";
  m_nServerID = 4;
  m_szDeviceSN = "128";
  m_szBindFacebookID = "128";
  m_szCountry = "16";
  m_szChannel = "128";
  m_szChannelSub = "16";
  m_nPlatform = 4;
  m_nAccountType = 4;
}
