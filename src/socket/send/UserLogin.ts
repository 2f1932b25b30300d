/** Request 2; answered by 10002. */
export class UserLogin {
  m_nAuthType = 4;
  m_nCurLanguage = 4;
  m_nDeviceLang = 4;
}
