// The whole compressed frames a message begins with are unpacked by the socket in one call to the
// decoder: each still reaches its handler as it would in a message of its own or in messages of a
// few bytes, in order, a bad one dropped alone with its log line, whatever the handlers do between.
import { compress } from "lz4js";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { decompressLz4Frame, Lz4Input, lz4Ready } from "../../../src/socket/lz4/decompressLz4Frame";
import { wasmLz4Heap } from "../../../src/socket/lz4/wasmLz4";
import { socketbase } from "../../../src/socket/socketbase";
import { fakeSocket } from "../helpers/fakeSocket";
import { concat, replyFrame } from "../helpers/frames";
import { lz4HandFrame, packedReply } from "../helpers/lz4Frames";
import { rng } from "../helpers/rng";

beforeAll(async () => {
  await lz4Ready;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** What the socket hands on, in order: each frame as type, sequence number, result code and body, each dropped one as its log line. */
class Reading extends socketbase {
  protected override readonly keepsBody = false;
  readonly seen: string[] = [];
  between: ((k: number) => void) | null = null;

  override recvSocket(result: number, type: number, body: ByteBuffer, seq: number): void {
    const k = this.seen.length;
    this.between?.(k);
    this.seen.push(`${type}/${seq} ${result}: ${Buffer.from(body.readBytes(body.bytesAvailable)).toString("hex")}`);
  }
}

/** Feeds `messages` to a new socket; answers what it handed on, dropped frames' log lines among them. */
function feed(messages: Uint8Array[], between?: (socket: Reading, k: number) => void): string[] {
  const socket = new Reading();
  socket.setsocket(fakeSocket().socket);
  if (between) socket.between = (k) => between(socket, k);
  vi.spyOn(console, "error").mockImplementation((line: unknown) => {
    socket.seen.push(String(line));
  });
  for (const m of messages) socket.onMessageReveived(m);
  vi.restoreAllMocks();
  return socket.seen;
}

/** Cuts `bytes` into messages of `size` bytes. */
function pieces(bytes: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.subarray(at, at + size));
  return out;
}

/** A result code and a body of records of small integers and names, as contents hold. */
function content(r: () => number, size: number): Uint8Array {
  const out = new Uint8Array(4 + size);
  out[0] = Math.floor(r() * 3);
  for (let at = 4; at < out.length; at += 12) {
    out[at] = Math.floor(r() * 4);
    for (let i = 4; i < 4 + Math.floor(r() * 8) && at + i < out.length; i++) out[at + i] = 97 + Math.floor(r() * 26);
  }
  return out;
}

/** The ways a frame's LZ4 bytes are spoilt. */
const SPOILERS: ((lz4: Uint8Array) => Uint8Array)[] = [
  (lz4) => lz4.map((b, i) => (i === 6 ? b ^ 1 : b)),
  (lz4) => lz4.slice(0, lz4.length - 9),
  (lz4) => lz4.map((b, i) => (i < 4 ? 0 : b)),
  () => lz4HandFrame([], { blocks: [{ bytes: [0x00, 0xff, 0xff, 0, 0], stored: false }] }),
  // Content of three bytes, too short for its result code.
  () => lz4HandFrame([1, 2, 3]),
  // Content shorter than the size its frame states.
  () => lz4HandFrame([1, 2, 3, 4, 5], { contentSize: 6 }),
];

/** `count` compressed frames of types from 20000 and sequence numbers from 1, every `badEvery`th one spoilt. */
function frames(seed: number, count: number, badEvery: number, most: number): Uint8Array[] {
  const r = rng(seed);
  return Array.from({ length: count }, (_, k) => {
    let lz4 = compress(content(r, Math.floor(r() * most)));
    if (badEvery > 0 && k % badEvery === badEvery - 1) lz4 = SPOILERS[((k / badEvery) % SPOILERS.length) | 0]!(lz4);
    const frame = packedReply(20000 + k, lz4);
    new DataView(frame.buffer).setInt32(8, k + 1, true);
    return frame;
  });
}

describe("compressed frames a message begins with", () => {
  it("reach their handlers as in messages of their own or of a few bytes, bad ones dropped alone", () => {
    const list = frames(3, 240, 7, 900);
    const alone = feed(list);
    const dropped = alone.filter((line) => line.includes("dropped"));
    expect(dropped.length).toBe((240 / 7) | 0);
    expect(new Set(dropped.map((line) => line.replace(/message \d+/, ""))).size).toBeGreaterThanOrEqual(5);
    expect(feed([concat(...list)])).toEqual(alone);
    expect(feed(pieces(concat(...list), 7))).toEqual(alone);
    // A frame whose packing flag has more bits set than the low byte's is no compressed frame.
    const odd = packedReply(30001, list[0]!.subarray(24));
    new DataView(odd.buffer).setInt32(16, 0x102, true);
    expect(feed([concat(list[1]!, odd, list[2]!)])).toEqual(feed([list[1]!, odd, list[2]!]));
    // A run broken by a plain frame and ended by a frame cut short, finished in the next message.
    const plain = replyFrame(30000, [5, 6, 7], { seq: 99 });
    const joined = concat(...list.slice(0, 100), plain, ...list.slice(100));
    const cut = joined.length - 50;
    expect(feed([joined.subarray(0, cut), joined.subarray(cut)])).toEqual(
      feed([...list.slice(0, 100), plain, ...list.slice(100)]),
    );
  });

  it("keep their contents while their handlers unpack other frames and feed messages of their own", () => {
    const list = frames(5, 120, 11, 600);
    const others = frames(6, 120, 0, 2000);
    const want = feed(list);
    const got = feed([concat(...list)], (socket, k) => {
      if (k % 3 === 0) decompressLz4Frame(others[k]!.subarray(24), 1 << 24, "wasm");
      if (k === 40) new Lz4Input().open(1 << 16);
      // Another connection receives a run of its own meanwhile.
      if (k % 5 === 0) new Reading().onMessageReveived(concat(others[k]!, others[k + 1]!));
      if (k === 7) socket.between = null;
    });
    expect(got).toEqual(want);
  });

  it("are read alike where their contents pass the room made for them, or one needs the memory to grow", () => {
    const r = rng(9);
    // Contents of zeros pack to a few bytes each: together more than the decoder's memory holds.
    const memory = wasmLz4Heap().length;
    const zeros = Array.from({ length: 40 }, (_, k) => {
      const frame = packedReply(21000 + k, compress(new Uint8Array(Math.ceil(memory / 16) + k)));
      new DataView(frame.buffer).setInt32(8, k, true);
      return frame;
    });
    const big = new Uint8Array(memory + (1 << 20));
    big.set(content(r, 5000), big.length - 5004);
    const list = [...frames(11, 30, 0, 500), ...zeros, packedReply(22000, compress(big)), ...frames(12, 30, 4, 500)];
    const joined = concat(...list);
    expect(joined.length * 8).toBeLessThan(memory);
    const got = feed([joined]);
    expect(got.filter((line) => /^210\d\d\//.test(line))).toHaveLength(40);
    expect(got).toEqual(feed(list));
  });

  it("leave a frame whose packed rest is long enough to pass the cap to be refused apart, before room is made for it", () => {
    const cap = socketbase.frameCap;
    socketbase.frameCap = 1 << 16;
    try {
      const list = frames(13, 20, 0, 300);
      // A few hundred bytes of blocks that claim past the cap, among frames read as ever.
      const claim = Array.from({ length: 120 }, () => [0xff, 0xff, 0xff, 0xff, 0x00]).flat();
      const past = packedReply(23000, lz4HandFrame([], { blocks: [{ bytes: [0x1f, 0, ...claim, 0], stored: false }] }));
      const joined = [...list.slice(0, 10), past, ...list.slice(10)];
      const want = feed(joined);
      expect(want.filter((line) => line.includes("23000 dropped"))).toHaveLength(1);
      const size = wasmLz4Heap().length;
      expect(feed([concat(...joined)])).toEqual(want);
      expect(wasmLz4Heap().length).toBe(size);
    } finally {
      socketbase.frameCap = cap;
    }
  });
});
