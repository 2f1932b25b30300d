/** Request 3019; answered by 13019. */
export class AllyMemberHandle {
  m_nAction = 4;
  m_nDestID = 4;
}
