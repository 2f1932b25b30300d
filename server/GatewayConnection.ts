// One client's socket at the gateway, as the protocol layer sees it.
import { WebSocket } from "ws";

export class GatewayConnection {
  readonly id: number;
  readonly remote: string;
  private readonly socket: WebSocket;

  constructor(id: number, socket: WebSocket, remote: string) {
    this.id = id;
    this.socket = socket;
    this.remote = remote;
  }

  get open(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  /** Sends one binary message; dropped when the socket has already closed. */
  send(data: Uint8Array): boolean {
    if (!this.open) return false;
    this.socket.send(data, { binary: true });
    return true;
  }

  close(code = 1000, reason = ""): void {
    this.socket.close(code, reason);
  }
}
