// The reward fly-out and the reward-string parser's names; the parser itself lives with the
// window base, which the reward strips use.
import { type GiftItem, giftPic, parseGiftItem, parseGiftStr } from "../base/baseui/giftItems";
import type { NotifyBoxDrop } from "../socket/recvnotify/NotifyBoxDrop";

export type { GiftItem };

export class Gift {
  /** Notification 20009. Stand-in until the reward fly-out is built: its issue fills it in. */
  static onRecvNotifyBoxDrop(record: NotifyBoxDrop): void {
    console.info("Gift.onRecvNotifyBoxDrop: no reward fly-out yet; drop reason", record.m_nDropReason);
  }

  static getPic(type: number, id: number, nPicSize?: number): string {
    return giftPic(type, id, nPicSize);
  }

  static parseStr(str: string | null | undefined, nCount = 1, nPicSize?: number): GiftItem[] {
    return parseGiftStr(str, nCount, nPicSize);
  }

  static parseItem(listGift: readonly (readonly unknown[])[] | null | undefined, nPicSize?: number): GiftItem[] {
    return parseGiftItem(listGift, nPicSize);
  }
}
