/*
 * Drives one shared server with real WebSocket clients and observes what the gateway passes to its
 * handler. Each test installs its own handler before it opens a socket, and a Recorder keeps one
 * entry per connection with its messages and close code. Delivery is asynchronous, so tests poll
 * with until before they assert. The log lines are shared and not cleared between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import type { GatewayConnection } from "../../server/GatewayConnection";
import type { GatewayHandler, GatewaySession } from "../../server/GatewayHandler";
import { LoggingHandler } from "../../server/LoggingHandler";
import { type RunningServer, startServer } from "../../server/startServer";
import { until as waitUntil } from "../socket/helpers/until";

interface Seen {
  conn: GatewayConnection;
  messages: Uint8Array[];
  /**
   * Stays undefined until the closed callback runs, which is how tests detect the end of a
   * session.
   */
  closedWith?: number;
}

class Recorder implements GatewayHandler {
  readonly seen: Seen[] = [];
  /**
   * No byte equals -1, so nothing fails until a test sets the first byte that should.
   */
  failOn = -1;
  connect(conn: GatewayConnection): GatewaySession {
    const entry: Seen = { conn, messages: [] };
    this.seen.push(entry);
    return {
      message: (data) => {
        // Throws before the push, so a failing message leaves no trace in the entry.
        if (data[0] === this.failOn) throw new Error("handler fault");
        // Keeps a copy, so the record holds even if the buffer behind data is used again.
        entry.messages.push(data.slice());
      },
      closed: (code) => {
        entry.closedWith = code;
      },
    };
  }
}

let server: RunningServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startServer({ httpPort: 0, gatewayPort: 0, log: (l) => lines.push(l) });
});

afterAll(async () => {
  await server.close();
});

function open(): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(server.gatewayUrl);
    // With this setting binary messages arrive as ArrayBuffer, which the reply listener below
    // wraps in a Uint8Array.
    ws.binaryType = "arraybuffer";
    ws.once("open", () => resolve(ws));
    ws.once("error", reject);
  });
}

/** Waits for what the gateway hands its sessions. */
async function until(check: () => boolean): Promise<void> {
  await waitUntil(check, "the gateway's sessions to see it");
}

describe("gateway", () => {
  it("hands each binary message to the connection's session, bytes intact", async () => {
    const rec = new Recorder();
    server.gateway.handler = rec;
    const ws = await open();
    const frame = Uint8Array.from([0x10, 0x27, 0, 0, 0xff, 0x00, 0x80]);
    ws.send(frame);
    // 70000 bytes is more than a 16-bit WebSocket length (65535) can express, so the longer length
    // form is covered too.
    ws.send(new Uint8Array(70000).fill(7));
    await until(() => rec.seen[0]?.messages.length === 2);
    expect(rec.seen).toHaveLength(1);
    expect(rec.seen[0].messages[0]).toEqual(frame);
    expect(rec.seen[0].messages[1].byteLength).toBe(70000);
    ws.close();
    await until(() => rec.seen[0].closedWith !== undefined);
    // 1005 means the close frame carried no status code, as close() was called without one.
    expect(rec.seen[0].closedWith).toBe(1005);
  });

  it("keeps separate sessions per client and replies to the right one", async () => {
    const rec = new Recorder();
    server.gateway.handler = rec;
    const a = await open();
    const b = await open();
    // The listener is attached before the reply is sent, so the message cannot slip past it.
    const gotB = new Promise<Uint8Array>((resolve) =>
      b.once("message", (d: ArrayBuffer) => resolve(new Uint8Array(d))),
    );
    a.send(Uint8Array.of(1));
    b.send(Uint8Array.of(2));
    await until(() => rec.seen.length === 2 && rec.seen.every((s) => s.messages.length === 1));
    // Finds the session by the byte its client sent, 2, instead of relying on connection order.
    const sessionB = rec.seen.find((s) => s.messages[0][0] === 2)!;
    expect(sessionB.conn.send(Uint8Array.of(9, 8))).toBe(true);
    expect(await gotB).toEqual(Uint8Array.of(9, 8));
    a.close();
    b.close();
  });

  it("ignores text messages and survives a handler fault", async () => {
    const rec = new Recorder();
    rec.failOn = 0xee;
    server.gateway.handler = rec;
    const ws = await open();
    ws.send("hello");
    ws.send(Uint8Array.of(0xee));
    ws.send(Uint8Array.of(3));
    // One socket delivers in order, so once 3 is recorded the text message and the 0xee message
    // have already been handled.
    await until(() => rec.seen[0]?.messages.length === 1);
    expect(rec.seen[0].messages[0]).toEqual(Uint8Array.of(3));
    expect(lines.some((l) => l.includes("text message, ignored"))).toBe(true);
    expect(lines.some((l) => l.includes("handler failed") && l.includes("handler fault"))).toBe(true);
    expect(ws.readyState).toBe(WebSocket.OPEN);
    ws.close();
  });

  it("logs and ignores messages with the default handler", async () => {
    server.gateway.handler = new LoggingHandler((l) => lines.push(l));
    const ws = await open();
    ws.send(new Uint8Array(28));
    await until(() => lines.some((l) => l.startsWith("LoggingHandler.message:") && l.includes("28 bytes")));
    ws.close();
  });

  it("does not send on a closed connection", async () => {
    const rec = new Recorder();
    server.gateway.handler = rec;
    const ws = await open();
    ws.send(Uint8Array.of(1));
    await until(() => rec.seen.length === 1);
    ws.close();
    await until(() => rec.seen[0].closedWith !== undefined);
    expect(rec.seen[0].conn.send(Uint8Array.of(1))).toBe(false);
  });
});
