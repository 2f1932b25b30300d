// The JSON files an older stand-in kept in the data folder, read once into the database: each is
// imported while its tables are still empty, in one transaction, and then kept aside as
// "<name>.imported". A file that is not JSON or not of its shape is named in a logged error and
// neither imported nor touched; an entry of the wrong shape in a good file is logged and left out.
import fs from "node:fs";
import path from "node:path";
import { type SavedPlayer, savedPlayerRows } from "../game/login/WorldMemory";
import { isQuestDoc, type QuestDoc, questRow } from "../game/quests/QuestWorld";
import { ALLIANCE_FILE, allianceRow, isAllianceDoc } from "../game/world/allianceStore";
import { isMapFightDoc, MAP_FIGHT_FILE, mapFightRows } from "../game/world/MapFightStore";
import type { Store } from "./Store";
import { type Row, TABLES, type TableSpec } from "./schema";

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * A numeric string is refused, so ids that come from object keys go through Number() first.
 */
const isInt = (v: unknown): v is number => Number.isInteger(v);

/** Rows to write, by table, and the sequences to raise. */
interface Import {
  /**
   * A string target carries its own column list, as "table (a, b)", and goes into the INSERT as it
   * stands. In both forms the row's values must follow the column order.
   */
  rows: [TableSpec | string, Row][];
  /**
   * The value under "accounts" is the last id used; under any other name it is the next id to give
   * out.
   */
  sequences: Record<string, number>;
}

/** What one file's reading leaves for the next: the names and heads world.json had last. */
interface Context {
  names: Map<number, { name: string; headId: number }>;
}

/**
 * A reader only collects rows and writes nothing. It answers a string to refuse the whole file,
 * and calls `skip` to leave out one entry and go on.
 */
type Reader = (doc: unknown, skip: (what: string) => void, ctx: Context) => Import | string;

const accounts: Reader = (doc, skip) => {
  if (!isRecord(doc) || !isRecord(doc.accounts) || !isRecord(doc.bySn)) return "it holds no account list";
  const out: Import = { rows: [], sequences: {} };
  // SQLite's own counter holds the last id used, so a `nextId` of 8 becomes 7. The loop raises it
  // further if an account has a higher id.
  let top = typeof doc.nextId === "number" ? doc.nextId - 1 : 0;
  // Ids of the accounts accepted below, so that a device pointing at a skipped account is skipped
  // too.
  const ids = new Set<number>();
  for (const [key, a] of Object.entries(doc.accounts)) {
    if (!isRecord(a) || !isInt(a.id) || typeof a.sn !== "string" || !isRecord(a.bind)) {
      skip(`account ${key}`);
      continue;
    }
    ids.add(a.id);
    top = Math.max(top, a.id);
    out.rows.push([
      "accounts (account_id, sn, partner_id, server_id, entrypoint)",
      [a.id, a.sn, String(a.partnerid ?? ""), Number(a.serverid ?? 0), String(a.entrypoint ?? "")],
    ]);
    // An account without a sign list is still imported. The position stored is the index in the
    // old list, so a skipped sign leaves a gap and the others keep their places.
    const signs = Array.isArray(a.signs) ? a.signs : [];
    for (const [i, x] of signs.entries()) {
      if (!isRecord(x) || typeof x.sn !== "string" || typeof x.digest !== "string" || !isInt(x.issuedAt))
        skip(`sign ${i} of ${a.id}`);
      else
        out.rows.push([
          "account_signs (account_id, position, sn, digest, issued_at)",
          [a.id, i, x.sn, x.digest, x.issuedAt],
        ]);
    }
    // JSON keys are strings, so the type is converted before the check: "2" is stored as 2, while
    // "x" gives NaN and is skipped.
    for (const [type, b] of Object.entries(a.bind)) {
      if (!isRecord(b) || typeof b.account_id !== "string" || !isInt(Number(type))) skip(`binding ${type} of ${a.id}`);
      else
        out.rows.push([
          "account_binds (account_id, bind_type, bind_id, bind_info)",
          [a.id, Number(type), b.account_id, String(b.account_info ?? "")],
        ]);
    }
  }
  for (const [sn, id] of Object.entries(doc.bySn)) {
    if (!isInt(id) || !ids.has(id)) skip(`the device ${sn}`);
    else out.rows.push(["device_accounts (sn, account_id)", [sn, id]]);
  }
  out.sequences.accounts = top;
  return out;
};

const players: Reader = (doc, skip, ctx) => {
  if (!isRecord(doc) || !isRecord(doc.players)) return "it holds no player list";
  const out: Import = { rows: [], sequences: {} };
  let next = typeof doc.nextId === "number" ? doc.nextId : 0;
  for (const [key, p] of Object.entries(doc.players)) {
    if (!isRecord(p) || !isInt(p.userId) || typeof p.passport !== "string") {
      skip(`player ${key}`);
      continue;
    }
    // Keeps the counter above every accepted id: with a `nextId` of 40 and a player 41, it ends at
    // 42.
    next = Math.max(next, p.userId + 1);
    // Empty when world.json was absent, refused or not imported in this run; the name and head in
    // players.json then stand.
    const now = ctx.names.get(p.userId);
    out.rows.push([
      TABLES.players,
      [
        p.userId,
        p.passport,
        Number(p.serverId ?? 0),
        now?.name ?? String(p.name ?? ""),
        now?.headId ?? Number(p.headId ?? 1),
        Number(p.created ?? 0),
      ],
    ]);
  }
  out.sequences.player = next;
  return out;
};

