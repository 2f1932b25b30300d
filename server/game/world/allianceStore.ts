// Every player's alliance state in the stand-in world, kept by user id for the whole world rather
// than per connection, in the store's player_alliances table, so a founded or joined alliance
// outlives a new login and a restart of the stand-in. Founded alliances take their ids from the
// store's sequence, never given out twice.
import { Sequence } from "../../store/Sequence";
import type { Store } from "../../store/Store";
import { jsonCell, type Row, TABLES } from "../../store/schema";
import type { AllianceState } from "./allianceLists";
import type { Rec } from "./generateWorld";

/** The id the stand-in gives the first alliance founded in a world. */
export const FIRST_FOUNDED_ID = 100;
/** The file an older stand-in kept the alliance states in. */
export const ALLIANCE_FILE = "alliances.json";

/** An alliance state as JSON holds it: the rank changes and the departed as plain lists. */
export interface StoredAllianceState extends Omit<AllianceState, "ranks" | "gone"> {
  ranks: [number, number][];
  gone: number[];
}

/** An older stand-in's alliance file. */
export interface AllianceDoc {
  nextAllyId: number;
  players: Record<string, StoredAllianceState>;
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
}

function isStoredState(st: unknown): st is StoredAllianceState {
  if (typeof st !== "object" || st === null) return false;
  const s = st as Partial<StoredAllianceState>;
  return (
    typeof s.allyId === "number" &&
    Array.isArray(s.ranks) &&
    Array.isArray(s.gone) &&
    Array.isArray(s.joined) &&
    Array.isArray(s.applied) &&
    Array.isArray(s.help)
  );
}

export function isAllianceDoc(doc: unknown): doc is AllianceDoc {
  if (typeof doc !== "object" || doc === null) return false;
  const d = doc as Partial<AllianceDoc>;
  if (typeof d.nextAllyId !== "number" || typeof d.players !== "object" || d.players === null) return false;
  return Object.values(d.players).every(isStoredState);
}

export const toStored = (st: AllianceState): StoredAllianceState => ({
  ...st,
  ranks: [...st.ranks],
  gone: [...st.gone],
});
const fromStored = (st: StoredAllianceState): AllianceState => ({
  ...st,
  ranks: new Map(st.ranks),
  gone: new Set(st.gone),
});

/** A player_alliances row of a player's state. */
export function allianceRow(userId: number, st: StoredAllianceState): Row {
  return [userId, st.allyId, JSON.stringify(st)];
}

/** The store over the player_alliances table, or in memory alone when `store` is null. */
export function allianceStore(store: Store | null): AllianceStore {
  const states = new Map<number, AllianceState>();
  const ids = store ? store.sequence("alliance", FIRST_FOUNDED_ID) : new Sequence("alliance", FIRST_FOUNDED_ID);
  const t = TABLES.playerAlliances;
  store?.keep({
    tables: [t],
    load: (rows, reject) => {
      states.clear();
      for (const row of rows(t)) {
        const [userId, , text] = row;
        const st = jsonCell(text, t, row, reject);
        if (st === undefined) continue;
        if (typeof userId !== "number" || !isStoredState(st)) reject(t, row, "not an alliance state");
        else {
          states.set(userId, fromStored(st));
          // An alliance founded here keeps its id.
          if (st.founded) ids.passOver(st.allyId);
        }
      }
    },
    rows: () => new Map([[t, [...states].map(([id, st]) => allianceRow(id, toStored(st)))]]),
    userTables: [t],
    rowsUnder: (_t, [userId]) => {
      const st = states.get(Number(userId));
      return st ? [allianceRow(Number(userId), toStored(st))] : [];
    },
  });
  return {
    stateOf(userId, initial) {
      let st = states.get(userId);
      if (!st) {
        st = initial();
        states.set(userId, st);
      }
      // Handed out to act on: the player's state is written at the next commit.
      store?.markUser(userId);
      return st;
    },
    allyIdOf: (userId) => states.get(userId)?.allyId,
    takeAllyId: () => ids.take(),
    founded(allyId) {
      for (const st of states.values()) if (st.founded && st.allyId === allyId) return st.founded;
      return undefined;
    },
  };
}
