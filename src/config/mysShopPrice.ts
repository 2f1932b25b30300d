// Price of a mystery shop slot: the row's full price taken down by the slot's discount in tenths.
import { readDropEntries } from "./dropPreview";
import type { t_k47_cfg_mys_shop_item } from "./t_k47_cfg_mys_shop";

/** A slot discount at or below this many tenths earns the sale badge. */
const BADGE_DISCOUNT = 5;
const FULL_PRICE = 10;

export interface MysShopPrice {
  type: number;
  id: number;
  full: number;
  due: number;
}

/**
 * The price type, id, full amount and amount due of a slot, or nothing when the row is missing or
 * its price has fewer than three fields. Both factors are whole numbers, so the product is exact and
 * one division by ten rounds correctly before it is taken up (12000 at 9 tenths is 10800).
 */
export function getMysShopPrice(row: t_k47_cfg_mys_shop_item | undefined, discount: number): MysShopPrice | undefined {
  const price = row ? readDropEntries(row.price)[0] : undefined;
  if (!price) return undefined;
  const full = price.count;
  return { type: price.type, id: price.id, full, due: Math.ceil((full * discount) / FULL_PRICE) };
}

/** The sale badge of a slot ("-50%" for a discount of 5), or the empty text when it earns none. */
export function getMysShopBadge(discount: number): string {
  return discount <= BADGE_DISCOUNT ? `-${(FULL_PRICE - discount) * 10}%` : "";
}
