// The stand-in game server's players: which players each passport holds on each server, with the
// name and head each now has, kept in the store's players table. Ids come from the store's
// sequence, so none is given out twice.
import { Sequence } from "../../store/Sequence";
import type { Store } from "../../store/Store";
import { type Row, TABLES } from "../../store/schema";

export interface StoredPlayer {
  userId: number;
  passport: string;
  serverId: number;
  name: string;
  headId: number;
  created: number;
}

export const FIRST_USER_ID = 100001;

const T = TABLES.players;

/** A players row as a player, or why it is not one. */
function playerOf(row: Row): StoredPlayer | string {
  const [userId, passport, serverId, name, headId, created] = row;
  if (typeof userId !== "number" || !Number.isInteger(userId)) return "no user id";
  if (typeof passport !== "string" || typeof name !== "string") return "no passport or name";
  if (typeof serverId !== "number" || typeof headId !== "number" || typeof created !== "number") return "not numbers";
  return { userId, passport, serverId, name, headId, created };
}

export class PlayerStore {
  private readonly players = new Map<number, StoredPlayer>();
  private readonly ids: Sequence;

  /** The players of the store, or of memory alone without one. */
  constructor(store: Store | null = null) {
    this.ids = store ? store.sequence("player", FIRST_USER_ID) : new Sequence("player", FIRST_USER_ID);
    store?.keep({
      tables: [T],
      load: (rows, reject) => {
        this.players.clear();
        for (const row of rows(T)) {
          // No id held in the table is given out again, whatever its row holds.
          if (typeof row[0] === "number") this.ids.passOver(row[0]);
          const p = playerOf(row);
          if (typeof p === "string") reject(T, row, p);
          else this.players.set(p.userId, p);
        }
      },
      rows: () =>
        new Map([
          [T, [...this.players.values()].map((p) => [p.userId, p.passport, p.serverId, p.name, p.headId, p.created])],
        ]),
    });
  }

  /** The players of a passport on a server, oldest first. */
  of(passport: string, serverId: number): StoredPlayer[] {
    return [...this.players.values()]
      .filter((p) => p.passport === passport && p.serverId === serverId)
      .sort((a, b) => a.userId - b.userId);
  }

  get(userId: number): StoredPlayer | undefined {
    return this.players.get(userId);
  }

  create(passport: string, serverId: number, name: string, headId: number, now: number): StoredPlayer {
    const p: StoredPlayer = { userId: this.ids.take(), passport, serverId, name, headId, created: now };
    this.players.set(p.userId, p);
    return p;
  }
}
