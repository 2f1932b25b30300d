// Which mails the box view's two buttons act on.
import type { ReqMailList_item } from "../../socket/recv/ReqMailList";

/** Every read mail but favourites and gift mails whose gift is not taken. */
export function deleteAllReadSeqnos(mails: readonly ReqMailList_item[]): number[] {
  return mails
    .filter((m) => !(m.m_nIsGiftMail && !m.m_bIsGiftTaken) && !m.m_nIsFavorite && m.m_nMailStatus !== 0)
    .map((m) => m.m_nSeqno);
}

/** Every unread mail. */
export function unreadSeqnos(mails: readonly ReqMailList_item[]): number[] {
  return mails.filter((m) => m.m_nMailStatus === 0).map((m) => m.m_nSeqno);
}
