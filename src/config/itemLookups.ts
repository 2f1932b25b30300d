// Look-ups over the item table: what the bag and the shops list, the speed-ups a queue offers and
// how many of one item a multi-use may spend.
import { enQueueType } from "./enQueueType";
import { t_k47_cfg_item, type t_k47_cfg_item_item } from "./t_k47_cfg_item";

/** How many of an item the player holds. */
export type HeldOf = (itemId: number) => number;

const TYPE_SPEED_UP = 1;
const TYPE_RES = 2;
const SUB_COMMON = 1;

/** The speed-up sub-type that serves each queue kind, beside the common speed-ups. */
const QUEUE_SUB_TYPE: Partial<Record<enQueueType, number>> = {
  [enQueueType.DE_Building]: 2,
  [enQueueType.DE_Tech]: 3,
  [enQueueType.DE_Training]: 4,
  [enQueueType.DE_Cure]: 5,
};

function rows(): t_k47_cfg_item_item[] {
  return [...t_k47_cfg_item._DATA.values()];
}

const offered = (r: t_k47_cfg_item_item, held: HeldOf) => r.price > 0 || held(r.id) > 0;

/** The item shop and bag of a tab: rows of the tab, in file order, priced or held. */
export function getItemShopList(tab: number, held: HeldOf): t_k47_cfg_item_item[] {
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

/** Items of one kind for the item use window, in file order, priced or held. */
export function getItemsOfKind(type: number, subType: number, held: HeldOf): t_k47_cfg_item_item[] {
  return rows().filter((r) => r.type === type && r.sub_type === subType && offered(r, held));
}

/** Resource packs of one resource; stone has none. */
export function getResourceItems(resId: number, held: HeldOf): t_k47_cfg_item_item[] {
  return getItemsOfKind(TYPE_RES, resId, held);
}

/**
 * The speed-ups a queue offers: common ones and those of the queue's kind, priced or held, by seconds
 * (ties in file order), up to and including the first that covers the time left.
 */
export function getSpeedUpList(queue: enQueueType, timeLeft: number, held: HeldOf): t_k47_cfg_item_item[] {
  const sub = QUEUE_SUB_TYPE[queue];
  const list = rows()
    .filter((r) => r.type === TYPE_SPEED_UP && (r.sub_type === SUB_COMMON || r.sub_type === sub) && offered(r, held))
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
