// Closes a connection that goes quiet: from the moment it opens, and again after each keep-alive
// (request 3001), the client has the keep-alive interval plus a margin to send the next one.
import type { GameSession } from "../GameSession";
import type { SessionCheck } from "./SessionCheck";

export const KEEP_ALIVE_REQUEST = 3001;
/** Close code of a connection that sent no keep-alive in time. */
export const CLOSE_NO_KEEP_ALIVE = 4000;

export interface KeepAliveTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const nodeTimers: KeepAliveTimers = {
  set: (run, ms) => {
    const t = setTimeout(run, ms);
    // A watch never keeps the process alive by itself.
    t.unref();
    return t;
  },
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface KeepAliveOptions {
  /** Milliseconds between the client's keep-alives; 0 or less turns the watch off. */
  intervalMs: number;
  /** Milliseconds of grace on top of the interval. */
  marginMs: number;
  timers?: KeepAliveTimers;
}

export class KeepAliveWatch implements SessionCheck {
  private readonly limitMs: number;
  private readonly timers: KeepAliveTimers;
  private readonly pending = new Map<GameSession, unknown>();

  constructor(options: KeepAliveOptions) {
    this.limitMs = options.intervalMs > 0 ? options.intervalMs + Math.max(0, options.marginMs) : 0;
    this.timers = options.timers ?? nodeTimers;
  }

  opened(session: GameSession): void {
    this.arm(session);
  }

  request(req: { type: number }, session: GameSession): boolean {
    if (req.type === KEEP_ALIVE_REQUEST) this.arm(session);
    return true;
  }

  closed(session: GameSession): void {
    this.cancel(session);
  }

  private arm(session: GameSession): void {
    if (this.limitMs <= 0) return;
    this.cancel(session);
    const handle = this.timers.set(() => {
      this.pending.delete(session);
      session.end(CLOSE_NO_KEEP_ALIVE, `no keep-alive within ${this.limitMs} ms`);
    }, this.limitMs);
    this.pending.set(session, handle);
  }

  private cancel(session: GameSession): void {
    const handle = this.pending.get(session);
    if (handle === undefined) return;
    this.pending.delete(session);
    this.timers.clear(handle);
  }
}
