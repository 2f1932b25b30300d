// What a store purchase carries to the purchase service: the Android billing command's query text
// and the instant game's payload. Both name the server, the account and the pack bought.
import { ACCOUNT_PARTNER_ID } from "../../settings/account";

export interface PurchaseOwner {
  serverId: number;
  passport: number | string;
  gameId: number;
  /** The account's partner; the shell's own when given. */
  partnerId?: string;
}

/** The billing command's text: the product id, "|", then the query pairs. */
export function purchaseQueryText(productId: string, packId: number, owner: PurchaseOwner): string {
  const query = [
    `serverid=${owner.serverId}`,
    `passport=${owner.passport}`,
    `partnerid=${owner.partnerId ?? ACCOUNT_PARTNER_ID}`,
    `real_recharge_id=${packId}`,
    `gameid=${owner.gameId}`,
    "google=1",
  ].join("&");
  return `${productId}|${query}`;
}

/** The instant game's purchase payload: server, account and pack, all numbers. */
export function purchasePayload(packId: number, owner: PurchaseOwner): string {
  return JSON.stringify({ serverid: owner.serverId, passport: Number(owner.passport), realid: packId });
}
