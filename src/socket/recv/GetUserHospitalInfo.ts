/** Keyed by m_nSoldierID. */
export class GetUserHospitalInfo_item {
  m_nSoldierID = 4;
  m_nInjured = 4;
  m_nHealing = 4;
}

/** Reply 10023: wounded soldiers. */
export class GetUserHospitalInfo {
  info = [new GetUserHospitalInfo_item()];
}
