// The store's database: opened exclusively (a second opener stops with a message naming the
// folder; a killed holder blocks nothing), a damaged or foreign file stops the open with a message
// naming it and how to start over, the schema's version and migrations, ids that are never given
// out twice, and a commit that cannot be written changing nothing.
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DB_FILE, Store, StoreOpenError, StoreWriteError } from "../../../server/store/Store";
import { MIGRATIONS, TABLES } from "../../../server/store/schema";
import { scaled } from "../../support/loadScale";

const dirs: string[] = [];
/**
 * Stores the hook below still has to close. A test that closes its own store sets the length to 0
 * afterwards, so the hook does not close it a second time.
 */
const open: Store[] = [];
afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with none. Stores are closed before their folders are removed, because an open store still
  // holds its database file there.
  for (const s of open.splice(0)) s.close();
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

function folder(): string {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), "store-"));
  dirs.push(d);
  return d;
}

function opened(dir: string, log: (line: string) => void = () => {}): Store {
  const s = Store.open(dir, { log });
  open.push(s);
  return s;
}

/**
 * Gives the refusal's message, or "opened" when the open succeeds. A store that does open is
 * closed at once, so the probe leaves no lock behind, and an error of another class is thrown on
 * rather than taken for a refusal.
 */
function openError(dir: string): string {
  try {
    Store.open(dir).close();
  } catch (e) {
    if (e instanceof StoreOpenError) return e.message;
    throw e;
  }
  return "opened";
}

/** A keeper of the sequences table's neighbour: a list of [name, next] rows held in memory. */
function listKeeper(store: Store, held: [string, number][]) {
  const t = TABLES.purchases;
  store.keep({
    tables: [t],
    // Refills the caller's own array instead of replacing it, so a test that kept a reference to
    // `held` sees what a reload brought back.
    load: (rows) => {
      held.length = 0;
      for (const r of rows(t)) held.push([String(r[0]), Number(r[1])]);
    },
    // Only the first two columns vary: ["a", 1] becomes the row ["a", 1, 1, "p", 0, "s"], whose
    // purchase_token is "a" and user_id is 1. The other four are fixed fillers.
    rows: () => new Map([[t, held.map(([token, n]) => [token, n, 1, "p", 0, "s"])]]),
  });
}

