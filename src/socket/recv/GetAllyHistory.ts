/** One alliance event; keyed by m_nEventID. */
export class GetAllyHistory_item {
  m_nHistoryType = 4;
  m_szEventName = "64";
  m_nEventParam1 = 4;
  m_nEventParam2 = 4;
  m_nEventParam3 = 4;
  m_nEventTime = 4;
  m_nEventID = 4;
  m_szParam = "64";
  m_szHandlerName = "64";
  m_szHandlerShort = "16";
}

/** Reply 10018: one of the two alliance history lists. */
export class GetAllyHistory {
  m_nActionType = 4;
  m_nListType = 4;
  m_nMaxID = 4;
  info = [new GetAllyHistory_item()];
}
