/** Reply 10001: the id of the player just created. */
export class UserCreate {
  m_nUserID = 4;
}
