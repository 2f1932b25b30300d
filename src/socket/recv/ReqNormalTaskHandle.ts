/** Reply 13025: the quest that now stands in the chain. */
export class ReqNormalTaskHandle {
  m_nGroup = 4;
  m_nTaskID = 4;
  m_nTaskStatus = 4;
  type = 4;
  param1 = 4;
  param2 = 4;
  param3 = 4;
  param4 = 4;
  target = 8;
  reward = "256";
  m_nRecommendId = 4;
}
