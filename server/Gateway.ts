// The game socket gateway: accepts WebSocket clients and hands each binary message to the
// session its handler made for that client. Text messages are not part of the protocol.
import type { AddressInfo } from "node:net";
import { type RawData, type WebSocket, WebSocketServer } from "ws";
import { GatewayConnection } from "./GatewayConnection";
import type { GatewayHandler } from "./GatewayHandler";
import type { Logger } from "./HttpServer";

/**
 * Runs a WebSocket server and pairs each accepted socket with one session. Listening sends every
 * new socket through accept, which wraps it in a numbered connection, asks the current handler for
 * a session and passes binary messages on to it. The set of connections is shared state: accept
 * adds to it, the socket's close event removes from it, and the count is read from it.
 */
export class Gateway {
  /** Handler for connections made from now on; swapping it leaves open sessions alone. */
  handler: GatewayHandler;
  private server: WebSocketServer | null = null;
  private readonly log: Logger;
  /**
   * Rises by one per accepted socket and is not reset by close, so log lines never share an id
   * within one gateway.
   */
  private nextId = 1;
  private readonly connections = new Set<GatewayConnection>();

  constructor(handler: GatewayHandler, log: Logger) {
    this.handler = handler;
    this.log = log;
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  listen(host: string, port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      const server = new WebSocketServer({ host, port });
      server.once("error", reject);
      server.once("listening", () => {
        server.off("error", reject);
        // The promise is settled by now, so later errors go to the log; an error event without a
        // listener would be thrown.
        server.on("error", (err) => this.log(`Gateway.listen: ${String(err)}`));
        // With port 0 the system picks a free port, so callers need the port actually bound.
        resolve((server.address() as AddressInfo).port);
      });
      server.on("connection", (socket, req) => this.accept(socket, req.socket.remoteAddress ?? "?"));
      this.server = server;
    });
  }

  close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    // Closing the server does not disconnect its clients, so they are cut first, without a closing
    // handshake.
    for (const client of server.clients) client.terminate();
    return new Promise((resolve) => server.close(() => resolve()));
  }

  private accept(socket: WebSocket, remote: string): void {
    const conn = new GatewayConnection(this.nextId++, socket, remote);
    this.connections.add(conn);
    const session = this.handler.connect(conn);
    socket.on("message", (data: RawData, isBinary: boolean) => {
      if (!isBinary) {
        this.log(`Gateway.accept: connection ${conn.id} sent a text message, ignored`);
        return;
      }
      try {
        session.message(toBytes(data));
      } catch (err) {
        // A handler fault on one message must not take the gateway down.
        this.log(`Gateway.accept: connection ${conn.id} handler failed: ${String(err)}`);
      }
    });
    socket.on("error", (err) => this.log(`Gateway.accept: connection ${conn.id} error: ${String(err)}`));
    socket.on("close", (code: number) => {
      // Removed before the session is told, so a count read from its closed callback already
      // leaves this connection out.
      this.connections.delete(conn);
      try {
        session.closed?.(code);
      } catch (err) {
        this.log(`Gateway.accept: connection ${conn.id} close handler failed: ${String(err)}`);
      }
    });
  }
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) data = Buffer.concat(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // A Buffer may be a window into a larger shared block, so offset and length are kept: 5 bytes at
  // offset 16 give a view of just those 5. Nothing is copied here.
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
