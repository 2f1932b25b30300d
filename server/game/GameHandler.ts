// Plugs the game protocol into the gateway: one GameSession per client connection.
import type { GatewayConnection } from "../GatewayConnection";
import type { GatewayHandler } from "../GatewayHandler";
import { type GameServerOptions, GameSession } from "./GameSession";

const KEPT_SESSIONS = 100;

export class GameHandler implements GatewayHandler {
  readonly options: GameServerOptions;
  /** The sessions made, in order of connection (the latest hundred). */
  readonly sessions: GameSession[] = [];
  private readonly waiters: ((s: GameSession) => void)[] = [];

  constructor(options: GameServerOptions = {}) {
    this.options = options;
  }

  connect(conn: GatewayConnection): GameSession {
    const session = new GameSession(conn, this.options);
    this.sessions.push(session);
    if (this.sessions.length > KEPT_SESSIONS) this.sessions.shift();
    for (const w of this.waiters.splice(0)) w(session);
    return session;
  }

  /** Resolves with the next session to connect. */
  nextSession(): Promise<GameSession> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
