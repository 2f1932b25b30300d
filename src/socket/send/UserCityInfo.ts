/** An element of a request's list. */
export class UserCityInfo_item {
  m_nUserID = 0;
  m_nDataNeed = 0;
}

/** Request 5; answered by 10005. */
export class UserCityInfo {
  info = [new UserCityInfo_item()];
}
