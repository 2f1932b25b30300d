// Reply frames for the reader's tests, a socket base that keeps what it receives, and a plain one
// holding an open stand-in socket for the writer's tests.

import { encodeReplyFrame } from "../../../server/game/encodeReplyFrame";
import { connectSocket } from "../../../src/base/gamemain/startupWiring";
import type { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { socketbase } from "../../../src/socket/socketbase";
import { fakeSocket } from "./fakeSocket";

// The socket reaches the player model, the account and the build switches, as the start-up connects them.
connectSocket();

export interface Received {
  result: number;
  type: number;
  body: number[];
  seq: number;
}

export class RecordingBase extends socketbase {
  readonly got: Received[] = [];
  closes = 0;
  onFrame: ((r: Received, body: ByteBuffer) => void) | null = null;

  override recvSocket(result: number, type: number, body: ByteBuffer, seq: number): void {
    const r = { result, type, body: Array.from(body.readBytes(body.bytesAvailable)), seq };
    body.pos = 0;
    this.got.push(r);
    this.onFrame?.(r, body);
  }

  override onSocketClose(): void {
    this.closes++;
  }
}

/** A new socket base, which becomes the current one, holding an open stand-in socket. */
export function openBase() {
  const base = new socketbase();
  const fake = fakeSocket();
  base.setsocket(fake.socket);
  return { base, ...fake };
}

/** A plain or compressed reply frame whose body is `body`. */
export function replyFrame(
  type: number,
  body: number[] | Uint8Array = [],
  opts: { seq?: number; result?: number; lz4?: boolean } = {},
) {
  return encodeReplyFrame(type, opts.seq ?? 0, opts.result ?? 0, Uint8Array.from(body), opts.lz4 ?? false);
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A header alone with the given total length (and flag), for frames that cannot be. */
export function headerWithLength(total: number, zipFlag = 0): Uint8Array {
  const h = new Uint8Array(24);
  const v = new DataView(h.buffer);
  v.setInt32(0, 0xffffeeee | 0, true);
  v.setInt32(4, 10001, true);
  v.setInt32(12, total, true);
  v.setInt32(16, zipFlag, true);
  return h;
}
