// The stand-in world's memory of its players in the store: each player's record, holdings, side
// records, share records, event scores and mall, one table each, by user id. The world brings it
// up to date before each commit; a new world reads it back, so a reload, a new login or a restart
// finds the player as it was left. A row that cannot be read is logged and left out: that part of
// the player starts from its fixture.
import type { Store } from "../../store/Store";
import { type Row, TABLES, type TableSpec } from "../../store/schema";

/** One player's saved state: the world's record, its holdings and its side records, each as JSON. */
export interface SavedPlayer {
  player: Record<string, unknown>;
  holdings?: Record<string, unknown>;
  side?: Record<string, unknown>;
  /** Invitations, login calendar and returning-player stage; event scores. */
  shares?: Record<string, unknown>;
  activities?: Record<string, unknown>;
  /** Alliance gold and the mystery-shop slots. */
  mall?: Record<string, unknown>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Copies onto `target` each saved key whose value has the kind the target's value has (number,
 * text, list or record); any other saved value is left out, so a damaged entry cannot break the world.
 */
export function restoreFields(target: object, saved: Record<string, unknown> | undefined, keys: readonly string[]) {
  if (!saved) return;
  const t = target as Record<string, unknown>;
  for (const k of keys) {
    const v = saved[k];
    const kind = (x: unknown) => (Array.isArray(x) ? "list" : x === null ? "null" : typeof x);
    if (v !== undefined && kind(v) === kind(t[k])) t[k] = v;
  }
}

/** A JSON column's value, or undefined for a null column; throws on text that is not JSON. */
function json(cell: unknown): unknown {
  if (cell === null) return undefined;
  if (typeof cell !== "string") throw new Error("not text");
  return JSON.parse(cell);
}

const text = (v: unknown): string | null => (v === undefined ? null : JSON.stringify(v));

/** The player record's fields with columns of their own; the rest is the city's JSON. */
const CITY_COLUMNS = ["kind", "gold", "vipPoints", "fightPower", "mapId", "allyId"] as const;
/** Kept with the player in the players table, not here. */
const PLAYER_TABLE_FIELDS = ["name", "headId"];
/** The holdings' parts and their columns; a part without one goes to `extra`. */
const HOLDING_COLUMNS = [
  ["tech", "tech"],
  ["queues", "queues"],
  ["soldiers", "soldiers"],
  ["items", "items"],
  ["hospital", "hospital"],
  ["plus", "boosts"],
  ["offers", "offers"],
  ["offerEnds", "offer_ends"],
] as const;

const T = TABLES;

/** A saved player's rows, by table. */
export function savedPlayerRows(userId: number, saved: SavedPlayer): [TableSpec, Row][] {
  const out: [TableSpec, Row][] = [];
  const p = saved.player;
  const city: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(p))
    if (!(CITY_COLUMNS as readonly string[]).includes(k) && !PLAYER_TABLE_FIELDS.includes(k)) city[k] = v;
  const num = (v: unknown) => (typeof v === "number" ? v : null);
  out.push([
    T.playerCities,
    [
      userId,
      typeof p.kind === "string" ? p.kind : "",
      num(p.gold),
      num(p.vipPoints),
      num(p.fightPower),
      num(p.mapId),
      num(p.allyId),
      JSON.stringify(city),
    ],
  ]);
  if (saved.holdings) {
    const h = saved.holdings;
    const known = new Set<string>(HOLDING_COLUMNS.map(([k]) => k));
    const extra = Object.fromEntries(Object.entries(h).filter(([k]) => !known.has(k)));
    out.push([
      T.playerHoldings,
      [
        userId,
        ...HOLDING_COLUMNS.map(([k]) => text(h[k])),
        Object.keys(extra).length > 0 ? JSON.stringify(extra) : null,
      ],
    ]);
  }
  if (saved.side) out.push([T.playerSide, [userId, JSON.stringify(saved.side)]]);
  if (saved.shares) out.push([T.playerShares, [userId, JSON.stringify(saved.shares)]]);
  if (saved.activities) out.push([T.playerScores, [userId, JSON.stringify(saved.activities.scores ?? [])]]);
  if (saved.mall) {
    const m = saved.mall;
    out.push([T.playerMall, [userId, typeof m.allyGold === "number" ? m.allyGold : null, text(m.slots)]]);
  }
  return out;
}

