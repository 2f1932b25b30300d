export class UserPassportInfo_item {
  m_nUserID = 4;
}

/** Reply 12000: the players of this account on the server. */
export class UserPassportInfo {
  info = [new UserPassportInfo_item()];
}
