// Request frames and bodies written out by hand from the protocol's offsets, for tests that speak
// to the stand-in gateway without the client's encoder.
import WebSocket from "ws";

const enc = new TextEncoder();

/** The 28-byte request header (flag, type, sequence, total length, 0, 0, user id) and the body. */
export function requestFrame(type: number, seq: number, userId: number, body: Uint8Array = new Uint8Array(0)) {
  const f = new Uint8Array(28 + body.length);
  const v = new DataView(f.buffer);
  v.setInt32(0, 0xffffeeee | 0, true);
  v.setInt32(4, type, true);
  v.setInt32(8, seq, true);
  v.setInt32(12, f.length, true);
  v.setInt32(24, userId, true);
  f.set(body, 28);
  return f;
}

/** A body of 32-bit words and fixed-width texts ([text, width]), in order. */
export function wordsBody(parts: readonly (number | readonly [string, number])[]): Uint8Array {
  const size = parts.reduce<number>((n, p) => n + (typeof p === "number" ? 4 : p[1]), 0);
  const b = new Uint8Array(size);
  const v = new DataView(b.buffer);
  let at = 0;
  for (const p of parts) {
    if (typeof p === "number") {
      v.setInt32(at, p, true);
      at += 4;
    } else {
      b.set(enc.encode(p[0]), at);
      at += p[1];
    }
  }
  return b;
}

/** Passport request 2000: 572 bytes, partner at 0, passport at 32, server at 160, serial at 164, sign at 292. */
export function passportBody(partner: string, passportId: string, serverId: number, sn: string, sign: string) {
  const b = new Uint8Array(572);
  const v = new DataView(b.buffer);
  b.set(enc.encode(partner), 0);
  b.set(enc.encode(passportId), 32);
  v.setInt32(160, serverId, true);
  b.set(enc.encode(sn), 164);
  b.set(enc.encode(sign), 292);
  return b;
}

/** User creation request 1: 656 bytes, the name at 0 and the head picture at 64. */
export function createBody(name: string, head: number): Uint8Array {
  const b = new Uint8Array(656);
  b.set(enc.encode(name), 0);
  new DataView(b.buffer).setInt32(64, head, true);
  return b;
}

/** Login request 2: three integers (authentication type, current and device language). */
export function loginBody(): Uint8Array {
  const b = new Uint8Array(12);
  const v = new DataView(b.buffer);
  v.setInt32(4, 1, true);
  v.setInt32(8, 1, true);
  return b;
}

export interface HandFrame {
  type: number;
  seq: number;
  result: number;
  body: Uint8Array;
}

/** A raw gateway client: frames as they arrive (one per message) and the close code. */
export class RawClient {
  readonly frames: HandFrame[] = [];
  closeCode: number | null = null;
  private readonly ws: WebSocket;
  private readonly opened: Promise<void>;
  private readonly closedP: Promise<number>;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.binaryType = "nodebuffer";
    this.opened = new Promise((resolve, reject) => {
      this.ws.once("open", () => resolve());
      this.ws.once("error", reject);
    });
    this.closedP = new Promise((resolve) =>
      this.ws.once("close", (code) => {
        this.closeCode = code;
        resolve(code);
      }),
    );
    this.ws.on("message", (data: Buffer) => {
      const v = new DataView(data.buffer, data.byteOffset, data.byteLength);
      this.frames.push({
        type: v.getInt32(4, true),
        seq: v.getInt32(8, true),
        result: v.getInt32(24, true),
        body: new Uint8Array(data.subarray(28)),
      });
    });
  }

  async send(frame: Uint8Array): Promise<void> {
    await this.opened;
    this.ws.send(frame);
  }

  /** Resolves with the first frame of `type` received, waiting for it when needed. */
  async next(type: number): Promise<HandFrame> {
    for (;;) {
      const f = this.frames.find((x) => x.type === type);
      if (f) return f;
      if (this.closeCode !== null) throw new Error(`RawClient: closed (${this.closeCode}) before ${type}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  whenClosed(): Promise<number> {
    return this.closedP;
  }

  close(): void {
    this.ws.close();
  }
}

/** Frames the server sent, read at the protocol's offsets: header fields, then body numbers and texts. */
export function readReplies(sent: Uint8Array[]) {
  return sent.map((b) => {
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return {
      type: v.getInt32(4, true),
      seq: v.getInt32(8, true),
      result: v.getInt32(24, true),
      int: (at: number) => v.getInt32(28 + at, true),
      f64: (at: number) => v.getFloat64(28 + at, true),
      text: (at: number, n: number) => new TextDecoder().decode(b.subarray(28 + at, 28 + at + n)).replace(/\0+$/, ""),
      length: b.length - 28,
    };
  });
}
