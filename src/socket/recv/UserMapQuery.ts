export class UserMapQuery_BlockID {
  m_nExpiredBlockID = 4;
}

/** Reply 10004: the end of a map query. */
export class UserMapQuery {
  m_nActionType = 4;
  m_nMapID = 4;
  m_nExpireTime = 4;
  Expired = [new UserMapQuery_BlockID()];
}
