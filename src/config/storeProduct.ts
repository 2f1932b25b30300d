// The store product a pack is sold under: the deployment's prefix and the tier of the pack's price.
import { STORE_PRICE_TIERS, STORE_PRODUCT_PREFIX } from "../settings/store";
import type { t_k47_cfg_recharge_item } from "./t_k47_cfg_recharge";

/** Tiers by price in cents, read from "cents:tier" pairs; a malformed pair is logged and skipped. */
export function parsePriceTiers(text: string): ReadonlyMap<number, string> {
  const tiers = new Map<number, string>();
  for (const pair of text.split(",")) {
    const [cents, tier, ...rest] = pair.split(":").map((s) => s.trim());
    const price = Number(cents);
    if (!cents || !tier || rest.length > 0 || !Number.isInteger(price)) {
      if (pair.trim() !== "") console.error(`parsePriceTiers: "${pair}" is no "cents:tier" pair; skipped`);
      continue;
    }
    tiers.set(price, tier);
  }
  return tiers;
}

const TIERS = parsePriceTiers(STORE_PRICE_TIERS);

/** The product of a price, or "" for a price without a tier. */
export function storeProductId(cents: number, prefix = STORE_PRODUCT_PREFIX, tiers = TIERS): string {
  const tier = tiers.get(cents);
  return tier === undefined ? "" : `${prefix}${tier}`;
}

/** The product a pack is bought as: its price's, else the table's own identifier. */
export function packProductId(row: t_k47_cfg_recharge_item): string {
  return storeProductId(row.price) || row.product_id;
}
