// Reward strings, the one textual form of rewards and costs: items joined by "^", each "kind|id|count"
// (further fields ignored, shorter items skipped). `Gift` turns them into display records with a
// picture and a name, and turns the server's box drop (20009) into a reward string that falls into
// the HUD.

import { enGiftPicSize, enGiftType, type GiftItem, giftRecords } from "../../base/baseui/giftRecords";
import type { NotifyBoxDrop } from "../../socket/recvnotify/NotifyBoxDrop";
import { Win } from "../../windows/Win";

export { enGiftPicSize, enGiftType, type GiftItem };

/** The returning-player reward: its popup flies the rewards out. */
export const DROP_REASON_NEW_LOGOUT_REWARD = 31;
/** The hero lottery: its own reply shows the result. */
export const DROP_REASON_HERO_LOTTERY = 37;

/** The fields of a box-drop element that its item is written from. */
export interface BoxDropElement {
  m_nGiftType: number;
  m_NParam1: number;
  m_NParam2: number;
  m_NParam3: number;
}

/** One "kind|id|count" item of a box-drop element, or none when the element carries nothing to show. */
export function boxDropItem(e: BoxDropElement): string | null {
  switch (e.m_nGiftType) {
    case enGiftType.EN_res:
    case enGiftType.EN_item:
      return e.m_NParam2 > 0 ? `${e.m_nGiftType}|${e.m_NParam1}|${e.m_NParam2}` : null;
    case enGiftType.EN_solider:
      return e.m_NParam3 > 0 ? `${enGiftType.EN_solider}|${e.m_NParam2}|${e.m_NParam3}` : null;
    case enGiftType.EN_Gold:
    case enGiftType.EN_ally_gold:
      return e.m_NParam1 > 0 ? `${e.m_nGiftType}|0|${e.m_NParam1}` : null;
    case enGiftType.EN_hero_piece:
      return e.m_NParam1 > 0 && e.m_NParam2 > 0 ? `${enGiftType.EN_hero_piece}|${e.m_NParam1}|${e.m_NParam2}` : null;
    default:
      return null;
  }
}

export class Gift {
  static readonly parseStr = giftRecords.parseStr;
  static readonly parseItem = giftRecords.parseItem;
  static readonly getPic = giftRecords.getPic;
  static readonly getName = giftRecords.getName;
  /** Where the returning-player reward's drop goes: its popup, which the start-up connects. */
  static newLogoutRewardDrop: (szGift: string) => void = (szGift) => {
    console.error(`Gift: the returning-player popup is not connected; its drop "${szGift}" is not shown`);
  };

  /** The reward string of a box drop, in list order. */
  static boxDropString(info: readonly BoxDropElement[]): string {
    const items: string[] = [];
    for (const e of info) {
      const item = boxDropItem(e);
      if (item !== null) items.push(item);
    }
    return items.join("^");
  }

  /** Notification 20009: the rewards fall into the HUD, except where their own screen shows them. */
  static onRecvNotifyBoxDrop(notify: NotifyBoxDrop): void {
    const szGift = Gift.boxDropString(notify.info);
    switch (notify.m_nDropReason) {
      case DROP_REASON_NEW_LOGOUT_REWARD:
        Gift.newLogoutRewardDrop(szGift);
        return;
      case DROP_REASON_HERO_LOTTERY:
        return;
      default:
        if (szGift !== "") Win.giftDrop({ szGift });
    }
  }
}
