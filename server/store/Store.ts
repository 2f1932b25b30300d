// The stand-in's one durable store: a SQLite database in the data folder, opened exclusively in
// WAL mode. The parts of the world keep their state in memory and mark what they change: a row's
// key (or the first columns of it), or a user, whose rows of every table kept by user are then
// written. A commit writes, in one transaction, the marked rows that differ from what the
// database holds, and deletes the rows under a mark that memory no longer holds. A commit that
// cannot be written changes nothing there, and the keepers are loaded again from the database, so
// memory is what the store holds. With the cross-check on (the tests), each commit also compares
// every row of memory with the database's, and a change made without a mark is reported.
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { SERVER_STORE_CHECK } from "../../src/settings/server";
import { Sequence } from "./Sequence";
import { APPLICATION_ID, type Cell, MIGRATIONS, type Row, TABLES, type TableSpec } from "./schema";

export { Sequence };

/** The database file in the data folder. */
export const DB_FILE = "standin.db";

/** The store could not be opened; the message says why and what to do. */
export class StoreOpenError extends Error {}

/** A commit could not be written; nothing of it was kept. */
export class StoreWriteError extends Error {}

/** A part of the world whose state lives in some of the store's tables. */
export interface Keeper {
  /** The tables it writes; a row under a mark that it no longer gives is deleted. */
  readonly tables: readonly TableSpec[];
  /** Takes its tables' rows into memory; a row it cannot read goes to `reject` and is left out. */
  load(rows: (table: TableSpec) => readonly Row[], reject: (table: TableSpec, row: Row, why: string) => void): void;
  /** Every row of its tables as memory holds them now, which the cross-check compares. */
  rows(): ReadonlyMap<TableSpec, Iterable<Row>>;
  /** The rows of `table` memory holds now whose first key columns are `prefix`. */
  rowsUnder(table: TableSpec, prefix: Row): Iterable<Row>;
  /** Its tables whose first key column is a user id: a marked user has its rows of them written. */
  readonly userTables?: readonly TableSpec[];
}

export interface StoreOptions {
  log?: (line: string) => void;
  /** Test hook: an error to fail the next commit with, after its rows were written and before it ends. */
  writeFault?: () => Error | null;
  /** Compare every row after each commit and report a change made without a mark (the setting by default). */
  check?: boolean;
}

/** What the cross-check found, as reported; tests fail on any. */
export const storeCheckFailures: string[] = [];
let checkSink: (message: string) => void = (message) => {
  storeCheckFailures.push(message);
};

/** Where a change made without a mark is reported: the tests' list by default; a process may stop. */
export function onStoreCheckFailure(sink: (message: string) => void): void {
  checkSink = sink;
}

/** The rows of `rows` whose first key columns are `prefix`: for keepers whose rows are few. */
export function rowsUnder(rows: Iterable<Row>, prefix: Row): Row[] {
  const out: Row[] = [];
  for (const row of rows) if (prefix.every((c, i) => row[i] === c)) out.push(row);
  return out;
}

interface Written {
  upsert: Database.Statement;
  remove: Database.Statement;
  /** The JSON of each row the database holds, by the JSON of its key. */
  held: Map<string, string>;
  /** The keys held, by the JSON of their first column. */
  byFirst: Map<string, Set<string>>;
  keeper: Keeper;
}

interface Change {
  w: Written;
  key: string;
  text: string | null;
  row: Row | null;
}

type SqliteError = Error & { code?: string };

function inUse(e: unknown): boolean {
  const code = (e as SqliteError).code ?? "";
  return code === "SQLITE_BUSY" || code === "SQLITE_LOCKED";
}

const keyOf = (t: TableSpec, row: Row) => JSON.stringify(row.slice(0, t.keys));
const firstOf = (row: Row) => JSON.stringify(row[0] ?? null);

function hold(w: Written, key: string, text: string, first: string): void {
  w.held.set(key, text);
  let set = w.byFirst.get(first);
  if (!set) w.byFirst.set(first, (set = new Set()));
  set.add(key);
}

function drop(w: Written, key: string): void {
  if (!w.held.delete(key)) return;
  const first = firstOf(JSON.parse(key) as Row);
  const set = w.byFirst.get(first);
  set?.delete(key);
  if (set?.size === 0) w.byFirst.delete(first);
}

/** The held keys under a prefix of key columns. */
function heldUnder(w: Written, prefix: Row): string[] {
  if (prefix.length === 0) return [...w.held.keys()];
  const set = w.byFirst.get(firstOf(prefix));
  if (!set) return [];
  if (prefix.length === 1) return [...set];
  const whole = JSON.stringify(prefix);
  const start = `${whole.slice(0, -1)},`;
  return [...set].filter((k) => k === whole || k.startsWith(start));
}

