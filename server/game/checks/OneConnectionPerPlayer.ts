// One connection per player: when a player logs in again on a new connection, the older one is
// told with notification 21001 (another device logged in) and closed.
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import type { SessionCheck } from "./SessionCheck";

export const OTHER_DEVICE_LOGIN = 21001;
/** Close code of a connection replaced by a newer login of its player. */
export const CLOSE_REPLACED = 4001;

export class OneConnectionPerPlayer implements SessionCheck {
  private readonly byPlayer = new Map<number, GameSession>();

  /** The connection the player is logged in on, if any. */
  of(userId: number): GameSession | undefined {
    return this.byPlayer.get(userId);
  }

  loggedIn(session: GameSession): void {
    const userId = session.userId;
    if (userId === null) return;
    const older = this.byPlayer.get(userId);
    this.byPlayer.set(userId, session);
    if (!older || older === session || older.closeCode !== null) return;
    older.frame(OTHER_DEVICE_LOGIN, 0, 0, buildBody(OTHER_DEVICE_LOGIN, {}));
    older.end(CLOSE_REPLACED, `player ${userId} logged in on connection ${session.id}`);
  }

  closed(session: GameSession): void {
    if (session.userId !== null && this.byPlayer.get(session.userId) === session) this.byPlayer.delete(session.userId);
  }
}
