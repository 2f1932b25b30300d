// The stand-in game server's players: which players each passport holds on each server, and the
// profile each was created with, in one JSON file of the data folder.
import path from "node:path";
import { JsonFile } from "../../account/JsonFile";

export interface StoredPlayer {
  userId: number;
  passport: string;
  serverId: number;
  name: string;
  headId: number;
  created: number;
}

interface PlayerDoc {
  nextId: number;
  players: Record<string, StoredPlayer>;
}

const FIRST_USER_ID = 100001;

export class PlayerStore {
  private readonly file: JsonFile<PlayerDoc>;
  private doc: PlayerDoc;

  constructor(dataDir: string) {
    this.file = new JsonFile(path.join(dataDir, "players.json"), () => ({ nextId: FIRST_USER_ID, players: {} }));
    this.doc = this.file.load();
  }

  /** The players of a passport on a server, oldest first. */
  of(passport: string, serverId: number): StoredPlayer[] {
    return Object.values(this.doc.players)
      .filter((p) => p.passport === passport && p.serverId === serverId)
      .sort((a, b) => a.userId - b.userId);
  }

  get(userId: number): StoredPlayer | undefined {
    return this.doc.players[String(userId)];
  }

  create(passport: string, serverId: number, name: string, headId: number, now: number): StoredPlayer {
    const p: StoredPlayer = { userId: this.doc.nextId++, passport, serverId, name, headId, created: now };
    this.doc.players[String(p.userId)] = p;
    this.file.save(this.doc);
    return p;
  }
}