class Sequences implements Keeper {
  readonly tables = [TABLES.sequences];
  readonly byName = new Map<string, Sequence>();
  private loaded = new Map<string, number>();

  constructor(private readonly mark: (name: string) => void) {}

  load(rows: (t: TableSpec) => readonly Row[], reject: (t: TableSpec, row: Row, why: string) => void): void {
    this.loaded = new Map();
    for (const row of rows(TABLES.sequences)) {
      const [name, next] = row;
      if (typeof name !== "string" || typeof next !== "number" || !Number.isInteger(next))
        reject(TABLES.sequences, row, "not a name and a whole number");
      else this.loaded.set(name, next);
    }
    for (const s of this.byName.values()) s.next = this.loaded.get(s.name) ?? s.next;
  }

  get(name: string, first: number): Sequence {
    let s = this.byName.get(name);
    if (!s) {
      s = new Sequence(name, Math.max(first, this.loaded.get(name) ?? first), () => this.mark(name));
      this.byName.set(name, s);
      this.mark(name);
    }
    return s;
  }

  private all(): Map<string, number> {
    const out = new Map(this.loaded);
    for (const s of this.byName.values()) out.set(s.name, s.next);
    return out;
  }

  rows(): ReadonlyMap<TableSpec, Iterable<Row>> {
    return new Map([[TABLES.sequences, [...this.all()].map(([name, next]) => [name, next] as Row)]]);
  }

  rowsUnder(_t: TableSpec, [name]: Row): Iterable<Row> {
    const next = this.all().get(String(name));
    return next === undefined ? [] : [[String(name), next]];
  }
}

export class Store {
  readonly file: string;
  readonly db: Database.Database;
  private readonly log: (line: string) => void;
  private readonly writeFault: () => Error | null;
  private readonly checking: boolean;
  private readonly keepers: Keeper[] = [];
  private readonly written = new Map<TableSpec, Written>();
  private readonly before: (() => void)[] = [];
  private readonly reloads: (() => void)[] = [];
  private readonly sequences: Sequences;
  /** Marked keys by table, each the JSON of the first key columns. */
  private dirty = new Map<TableSpec, Set<string>>();
  private dirtyUsers = new Set<number>();
  /** While a commit gathers its rows, reading them marks nothing. */
  private gathering = false;
  private closed = false;

  private constructor(file: string, db: Database.Database, options: StoreOptions) {
    this.file = file;
    this.db = db;
    this.log = options.log ?? ((line) => console.error(line));
    this.writeFault = options.writeFault ?? (() => null);
    this.checking = options.check ?? SERVER_STORE_CHECK;
    this.sequences = new Sequences((name) => this.mark(TABLES.sequences, name));
    this.keep(this.sequences);
  }

  /**
   * Opens the data folder's database, creating it when the folder holds none, and brings its
   * schema to the newest version. Throws StoreOpenError when another stand-in holds it, or when
   * the file is damaged or not a stand-in database.
   */
  static open(dir: string, options: StoreOptions = {}): Store {
    const file = path.join(dir, DB_FILE);
    const damaged = (why: string) =>
      new StoreOpenError(
        `store: ${file} is damaged or is not a stand-in database (${why}); the stand-in does not start on it. ` +
          `To start over, stop the stand-in and delete the data folder ${dir}`,
      );
    const busy = () =>
      new StoreOpenError(
        `store: the data folder ${dir} is in use by another stand-in (its database ${file} is locked); ` +
          `stop that one, or start this one with another ACCOUNT_DATA_DIR`,
      );
    try {
      fs.mkdirSync(dir, { recursive: true });
      if (!fs.existsSync(file)) createEmpty(file);
    } catch (e) {
      throw new StoreOpenError(`store: ${file} could not be created: ${String(e)}`);
    }
    let db: Database.Database;
    try {
      db = new Database(file, { fileMustExist: true, timeout: 0 });
    } catch (e) {
      throw damaged(String(e));
    }
    try {
      // Exclusive before WAL: no shared-memory file, and the lock taken here is held until close.
      db.pragma("locking_mode = EXCLUSIVE");
      db.pragma("temp_store = MEMORY");
      db.exec("BEGIN EXCLUSIVE; COMMIT");
      if (db.pragma("application_id", { simple: true }) !== APPLICATION_ID) throw damaged("no stand-in mark");
      db.pragma("journal_mode = WAL");
      db.pragma("synchronous = FULL");
      const check = db.pragma("quick_check", { simple: true });
      if (check !== "ok") throw damaged(String(check));
      migrate(db, file);
    } catch (e) {
      db.close();
      if (e instanceof StoreOpenError) throw e;
      if (inUse(e)) throw busy();
      throw damaged(String(e));
    }
    return new Store(file, db, options);
  }

