// Game-design table look-ups of `Common`.
export interface CommonConfig {
  /** Column `field` of the row keyed "a" + `key` in a table's `_DATA`; `def` when there is no such row. */
  getConfigVal<T>(data: ReadonlyMap<string, object>, key: number | string, field: string, def: T): T;
}

export const configMembers: CommonConfig = {
  getConfigVal<T>(data: ReadonlyMap<string, object>, key: number | string, field: string, def: T): T {
    const rec = data.get(`a${key}`) as Record<string, unknown> | undefined;
    return rec && Object.hasOwn(rec, field) ? (rec[field] as T) : def;
  },
};
