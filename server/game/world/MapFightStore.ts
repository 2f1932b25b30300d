// What the world's marches change, kept in the store so that it outlives a reload and a restart
// of the stand-in: the cities it placed, the monsters and resource points it added around them or
// that are gone, what is left of worn-down monsters and gathered tiles, the marches under way, and
// the report bodies the marches sent (their mails and history entries are the chat's). The
// marches' world works on the document in memory through the changes below, which mark what they
// change; the marches are kept by user. A row that cannot be read is logged and left out. An older
// stand-in's file, whose mails and history are read into the chat's tables, has the same shape.
import { type Keeper, rowsUnder, type Store } from "../../store/Store";
import { type Row, TABLES, type TableSpec } from "../../store/schema";
import type { StoredMail } from "../chat/ChatWorld";
import type { HistoryEntry } from "../chat/historyFixture";
import type { Seeded, SeededList } from "./cityPlacement";
import type { Troop } from "./fightRules";
import type { MarchRec } from "./HoldingsWorld";

/** The file an older stand-in kept all this in. */
export const MAP_FIGHT_FILE = "mapfight.json";

export interface PlacedCity {
  userId: number;
  mapId: number;
  name: string;
  head: number;
}

/** A march under way as the world resolves it: the player's record and what it carries home. */
export interface StoredMarch {
  userId: number;
  /** The city it comes home to. */
  home: number;
  rec: MarchRec;
  /** Resources it brings home, by resource id (1 food to 5 stone). */
  cargo: Record<string, number>;
  /** A reward string it brings home besides (a monster's drop). */
  drop: string;
  /** What the world follows of it besides: its phase and its gathering. */
  phase?: string;
  gather?: { tile: number; resGid: number; start: number; end: number; amount: number };
}

export interface StoredReport {
  type: number;
  version: number;
  values: Record<string, unknown>;
}

export interface MapFightDoc {
  version: 1;
  cities: PlacedCity[];
  added: Seeded[];
  gone: { list: SeededList | "camp"; mapId: number }[];
  /** Units left on a gathered tile, by tile. */
  resLeft: Record<string, number>;
  /** Soldiers left of a worn-down monster or camp, by tile. */
  npcLeft: Record<string, Troop[]>;
  marches: StoredMarch[];
  mails: Record<string, StoredMail[]>;
  /** Report bodies by user, then by mail number. */
  reports: Record<string, Record<string, StoredReport>>;
  history: Record<string, HistoryEntry[]>;
}

