/** Request 3013; answered by 13013. */
export class AllyInviteUser {
  m_nActionType = 4;
  m_nDestUserID = 4;
}
