// The alliance ranking's page cache: per ranking type the own alliance's place and one list of rows
// per search text, kept for the whole run. Pages only ever append; an overlapping page is dropped.
import type { GetAllyRank, GetAllyRank_item } from "../../../socket/recv/GetAllyRank";
import { enAllyRankActionType } from "../../../user/ally/requests";
import { appendRankPage } from "../../../util/rankPages";

export interface AllyRankEntry {
  nMyRank: number;
  nllRankValue: number;
  /** The player's alliance when `nMyRank` was stored: another alliance's place is not shown. */
  nMyAllyId: number;
  /** Rows in arrival order under "a" + the search text; the plain ranking under "a". */
  lists: Map<string, GetAllyRank_item[]>;
}

export type AllyRankCache = Map<number, AllyRankEntry>;

/** The list key of a search; the plain ranking ignores the text. */
export function rankKey(nActionType: number, szSearch: string): string {
  return `a${nActionType === enAllyRankActionType.DE_GetByIndex ? "" : szSearch}`;
}

/** Stores a reply page; `nAllyId` is the player's alliance at its arrival. */
export function storeRankPage(cache: AllyRankCache, rec: GetAllyRank, nAllyId: number): void {
  let entry = cache.get(rec.m_nActiveType);
  if (!entry) {
    entry = { nMyRank: 0, nllRankValue: 0, nMyAllyId: 0, lists: new Map() };
    cache.set(rec.m_nActiveType, entry);
  }
  entry.nMyRank = rec.m_nMyRank;
  entry.nllRankValue = Math.floor(rec.m_nMyRankValue);
  entry.nMyAllyId = nAllyId;
  appendRankPage(entry.lists, rankKey(rec.m_nActionType, rec.m_szSearchPartner), rec.info);
}

/** Up to `nMax` cached rows from position `nBeginRank`. */
export function cachedRows(
  cache: AllyRankCache | null,
  nActionType: number,
  nActiveType: number,
  szSearch: string,
  nBeginRank: number,
  nMax: number,
): GetAllyRank_item[] {
  const rows = cache?.get(nActiveType)?.lists.get(rankKey(nActionType, szSearch)) ?? [];
  return rows.slice(nBeginRank, nBeginRank + Math.max(0, nMax));
}

/** The own alliance's place and value; both 0 before a reply or once the player's alliance changed. */
export function cachedMyRank(
  cache: AllyRankCache | null,
  nActiveType: number,
  nAllyId: number,
): { nMyRank: number; nllRankValue: number } {
  const entry = cache?.get(nActiveType);
  if (!entry || entry.nMyAllyId !== nAllyId) return { nMyRank: 0, nllRankValue: 0 };
  return { nMyRank: entry.nMyRank, nllRankValue: entry.nllRankValue };
}
