/** Request 3017; answered by 13017. */
export class AllyRequest {
  m_nAction = 4;
  m_nAllyID = 4;
}
