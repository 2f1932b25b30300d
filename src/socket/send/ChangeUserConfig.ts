/** Request 3030; answered by 13030. */
export class ChangeUserConfig {
  m_nHandleType = 4;
  m_nConfigID = 4;
  m_szValue = "64";
}
