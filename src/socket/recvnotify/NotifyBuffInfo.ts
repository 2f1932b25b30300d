import { NotifyHead } from "./NotifyHead";

/** An element of a notification's list. */
export class NotifyBuffInfo_item {
  m_nBuff = 4;
  m_nEffect = 8;
}

/** Notification 20039: buffs. */
export class NotifyBuffInfo extends NotifyHead {
  info = [new NotifyBuffInfo_item()];
}
