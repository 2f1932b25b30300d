/**
 * Carries the chat rooms as one counted list of 144-byte elements.
 */
export class ReqChatRoomList_item {
  m_nChatRoomID = 4;
  m_nCreaterUID = 4;
  m_szName = "64";
  m_szCreaterName = "64";
  m_nLastChatTime = 4;
  m_nUnreadCount = 4;
}

/** Reply 16015: the chat rooms. */
export class ReqChatRoomList {
  info = [new ReqChatRoomList_item()];
}
