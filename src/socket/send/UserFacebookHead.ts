/** An element of a request's list. */
export class UserFacebookHead_Item {
  m_nUserID = 4;
}

/** Request 39; answered by 10039. */
export class UserFacebookHead {
  m_nUsers = [new UserFacebookHead_Item()];
}
