// The rows of a paged ranking, one list per search: pages only ever append, and a page that
// overlaps the rows held (its first place not past the last held) is dropped.

/** The part of a ranking row the pages read and write. */
export interface RankPageRow {
  m_nCurRank: number;
  m_nllRankValue: number;
}

/** Appends `rows` to the list under `key`, each value cut to a whole number; false when dropped. */
export function appendRankPage<T extends RankPageRow>(
  lists: Map<string, T[]>,
  key: string,
  rows: readonly T[],
): boolean {
  let list = lists.get(key);
  if (!list) {
    list = [];
    lists.set(key, list);
  }
  const first = rows[0];
  const last = list[list.length - 1];
  if (first && last && first.m_nCurRank <= last.m_nCurRank) return false;
  for (const row of rows) {
    row.m_nllRankValue = Math.floor(row.m_nllRankValue);
    list.push(row);
  }
  return true;
}
