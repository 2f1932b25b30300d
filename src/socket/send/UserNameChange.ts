/** Request 3009; answered by 13009. */
export class UserNameChange {
  m_szNewname = "64";
  m_nUseGold = 4;
}
