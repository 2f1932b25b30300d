/** Request 6010; no reply is read. */
export class ReqRemovePrivateChatList {
  m_nDestUserID = 4;
}
