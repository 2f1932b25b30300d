// What the game protocol plugs into the gateway: one session per client connection.
import type { GatewayConnection } from "./GatewayConnection";

export interface GatewaySession {
  /** One binary WebSocket message, exactly as the client sent it. */
  message(data: Uint8Array): void;
  /** The connection has closed, by either side. */
  closed?(code: number): void;
}

export interface GatewayHandler {
  /** A client has connected; the returned session receives its messages. */
  connect(conn: GatewayConnection): GatewaySession;
}
