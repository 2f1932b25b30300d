// The game protocol on one client connection of the stand-in gateway: reads request frames, lets
// the responder of each type answer, and sends the answer frames as its delivery says.
import { GAME_SERVER_LZ4, SOCKET_FRAME_CAP } from "../../src/settings/socket";
import { FrameAssembler } from "../../src/socket/FrameAssembler";
import { TCP_FLAG } from "../../src/socket/frameLayout";
import { ProtocolError } from "../../src/socket/ProtocolError";
import type { GatewayConnection } from "../GatewayConnection";
import type { GatewaySession } from "../GatewayHandler";
import type { Logger } from "../HttpServer";
import type { Commits, FrameQueue } from "./Commits";
import type { SessionCheck } from "./checks/SessionCheck";
import { cutMessages, type Delivery } from "./Delivery";
import { encodeBody } from "./encodeBody";
import { encodeReplyFrame } from "./encodeReplyFrame";
import { parseRequestFrame } from "./parseRequestFrame";
import type { RequestFrame } from "./RequestFrame";

const KEPT_REQUESTS = 1000;
/** The result code of a request whose change the store could not keep: the generic failure. */
export const STORE_FAILED = 1;

/** Answers one request type; it queues frames on the session, which sends them afterwards. */
export type Responder = (req: RequestFrame, session: GameSession) => void;

export interface GameServerOptions {
  /** Pack every answer with LZ4; defaults to the GAME_SERVER_LZ4 setting. */
  lz4?: boolean;
  delivery?: Delivery;
  responders?: ReadonlyMap<number, Responder>;
  /** Checks run on every connection, in order, before the responders. */
  checks?: readonly SessionCheck[];
  log?: Logger;
  /** The store's units of work: each request commits what it changed before its frames go out. */
  commits?: Commits;
}

export class GameSession implements GatewaySession, FrameQueue {
  readonly conn: GatewayConnection;
  /** The requests read on this connection, in order (the latest thousand). */
  readonly requests: RequestFrame[] = [];
  lz4: boolean;
  delivery: Delivery;
  private readonly responders: ReadonlyMap<number, Responder>;
  private readonly log: Logger;
  private readonly assembler = new FrameAssembler(SOCKET_FRAME_CAP);
  private queue: Uint8Array[] = [];
  private readonly waiters: { type: number; resolve: (req: RequestFrame) => void }[] = [];
  private readonly closeWaiters: ((code: number) => void)[] = [];
  /** The close code once the connection has closed, else null. */
  closeCode: number | null = null;
  /** The player logged in on this connection, else null. */
  userId: number | null = null;
  private readonly checks: readonly SessionCheck[];
  private readonly commits: Commits | null;
  private requestCount = 0;
  private refusedCount = 0;
  /** Why the server ended the connection, when it did. */
  private endReason: string | null = null;
  /** Until this machine time (ms) queued frames are held back, then sent together. */
  private holdUntil = 0;

  constructor(conn: GatewayConnection, options: GameServerOptions = {}) {
    this.conn = conn;
    this.lz4 = options.lz4 ?? GAME_SERVER_LZ4;
    this.delivery = options.delivery ?? { mode: "frame" };
    this.responders = options.responders ?? new Map();
    this.log = options.log ?? ((line) => console.log(line));
    this.checks = options.checks ?? [];
    this.commits = options.commits ?? null;
    for (const c of this.checks) c.opened?.(this);
  }

  get id(): number {
    return this.conn.id;
  }

  /** The login step succeeded for `userId`: from now on requests are checked against it. */
  login(userId: number): void {
    this.userId = userId;
    for (const c of this.checks) c.loggedIn?.(this);
  }

  /** Answers `req` with a failure code and no body, and logs why. */
  refuse(req: RequestFrame, code: number, why: string): void {
    this.refusedCount++;
    this.log(
      `GameSession.refuse: connection ${this.conn.id} request ${req.type} (seq ${req.seq}) refused with ${code}: ${why}`,
    );
    this.reply(req, code);
  }

  /** Sends what is queued, then closes the connection; the close line gives `reason`. */
  end(code: number, reason: string): void {
    // Within a unit of work the connection closes once what it queued was committed and sent.
    if (this.commits?.inUnit) {
      this.commits.afterUnit(() => this.end(code, reason));
      return;
    }
    this.flush();
    this.endReason ??= reason;
    this.conn.close(code, reason);
  }

