// Look-ups over the item table: what the bag and the shops list, the speed-ups a queue offers and
// how many of one item a multi-use may spend.
import { enQueueType } from "./enQueueType";
import { type EM_ITEM_TAB, enItemSpeedUPSubType, enItemType } from "./itemEnums";
import { t_k47_cfg_item, type t_k47_cfg_item_item } from "./t_k47_cfg_item";

/** How many of an item the player holds. */
export type HeldOf = (itemId: number) => number;

/** The speed-up sub-type that serves each queue kind, beside the common speed-ups. */
const QUEUE_SUB_TYPE: Partial<Record<enQueueType, enItemSpeedUPSubType>> = {
  [enQueueType.DE_Building]: enItemSpeedUPSubType.DE_Building,
  [enQueueType.DE_Tech]: enItemSpeedUPSubType.DE_Tech,
  [enQueueType.DE_Training]: enItemSpeedUPSubType.DE_Training,
  [enQueueType.DE_Cure]: enItemSpeedUPSubType.DE_Cure,
};

function rows(): t_k47_cfg_item_item[] {
  return [...t_k47_cfg_item._DATA.values()];
}

const offered = (r: t_k47_cfg_item_item, held: HeldOf) => r.price > 0 || held(r.id) > 0;

/** The item shop and bag of a tab: rows of the tab, in file order, priced or held; tab 0 is no tab and lists nothing. */
export function getItemShopList(tab: EM_ITEM_TAB | 0, held: HeldOf): t_k47_cfg_item_item[] {
  return rows().filter((r) => r.tab === tab && offered(r, held));
}

/** A bag row's button: use while held (direct-use items only), buy while not held but priced. */
export function getItemButton(item: t_k47_cfg_item_item, held: HeldOf): "use" | "buy" | undefined {
  if (held(item.id) > 0) return item.dirrect_use === 1 ? "use" : undefined;
  return item.price > 0 ? "buy" : undefined;
}

/** The alliance shop: every row with an alliance-gold price, in file order. */
export function getAllyShopList(): t_k47_cfg_item_item[] {
  return rows().filter((r) => r.price_ally_gold > 0);
}

/**
 * Items of one kind for the item use window, in file order, priced or held. The kind is a plain
 * number: the table holds kinds that `enItemType` does not name.
 */
export function getItemsOfKind(type: enItemType | number, subType: number, held: HeldOf): t_k47_cfg_item_item[] {
  return rows().filter((r) => r.type === type && r.sub_type === subType && offered(r, held));
}

/** Resource packs of one resource; stone has none. */
export function getResourceItems(resId: number, held: HeldOf): t_k47_cfg_item_item[] {
  return getItemsOfKind(enItemType.DE_Res, resId, held);
}

/**
 * The speed-ups a queue offers: common ones and those of the queue's kind, priced or held, by seconds
 * (ties in file order), up to and including the first that covers the time left.
 */
export function getSpeedUpList(queue: enQueueType, timeLeft: number, held: HeldOf): t_k47_cfg_item_item[] {
  const sub = QUEUE_SUB_TYPE[queue];
  return sub === undefined ? [] : getSpeedUpListBySubType(sub, timeLeft, held);
}

/** The same for a speed-up sub-type: the common ones and those of `sub`. */
export function getSpeedUpListBySubType(sub: number, timeLeft: number, held: HeldOf): t_k47_cfg_item_item[] {
  const list = rows()
    .filter(
      (r) =>
        r.type === enItemType.DE_SpeedUP &&
        (r.sub_type === enItemSpeedUPSubType.DE_Common || r.sub_type === sub) &&
        offered(r, held),
    )
    .sort((a, b) => a.param1 - b.param1);
  const cut = list.findIndex((r) => r.param1 >= timeLeft);
  return cut < 0 ? list : list.slice(0, cut + 1);
}

/** The most a multi-use may spend: the time left (less free time) over the item's seconds, up, never above the count held. */
export function getSpeedUpMaxCount(timeLeft: number, seconds: number, heldCount: number, freeTime = 0): number {
  if (seconds <= 0) return 0;
  const need = Math.ceil(Math.max(0, timeLeft - freeTime) / seconds);
  return Math.min(need, heldCount);
}
