/** Keyed by m_nTechID. */
export class UserTechInfo_item {
  m_nTechID = 4;
  m_nGrade = 4;
}

/** Reply 10006: research levels. */
export class UserTechInfo {
  item = [new UserTechInfo_item()];
}
