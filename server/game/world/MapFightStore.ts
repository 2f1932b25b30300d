// What the world's marches change, kept in one JSON file of the data folder so that it outlives a
// reload and a restart of the stand-in: the cities it placed, the monsters and resource points it
// added around them or that are gone, what is left of worn-down monsters and gathered tiles, the
// marches under way, and the report mails, report bodies and history entries the marches sent.
// A file that cannot be read as such a record is a logged error, and the world starts afresh.
import path from "node:path";
import { JsonFile } from "../../account/JsonFile";
import type { StoredMail } from "../chat/ChatWorld";
import type { HistoryEntry } from "../chat/historyFixture";
import type { Seeded, SeededList } from "./cityPlacement";
import type { Troop } from "./fightRules";
import type { MarchRec } from "./HoldingsWorld";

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

/** Whether a parsed document has the record's shape, list by list. */
export function isMapFightDoc(v: unknown): v is MapFightDoc {
  if (!isObject(v) || v.version !== 1) return false;
  const lists = ["cities", "added", "gone", "marches"] as const;
  const maps = ["resLeft", "npcLeft", "mails", "reports", "history"] as const;
  if (!lists.every((k) => Array.isArray(v[k])) || !maps.every((k) => isObject(v[k]))) return false;
  const cities = v.cities as unknown[];
  const marches = v.marches as unknown[];
  return (
    cities.every((c) => isObject(c) && Number.isInteger(c.userId) && Number.isInteger(c.mapId)) &&
    marches.every((m) => isObject(m) && Number.isInteger(m.userId) && isObject(m.rec) && isObject(m.cargo))
  );
}

export class MapFightStore {
  private readonly file: JsonFile<unknown>;
  readonly doc: MapFightDoc;

  constructor(
    dataDir: string,
    private readonly log: (line: string) => void = (line) => console.error(line),
  ) {
    this.file = new JsonFile<unknown>(path.join(dataDir, MAP_FIGHT_FILE), emptyMapFightDoc);
    const loaded = this.file.load();
    if (isMapFightDoc(loaded)) this.doc = loaded;
    else {
      this.log(`MapFightStore: ${MAP_FIGHT_FILE} does not hold the map's changes; starting afresh`);
      this.doc = emptyMapFightDoc();
    }
  }

  save(): void {
    this.file.save(this.doc);
  }
}
