// The player-state model's head-and-country cache, as the toolkit uses it.
import { User } from "../../user/User";
import type { HeadCountryRecord } from "../../user/user/standInMembers";

export type { HeadCountryRecord };

export function queryHeadCountry(id: number, head: object | null, country: object | null): HeadCountryRecord | null {
  return User.getInstance().getQueryHeadCountry(id, head, country);
}

export function clearHeadCountryWait(obj: object): void {
  User.getInstance().clearCacheHeadCountryObj(obj);
}
