// What the headless client has on its way outside the engine's clock: files read from the art
// folder, HTTP requests, sockets connecting, and modules the test runner fetches for a dynamic
// import; and a count of the socket messages it sent and received. The headless player's clock
// stands while one of these is on its way, and moves on once the sockets fall quiet, so a reply
// or a chunk takes the same engine time on a loaded machine as on a quiet one.
import { setTimeout as sleep } from "node:timers/promises";
import { WebSocket } from "ws";
import type { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { fetchTransport } from "../../src/engine/io/fetchTransport";
import type { HttpTransport } from "../../src/engine/io/HttpRequest";
import { scaled } from "../support/loadScale";
import { modulesOnTheirWay } from "../support/modulesOnTheirWay";

/**
 * A quiet machine's longest wait for one file, request, connection or module; past it (stretched
 * for the load) the clock moves on without it, so a request that never ends cannot hold time still
 * (the client's own time-outs run on that clock).
 */
const LONGEST_MS = 5000;
/** Event-loop turns without a socket message after which the frame's messages are all delivered. */
const QUIET_TURNS = 2;
/** Turns with socket messages one frame may take: a frame whose replies bring replies still ends. */
const MOST_TURNS = 2000;

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

export class ClientIo {
  /** Socket messages sent and received, and connections opened and closed, so far. */
  traffic = 0;
  private readonly open = new Set<{ since: number }>();
  private modulesSince: number | null = null;

  /** Counts `work` as on its way until it settles. */
  track<T>(work: Promise<T>): Promise<T> {
    const entry = { since: performance.now() };
    this.open.add(entry);
    return work.finally(() => this.open.delete(entry));
  }

  /** The HTTP transport of the client, each request counted. */
  http(): HttpTransport {
    const fetch = fetchTransport();
    return (request, signal) => this.track(fetch(request, signal));
  }

  /** Counts the back end's file reads, socket connections and socket messages. */
  watch(backend: HeadlessBackend): void {
    const loadImage = backend.loadImage.bind(backend);
    const loadText = backend.loadText.bind(backend);
    const loadBinary = backend.loadBinary.bind(backend);
    backend.loadImage = (url) => this.track(loadImage(url));
    backend.loadText = (url) => this.track(loadText(url));
    backend.loadBinary = (url) => this.track(loadBinary(url));
    const create = backend.createWebSocket.bind(backend);
    backend.createWebSocket = (url) => {
      const ws = create(url);
      if (!(ws instanceof WebSocket)) throw new Error("ClientIo: the headless back end made no ws socket");
      this.track(
        new Promise<void>((resolve) => {
          ws.once("open", resolve);
          ws.once("error", resolve);
          ws.once("close", resolve);
        }),
      );
      const count = () => {
        this.traffic++;
      };
      ws.on("open", count);
      ws.on("message", count);
      ws.on("close", count);
      const send = ws.send.bind(ws);
      ws.send = ((...args: Parameters<typeof send>) => {
        count();
        send(...args);
      }) as typeof ws.send;
      return ws;
    };
  }

  /** Whether something is on its way that has not yet had its longest wait. */
  private waiting(): boolean {
    const now = performance.now();
    const longest = scaled(LONGEST_MS);
    for (const o of this.open) if (now - o.since < longest) return true;
    if (modulesOnTheirWay() === 0) {
      this.modulesSince = null;
      return false;
    }
    this.modulesSince ??= now;
    return now - this.modulesSince < longest;
  }

  /**
   * Lets the sockets run until they fall quiet, waiting in real time while a file, request,
   * connection or module is on its way; `seen` is the traffic before the frame that sent.
   */
  async settle(seen = this.traffic): Promise<void> {
    let quiet = 0;
    let busy = 0;
    while (quiet < QUIET_TURNS && busy < MOST_TURNS) {
      await turn();
      if (this.traffic !== seen) {
        seen = this.traffic;
        quiet = 0;
        busy++;
      } else if (this.waiting()) {
        await sleep(1);
        quiet = 0;
      } else quiet++;
    }
  }
}