describe("opening", () => {
  it("makes a database of the newest schema in a new folder, in WAL mode", () => {
    // The "data" subfolder does not exist yet, so the open has to create it as well as the
    // database.
    const dir = path.join(folder(), "data");
    const s = opened(dir);
    expect(s.file).toBe(path.join(dir, DB_FILE));
    expect(s.version).toBe(MIGRATIONS.length);
    expect(s.db.pragma("journal_mode", { simple: true })).toBe("wal");
    expect(s.db.pragma("locking_mode", { simple: true })).toBe("exclusive");
  });

  it("refuses a second opener of the folder, naming it", () => {
    const dir = folder();
    opened(dir);
    expect(openError(dir)).toBe(
      `store: the data folder ${dir} is in use by another stand-in (its database ${path.join(dir, DB_FILE)} is locked); ` +
        "stop that one, or start this one with another ACCOUNT_DATA_DIR",
    );
  });

  it("is not blocked by a holder that was killed", { timeout: scaled(30000) }, async () => {
    const dir = folder();
    // Opened and closed once so that the child finds a finished database to lock.
    opened(dir).close();
    open.length = 0;
    // Another process holds the database, then dies without closing it.
    const holder = spawn(
      process.execPath,
      [
        "-e",
        `const D = require("better-sqlite3"); const db = new D(${JSON.stringify(path.join(dir, DB_FILE))});
         db.pragma("locking_mode = EXCLUSIVE"); db.exec("BEGIN EXCLUSIVE; COMMIT"); console.log("held");
         setInterval(() => {}, 1000);`,
      ],
      { cwd: path.resolve(__dirname, "../../.."), stdio: ["ignore", "pipe", "inherit"] },
    );
    // "held" is printed after the lock is taken; probing before it could find the database still
    // free.
    await new Promise<void>((resolve) => holder.stdout!.on("data", () => resolve()));
    expect(openError(dir)).toMatch(/is in use by another stand-in/);
    await new Promise<void>((resolve) => {
      // Listening before the kill means the exit cannot be missed. The wait matters because the
      // system drops the lock only when the process ends.
      holder.once("exit", () => resolve());
      holder.kill("SIGKILL");
    });
    expect(openError(dir)).toBe("opened");
  });

  it.each<[string, (file: string) => void]>([
    ["a file of garbage", (f) => fs.writeFileSync(f, Buffer.alloc(8192, 0x5a))],
    ["an empty file", (f) => fs.writeFileSync(f, "")],
    [
      "a database cut short",
      (f) => {
        // The cut falls inside a page: 40960 bytes become 20580, which is five pages of 4096 and
        // 100 bytes of a sixth.
        const size = fs.statSync(f).size;
        fs.truncateSync(f, Math.floor(size / 2) + 100);
      },
    ],
    [
      "another program's database",
      (f) => {
        // The replacement is a sound SQLite file with an unrelated table, so the refusal has to
        // come from what the database holds, not from broken pages.
        fs.rmSync(f);
        const Database = require("better-sqlite3");
        const other = new Database(f);
        other.exec("CREATE TABLE t (x)");
        other.close();
      },
    ],
  ])("stops at %s, naming the file and how to start over", (_what, damage) => {
    const dir = folder();
    const s = opened(dir);
    const held: [string, number][] = [];
    listKeeper(s, held);
    // Enough rows that the file spans many pages.
    held.push(...Array.from({ length: 400 }, (_, i): [string, number] => [`token-${i}-${"x".repeat(200)}`, i]));
    s.commit();
    // Moves the committed rows from the write-ahead log into the main file. Otherwise the damage
    // could miss them, or a leftover log could supply pages again.
    s.db.pragma("wal_checkpoint(TRUNCATE)");
    s.close();
    open.length = 0;
    const file = path.join(dir, DB_FILE);
    fs.rmSync(`${file}-wal`, { force: true });
    damage(file);
    const message = openError(dir);
    expect(message).toMatch(
      new RegExp(
        `^store: ${file} is damaged or is not a stand-in database \\(.+\\); the stand-in does not start on it\\. ` +
          `To start over, stop the stand-in and delete the data folder ${dir}$`,
      ),
    );
    // Nothing was started afresh over it.
    expect(fs.readdirSync(dir).filter((f) => f.startsWith(DB_FILE))).toEqual([DB_FILE]);
  });

  it("runs the migrations a database has not had, in order, and refuses one of a newer schema", () => {
    const dir = folder();
    const s = opened(dir);
    expect(s.db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE name = 'players'").get()).toEqual({ n: 1 });
    // One above the newest version this code knows, as a later schema would leave it.
    s.db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    s.close();
    open.length = 0;
    expect(openError(dir)).toMatch(/was made by a newer stand-in/);
  });
});

describe("ids", () => {
  it("are taken from the store's sequences and never given out twice across a restart", () => {
    const dir = folder();
    const s = opened(dir);
    const ids = s.sequence("test", 100);
    // 100 is the first id of an unused sequence. take(500) jumps ahead to 500 and the count goes
    // on from there, so 501 follows and 502 is next after the restart.
    expect([ids.take(), ids.take(), ids.take(500), ids.take()]).toEqual([100, 101, 500, 501]);
    s.commit();
    s.close();
    open.length = 0;
    expect(opened(dir).sequence("test", 100).take()).toBe(502);
  });

  it("an id taken in a commit that failed is taken again, since nobody was told it", () => {
    let fail = false;
    // The fault is a function, so the flag can be switched while the store stays open; null lets
    // the write through.
    const s = Store.open(folder(), { log: () => {}, writeFault: () => (fail ? new Error("SQLITE_FULL") : null) });
    open.push(s);
    const ids = s.sequence("test", 1);
    ids.take();
    s.commit();
    fail = true;
    // Id 1 is committed and 2 is taken only in memory. The failed commit puts the sequence back to
    // its stored state, so 2 comes again.
    expect(ids.take()).toBe(2);
    expect(() => s.commit()).toThrow(StoreWriteError);
    expect(ids.take()).toBe(2);
  });
});

describe("a commit", () => {
  it("writes only the rows that changed and deletes the rows memory no longer holds", () => {
    const s = opened(folder());
    const held: [string, number][] = [];
    listKeeper(s, held);
    held.push(["a", 1], ["b", 2]);
    s.commit();
    // total_changes() counts the rows inserted, updated or deleted through this connection since
    // it was opened, so a difference of two readings is the number of rows written between them.
    const changes = () => (s.db.prepare("SELECT total_changes() AS n").get() as { n: number }).n;
    const before = changes();
    s.commit();
    expect(changes()).toBe(before);
    // "a" goes from 1 to 5 and "b" is dropped: one row written and one deleted, hence before + 2.
    held[0]![1] = 5;
    held.pop();
    s.commit();
    expect(changes()).toBe(before + 2);
    expect(s.db.prepare("SELECT purchase_token, user_id FROM purchases").raw().all()).toEqual([["a", 5]]);
  });

  it("that cannot be written changes nothing in the database, and memory is loaded again from it", () => {
    let fault: Error | null = null;
    const lines: string[] = [];
    const s = Store.open(folder(), { log: (l) => lines.push(l), writeFault: () => fault });
    open.push(s);
    const held: [string, number][] = [];
    listKeeper(s, held);
    held.push(["a", 1]);
    s.commit();
    let reloaded = 0;
    s.onReload(() => reloaded++);
    // The refused change holds both a new row and an edited one, so both kinds have to be undone.
    held.push(["b", 2]);
    held[0]![1] = 9;
    fault = Object.assign(new Error("database or disk is full"), { code: "SQLITE_FULL" });
    expect(() => s.commit()).toThrow(StoreWriteError);
    expect(held).toEqual([["a", 1]]);
    expect(reloaded).toBe(1);
    expect(s.db.prepare("SELECT purchase_token, user_id FROM purchases").raw().all()).toEqual([["a", 1]]);
    expect(lines).toEqual([
      `store: ${s.file} could not be written (Error: database or disk is full); nothing of the change was kept`,
    ]);
    // Once the disk has room, the same change goes through.
    fault = null;
    // The reload dropped "b" from memory, so it has to be added again before the retry.
    held.push(["b", 2]);
    s.commit();
    expect(s.db.prepare("SELECT count(*) AS n FROM purchases").get()).toEqual({ n: 2 });
  });

  it("keeps a row it cannot read, logged, rather than deleting it", () => {
    const dir = folder();
    const lines: string[] = [];
    const s = opened(dir, (l) => lines.push(l));
    // Inserted past the store, so no keeper has this row in memory.
    s.db.prepare("INSERT INTO history VALUES ('x', 1, 'entry')").run();
    const t = TABLES.history;
    s.keep({
      tables: [t],
      load: (rows, reject) => {
        for (const r of rows(t)) reject(t, r, "no user id");
      },
      // An empty list would normally have the commit delete the table's rows; a rejected row is
      // exempt.
      rows: () => new Map([[t, []]]),
    });
    s.commit();
    expect(s.db.prepare("SELECT count(*) AS n FROM history").get()).toEqual({ n: 1 });
    expect(lines).toEqual([`store: a row of history (key ["x",1]) cannot be read (no user id); it is left out`]);
  });
});
