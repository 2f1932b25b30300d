// Header of every frame: the 24 bytes in front of a reply or notification, and the first 24 of a
// request's 28.
export class ClientMsgHead {
  m_nTCPFlag = 4;
  m_nMsgType = 4;
  m_nMsgSeqNo = 4;
  m_nMsgLenTotal = 4;
  m_nZipEncrypFlag = 4;
  m_nZipSrcLen = 4;
}
