/**
 * Echoes a healing action: four int32 values, then 8-byte pairs of m_nArmyID and m_nCount.
 */
export class ReqHospitalHandle_item {
  m_nArmyID = 4;
  m_nCount = 4;
}

/** Reply 13024: a healing action. */
export class ReqHospitalHandle {
  m_nHandleType = 4;
  m_nParam = 4;
  m_nParam2 = 4;
  m_nUseGold = 4;
  info = [new ReqHospitalHandle_item()];
}