export function emptyMapFightDoc(): MapFightDoc {
  return {
    version: 1,
    cities: [],
    added: [],
    gone: [],
    resLeft: {},
    npcLeft: {},
    marches: [],
    mails: {},
    reports: {},
    history: {},
  };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => Number.isInteger(v);

/** Whether a parsed document has the record's shape, list by list. */
export function isMapFightDoc(v: unknown): v is MapFightDoc {
  if (!isObject(v) || v.version !== 1) return false;
  const lists = ["cities", "added", "gone", "marches"] as const;
  const maps = ["resLeft", "npcLeft", "mails", "reports", "history"] as const;
  if (!lists.every((k) => Array.isArray(v[k])) || !maps.every((k) => isObject(v[k]))) return false;
  const cities = v.cities as unknown[];
  const marches = v.marches as unknown[];
  return cities.every((c) => isObject(c) && isInt(c.userId) && isInt(c.mapId)) && marches.every(isStoredMarch);
}

function isStoredMarch(m: unknown): m is StoredMarch {
  return isObject(m) && isInt(m.userId) && isMarchRec(m.rec) && isObject(m.cargo);
}

function isMarchRec(r: unknown): r is MarchRec {
  return (
    isObject(r) &&
    ["m_nArmyID", "m_nBattleType", "m_nBattleStatus", "m_nFromID", "m_nToID", "m_nStartTimer", "m_nEndTimer"].every(
      (k) => typeof r[k] === "number",
    ) &&
    Array.isArray(r.soldier) &&
    r.soldier.every((x) => isObject(x) && typeof x.m_nArmyGID === "number" && typeof x.m_nArmyCount === "number")
  );
}

const T = TABLES;
/** The tables an older stand-in's file is read into. */
export const MAP_FIGHT_TABLES = [
  T.mapCities,
  T.mapSeeds,
  T.mapGone,
  T.mapResourcesLeft,
  T.mapMonstersLeft,
  T.marches,
  T.mails,
  T.reports,
  T.history,
] as const;
/** The tables kept here; the mails and the history are the chat's. */
const KEPT_TABLES = [
  T.mapCities,
  T.mapSeeds,
  T.mapGone,
  T.mapResourcesLeft,
  T.mapMonstersLeft,
  T.marches,
  T.reports,
] as const;

/** Rows of one key twice (an older file's doubles) are kept once, the first. */
function firstOfEachKey(t: TableSpec, rows: Row[]): Row[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    const key = JSON.stringify(r.slice(0, t.keys));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A user's marches in the document, numbered in their order among that user's. */
function marchRows(doc: MapFightDoc, live: (m: StoredMarch) => boolean, userId: number): Row[] {
  const out: Row[] = [];
  for (const m of doc.marches) {
    if (m.userId !== userId || !live(m)) continue;
    const { userId: _u, rec, ...follow } = m;
    out.push([userId, rec.m_nArmyID, out.length, JSON.stringify(rec), JSON.stringify(follow)]);
  }
  return firstOfEachKey(T.marches, out);
}

function reportRows(doc: MapFightDoc, userId: number): Row[] {
  const out: Row[] = [];
  for (const [key, r] of Object.entries(doc.reports[userId] ?? {}))
    out.push([userId, r.type, Number(key.split("_")[1]), r.version, JSON.stringify(r.values)]);
  return out;
}

/** The document's rows by table; `live` says which marches are still the player's. */
export function mapFightRows(doc: MapFightDoc, live: (m: StoredMarch) => boolean = () => true): Map<TableSpec, Row[]> {
  const out = new Map<TableSpec, Row[]>(MAP_FIGHT_TABLES.map((t) => [t, []]));
  const put = (t: TableSpec, row: Row) => {
    out.get(t)!.push(row);
  };
  for (const [i, c] of doc.cities.entries()) put(T.mapCities, [c.userId, c.mapId, c.name, c.head, i]);
  for (const [i, s] of doc.added.entries()) put(T.mapSeeds, [Number(s.rec.m_nMapID), s.list, JSON.stringify(s.rec), i]);
  for (const [i, g] of doc.gone.entries()) put(T.mapGone, [g.list, g.mapId, i]);
  for (const [tile, units] of Object.entries(doc.resLeft)) put(T.mapResourcesLeft, [Number(tile), units]);
  for (const [tile, troops] of Object.entries(doc.npcLeft))
    put(T.mapMonstersLeft, [Number(tile), JSON.stringify(troops)]);
  for (const uid of new Set(doc.marches.map((m) => m.userId))) out.get(T.marches)!.push(...marchRows(doc, live, uid));
  for (const [uid, mails] of Object.entries(doc.mails))
    for (const mail of mails) put(T.mails, [Number(uid), mail.m_nSeqno, JSON.stringify(mail)]);
  for (const uid of Object.keys(doc.reports)) out.get(T.reports)!.push(...reportRows(doc, Number(uid)));
  for (const [uid, entries] of Object.entries(doc.history))
    for (const [i, e] of entries.entries()) put(T.history, [Number(uid), entries.length - 1 - i, JSON.stringify(e)]);
  for (const [t, rows] of out) out.set(t, firstOfEachKey(t, rows));
  return out;
}

/** The document the rows hold; each row that cannot be read goes to `reject`. */
export function mapFightDocOf(
  rows: (t: TableSpec) => readonly Row[],
  reject: (t: TableSpec, row: Row, why: string) => void,
): MapFightDoc {
  const doc = emptyMapFightDoc();
  const each = (t: TableSpec, read: (row: Row) => string | undefined, order?: (a: Row, b: Row) => number) => {
    const list = [...rows(t)];
    if (order) list.sort(order);
    for (const row of list) {
      let why: string | undefined;
      try {
        why = read(row);
      } catch (e) {
        why = String(e);
      }
      if (why !== undefined) reject(t, row, why);
    }
  };
  const parse = (cell: unknown): unknown => {
    if (typeof cell !== "string") throw new Error("not text");
    return JSON.parse(cell);
  };
  const byColumn = (i: number) => (a: Row, b: Row) => Number(a[i]) - Number(b[i]);
  each(
    T.mapCities,
    ([userId, mapId, name, head]) => {
      if (!isInt(userId) || !isInt(mapId) || typeof name !== "string" || typeof head !== "number") return "not a city";
      doc.cities.push({ userId, mapId, name, head });
      return undefined;
    },
    byColumn(4),
  );
  each(
    T.mapSeeds,
    ([, list, record]) => {
      const rec = parse(record);
      if ((list !== "npc" && list !== "res") || !isObject(rec)) return "not a monster or resource point";
      doc.added.push({ list, rec });
      return undefined;
    },
    byColumn(3),
  );
  each(
    T.mapGone,
    ([list, mapId]) => {
      if ((list !== "npc" && list !== "res") || !isInt(mapId)) return "not a tile of a list";
      doc.gone.push({ list, mapId });
      return undefined;
    },
    byColumn(2),
  );
  each(T.mapResourcesLeft, ([mapId, units]) => {
    if (!isInt(mapId) || typeof units !== "number") return "not a tile and units";
    doc.resLeft[mapId] = units;
    return undefined;
  });
  each(T.mapMonstersLeft, ([mapId, troops]) => {
    const list = parse(troops);
    if (!isInt(mapId) || !Array.isArray(list)) return "not a tile and soldiers";
    doc.npcLeft[mapId] = list as Troop[];
    return undefined;
  });
  each(
    T.marches,
    ([userId, , , march, follow]) => {
      const rec = parse(march);
      const f = parse(follow);
      if (!isInt(userId) || !isMarchRec(rec) || !isObject(f) || !isInt(f.home) || !isObject(f.cargo))
        return "not a march";
      doc.marches.push({ ...(f as Omit<StoredMarch, "userId" | "rec">), userId, rec });
      return undefined;
    },
    (a, b) => Number(a[0]) - Number(b[0]) || Number(a[2]) - Number(b[2]),
  );
  each(
    T.mails,
    ([userId, seqno, mail]) => {
      const m = parse(mail);
      if (!isInt(userId) || !isObject(m) || m.m_nSeqno !== seqno) return "not a mail";
      (doc.mails[userId] ??= []).push(m as unknown as StoredMail);
      return undefined;
    },
    byColumn(1),
  );
  each(T.reports, ([userId, type, seqno, version, body]) => {
    const values = parse(body);
    if (!isInt(userId) || !isInt(type) || !isInt(seqno) || !isInt(version) || !isObject(values)) return "not a report";
    (doc.reports[userId] ??= {})[`${type}_${seqno}`] = { type, version, values };
    return undefined;
  });
  each(
    T.history,
    ([userId, , entry]) => {
      const e = parse(entry);
      if (!isInt(userId) || !isObject(e) || !isInt(e.m_nSeqno)) return "not a history entry";
      (doc.history[userId] ??= []).push(e as unknown as HistoryEntry);
      return undefined;
    },
    (a, b) => Number(b[1]) - Number(a[1]),
  );
  return doc;
}

export class MapFightStore {
  readonly doc: MapFightDoc = emptyMapFightDoc();
  /** Whether a march followed is still the player's; a march it left behind is not kept. */
  live: (m: StoredMarch) => boolean = () => true;
  private readonly store: Store;

  constructor(store: Store) {
    this.store = store;
    const kept = new Set<TableSpec>(KEPT_TABLES);
    const keeper: Keeper = {
      tables: KEPT_TABLES,
      userTables: [T.marches],
      load: (rows, reject) => {
        Object.assign(
          this.doc,
          mapFightDocOf((t) => (kept.has(t) ? rows(t) : []), reject),
        );
      },
      rows: () => new Map([...mapFightRows(this.doc, this.live)].filter(([t]) => kept.has(t))),
      rowsUnder: (t, prefix) => this.rowsUnder(t, prefix),
    };
    store.keep(keeper);
  }

  private rowsUnder(t: TableSpec, prefix: Row): Row[] {
    const doc = this.doc;
    const [first] = prefix;
    if (t === T.marches) return rowsUnder(marchRows(doc, this.live, Number(first)), prefix);
    if (t === T.reports) return rowsUnder(reportRows(doc, Number(first)), prefix);
    const rows: Row[] = [];
    if (t === T.mapCities)
      doc.cities.forEach((c, i) => {
        if (c.userId === first) rows.push([c.userId, c.mapId, c.name, c.head, i]);
      });
    else if (t === T.mapSeeds)
      doc.added.forEach((x, i) => {
        if (Number(x.rec.m_nMapID) === first) rows.push([first, x.list, JSON.stringify(x.rec), i]);
      });
    else if (t === T.mapGone)
      doc.gone.forEach((g, i) => {
        if (g.list === first && (prefix.length < 2 || g.mapId === prefix[1])) rows.push([g.list, g.mapId, i]);
      });
    else if (t === T.mapResourcesLeft) {
      const units = doc.resLeft[Number(first)];
      if (units !== undefined) rows.push([Number(first), units]);
    } else if (t === T.mapMonstersLeft) {
      const troops = doc.npcLeft[Number(first)];
      if (troops !== undefined) rows.push([Number(first), JSON.stringify(troops)]);
    }
    return firstOfEachKey(t, rows);
  }

  /** A city placed for a player, with the monsters and resource points added around it. */
  placed(city: PlacedCity, seeds: readonly Seeded[]): void {
    this.doc.cities.push(city);
    this.store.mark(T.mapCities, city.userId);
    for (const x of seeds) {
      this.doc.added.push(x);
      this.store.mark(T.mapSeeds, Number(x.rec.m_nMapID));
    }
  }

  /** A monster, resource point or camp left the map. */
  gone(list: SeededList | "camp", mapId: number): void {
    this.doc.gone.push({ list, mapId });
    this.store.mark(T.mapGone, list, mapId);
  }

  /** The units left on a gathered tile; none once it is gone. */
  setResourceLeft(mapId: number, units: number | undefined): void {
    if (units === undefined) delete this.doc.resLeft[mapId];
    else this.doc.resLeft[mapId] = units;
    this.store.mark(T.mapResourcesLeft, mapId);
  }

  /** The soldiers left of a worn-down monster or camp; none once it is beaten. */
  setTroopsLeft(mapId: number, troops: Troop[] | undefined): void {
    if (troops === undefined) delete this.doc.npcLeft[mapId];
    else this.doc.npcLeft[mapId] = troops;
    this.store.mark(T.mapMonstersLeft, mapId);
  }

  /** A player's march changed, came or went: the user's marches are written again. */
  marchesChanged(userId: number): void {
    this.store.mark(T.marches, userId);
  }

  /** Keeps the report bodies of the user's mail `seqno`. */
  addReports(userId: number, seqno: number, reports: readonly StoredReport[]): void {
    const byUser = (this.doc.reports[userId] ??= {});
    for (const r of reports) {
      byUser[`${r.type}_${seqno}`] = r;
      this.store.mark(T.reports, userId, r.type, seqno);
    }
  }

  /** Drops the report bodies of a mail the player deleted. */
  dropReports(userId: number, seqno: number): void {
    const byUser = this.doc.reports[userId];
    if (!byUser) return;
    for (const key of Object.keys(byUser)) {
      if (Number(key.split("_")[1]) !== seqno) continue;
      const type = Number(key.split("_")[0]);
      delete byUser[key];
      this.store.mark(T.reports, userId, type, seqno);
    }
  }
}
