/** An element of a request's list. */
export class Map_NOTNEED {
  m_nGeoID = 4;
}

/** Request 4; answered by 10004. */
export class UserMapQuery {
  m_nActionType = 4;
  m_nMapID = 4;
  m_nnotneed = [new Map_NOTNEED()];
}
