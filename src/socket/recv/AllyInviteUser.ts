/** Reply 13013: echo of an invitation. */
export class AllyInviteUser {
  m_nActionType = 4;
  m_nDestUserID = 4;
}
