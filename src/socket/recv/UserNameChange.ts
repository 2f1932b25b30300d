/** Reply 13009: echo of a name change. */
export class UserNameChange {
  m_szNewname = "64";
  m_nUseGold = 4;
}
