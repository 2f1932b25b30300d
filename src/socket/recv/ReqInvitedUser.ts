/** Keyed by m_nUserID. */
export class ReqInvitedUser_item {
  m_nUserID = 4;
  m_szName = "64";
  m_szHeadPic = "512";
  m_szCountry = "16";
}

/** Reply 10052: friends who joined through the player's invitation. */
export class ReqInvitedUser {
  m_nRewardFlag = 4;
  info = [new ReqInvitedUser_item()];
}
