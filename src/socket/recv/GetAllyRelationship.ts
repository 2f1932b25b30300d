/**
 * Carries three counted lists one after another, each with its own element type. An empty list
 * still sends its 4-byte count, so a reply without relations is 12 bytes long. Friend and request
 * elements end in m_nHandleTime and take 108 bytes; enemy elements lack it and take 104.
 */
export class GetAllyRelationship_Enemy {
  m_nAllyID = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nFightPower = 8;
  m_nAllyPic = 4;
  m_nAllyMember = 4;
  m_nAllyMemberMax = 4;
}

export class GetAllyRelationship_Friend {
  m_nAllyID = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nFightPower = 8;
  m_nAllyPic = 4;
  m_nAllyMember = 4;
  m_nAllyMemberMax = 4;
  m_nHandleTime = 4;
}

export class GetAllyRelationship_SendFriend {
  m_nAllyID = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nFightPower = 8;
  m_nAllyPic = 4;
  m_nAllyMember = 4;
  m_nAllyMemberMax = 4;
  m_nHandleTime = 4;
}

/** Reply 10015: the alliance's relations; each list keyed by m_nAllyID. */
export class GetAllyRelationship {
  enemy = [new GetAllyRelationship_Enemy()];
  friend = [new GetAllyRelationship_Friend()];
  sendFriend = [new GetAllyRelationship_SendFriend()];
}
