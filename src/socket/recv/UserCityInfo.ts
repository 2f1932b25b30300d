/** One building of a city; keyed by m_nIdx. */
export class UserCityInfo_item {
  m_nIdx = 4;
  m_nPos = 4;
  m_nGID = 4;
  m_nGrade = 4;
  m_nRss = 8;
  m_nProtecting = 4;
}

/** The buildings and resource clock of one city. */
export class UserCityInfo_user {
  m_nUserID = 4;
  m_nDataNeed = 4;
  m_nRssCreateTime = 4;
  item = [new UserCityInfo_item()];
}

/** Reply 10005: the buildings of the cities asked for. */
export class UserCityInfo {
  info = [new UserCityInfo_user()];
}
