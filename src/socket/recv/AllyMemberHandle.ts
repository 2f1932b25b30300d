/** Reply 13019: echo of a member action. */
export class AllyMemberHandle {
  m_nAction = 4;
  m_nDestID = 4;
}
