/** A city the map listens to. Its markers are 0, and both fields still go out as 32-bit integers. */
export class UserCityInfo_item {
  m_nUserID = 0;
  m_nDataNeed = 0;
}

/** Request 5; answered by 10005. */
export class UserCityInfo {
  info = [new UserCityInfo_item()];
}
