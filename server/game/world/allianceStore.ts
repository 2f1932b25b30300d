// Every player's alliance state in the stand-in world, kept by user id for the whole world rather
// than per connection, and written to one JSON file of the data folder after each change, so a
// founded or joined alliance outlives a new login and a restart of the stand-in.
import path from "node:path";
import { JsonFile } from "../../account/JsonFile";
import type { AllianceState } from "./allianceLists";
import type { Rec } from "./generateWorld";

/** The id the stand-in gives the first alliance founded in a world. */
export const FIRST_FOUNDED_ID = 100;
export const ALLIANCE_FILE = "alliances.json";

/** An alliance state as JSON holds it: the rank changes and the departed as plain lists. */
interface StoredState extends Omit<AllianceState, "ranks" | "gone"> {
  ranks: [number, number][];
  gone: number[];
}

interface AllianceDoc {
  nextAllyId: number;
  players: Record<string, StoredState>;
}

export interface AllianceStore {
  /** The player's state, made by `initial` the first time the world meets the player. */
  stateOf(userId: number, initial: () => AllianceState): AllianceState;
  /** The alliance id the player belongs to now, 0 for none; undefined before the world met the player. */
  allyIdOf(userId: number): number | undefined;
  /** The id of the next alliance founded. */
  takeAllyId(): number;
  /** The alliance a player founded in this world, by id; none for the fixture's and the others. */
  founded(allyId: number): Rec | undefined;
  /** Writes every state to the file (nothing without a file). */
  save(): void;
}

const emptyDoc = (): AllianceDoc => ({ nextAllyId: FIRST_FOUNDED_ID, players: {} });

function isDoc(doc: unknown): doc is AllianceDoc {
  if (typeof doc !== "object" || doc === null) return false;
  const d = doc as Partial<AllianceDoc>;
  if (typeof d.nextAllyId !== "number" || typeof d.players !== "object" || d.players === null) return false;
  return Object.values(d.players).every(
    (st) =>
      typeof st === "object" &&
      st !== null &&
      typeof st.allyId === "number" &&
      Array.isArray(st.ranks) &&
      Array.isArray(st.gone) &&
      Array.isArray(st.joined) &&
      Array.isArray(st.applied) &&
      Array.isArray(st.help),
  );
}

const toStored = (st: AllianceState): StoredState => ({ ...st, ranks: [...st.ranks], gone: [...st.gone] });
const fromStored = (st: StoredState): AllianceState => ({ ...st, ranks: new Map(st.ranks), gone: new Set(st.gone) });

/**
 * The store over `dataDir`'s alliance file, or in memory alone when `dataDir` is null. A file that
 * is not the store's document is a logged error and the world starts without alliances.
 */
export function allianceStore(dataDir: string | null, log: (line: string) => void = console.error): AllianceStore {
  const file = dataDir === null ? null : new JsonFile<unknown>(path.join(dataDir, ALLIANCE_FILE), emptyDoc);
  let doc: AllianceDoc = emptyDoc();
  const loaded = file?.load();
  if (loaded !== undefined) {
    if (isDoc(loaded)) doc = loaded;
    else log(`allianceStore: ${ALLIANCE_FILE} does not hold the alliance states; starting without alliances`);
  }
  const states = new Map<number, AllianceState>(
    Object.entries(doc.players).map(([id, st]) => [Number(id), fromStored(st)]),
  );
  let nextAllyId = Math.max(doc.nextAllyId, FIRST_FOUNDED_ID);
  return {
    stateOf(userId, initial) {
      let st = states.get(userId);
      if (!st) {
        st = initial();
        states.set(userId, st);
      }
      return st;
    },
    allyIdOf: (userId) => states.get(userId)?.allyId,
    takeAllyId: () => nextAllyId++,
    founded(allyId) {
      for (const st of states.values()) if (st.founded && st.allyId === allyId) return st.founded;
      return undefined;
    },
    save() {
      if (!file) return;
      const players: Record<string, StoredState> = {};
      for (const [id, st] of states) players[String(id)] = toStored(st);
      file.save({ nextAllyId, players });
    },
  };
}
