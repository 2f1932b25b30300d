// The player-state model's head-and-country cache, as the toolkit uses it. The model may not offer
// these look-ups yet; then no record is ever found and nothing waits.
import { User } from "../../user/User";

/** Head-and-country record of one player. */
export interface HeadCountryRecord {
  m_nUserID?: number;
  m_szHeadUrl?: string;
  m_szCountry?: string;
}

interface HeadCountrySource {
  getQueryHeadCountry?(id: number, head: object | null, country: object | null): HeadCountryRecord | null | undefined;
  clearCacheHeadCountryObj?(obj: object): void;
}

function source(): HeadCountrySource {
  return User.getInstance() as unknown as HeadCountrySource;
}

export function queryHeadCountry(id: number, head: object | null, country: object | null): HeadCountryRecord | null {
  return source().getQueryHeadCountry?.(id, head, country) ?? null;
}

export function clearHeadCountryWait(obj: object): void {
  source().clearCacheHeadCountryObj?.(obj);
}
