// The stand-in world's memory of its players in one JSON file of the data folder: each player's
// record, holdings, side records, share records and event scores, as they stood at the last write. The world writes it when what
// it holds has changed and when the server stops; a new world reads it back, so a reload, a new
// login or a restart finds the player as it was left. A file that cannot be read is a logged error
// and a fresh start.
import path from "node:path";
import { JsonFile } from "../../account/JsonFile";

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

const PARTS = ["holdings", "side", "shares", "activities", "mall"] as const;

interface MemoryDoc {
  players: Record<string, SavedPlayer>;
}

const FILE = "world.json";

const empty = (): MemoryDoc => ({ players: {} });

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

export class WorldMemory {
  private readonly file: JsonFile<MemoryDoc>;
  private doc: MemoryDoc;
  private written = "";

  constructor(
    dataDir: string,
    private readonly log: (line: string) => void = (line) => console.error(line),
  ) {
    this.file = new JsonFile(path.join(dataDir, FILE), empty);
    const loaded: unknown = this.file.load();
    this.doc = empty();
    if (!isRecord(loaded) || !isRecord(loaded.players)) {
      this.log(`WorldMemory: ${FILE} holds no player list; starting fresh`);
    } else {
      for (const [id, entry] of Object.entries(loaded.players)) {
        if (isRecord(entry) && isRecord(entry.player)) {
          const saved: SavedPlayer = { player: entry.player };
          for (const part of PARTS) {
            const v = entry[part];
            if (isRecord(v)) saved[part] = v;
          }
          this.doc.players[id] = saved;
        } else this.log(`WorldMemory: the saved player ${id} is damaged; it starts fresh`);
      }
    }
    this.written = JSON.stringify(this.doc);
  }

  /** What was saved of a player, if anything. */
  of(userId: number): SavedPlayer | undefined {
    return this.doc.players[String(userId)];
  }

  /** Writes the players given over the saved ones when that changes the file; answers whether it wrote. */
  write(players: ReadonlyMap<number, SavedPlayer>): boolean {
    for (const [id, saved] of players) this.doc.players[String(id)] = saved;
    const text = JSON.stringify(this.doc);
    if (text === this.written) return false;
    try {
      this.file.save(this.doc);
      this.written = text;
      return true;
    } catch (e) {
      this.log(`WorldMemory: ${FILE} could not be written: ${String(e)}`);
      return false;
    }
  }
}
