/** Request 26; answered by 10026. */
export class ReqAllyWarList {
  m_nPage = 4;
}