const world: Reader = (doc, skip, ctx) => {
  if (!isRecord(doc) || !isRecord(doc.players)) return "it holds no player list";
  const out: Import = { rows: [], sequences: {} };
  for (const [id, entry] of Object.entries(doc.players)) {
    if (!isRecord(entry) || !isRecord(entry.player) || !isInt(Number(id))) {
      skip(`player ${id}`);
      continue;
    }
    // Only parts that are objects are copied. A missing or misshapen part stays unset without a
    // log line, and the player is still imported.
    const saved: SavedPlayer = { player: entry.player };
    for (const part of ["holdings", "side", "shares", "activities", "mall"] as const)
      if (isRecord(entry[part])) saved[part] = entry[part] as Record<string, unknown>;
    const { name, headId } = entry.player;
    // Name and head are passed on as a pair; if either has the wrong type, players.json supplies
    // both.
    if (typeof name === "string" && typeof headId === "number") ctx.names.set(Number(id), { name, headId });
    out.rows.push(...savedPlayerRows(Number(id), saved));
  }
  return out;
};

/**
 * This reader and the two after it skip no single entries: the document passes its shape check or
 * is refused whole.
 */
const alliances: Reader = (doc) => {
  if (!isAllianceDoc(doc)) return "it does not hold the alliance states";
  const out: Import = { rows: [], sequences: { alliance: doc.nextAllyId } };
  for (const [id, st] of Object.entries(doc.players))
    out.rows.push([TABLES.playerAlliances, allianceRow(Number(id), st)]);
  return out;
};

const quests: Reader = (doc) => {
  if (!isQuestDoc(doc)) return "it does not hold the players' quests";
  const out: Import = { rows: [], sequences: {} };
  for (const [id, q] of Object.entries(doc as QuestDoc)) out.rows.push([TABLES.playerQuests, questRow(Number(id), q)]);
  return out;
};

const mapFight: Reader = (doc) => {
  if (!isMapFightDoc(doc)) return "it does not hold the map's changes";
  const out: Import = { rows: [], sequences: {} };
  for (const [t, rows] of mapFightRows(doc)) for (const row of rows) out.rows.push([t, row]);
  return out;
};

/** The files in the order they are read (world.json before players.json, whose names it brings). */
const FILES: readonly [string, Reader, string][] = [
  ["accounts.json", accounts, "accounts"],
  ["world.json", world, "player_cities"],
  ["players.json", players, "players"],
  [ALLIANCE_FILE, alliances, "player_alliances"],
  ["quests.json", quests, "player_quests"],
  [MAP_FIGHT_FILE, mapFight, "map_cities"],
];

/** Reads the older stand-in's files of `dir` into the store; answers how many were imported. */
export function importLegacyFiles(store: Store, dir: string, log: (line: string) => void): number {
  let imported = 0;
  const ctx: Context = { names: new Map() };
  for (const [name, read, firstTable] of FILES) {
    const file = path.join(dir, name);
    if (!fs.existsSync(file)) continue;
    // One row in the file's first table is enough to count as held. This also covers a run that
    // stopped after the commit but before the rename: the imported rows are found and the old file
    // does not overwrite newer state.
    const held = store.db.prepare(`SELECT 1 FROM ${firstTable} LIMIT 1`).get();
    if (held) {
      log(`store: ${file} is not imported: the database holds that state already; the file is left as it is`);
      continue;
    }
    let doc: unknown;
    try {
      doc = JSON.parse(fs.readFileSync(file, "utf8"));
    } catch (e) {
      log(`store: ${file} is not imported: it is not JSON (${String(e)}); the file is left as it is`);
      continue;
    }
    const got = read(doc, (what) => log(`store: ${file}: ${what} is damaged and is not imported`), ctx);
    if (typeof got === "string") {
      log(`store: ${file} is not imported: ${got}; the file is left as it is`);
      continue;
    }
    // Rows and counters go in together or not at all. A failed write throws out of this function,
    // so this file keeps its name and the later ones are not read.
    store.transact(() => {
      for (const [t, row] of got.rows) {
        const into = typeof t === "string" ? t : `${t.name} (${t.columns.join(", ")})`;
        // When two rows share a key, the later one replaces the earlier.
        store.db.prepare(`INSERT OR REPLACE INTO ${into} VALUES (${row.map(() => "?").join(", ")})`).run(...row);
      }
      for (const [seq, next] of Object.entries(got.sequences)) {
        // Account ids are counted by SQLite itself, in sqlite_sequence, and the other counters in
        // the store's sequences table. Both statements use max, so a counter never goes back: 12
        // held and 9 read stays 12.
        if (seq === "accounts")
          store.db.prepare("UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = 'accounts'").run(next);
        else
          store.db
            .prepare(
              "INSERT INTO sequences (name, next) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET next = max(next, excluded.next)",
            )
            .run(seq, next);
      }
    });
    // Renamed only once the transaction has committed, so a file set aside has its rows in the
    // database.
    fs.renameSync(file, `${file}.imported`);
    log(`store: ${file} imported into ${store.file} and kept aside as ${name}.imported`);
    imported++;
  }
  // The counters already read at open are read again.
  if (imported > 0) store.reload();
  return imported;
}
