/*
 * Runs the socket wrapper against a real WebSocket server in the same process. The server echoes
 * each message in the kind it came in, except the text "bye", which makes it close the connection.
 * Tests create the promise for an event first, then do what causes the event, then wait for it.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type WebSocket, WebSocketServer } from "ws";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { GameSocket, SocketState } from "../../../src/engine/io/GameSocket";

let wss: WebSocketServer;
let url = "";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can only be put together once the
  // server is listening.
  wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  wss.on("connection", (ws) => {
    ws.on("message", (data, isBinary) => {
      if (!isBinary && String(data) === "bye") ws.close(4000, "asked");
      else ws.send(data, { binary: isBinary });
    });
  });
  await new Promise<void>((r) => wss.on("listening", () => r()));
  url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
});

afterAll(() => wss.close());

/**
 * Resolves with the arguments of the next event of that type and takes its listener off again. It
 * never rejects: an event that fails to come shows up as a test running out of time. Call it
 * before the action that causes the event, or the event may be missed.
 */
function next<T extends unknown[]>(sock: GameSocket, type: "open" | "message" | "close" | "error"): Promise<T> {
  return new Promise((resolve) => {
    const fn = (...args: unknown[]) => {
      sock.off(type, fn as never);
      resolve(args as T);
    };
    sock.on(type, fn as never);
  });
}

describe("GameSocket over ws", () => {
  it("opens, echoes binary frames as ArrayBuffer, and reports the server's close", async () => {
    const backend = new HeadlessBackend();
    const sock = new GameSocket((u) => backend.createWebSocket(u));
    const opened = next(sock, "open");
    sock.connect(url);
    expect(sock.readyState).toBe(SocketState.CONNECTING);
    // Sending before the connection is open is turned down and not queued: otherwise the echo of
    // this single byte would arrive ahead of the four bytes expected below.
    expect(sock.send(new Uint8Array([1]))).toBe(false);
    await opened;
    expect(sock.connected).toBe(true);
    const echoed = next<[ArrayBuffer]>(sock, "message");
    sock.send(new Uint8Array([1, 2, 3, 250]));
    const [data] = await echoed;
    expect(data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(data)]).toEqual([1, 2, 3, 250]);
    const closed = next<[number, string]>(sock, "close");
    sock.send("bye");
    expect(await closed).toEqual([4000, "asked"]);
    expect(sock.readyState).toBe(SocketState.CLOSED);
    backend.destroy();
  });

  it("a removed listener hears nothing more", async () => {
    const backend = new HeadlessBackend();
    const sock = new GameSocket((u) => backend.createWebSocket(u));
    const heard: number[] = [];
    const listener = (d: ArrayBuffer | string) => heard.push(new Uint8Array(d as ArrayBuffer)[0]!);
    sock.on("message", listener);
    const opened = next(sock, "open");
    sock.connect(url);
    await opened;
    let m = next(sock, "message");
    sock.send(new Uint8Array([7]));
    await m;
    sock.off("message", listener);
    // This second listener proves that the echo of 8 did arrive, so its absence from the list is
    // due to the removal and not to looking too early.
    m = next(sock, "message");
    sock.send(new Uint8Array([8]));
    await m;
    expect(heard).toEqual([7]);
    sock.close();
    backend.destroy();
  });

  it("a refused connection reports an error and a close", async () => {
    const backend = new HeadlessBackend();
    const sock = new GameSocket((u) => backend.createWebSocket(u));
    const events: string[] = [];
    sock.on("error", () => events.push("error"));
    const closed = next(sock, "close");
    // Relies on nothing listening on port 1 of the local machine.
    sock.connect("ws://127.0.0.1:1");
    await closed;
    expect(events).toEqual(["error"]);
    backend.destroy();
  });

  it("cleanSocket drops the connection without further events", async () => {
    const backend = new HeadlessBackend();
    let ended: Promise<unknown> | null = null;
    const sock = new GameSocket((u) => {
      const ws = backend.createWebSocket(u);
      // Hooked onto the underlying socket, since the wrapper is expected to say nothing after
      // being cleaned. The cast is needed to reach the once method of the ws library.
      ended = new Promise((r) => (ws as unknown as WebSocket).once("close", r));
      return ws;
    });
    const events: string[] = [];
    for (const t of ["open", "close", "error"] as const) sock.on(t, () => events.push(t));
    sock.connect(url);
    // Comes right after connect, while the connection is still being set up, so not even "open"
    // may be reported.
    sock.cleanSocket();
    // The dropped socket has ended, past the moment it would have told of it.
    await ended;
    expect(events).toEqual([]);
    backend.destroy();
  });
});
