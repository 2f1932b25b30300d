// A GameSocket over a stand-in WebSocket that is open at once and keeps what is sent.
import { GameSocket, type WebSocketLike } from "../../../src/engine/io/GameSocket";

export interface FakeSocket {
  socket: GameSocket;
  ws: WebSocketLike & { readyState: number; closed: boolean };
  sent: Uint8Array[];
}

export function fakeSocket(readyState = 1): FakeSocket {
  const sent: Uint8Array[] = [];
  const ws = {
    binaryType: "",
    readyState,
    closed: false,
    send(data: ArrayBuffer | Uint8Array | string) {
      sent.push(typeof data === "string" ? new TextEncoder().encode(data) : new Uint8Array(data as ArrayBuffer));
    },
    close() {
      ws.closed = true;
      ws.readyState = 3;
    },
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  const socket = new GameSocket(() => ws);
  socket.connect("ws://fake:1");
  return { socket, ws, sent };
}

export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join(" ");
}

/** Bytes from a hex text with any spacing. */
export function bytesOf(hexText: string): Uint8Array {
  const clean = hexText.replace(/\s+/g, "");
  return Uint8Array.from(clean.match(/../g) ?? [], (h) => Number.parseInt(h, 16));
}
