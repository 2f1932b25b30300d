import { NotifyHead } from "./NotifyHead";

/** An element of a notification's list. */
export class NotifyBoxDrop_item {
  m_nGiftType = 4;
  m_NParam1 = 4;
  m_NParam2 = 4;
  m_NParam3 = 4;
  m_NParam4 = 4;
}

/** Notification 20009: goods the player received. */
export class NotifyBoxDrop extends NotifyHead {
  m_nDropReason = 4;
  info = [new NotifyBoxDrop_item()];
}
