// The stand-in's one durable store: a SQLite database in the data folder, opened exclusively in
// WAL mode. The parts of the world keep their state in memory; each keeper hands the store its
// tables' rows, and a commit writes, in one transaction, the rows that differ from what the
// database holds. A commit that cannot be written changes nothing there, and the keepers are
// loaded again from the database, so memory is what the store holds.
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { Sequence } from "./Sequence";
import { APPLICATION_ID, MIGRATIONS, type Row, TABLES, type TableSpec } from "./schema";

export { Sequence };

/** The database file in the data folder. */
export const DB_FILE = "standin.db";

/** The store could not be opened; the message says why and what to do. */
export class StoreOpenError extends Error {}

/** A commit could not be written; nothing of it was kept. */
export class StoreWriteError extends Error {}

/** A part of the world whose state lives in some of the store's tables. */
export interface Keeper {
  /** The tables it writes whole: a row it no longer gives is deleted. */
  readonly tables: readonly TableSpec[];
  /** Takes its tables' rows into memory; a row it cannot read goes to `reject` and is left out. */
  load(rows: (table: TableSpec) => readonly Row[], reject: (table: TableSpec, row: Row, why: string) => void): void;
  /** Its tables' rows as memory holds them now. */
  rows(): ReadonlyMap<TableSpec, Iterable<Row>>;
}

export interface StoreOptions {
  log?: (line: string) => void;
  /** Test hook: an error to fail the next commit with, after its rows were written and before it ends. */
  writeFault?: () => Error | null;
}

interface Written {
  upsert: Database.Statement;
  remove: Database.Statement;
  /** The JSON of each row the database holds, by the JSON of its key. */
  held: Map<string, string>;
}

type SqliteError = Error & { code?: string };

function inUse(e: unknown): boolean {
  const code = (e as SqliteError).code ?? "";
  return code === "SQLITE_BUSY" || code === "SQLITE_LOCKED";
}

class Sequences implements Keeper {
  readonly tables = [TABLES.sequences];
  readonly byName = new Map<string, Sequence>();
  private loaded = new Map<string, number>();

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
      s = new Sequence(name, Math.max(first, this.loaded.get(name) ?? first));
      this.byName.set(name, s);
    }
    return s;
  }

  rows(): ReadonlyMap<TableSpec, Iterable<Row>> {
    const out = new Map(this.loaded);
    for (const s of this.byName.values()) out.set(s.name, s.next);
    return new Map([[TABLES.sequences, [...out].map(([name, next]) => [name, next] as Row)]]);
  }
}

export class Store {
  readonly file: string;
  readonly db: Database.Database;
  private readonly log: (line: string) => void;
  private readonly writeFault: () => Error | null;
  private readonly keepers: Keeper[] = [];
  private readonly written = new Map<TableSpec, Written>();
  private readonly before: (() => void)[] = [];
  private readonly reloads: (() => void)[] = [];
  private readonly sequences = new Sequences();
  private closed = false;

  private constructor(file: string, db: Database.Database, options: StoreOptions) {
    this.file = file;
    this.db = db;
    this.log = options.log ?? ((line) => console.error(line));
    this.writeFault = options.writeFault ?? (() => null);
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
      });
    }
    this.keepers.push(keeper);
    this.loadKeeper(keeper);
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
   * Writes every row that changed since the last commit in one transaction. Throws StoreWriteError
   * when it cannot; the database then holds what it held before, and so does memory.
   */
  commit(): void {
    if (this.closed) return;
    for (const fn of this.before) fn();
    const changes: { t: TableSpec; w: Written; key: string; text: string | null; row: Row | null }[] = [];
    for (const k of this.keepers) {
      for (const [t, rows] of k.rows()) {
        const w = this.written.get(t)!;
        const seen = new Set<string>();
        for (const row of rows) {
          const key = JSON.stringify(row.slice(0, t.keys));
          seen.add(key);
          const text = JSON.stringify(row);
          if (w.held.get(key) !== text) changes.push({ t, w, key, text, row });
        }
        for (const key of w.held.keys()) if (!seen.has(key)) changes.push({ t, w, key, text: null, row: null });
      }
    }
    if (changes.length === 0) return;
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
      if (c.text === null) c.w.held.delete(c.key);
      else c.w.held.set(c.key, c.text);
    }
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
    for (const k of this.keepers) this.loadKeeper(k);
    for (const fn of this.reloads) fn();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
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
      for (const row of rows) w.held.set(JSON.stringify(row.slice(0, t.keys)), JSON.stringify(row));
      return rows;
    };
    k.load(read, (t, row, why) => {
      const key = JSON.stringify(row.slice(0, t.keys));
      this.log(`store: a row of ${t.name} (key ${key}) cannot be read (${why}); it is left out`);
      let set = rejected.get(t);
      if (!set) rejected.set(t, (set = new Set()));
      set.add(key);
    });
    // A row that could not be read is never deleted for being absent from memory.
    for (const [t, keys] of rejected) for (const key of keys) this.written.get(t)!.held.delete(key);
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
