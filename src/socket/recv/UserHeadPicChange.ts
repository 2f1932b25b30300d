/** Reply 13010: echo of a head picture change. */
export class UserHeadPicChange {
  m_nHeadPic = 4;
  m_nUseGold = 4;
}
