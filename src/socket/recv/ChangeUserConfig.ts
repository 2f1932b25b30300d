/** Reply 13030: echo of a setting change. */
export class ChangeUserConfig {
  m_nHandleType = 4;
  m_nConfigID = 4;
  m_szValue = "64";
}
