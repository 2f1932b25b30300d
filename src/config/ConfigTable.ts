// The one mechanism behind every game-design table: compiled rows in source order, built once
// into records whose fields (declared in column order with their markers) take the cells by position.

export type Cell = number | string;

/** The compiled rows of a table: key text ("a" + key) to its cells, in source order. */
export type TableRows = ReadonlyMap<string, readonly Cell[]>;

export interface ConfigTableType<R extends object = object> {
  readonly Item: new () => R;
  readonly _T: TableRows;
  readonly _DATA: Map<string, R>;
  init(): void;
  get(key: number | string): R | undefined;
}

/** Key text of a row: "a" followed by its first `keyColumns` cells joined by "_". */
export function rowKey(cells: readonly Cell[], keyColumns: number): string {
  return `a${cells.slice(0, keyColumns).join("_")}`;
}

/**
 * Rows from a table written column by column (the large generated tables: a column's values lie
 * side by side, which compresses far better than row by row). Every column has one cell per row.
 */
export function rowsOfColumns(columns: readonly (readonly Cell[])[]): Cell[][] {
  const count = columns[0]?.length ?? 0;
  for (const c of columns)
    if (c.length !== count) throw new Error(`rowsOfColumns: columns of ${count} and ${c.length} cells`);
  const rows: Cell[][] = [];
  for (let r = 0; r < count; r++) rows.push(columns.map((c) => c[r]));
  return rows;
}

export function compileRows(rows: readonly (readonly Cell[])[], keyColumns = 1): TableRows {
  const out = new Map<string, readonly Cell[]>();
  for (const cells of rows) out.set(rowKey(cells, keyColumns), cells);
  return out;
}

/** The column names of a record type, in declaration order. */
export function columnsOf(Item: new () => object): string[] {
  return Object.keys(new Item());
}

/** Fills a new record's fields, in declaration order, from the cells of one row. */
export function buildRecord<R extends object>(
  Item: new () => R,
  cells: readonly Cell[],
  columns: readonly string[] = columnsOf(Item),
): R {
  const rec = new Item() as Record<string, unknown>;
  for (let i = 0; i < columns.length; i++) rec[columns[i]] = cells[i];
  return rec as R;
}

/**
 * Makes the static side of a table type. Each call makes a new class, so every table has its own
 * `_T` and `_DATA`: `class t_k47_cfg_army extends ConfigTable(t_k47_cfg_army_item, ROWS) {}`.
 */
export function ConfigTable<R extends object>(Item: new () => R, rows: readonly (readonly Cell[])[], keyColumns = 1) {
  return class {
    static readonly Item = Item;
    static readonly _T: TableRows = compileRows(rows, keyColumns);
    static readonly _DATA = new Map<string, R>();

    static init(): void {
      const columns = columnsOf(Item);
      for (const [key, cells] of this._T) this._DATA.set(key, buildRecord(Item, cells, columns));
    }

    static get(key: number | string): R | undefined {
      return this._DATA.get(`a${key}`);
    }
  };
}

/**
 * A table whose rows may come later, in a chunk of their own (`lateTables.ts`): built and
 * translated when they arrive. Given its rows here, it is an ordinary table. A read before the rows
 * are in is a fault of the reader, which should have awaited `loadLateTables`: it is logged once.
 */
export function LateConfigTable<R extends object>(
  Item: new () => R,
  rows: readonly (readonly Cell[])[] | undefined,
  keyColumns = 1,
) {
  return class {
    static readonly Item = Item;
    static _T: TableRows = compileRows(rows ?? [], keyColumns);
    static readonly _DATA = new Map<string, R>();
    static hasRows = rows !== undefined;
    static _reported = false;

    /** Takes the rows that arrived; `init` then builds them. */
    static setRows(late: readonly (readonly Cell[])[]): void {
      this._T = compileRows(late, keyColumns);
      this.hasRows = true;
    }

    static init(): void {
      const columns = columnsOf(Item);
      for (const [key, cells] of this._T) this._DATA.set(key, buildRecord(Item, cells, columns));
    }

    static get(key: number | string): R | undefined {
      if (!this.hasRows && !this._reported) {
        this._reported = true;
        console.error(`${Item.name}: read before its rows were loaded`);
      }
      return this._DATA.get(`a${key}`);
    }
  };
}