/** The tables of the players' saved state. */
export const MEMORY_TABLES = [
  T.playerCities,
  T.playerHoldings,
  T.playerSide,
  T.playerShares,
  T.playerScores,
  T.playerMall,
] as const;

/** Reads the saved players from their tables; each row that cannot be read goes to `reject`. */
export function savedPlayersOf(
  rows: (t: TableSpec) => readonly Row[],
  reject: (t: TableSpec, row: Row, why: string) => void,
): Map<number, SavedPlayer> {
  const players = new Map<number, SavedPlayer>();
  const each = (t: TableSpec, read: (row: Row) => [number, SavedPlayer] | string) => {
    for (const row of rows(t)) {
      let got: [number, SavedPlayer] | string;
      try {
        got = read(row);
      } catch (e) {
        got = String(e);
      }
      if (typeof got === "string") reject(t, row, got);
    }
  };
  const idOf = (row: Row) => {
    const id = row[0];
    if (typeof id !== "number" || !Number.isInteger(id)) throw new Error("no user id");
    return id;
  };
  each(T.playerCities, (row) => {
    const [, kind, gold, vipPoints, fightPower, mapId, allyId, cityText] = row;
    const userId = idOf(row);
    const city = json(cityText);
    if (!isRecord(city)) return "the city is not a record";
    if (typeof kind !== "string") return "no kind";
    const numbers = Object.entries({ gold, vipPoints, fightPower, mapId, allyId }).filter(([, n]) => n !== null);
    if (!numbers.every(([, n]) => typeof n === "number")) return "a number column holds no number";
    const saved: SavedPlayer = { player: { ...city, kind, ...Object.fromEntries(numbers) } };
    players.set(userId, saved);
    return [userId, saved];
  });
  // A part of a player whose record is missing is of no use: the player starts from its fixture.
  const part = (t: TableSpec, put: (saved: SavedPlayer, row: Row) => string | undefined) =>
    each(t, (row) => {
      const userId = idOf(row);
      const saved = players.get(userId);
      if (!saved) return "no player record of that user";
      const why = put(saved, row);
      return why ?? [userId, saved];
    });
  part(T.playerHoldings, (saved, row) => {
    const h: Record<string, unknown> = {};
    HOLDING_COLUMNS.forEach(([k], i) => {
      const v = json(row[i + 1]);
      if (v !== undefined) h[k] = v;
    });
    const extra = json(row[HOLDING_COLUMNS.length + 1]);
    if (extra !== undefined && !isRecord(extra)) return "extra parts not a record";
    saved.holdings = { ...(extra as Record<string, unknown> | undefined), ...h };
    return undefined;
  });
  const record = (key: "side" | "shares") => (saved: SavedPlayer, row: Row) => {
    const v = json(row[1]);
    if (!isRecord(v)) return "not a record";
    saved[key] = v;
    return undefined;
  };
  part(T.playerSide, record("side"));
  part(T.playerShares, record("shares"));
  part(T.playerScores, (saved, row) => {
    const scores = json(row[1]);
    if (!Array.isArray(scores)) return "not a list";
    saved.activities = { scores };
    return undefined;
  });
  part(T.playerMall, (saved, row) => {
    const [, allyGold, slotsText] = row;
    const slots = json(slotsText);
    if (allyGold !== null && typeof allyGold !== "number") return "alliance gold not a number";
    saved.mall = { ...(allyGold === null ? {} : { allyGold }), ...(slots === undefined ? {} : { slots }) };
    return undefined;
  });
  return players;
}

export class WorldMemory {
  private players = new Map<number, SavedPlayer>();

  constructor(store: Store) {
    store.keep({
      tables: MEMORY_TABLES,
      load: (rows, reject) => {
        this.players = savedPlayersOf(rows, reject);
      },
      rows: () => {
        const out = new Map<TableSpec, Row[]>(MEMORY_TABLES.map((t) => [t, []]));
        for (const [id, saved] of this.players)
          for (const [t, row] of savedPlayerRows(id, saved)) out.get(t)!.push(row);
        return out;
      },
    });
  }

  /** What was saved of a player, if anything. */
  of(userId: number): SavedPlayer | undefined {
    return this.players.get(userId);
  }

  /** Takes the players given in place of what was saved of them; the next commit writes them. */
  write(players: ReadonlyMap<number, SavedPlayer>): void {
    for (const [id, saved] of players) this.players.set(id, saved);
  }
}
