// Settings of the app stores: the product identifiers packs are sold under. A product names a
// price, not a pack: every pack of one price shares it.
import { settingString } from "./Settings";

/** The start of every product identifier. */
export const STORE_PRODUCT_PREFIX = settingString("STORE_PRODUCT_PREFIX", "morvik.qd.");

/** The price tiers, as "cents:tier" pairs joined by ",": a product is the prefix and its price's tier. */
export const STORE_PRICE_TIERS = settingString(
  "STORE_PRICE_TIERS",
  "99:100,299:100.1,499:101,999:102,1999:103,2999:104,4999:105,9999:106",
);
