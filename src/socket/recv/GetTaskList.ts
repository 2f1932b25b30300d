/** One current quest; replaced by m_nGroup, looked up by m_nTaskID. */
export class GetTaskList_item {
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

/** Reply 10033: current quests. */
export class GetTaskList {
  info = [new GetTaskList_item()];
}
