/** Keyed by m_nUserID. */
export class GetAllyRequestList_item {
  m_nUserID = 4;
  m_szUserName = "64";
  m_nHeadPic = 4;
  m_nCenterGrade = 4;
  m_nFightPower = 4;
  m_nLastLogin = 4;
  m_nReqTime = 4;
}

/** Reply 10016: players asking to join. */
export class GetAllyRequestList {
  info = [new GetAllyRequestList_item()];
}
