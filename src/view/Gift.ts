// The reward-string parser, as far as the reward strips need it: one record per item of a reward
// string ("type|id|count" items joined by "^") or of a list of entries.
import { ICON_SIZE } from "../base/baseui/enums";
import { ResourceIcon } from "../base/baseui/tables";
import { REWARD_RESOURCE, readDropEntries } from "../config/dropPreview";
import type { NotifyBoxDrop } from "../socket/recvnotify/NotifyBoxDrop";

export interface GiftItem {
  type: number;
  id: number;
  num: number;
  pic: string;
  name: string;
}

/** Resource pictures by resource id; the other kinds get their pictures with the item tables. */
const RESOURCE_PIC = ResourceIcon[ICON_SIZE.MID_48X48];

export class Gift {
  /** Notification 20009. Stand-in until the reward fly-out is built: its issue fills it in. */
  static onRecvNotifyBoxDrop(record: NotifyBoxDrop): void {
    console.info("Gift.onRecvNotifyBoxDrop: no reward fly-out yet; drop reason", record.m_nDropReason);
  }

  static getPic(type: number, id: number, _nPicSize?: number): string {
    return type === REWARD_RESOURCE ? (RESOURCE_PIC[id] ?? "") : "";
  }

  static parseStr(str: string | null | undefined, nCount = 1, nPicSize?: number): GiftItem[] {
    if (!str) return [];
    return readDropEntries(String(str)).map((e) => Gift.record(e.type, e.id, e.count * nCount, nPicSize));
  }

  static parseItem(listGift: readonly (readonly unknown[])[] | null | undefined, nPicSize?: number): GiftItem[] {
    if (!listGift) return [];
    return listGift.map((e) => Gift.record(Number(e[0]), Number(e[1]), Number(e[2]), nPicSize));
  }

  private static record(type: number, id: number, num: number, nPicSize?: number): GiftItem {
    return { type, id, num, pic: Gift.getPic(type, id, nPicSize), name: "" };
  }
}
