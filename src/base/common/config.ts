// Game-design table look-ups of `Common`.
export interface CommonConfig {
  /** One field of one table row, or `def` when the table, the row or the field is missing. */
  getConfigVal(table: string, key: string | number, field: string, def?: unknown): unknown;
}

export const configMembers: CommonConfig = {
  getConfigVal(_table, _key, _field, def) {
    return def;
  },
};
