/** Request 18; answered by 10018. */
export class GetAllyHistory {
  m_nActionType = 4;
  m_nListType = 4;
}