  /** A store in memory alone, for a world kept nowhere. */
  static memory(options: StoreOptions = {}): Store {
    const db = new Database(":memory:");
    migrate(db, ":memory:");
    return new Store(":memory:", db, options);
  }

  /** The schema version of the database. */
  get version(): number {
    return Number(this.db.pragma("user_version", { simple: true }));
  }

  /** The counter of that name, starting at `first` in a new database. */
  sequence(name: string, first: number): Sequence {
    return this.sequences.get(name, first);
  }

  /** Takes a keeper in and loads it from the database. */
  keep(keeper: Keeper): void {
    for (const t of keeper.tables) {
      if (this.written.has(t)) throw new Error(`Store.keep: table ${t.name} has a keeper already`);
      const keys = t.columns.slice(0, t.keys);
      this.written.set(t, {
        upsert: this.db.prepare(
          `INSERT OR REPLACE INTO ${t.name} (${t.columns.join(", ")}) VALUES (${t.columns.map(() => "?").join(", ")})`,
        ),
        remove: this.db.prepare(`DELETE FROM ${t.name} WHERE ${keys.map((k) => `${k} = ?`).join(" AND ")}`),
        held: new Map(),
        byFirst: new Map(),
        keeper,
      });
    }
    for (const t of keeper.userTables ?? [])
      if (!keeper.tables.includes(t)) throw new Error(`Store.keep: user table ${t.name} is not the keeper's`);
    this.keepers.push(keeper);
    this.loadKeeper(keeper);
  }

  /** Marks the rows of `table` whose key begins with `prefix` (the whole key: one row) as changed. */
  mark(table: TableSpec, ...prefix: Cell[]): void {
    if (this.gathering || this.closed) return;
    if (prefix.length > table.keys) throw new Error(`Store.mark: ${table.name} has ${table.keys} key columns`);
    let set = this.dirty.get(table);
    if (!set) this.dirty.set(table, (set = new Set()));
    set.add(JSON.stringify(prefix));
  }

  /** Marks a user changed: its rows of every table kept by user are written at the next commit. */
  markUser(userId: number): void {
    if (this.gathering || this.closed) return;
    this.dirtyUsers.add(userId);
  }

  /** Work run before each commit, such as bringing a part's saved form up to date. */
  beforeCommit(fn: () => void): void {
    this.before.push(fn);
  }

  /** Work run after the keepers were loaded again, such as dropping what was made of the old state. */
  onReload(fn: () => void): void {
    this.reloads.push(fn);
  }

  /**
   * Writes the marked rows that changed since the last commit in one transaction. Throws
   * StoreWriteError when it cannot; the database then holds what it held before, and so does memory.
   */
  commit(): void {
    if (this.closed) return;
    for (const fn of this.before) fn();
    const changes = this.gather();
    if (changes.length > 0) this.write(changes);
    if (this.checking) this.crossCheck();
  }

  /**
   * Runs `fn`, which writes to the database itself, as one transaction; throws StoreWriteError,
   * with nothing of it kept, when it cannot be written.
   */
  transact<T>(fn: () => T): T {
    try {
      this.db.exec("BEGIN IMMEDIATE");
      const out = fn();
      const fault = this.writeFault();
      if (fault) throw fault;
      this.db.exec("COMMIT");
      return out;
    } catch (e) {
      if (this.db.inTransaction) this.db.exec("ROLLBACK");
      this.log(`store: ${this.file} could not be written (${String(e)}); nothing of the change was kept`);
      throw new StoreWriteError(`store: ${this.file} could not be written: ${String(e)}`);
    }
  }

  /** Loads every keeper again from the database, then runs the reload work. */
  reload(): void {
    this.dirty = new Map();
    this.dirtyUsers = new Set();
    for (const k of this.keepers) this.loadKeeper(k);
    for (const fn of this.reloads) fn();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
  }

  /** The changes under the marks, the marks then cleared. */
  private gather(): Change[] {
    const dirty = this.dirty;
    const users = this.dirtyUsers;
    this.dirty = new Map();
    this.dirtyUsers = new Set();
    const changes = new Map<string, Change>();
    const under = (t: TableSpec, prefix: Row) => {
      const w = this.written.get(t)!;
      const seen = new Set<string>();
      for (const row of w.keeper.rowsUnder(t, prefix)) {
        if (!prefix.every((c, i) => row[i] === c))
          throw new Error(`Store.commit: a row of ${t.name} given under ${JSON.stringify(prefix)} is not under it`);
        const key = keyOf(t, row);
        seen.add(key);
        const text = JSON.stringify(row);
        if (w.held.get(key) !== text) changes.set(`${t.name} ${key}`, { w, key, text, row });
      }
      for (const key of heldUnder(w, prefix))
        if (!seen.has(key)) changes.set(`${t.name} ${key}`, { w, key, text: null, row: null });
    };
    this.gathering = true;
    try {
      for (const [t, prefixes] of dirty) for (const p of prefixes) under(t, JSON.parse(p) as Row);
      if (users.size > 0)
        for (const k of this.keepers) for (const t of k.userTables ?? []) for (const id of users) under(t, [id]);
    } finally {
      this.gathering = false;
    }
    return [...changes.values()];
  }

