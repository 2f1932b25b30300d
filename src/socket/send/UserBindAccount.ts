/** Request 2001; no reply is read. */
export class UserBindAccount {
  m_nBindType = 4;
  m_szBindAccount = "128";
  m_szBindPwd = "128";
}
