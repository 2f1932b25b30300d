// The player-state model's head-and-country cache, as the toolkit uses it.
import { User } from "../../user/User";
import type { HeadCountryRecord, HeadCountryWaiter } from "../../user/user/heads";

export type { HeadCountryRecord };

/** The node as a waiter for a player's record; a node without the call-back waits for nothing. */
function waiter(obj: object | null): HeadCountryWaiter | null {
  if (!obj) return null;
  if ("vxSetHeadCountry" in obj && typeof obj.vxSetHeadCountry === "function") return obj as HeadCountryWaiter;
  console.error("headService: a node without vxSetHeadCountry cannot wait for a player's record");
  return null;
}

export function queryHeadCountry(id: number, head: object | null, country: object | null): HeadCountryRecord | null {
  return User.getInstance().getQueryHeadCountry(id, waiter(head), waiter(country));
}

export function clearHeadCountryWait(obj: object): void {
  const w = waiter(obj);
  if (w) User.getInstance().clearCacheHeadCountryObj(w);
}
