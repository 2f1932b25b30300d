import { NotifyHead } from "./NotifyHead";

/** Notification 20021: a new event of the alliance history. */
export class NotifyAllyHistory extends NotifyHead {
  m_nListType = 4;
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
