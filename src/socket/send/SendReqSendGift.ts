/** Request 5001; no reply is read. */
export class SendReqSendGift {
  m_szGift = "1024";
}
