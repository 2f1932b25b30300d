// A binary WebSocket with removable listeners. Incoming binary messages arrive as ArrayBuffer,
// text messages as string. The back end supplies the raw socket (the browser's WebSocket or the
// `ws` package's); both already have this shape.
import { errorMessage } from "../errors";
import { Emitter } from "../events/Emitter";

/** The part of a WebSocket that we use; the browser's WebSocket and `ws`'s WebSocket both fit. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  send(data: ArrayBuffer | Uint8Array | string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: any) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
}

export type SocketFactory = (url: string) => WebSocketLike;

export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

export type GameSocketEvents = {
  open: [];
  message: [data: ArrayBuffer | string];
  close: [code: number, reason: string];
  error: [message: string];
};

export class GameSocket extends Emitter<GameSocketEvents> {
  url = "";
  private ws: WebSocketLike | null = null;

  constructor(private readonly factory: SocketFactory) {
    super();
  }

  /** CONNECTING, OPEN, CLOSING or CLOSED (see `SocketState`). */
  get readyState(): number {
    return this.ws?.readyState ?? SocketState.CLOSED;
  }

  get connected(): boolean {
    return this.readyState === SocketState.OPEN;
  }

  /** Opens a connection to `url`, dropping any earlier one without events. */
  connect(url: string): void {
    this.detach(true);
    this.url = url;
    let ws: WebSocketLike;
    try {
      ws = this.factory(url);
    } catch (e) {
      const message = errorMessage(e);
      // Report on a later turn, as a socket that failed to connect would.
      queueMicrotask(() => {
        this.emit("error", message);
        this.emit("close", 1006, message);
      });
      return;
    }
    ws.binaryType = "arraybuffer";
    ws.onopen = () => {
      if (this.ws === ws) this.emit("open");
    };
    ws.onmessage = (ev: { data: unknown }) => {
      if (this.ws !== ws) return;
      const data = toMessage(ev.data);
      if (data === null) console.error("GameSocket.onmessage: unsupported message payload dropped");
      else this.emit("message", data);
    };
    ws.onerror = (ev: { message?: string }) => {
      if (this.ws === ws) this.emit("error", ev?.message ?? "socket error");
    };
    ws.onclose = (ev: { code?: number; reason?: string }) => {
      if (this.ws !== ws) return;
      this.ws = null;
      this.emit("close", ev?.code ?? 1006, String(ev?.reason ?? ""));
    };
    this.ws = ws;
  }

  /** Sends one message; returns false (and sends nothing) when the socket is not open. */
  send(data: ArrayBuffer | Uint8Array | string): boolean {
    if (!this.ws || this.ws.readyState !== SocketState.OPEN) return false;
    this.ws.send(data);
    return true;
  }

  /** Closes the connection; the "close" event follows when the socket reports it. */
  close(code?: number, reason?: string): void {
    this.ws?.close(code, reason);
  }

  /** Closes and forgets the connection at once; no further events of it are heard. */
  cleanSocket(): void {
    this.detach(true);
  }

  private detach(close: boolean): void {
    const ws = this.ws;
    if (!ws) return;
    this.ws = null;
    ws.onopen = ws.onmessage = ws.onclose = null;
    // Closing a socket that is still connecting reports an error; a dropped socket must not throw it.
    ws.onerror = () => {};
    if (close && ws.readyState < SocketState.CLOSING) {
      try {
        ws.close();
      } catch {
        // An unopened socket may refuse to close; it is dropped either way.
      }
    }
  }
}

function toMessage(data: unknown): ArrayBuffer | string | null {
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) {
    const view = data as ArrayBufferView;
    return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice().buffer as ArrayBuffer;
  }
  if (Array.isArray(data) && data.every((d) => ArrayBuffer.isView(d))) {
    const parts = data as Uint8Array[];
    const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
    let at = 0;
    for (const p of parts) {
      out.set(new Uint8Array(p.buffer, p.byteOffset, p.byteLength), at);
      at += p.byteLength;
    }
    return out.buffer as ArrayBuffer;
  }
  return null;
}
