// The stand-in's database schema: the migrations that bring a database from one version to the
// next, run in order at open, and the tables the keepers write, column by column. The version is
// the database's `user_version`; its `application_id` marks the file as the stand-in's.

/** "K47S": the mark of a stand-in database in its header. */
export const APPLICATION_ID = 0x4b343753;

/** One step from version i to i + 1; the list's length is the newest version. */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE sequences (name TEXT PRIMARY KEY, next INTEGER NOT NULL) WITHOUT ROWID;

  -- The account endpoint: an account, the device serial that logs in to it, its bindings.
  CREATE TABLE accounts (
    account_id INTEGER PRIMARY KEY AUTOINCREMENT,
    sn TEXT NOT NULL,
    partner_id TEXT NOT NULL,
    server_id INTEGER NOT NULL,
    entrypoint TEXT NOT NULL
  );
  CREATE TABLE device_accounts (
    sn TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts (account_id)
  ) WITHOUT ROWID;
  CREATE TABLE account_binds (
    account_id INTEGER NOT NULL REFERENCES accounts (account_id),
    bind_type INTEGER NOT NULL,
    bind_id TEXT NOT NULL,
    bind_info TEXT NOT NULL,
    PRIMARY KEY (account_id, bind_type)
  ) WITHOUT ROWID;
  CREATE INDEX account_binds_by_id ON account_binds (bind_type, bind_id);
  -- The game signs issued to the devices of an account, each as its SHA-256 digest.
  CREATE TABLE account_signs (
    account_id INTEGER NOT NULL REFERENCES accounts (account_id),
    position INTEGER NOT NULL,
    sn TEXT NOT NULL,
    digest TEXT NOT NULL,
    issued_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, position)
  ) WITHOUT ROWID;
  -- The first account takes id 880001.
  INSERT INTO sqlite_sequence (name, seq) VALUES ('accounts', 880000);

  -- The game server's players and each one's state, one table per part.
  CREATE TABLE players (
    user_id INTEGER PRIMARY KEY,
    passport TEXT NOT NULL,
    server_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    head_id INTEGER NOT NULL,
    created INTEGER NOT NULL
  );
  CREATE INDEX players_by_passport ON players (passport, server_id);
  CREATE TABLE player_cities (
    user_id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    -- A null column holds nothing kept: the fixture's value stands.
    gold INTEGER,
    vip_points INTEGER,
    fight_power REAL,
    map_id INTEGER,
    ally_id INTEGER,
    city TEXT NOT NULL
  );
  CREATE TABLE player_holdings (
    user_id INTEGER PRIMARY KEY,
    tech TEXT, queues TEXT, soldiers TEXT, items TEXT, hospital TEXT, boosts TEXT, offers TEXT, offer_ends TEXT,
    -- Parts of the holdings that have no column of their own.
    extra TEXT
  );
  CREATE TABLE player_side (user_id INTEGER PRIMARY KEY, records TEXT NOT NULL);
  CREATE TABLE player_shares (user_id INTEGER PRIMARY KEY, records TEXT NOT NULL);
  CREATE TABLE player_scores (user_id INTEGER PRIMARY KEY, scores TEXT NOT NULL);
  CREATE TABLE player_mall (user_id INTEGER PRIMARY KEY, ally_gold INTEGER, slots TEXT);
  CREATE TABLE player_quests (user_id INTEGER PRIMARY KEY, quests TEXT NOT NULL, counters TEXT NOT NULL);
  CREATE TABLE player_alliances (user_id INTEGER PRIMARY KEY, ally_id INTEGER NOT NULL, state TEXT NOT NULL);

  -- The world's marches: the record the player sees, and what the world follows of it.
  CREATE TABLE marches (
    user_id INTEGER NOT NULL,
    army_id INTEGER NOT NULL,
    position INTEGER NOT NULL,
    march TEXT NOT NULL,
    follow TEXT NOT NULL,
    PRIMARY KEY (user_id, army_id)
  ) WITHOUT ROWID;

  -- What the marches changed on the map, and what they sent.
  CREATE TABLE map_cities (
    user_id INTEGER PRIMARY KEY,
    map_id INTEGER NOT NULL UNIQUE,
    name TEXT NOT NULL,
    head INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE map_seeds (map_id INTEGER PRIMARY KEY, list TEXT NOT NULL, record TEXT NOT NULL, position INTEGER NOT NULL);
  CREATE TABLE map_gone (list TEXT NOT NULL, map_id INTEGER NOT NULL, position INTEGER NOT NULL, PRIMARY KEY (list, map_id)) WITHOUT ROWID;
  CREATE TABLE map_resources_left (map_id INTEGER PRIMARY KEY, units INTEGER NOT NULL);
  CREATE TABLE map_monsters_left (map_id INTEGER PRIMARY KEY, troops TEXT NOT NULL);
  CREATE TABLE report_mails (
    user_id INTEGER NOT NULL,
    seqno INTEGER NOT NULL,
    mail TEXT NOT NULL,
    PRIMARY KEY (user_id, seqno)
  ) WITHOUT ROWID;
  CREATE TABLE reports (
    user_id INTEGER NOT NULL,
    report_type INTEGER NOT NULL,
    seqno INTEGER NOT NULL,
    version INTEGER NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (user_id, report_type, seqno)
  ) WITHOUT ROWID;
  CREATE TABLE history (
    user_id INTEGER NOT NULL,
    entry_no INTEGER NOT NULL,
    entry TEXT NOT NULL,
    PRIMARY KEY (user_id, entry_no)
  ) WITHOUT ROWID;

  -- Packs a player confirmed (3026) and has not been granted since.
  CREATE TABLE pack_confirmations (
    user_id INTEGER NOT NULL,
    pack_id INTEGER NOT NULL,
    PRIMARY KEY (user_id, pack_id)
  ) WITHOUT ROWID;

  -- Purchases granted through the purchase verification, once each.
  CREATE TABLE purchases (
    purchase_token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL,
    pack_id INTEGER NOT NULL,
    product_id TEXT NOT NULL,
    granted_at INTEGER NOT NULL,
    receipt TEXT NOT NULL
  ) WITHOUT ROWID;
  `,
  `
  -- Every mail of a player's box, not only the reports: the box a player was given is kept whole
  -- from then on, with its marks, and what the player deleted stays deleted.
  ALTER TABLE report_mails RENAME TO mails;
  -- The players whose box is kept whole; another player's kept mails are laid over a new box.
  CREATE TABLE mailboxes (user_id INTEGER PRIMARY KEY);
  -- Likewise the players whose history is kept whole (the history table numbers it from the oldest).
  CREATE TABLE histories (user_id INTEGER PRIMARY KEY);

  -- The chat's lines by channel ("1_0" the world, "2_ALLY" an alliance, "3_A_B" two players), and
  -- the lines of each private partner a player has not read.
  CREATE TABLE chat_lines (
    channel TEXT NOT NULL,
    seqno INTEGER NOT NULL,
    line TEXT NOT NULL,
    PRIMARY KEY (channel, seqno)
  ) WITHOUT ROWID;
  CREATE TABLE chat_unread (
    user_id INTEGER NOT NULL,
    partner_id INTEGER NOT NULL,
    count INTEGER NOT NULL,
    PRIMARY KEY (user_id, partner_id)
  ) WITHOUT ROWID;

  -- An alliance's map buildings, daily tasks, on-hook offers and advert, shared by its members.
  CREATE TABLE ally_territories (ally_id INTEGER PRIMARY KEY, state TEXT NOT NULL);
  -- What a player set of its own profile (the flag) and the players it invited.
  CREATE TABLE player_profiles (user_id INTEGER PRIMARY KEY, profile TEXT NOT NULL);
  `,
];

/**
 * The value kinds the schema's columns hold: TEXT comes as a string, INTEGER and REAL as a number,
 * NULL as null. There is no boolean, object or blob, so structured state such as a march or a
 * player's quests has to be turned into JSON text before it can be a cell, and is read back
 * through `jsonCell`.
 */
export type Cell = string | number | null;
/**
 * One table row as bare values, matched to columns by position alone: cell i belongs to
 * `columns[i]` of the row's `TableSpec`. A `marches` row is therefore [user_id, army_id, position,
 * march, follow]. The type checks neither length nor order, so two swapped number cells, such as
 * user_id and army_id, would still compile.
 */
export type Row = readonly Cell[];

/** A table the keepers write: its columns in order, the first `keys` of them its key. */
export interface TableSpec {
  /**
   * The SQL name as it stands after the last migration, not the property name used in `TABLES`.
   * `mails` shows the difference: the first migration creates that table as `report_mails` and the
   * second renames it, so this spec fits a database only from version 2 on.
   */
  readonly name: string;
  /**
   * Must agree with the table's definition in `MIGRATIONS`, which nothing here checks. A migration
   * that adds, renames or drops a column needs the same change in the spec, and code that builds
   * or reads a row by position has to follow any change of order.
   */
  readonly columns: readonly string[];
  /**
   * Counts from the front, so the key columns have to be listed first, as in the table's PRIMARY
   * KEY: `reports` has 3, giving user_id, report_type and seqno, with version and body as the
   * values. It may equal the number of columns: `mailboxes` (1 of 1) and `pack_confirmations` (2
   * of 2) have no value columns, and the row's presence is all they record. Other constraints are
   * not counted: `map_cities` has 1 key although its map_id is UNIQUE as well.
   */
  readonly keys: number;
}

/**
 * Takes the key count before the columns because the columns are a rest parameter, which has to
 * come last. Nothing is validated: a count larger than the list, or a misspelt column, passes here
 * and shows only once the spec is used against the database. The declared return type widens the
 * names to plain strings, so the `as const` on `TABLES` fixes its set of properties but gives no
 * literal column types.
 */
const table = (name: string, keys: number, ...columns: string[]): TableSpec => ({ name, columns, keys });

/** The tables kept through the keepers' rows (the account endpoint's are written directly). */
export const TABLES = {
  sequences: table("sequences", 1, "name", "next"),
  players: table("players", 1, "user_id", "passport", "server_id", "name", "head_id", "created"),
  playerCities: table(
    "player_cities",
    1,
    "user_id",
    "kind",
    "gold",
    "vip_points",
    "fight_power",
    "map_id",
    "ally_id",
    "city",
  ),
  playerHoldings: table(
    "player_holdings",
    1,
    "user_id",
    "tech",
    "queues",
    "soldiers",
    "items",
    "hospital",
    "boosts",
    "offers",
    "offer_ends",
    "extra",
  ),
  playerSide: table("player_side", 1, "user_id", "records"),
  playerShares: table("player_shares", 1, "user_id", "records"),
  playerScores: table("player_scores", 1, "user_id", "scores"),
  playerMall: table("player_mall", 1, "user_id", "ally_gold", "slots"),
  playerQuests: table("player_quests", 1, "user_id", "quests", "counters"),
  playerAlliances: table("player_alliances", 1, "user_id", "ally_id", "state"),
  marches: table("marches", 2, "user_id", "army_id", "position", "march", "follow"),
  mapCities: table("map_cities", 1, "user_id", "map_id", "name", "head", "position"),
  mapSeeds: table("map_seeds", 1, "map_id", "list", "record", "position"),
  mapGone: table("map_gone", 2, "list", "map_id", "position"),
  mapResourcesLeft: table("map_resources_left", 1, "map_id", "units"),
  mapMonstersLeft: table("map_monsters_left", 1, "map_id", "troops"),
  mails: table("mails", 2, "user_id", "seqno", "mail"),
  mailboxes: table("mailboxes", 1, "user_id"),
  reports: table("reports", 3, "user_id", "report_type", "seqno", "version", "body"),
  history: table("history", 2, "user_id", "entry_no", "entry"),
  histories: table("histories", 1, "user_id"),
  chatLines: table("chat_lines", 2, "channel", "seqno", "line"),
  chatUnread: table("chat_unread", 2, "user_id", "partner_id", "count"),
  allyTerritories: table("ally_territories", 1, "ally_id", "state"),
  playerProfiles: table("player_profiles", 1, "user_id", "profile"),
  packConfirmations: table("pack_confirmations", 2, "user_id", "pack_id"),
  purchases: table("purchases", 1, "purchase_token", "user_id", "pack_id", "product_id", "granted_at", "receipt"),
} as const;

/** A row's JSON text read back; undefined, with the row rejected, when it does not parse. */
export function jsonCell(
  text: Cell | undefined,
  table: TableSpec,
  row: Row,
  reject: (table: TableSpec, row: Row, why: string) => void,
): unknown {
  // Keeps a damaged cell from stopping the whole load: the parse error becomes a call of `reject`
  // and a return value, and the caller decides what to do without the row.
  try {
    // A cell that is not a string, whether null, a number or missing from the row, gives null and
    // is not rejected, so a nullable column such as `tech` reads as nothing kept. The stored text
    // "null" gives null too, so the two cannot be told apart. Only the syntax is tested: "[1,2]"
    // gives an array and "[1,2" is rejected, but valid JSON of the wrong shape passes, which is
    // why the result is `unknown` and the caller must check it.
    return typeof text === "string" ? JSON.parse(text) : null;
  } catch (e) {
    // Hands over the whole row with its table, so the receiver can find the key cells through
    // `table.keys`. The call stands outside the `try` block, so an error thrown by `reject` itself
    // goes on to the caller.
    reject(table, row, String(e));
    // JSON has no undefined, so this value can only mean a rejected row. Callers must compare with
    // undefined exactly, since a test for falsy values would also catch a valid null, 0, false or
    // empty string.
    return undefined;
  }
}
