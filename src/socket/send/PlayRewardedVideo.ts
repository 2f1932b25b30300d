/** Request 3035; answered by 13035. */
export class PlayRewardedVideo {
  m_nHandleType = 4;
  m_szKey = "64";
}
