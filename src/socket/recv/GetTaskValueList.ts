/** Keyed by m_nTaskType and m_nValueType together. */
export class GetTaskValueList_item {
  m_nTaskType = 4;
  m_nValueType = 4;
  m_nValue = 8;
}

/** Reply 10032: quest counters. */
export class GetTaskValueList {
  info = [new GetTaskValueList_item()];
}
