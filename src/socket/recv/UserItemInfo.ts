/** Keyed by m_nItemID. */
export class UserItemInfo_item {
  m_nItemID = 4;
  m_nCount = 4;
}

/** Reply 10010: items held. */
export class UserItemInfo {
  info = [new UserItemInfo_item()];
}
