/** Reply 13035: echo of a rewarded video step, then the time played. */
export class PlayRewardedVideo {
  m_nHandleType = 4;
  m_szKey = "64";
  m_nLastPlay = 4;
}