  private write(changes: readonly Change[]): void {
    try {
      this.db.exec("BEGIN IMMEDIATE");
      for (const c of changes) {
        if (c.row) c.w.upsert.run(...c.row);
        else c.w.remove.run(...(JSON.parse(c.key) as Row));
      }
      const fault = this.writeFault();
      if (fault) throw fault;
      this.db.exec("COMMIT");
    } catch (e) {
      if (this.db.inTransaction) this.db.exec("ROLLBACK");
      this.log(`store: ${this.file} could not be written (${String(e)}); nothing of the change was kept`);
      this.reload();
      throw new StoreWriteError(`store: ${this.file} could not be written: ${String(e)}`);
    }
    for (const c of changes) {
      if (c.row === null || c.text === null) drop(c.w, c.key);
      else hold(c.w, c.key, c.text, firstOf(c.row));
    }
  }

  /**
   * The cross-check: every row of memory against what the database holds. A difference is a change
   * made without a mark; it is reported, then written, so that it is reported once. Each commit
   * runs it when the store checks; it costs what every commit cost when it compared every row.
   */
  crossCheck(): void {
    const missed: Change[] = [];
    this.gathering = true;
    try {
      for (const k of this.keepers)
        for (const [t, rows] of k.rows()) {
          const w = this.written.get(t)!;
          const seen = new Set<string>();
          for (const row of rows) {
            const key = keyOf(t, row);
            seen.add(key);
            const text = JSON.stringify(row);
            if (w.held.get(key) !== text) missed.push({ w, key, text, row });
          }
          for (const key of w.held.keys()) if (!seen.has(key)) missed.push({ w, key, text: null, row: null });
        }
    } finally {
      this.gathering = false;
    }
    if (missed.length === 0) return;
    const tableOf = (w: Written) => [...this.written].find(([, x]) => x === w)![0].name;
    const listed = missed
      .slice(0, 8)
      .map(
        (c) => `${tableOf(c.w)} ${c.key} ${c.text === null ? "deleted" : c.w.held.has(c.key) ? "changed" : "added"}`,
      );
    const message = `store: ${missed.length} changes were made without a mark and would not have been written: ${listed.join("; ")}${missed.length > 8 ? "; …" : ""}`;
    this.log(message);
    this.write(missed);
    checkSink(message);
  }

  private loadKeeper(k: Keeper): void {
    const rejected = new Map<TableSpec, Set<string>>();
    const read = (t: TableSpec): Row[] => {
      const w = this.written.get(t)!;
      const rows = this.db
        .prepare(`SELECT ${t.columns.join(", ")} FROM ${t.name}`)
        .raw()
        .all() as Row[];
      w.held.clear();
      w.byFirst.clear();
      for (const row of rows) hold(w, keyOf(t, row), JSON.stringify(row), firstOf(row));
      return rows;
    };
    k.load(read, (t, row, why) => {
      const key = keyOf(t, row);
      this.log(`store: a row of ${t.name} (key ${key}) cannot be read (${why}); it is left out`);
      let set = rejected.get(t);
      if (!set) rejected.set(t, (set = new Set()));
      set.add(key);
    });
    // A row that could not be read is never deleted for being absent from memory.
    for (const [t, keys] of rejected) for (const key of keys) drop(this.written.get(t)!, key);
  }
}

/** A new database file with the stand-in's mark, made whole under another name first. */
function createEmpty(file: string): void {
  const fresh = `${file}.new`;
  fs.rmSync(fresh, { force: true });
  const db = new Database(fresh);
  db.pragma(`application_id = ${APPLICATION_ID}`);
  db.close();
  fs.renameSync(fresh, file);
}

/** Runs the migrations the database has not had yet, in order, each in its own transaction. */
function migrate(db: Database.Database, file: string): void {
  const at = Number(db.pragma("user_version", { simple: true }));
  if (at > MIGRATIONS.length)
    throw new StoreOpenError(
      `store: ${file} was made by a newer stand-in (schema ${at}, this one knows ${MIGRATIONS.length}); start that one`,
    );
  for (let v = at; v < MIGRATIONS.length; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v]!);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
