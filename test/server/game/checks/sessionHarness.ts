// Game sessions on stand-in connections for the checks' tests: what each connection was sent, how
// it was closed, and the server's log lines.
import type { GatewayConnection } from "../../../../server/GatewayConnection";
import type { SessionCheck } from "../../../../server/game/checks/SessionCheck";
import { GameSession, type Responder } from "../../../../server/game/GameSession";
import { requestFrame } from "../../handRequests";

export interface Conn {
  id: number;
  remote: string;
  sent: Uint8Array[];
  closedWith: number | null;
}

/** One frame that came back, by its header and result code. */
export interface Answer {
  type: number;
  seq: number;
  result: number;
  body: number[];
}

export function answers(conn: Conn): Answer[] {
  return conn.sent.map((m) => {
    const v = new DataView(m.buffer, m.byteOffset, m.byteLength);
    return {
      type: v.getInt32(4, true),
      seq: v.getInt32(8, true),
      result: v.getInt32(24, true),
      body: [...m.subarray(28)],
    };
  });
}

/** A request frame with the body given as bytes. */
export function request(type: number, seq: number, userId: number, body: number[] = []): Uint8Array {
  return requestFrame(type, seq, userId, Uint8Array.from(body));
}

/** Answers every request with an empty success reply. */
export const ok: Responder = (req, s) => s.reply(req, 0);

export function sessions(checks: readonly SessionCheck[], responders = new Map<number, Responder>()) {
  const log: string[] = [];
  let nextId = 1;
  const open = () => {
    const conn: Conn & { send(m: Uint8Array): boolean; close(code: number): void } = {
      id: nextId++,
      remote: "127.0.0.1",
      sent: [],
      closedWith: null,
      send(m) {
        conn.sent.push(m.slice());
        return true;
      },
      close(code) {
        conn.closedWith = code;
      },
    };
    const session = new GameSession(conn as unknown as GatewayConnection, {
      responders,
      checks,
      log: (l) => log.push(l),
    });
    return { conn, session };
  };
  return { open, log };
}

/** Timers stepped by hand. */
export class HandTimers {
  now = 0;
  private pending: { at: number; run: () => void; id: number }[] = [];
  private nextId = 1;

  set = (run: () => void, ms: number): unknown => {
    const id = this.nextId++;
    this.pending.push({ at: this.now + ms, run, id });
    return id;
  };

  clear = (handle: unknown): void => {
    this.pending = this.pending.filter((p) => p.id !== handle);
  };

  get armed(): number {
    return this.pending.length;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.pending = this.pending.filter((p) => p !== due);
      this.now = due.at;
      due.run();
    }
    this.now = end;
  }
}
