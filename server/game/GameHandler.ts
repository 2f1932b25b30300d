// Plugs the game protocol into the gateway: one GameSession per client connection.
import type { GatewayConnection } from "../GatewayConnection";
import type { GatewayHandler } from "../GatewayHandler";
import { type GameServerOptions, GameSession } from "./GameSession";

const KEPT_SESSIONS = 100;
/** Close code of a connection dropped on purpose. */
const DROP_CODE = 4000;

export class GameHandler implements GatewayHandler {
  readonly options: GameServerOptions;
  /** The sessions made, in order of connection (the latest hundred). */
  readonly sessions: GameSession[] = [];
  private readonly waiters: ((s: GameSession) => void)[] = [];
  /** Milliseconds the next connection's replies are held back; 0 sends them at once. */
  private nextDelayMs = 0;
  private readonly loginWaiters: ((s: GameSession) => void)[] = [];

  constructor(options: GameServerOptions = {}) {
    this.options = options;
  }

  connect(conn: GatewayConnection): GameSession {
    const checks = [...(this.options.checks ?? []), { loggedIn: (s: GameSession) => this.loggedIn(s) }];
    const session = new GameSession(conn, { ...this.options, checks });
    if (this.nextDelayMs > 0) {
      session.holdFor(this.nextDelayMs);
      this.options.log?.(`GameHandler: connection ${conn.id} answers after ${this.nextDelayMs} ms`);
      this.nextDelayMs = 0;
    }
    this.sessions.push(session);
    if (this.sessions.length > KEPT_SESSIONS) this.sessions.shift();
    for (const w of this.waiters.splice(0)) w(session);
    return session;
  }

  /** Drops every logged-in connection, as a lost network would; the next login's replies come `delayMs` late. */
  dropAndDelay(delayMs: number): void {
    this.nextDelayMs = delayMs;
    for (const s of this.sessions)
      if (s.userId !== null && s.closeCode === null) s.end(DROP_CODE, "dropped on purpose");
  }

  /** Resolves with the next session whose player logs in. */
  nextLogin(): Promise<GameSession> {
    return new Promise((resolve) => this.loginWaiters.push(resolve));
  }

  /** A session's login step succeeded. */
  loggedIn(session: GameSession): void {
    for (const w of this.loginWaiters.splice(0)) w(session);
  }

  /** Resolves with the next session to connect. */
  nextSession(): Promise<GameSession> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
