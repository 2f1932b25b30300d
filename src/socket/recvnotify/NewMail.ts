/*
 * Lays out a mail notification as markers that stand for the kind of each field, not for its
 * default; `recvHandle` hands out a record only once the read has succeeded.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20024: a mail that arrived or went. */
export class NewMail extends NotifyHead {
  m_nReason = 4;
  m_nBoxType = 4;
  m_nSeqno = 4;
  m_nSenderID = 4;
  m_szSenderName = "64";
  m_szSenderAllyName = "64";
  m_nRecverUID = 4;
  m_szRecverName = "64";
  m_szRecverAllyName = "64";
  m_szTitle = "128";
  m_nMailType = 4;
  m_nMailStatus = 4;
  m_nSendTime = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
  m_NParam5 = 4;
  m_NParam6 = 4;
  m_nIsFavorite = 4;
  m_bIsGiftTaken = 4;
  m_nServerID = 4;
  m_nIsGiftMail = 4;
}