  message(data: Uint8Array): void {
    try {
      this.assembler.feed(data, (frame) => this.onRequest(parseRequestFrame(frame)));
    } catch (err) {
      if (!(err instanceof ProtocolError)) throw err;
      this.log(`GameSession.message: connection ${this.conn.id}: ${err.message}; closing`);
      this.conn.close(1002, "bad frame");
    } finally {
      this.flush();
    }
  }

  closed(code: number): void {
    this.assembler.reset();
    this.closeCode = code;
    const player = this.userId === null ? "no player" : `player ${this.userId}`;
    this.log(
      `GameSession: connection ${this.conn.id} from ${this.conn.remote} closed (${code}, ${this.endReason ?? "by the client"}); ${player}, ${this.requestCount} requests, ${this.refusedCount} refused`,
    );
    for (const c of this.checks) c.closed?.(this);
    for (const w of this.closeWaiters.splice(0)) w(code);
  }

  /** Resolves with the close code once the connection has closed. */
  whenClosed(): Promise<number> {
    if (this.closeCode !== null) return Promise.resolve(this.closeCode);
    return new Promise((resolve) => this.closeWaiters.push(resolve));
  }

  /** Resolves with the next request of `type` that arrives. */
  nextRequest(type: number): Promise<RequestFrame> {
    return new Promise((resolve) => this.waiters.push({ type, resolve }));
  }

  /** Queues the reply to `req` (type + 10000, its sequence number) with a body laid out by `template`. */
  reply(req: RequestFrame, result: number, template?: object, record?: object): void {
    this.frame(req.type + 10000, req.seq, result, template ? encodeBody(template, record ?? {}) : new Uint8Array(0));
  }

  /** Queues a notification. */
  notify(type: number, template: object, record: object): void {
    this.frame(type, 0, 0, encodeBody(template, record));
  }

  /** Queues one frame with the given body bytes. */
  frame(type: number, seq: number, result: number, body: Uint8Array): void {
    this.commits?.queueing(this);
    this.queue.push(encodeReplyFrame(type, seq, result, body, this.lz4));
  }

  /** Queues bytes as they are, whole frames or not. */
  raw(bytes: Uint8Array): void {
    this.commits?.queueing(this);
    this.queue.push(bytes);
  }

  mark(): number {
    return this.queue.length;
  }

  takeBack(count: number): void {
    this.queue.length = Math.min(this.queue.length, count);
  }

  /** Holds back every frame queued in the next `ms` milliseconds; they go out together afterwards. */
  holdFor(ms: number): void {
    this.holdUntil = Date.now() + ms;
    // A timer may fire a millisecond before the clock reads its end: wait out the rest then.
    const release = () => {
      if (this.closeCode !== null) return;
      const left = this.holdUntil - Date.now();
      if (left > 0) setTimeout(release, left).unref();
      else this.flush();
    };
    setTimeout(release, ms).unref();
  }

  /** Sends what is queued, cut into messages as the delivery says. */
  flush(): void {
    if (this.commits && !this.commits.maySend(this)) return;
    this.send();
  }

  private send(): void {
    if (Date.now() < this.holdUntil) return;
    const frames = this.queue;
    this.queue = [];
    for (const msg of cutMessages(frames, this.delivery)) this.conn.send(msg);
  }

  private onRequest(req: RequestFrame): void {
    if (req.flag !== TCP_FLAG) this.log(`GameSession.onRequest: request ${req.type} has flag ${req.flag >>> 0}`);
    this.requestCount++;
    this.requests.push(req);
    if (this.requests.length > KEPT_REQUESTS) this.requests.shift();
    const i = this.waiters.findIndex((w) => w.type === req.type);
    if (i >= 0) this.waiters.splice(i, 1)[0]!.resolve(req);
    const commits = this.commits;
    const answer = () => {
      for (const c of this.checks) if (c.request?.(req, this) === false) return;
      this.responders.get(req.type)?.(req, this);
    };
    if (!commits) answer();
    else if (!commits.unit(answer)) {
      // Nothing of the request was kept or sent: its refusal goes out alone, with nothing to commit.
      this.refuse(req, STORE_FAILED, "the store could not keep what it changed");
      this.send();
    }
  }
}
