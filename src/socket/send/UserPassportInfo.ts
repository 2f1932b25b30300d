/** Request 2000; answered by 12000. */
export class UserPassportInfo {
  /**
   * The partner, passport, country and channel widths equal those in UserCreate: 32, 128, 16 and
   * 128 bytes.
   */
  m_szPartnerID = "32";
  m_szPassport = "128";
  m_nServerID = 4;
  m_szActiveDeviceSN = "128";
  m_szSign = "64";
  m_szCountry = "16";
  m_szChannel = "128";
  m_nClientVersion = 4;
  m_szServerHost = "32";
  m_nServerPort = 4;
  m_szClientIP = "32";
}
