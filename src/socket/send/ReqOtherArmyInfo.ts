/** Request 29; answered by 10029. */
export class ReqOtherArmyInfo {
  m_nUserID = 4;
  m_nArmyID = 4;
}
