// Game-design table look-ups of `Common`.
export interface CommonConfig {
  /** Column `field` of the row keyed "a" + `key` in a table's `_DATA`; `def` when there is no such row. */
  getConfigVal<T>(data: ReadonlyMap<string, object>, key: number | string, field: string, def: T): T;
  /** Whether a building picture is one of the castle's later looks, kept apart from the other big pictures. */
  isNewcastle(pic: number): boolean;
}

export const configMembers: CommonConfig = {
  getConfigVal<T>(data: ReadonlyMap<string, object>, key: number | string, field: string, def: T): T {
    const rec = data.get(`a${key}`) as Record<string, unknown> | undefined;
    return rec && Object.hasOwn(rec, field) ? (rec[field] as T) : def;
  },

  isNewcastle(pic: number): boolean {
    return pic >= 2000102 && pic <= 2000105;
  },
};
