/** One boost effect; keyed by m_nEffectID. */
export class GetUserPlusInfo_item {
  m_nEffectID = 4;
  m_nEffectValue = 8;
  m_nEndTime = 4;
}

/** Reply 10024: boosts. */
export class GetUserPlusInfo {
  info = [new GetUserPlusInfo_item()];
}
