// What a store purchase carries to the purchase service: the Android billing command's query text
// and the instant game's payload. Both name the server, the account and the pack bought.
import { ACCOUNT_PARTNER_ID } from "../../settings/account";

export interface PurchaseOwner {
  serverId: number;
  passport: string;
  gameId: number;
}

/** The billing command's text: the product id, "|", then the query pairs. */
export function purchaseQueryText(productId: string, packId: number, owner: PurchaseOwner): string {
  const query = [
    `serverid=${owner.serverId}`,
    `passport=${owner.passport}`,
    `partnerid=${ACCOUNT_PARTNER_ID}`,
    `real_recharge_id=${packId}`,
    `gameid=${owner.gameId}`,
    "google=1",
  ].join("&");
  return `${productId}|${query}`;
}

/** The instant game's purchase payload. */
export function purchasePayload(packId: number, owner: PurchaseOwner): string {
  return JSON.stringify({ serverid: owner.serverId, passport: owner.passport, realid: packId });
}
