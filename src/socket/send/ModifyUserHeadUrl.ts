/** Request 3033; no reply is read. */
export class ModifyUserHeadUrl {
  m_szHeadUrl = "512";
  m_szHeadUrlSmall = "512";
}
