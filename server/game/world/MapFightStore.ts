// What the world's marches change, kept in the store so that it outlives a reload and a restart
// of the stand-in: the cities it placed, the monsters and resource points it added around them or
// that are gone, what is left of worn-down monsters and gathered tiles, the marches under way, and
// the report mails, report bodies and history entries the marches sent. The marches' world works
// on the document in memory; each commit writes its rows. A row that cannot be read is logged and
// left out.
import type { Store } from "../../store/Store";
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
export const MAP_FIGHT_TABLES = [
  T.mapCities,
  T.mapSeeds,
  T.mapGone,
  T.mapResourcesLeft,
  T.mapMonstersLeft,
  T.marches,
  T.reportMails,
  T.reports,
  T.history,
] as const;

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
  doc.marches.forEach((m, i) => {
    if (!live(m)) return;
    const { userId, rec, ...follow } = m;
    put(T.marches, [userId, rec.m_nArmyID, i, JSON.stringify(rec), JSON.stringify(follow)]);
  });
  for (const [uid, mails] of Object.entries(doc.mails))
    for (const mail of mails) put(T.reportMails, [Number(uid), mail.m_nSeqno, JSON.stringify(mail)]);
  for (const [uid, byKey] of Object.entries(doc.reports))
    for (const [key, r] of Object.entries(byKey)) {
      const seqno = Number(key.split("_")[1]);
      put(T.reports, [Number(uid), r.type, seqno, r.version, JSON.stringify(r.values)]);
    }
  for (const [uid, entries] of Object.entries(doc.history))
    for (const [i, e] of entries.entries()) put(T.history, [Number(uid), entries.length - 1 - i, JSON.stringify(e)]);
  // Rows of one key twice (an older file's doubles) are kept once, the first.
  for (const [t, rows] of out) {
    const seen = new Set<string>();
    out.set(
      t,
      rows.filter((r) => {
        const key = JSON.stringify(r.slice(0, t.keys));
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      }),
    );
  }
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
    byColumn(2),
  );
  each(
    T.reportMails,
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

  constructor(store: Store) {
    store.keep({
      tables: MAP_FIGHT_TABLES,
      load: (rows, reject) => {
        Object.assign(this.doc, mapFightDocOf(rows, reject));
      },
      rows: () => mapFightRows(this.doc, this.live),
    });
  }
}
