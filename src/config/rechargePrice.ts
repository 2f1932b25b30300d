// Price text of a purchase pack: the store catalogue's text for its product, else dollars from cents.
import { packProductId } from "./storeProduct";
import type { t_k47_cfg_recharge_item } from "./t_k47_cfg_recharge";

/** The price in dollars as a decimal text: 499 cents is "4.99". */
export function rechargeDollars(cents: number): string {
  return String(cents / 100);
}

/**
 * The text shown for a pack's price. `catalogPrice` is the platform's look-up of a product id
 * (the instant-game catalogue); without it, or when it lists no price, "$" and the dollars.
 */
export function rechargePriceText(
  row: t_k47_cfg_recharge_item,
  catalogPrice?: (productId: string) => string | undefined,
): string {
  return catalogPrice?.(packProductId(row)) ?? `$${rechargeDollars(row.price)}`;
}
