/** Request 3010; answered by 13010. */
export class UserHeadPicChange {
  m_nHeadPic = 4;
  m_nUseGold = 4;
}
