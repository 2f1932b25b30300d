/** Keyed by m_nTargetUID and m_nQueueType together. */
export class GetUserAllyHelpList_item {
  m_nTargetUID = 4;
  m_nTargetHead = 4;
  m_szTargetName = "64";
  m_nTargetRank = 4;
  m_nQueueType = 4;
  m_nEndtime = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_nHelpedTimes = 4;
  m_nHelpTimeLimit = 4;
}

/** Reply 10017: open help requests. */
export class GetUserAllyHelpList {
  info = [new GetUserAllyHelpList_item()];
}
