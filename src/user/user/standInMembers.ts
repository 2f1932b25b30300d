// Members of the player model that the socket and the toolkit call before the model has grown
// them: the least each caller needs, typed, so a misspelt call is a type error. The domain files
// of the head look-ups replace them.
import type { User } from "../User";

/** Head-and-country record of one player. */
export interface HeadCountryRecord {
  m_nUserID?: number;
  m_szHeadUrl?: string;
  m_szCountry?: string;
}

export interface UserStandIns {
  /** The cached head and country of a player; none is cached yet. */
  getQueryHeadCountry(id: number, head: object | null, country: object | null): HeadCountryRecord | null;
  clearCacheHeadCountryObj(obj: object): void;
}

export const userStandIns: UserStandIns & ThisType<User> = {
  getQueryHeadCountry(_id, _head, _country) {
    return null;
  },
  clearCacheHeadCountryObj(_obj) {},
};
