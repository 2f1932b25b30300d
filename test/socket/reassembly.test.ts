// Cutting the received stream into frames, however the messages split it.
import { compress } from "lz4js";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { HEAD_LEN } from "../../src/socket/frameLayout";
import { decompressLz4Frame, lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { WASM_LZ4_ROOM_LIMIT, wasmLz4Heap, wasmLz4Memory } from "../../src/socket/lz4/wasmLz4";
import { socketbase } from "../../src/socket/socketbase";
import { bytesOf, fakeSocket } from "./helpers/fakeSocket";
import { concat, RecordingBase, replyFrame } from "./helpers/frames";
import { rng } from "./helpers/rng";

beforeAll(async () => {
  // Compressed frames need the decoder's module, and `wasmLz4Heap` is read directly below, so
  // loading has to finish before the first test.
  await lz4Ready;
});

function base() {
  const b = new RecordingBase();
  b.setsocket(fakeSocket().socket);
  return b;
}

/**
 * Frame `a` is 32 bytes long: a 24-byte header, a 4-byte result and 4 body bytes. Frame `b` has 8
 * body bytes and so takes 36. The cuts below rely on these sizes.
 */
const a = replyFrame(10003, [1, 2, 3, 4], { seq: 7 });
const b = replyFrame(20011, [9, 9, 9, 9, 9, 9, 9, 9], { seq: 0, result: 0 });

describe("reassembly", () => {
  it("reads a frame written out by hand", () => {
    const r = base();
    // All fields are little-endian: 13270000 is type 10003, 05000000 the sequence number and
    // 20000000 the total of 32 bytes, header included. After the six header fields come the
    // result, fdffffff for -3, and the body.
    r.onMessageReveived(bytesOf("eeeeffff 13270000 05000000 20000000 00000000 00000000 fdffffff 2a000000"));
    expect(r.got).toEqual([{ result: -3, type: 10003, body: [0x2a, 0, 0, 0], seq: 5 }]);
  });

  it("holds each frame's six header fields in the header record while its handler runs, split or not", () => {
    const r = base();
    const heads: number[][] = [];
    // The fields are copied into an array inside the handler, because the same header record
    // serves the following frame too.
    r.onFrame = () => {
      const h = r.recvMsgHead;
      heads.push([h.m_nTCPFlag, h.m_nMsgType, h.m_nMsgSeqNo, h.m_nMsgLenTotal, h.m_nZipEncrypFlag, h.m_nZipSrcLen]);
    };
    const packed = replyFrame(10005, [5, 6, 7, 8], { seq: 3, lz4: true });
    const all = concat(a, packed, b);
    // The first message ends 10 bytes into the packed frame's header, so that header has to be
    // joined from two messages while the other two arrive in one piece.
    r.onMessageReveived(all.subarray(0, a.length + 10));
    r.onMessageReveived(all.subarray(a.length + 10));
    // Reads the six integers at offsets 0, 4, 8, 12, 16 and 20 straight from the frame's bytes, as
    // a check that does not depend on the reader.
    const fields = (f: Uint8Array) =>
      Array.from({ length: 6 }, (_, i) => new DataView(f.buffer, f.byteOffset).getInt32(4 * i, true));
    expect(heads).toEqual([fields(a), fields(packed), fields(b)]);
    expect(heads[1]![4]).toBe(2);
  });

  it("handles two frames in one message in order", () => {
    const r = base();
    r.onMessageReveived(concat(a, b));
    expect(r.got.map((g) => [g.type, g.seq, g.body.length])).toEqual([
      [10003, 7, 4],
      [20011, 0, 8],
    ]);
    expect(r._recvLast.length).toBe(0);
  });

  it("handles one frame spread over three messages once, after the third", () => {
    const r = base();
    r.onMessageReveived(a.subarray(0, 5));
    r.onMessageReveived(a.subarray(5, 27));
    // 27 bytes hold the whole header, so the total of 32 is known, but 5 bytes are still to come
    // and the handler must not run.
    expect(r.got).toHaveLength(0);
    expect(r._recvLast).toEqual(a.subarray(0, 27));
    r.onMessageReveived(a.subarray(27));
    expect(r.got).toHaveLength(1);
    expect(r.got[0]!.body).toEqual([1, 2, 3, 4]);
  });

  it("holds a message's last 10 bytes of the next header until the rest comes", () => {
    const r = base();
    const both = concat(a, b);
    r.onMessageReveived(both.subarray(0, a.length + 10));
    expect(r.got).toHaveLength(1);
    expect(r._recvLast).toEqual(b.subarray(0, 10));
    r.onMessageReveived(both.subarray(a.length + 10));
    expect(r.got.map((g) => g.type)).toEqual([10003, 20011]);
  });

  it("reads the same frames fed one byte at a time", () => {
    const r = base();
    const all = concat(a, b, a);
    // The three frames make 100 messages of one byte, so every possible cut inside a header, a
    // result or a body is met once.
    for (let i = 0; i < all.length; i++) r.onMessageReveived(all.subarray(i, i + 1));
    expect(r.got.map((g) => g.type)).toEqual([10003, 20011, 10003]);
  });

  it("handles a compressed frame like its plain twin", () => {
    const body = Array.from({ length: 300 }, (_, i) => i % 7);
    const plain = base();
    plain.onMessageReveived(replyFrame(10005, body, { seq: 3, result: 0 }));
    const packed = base();
    packed.onMessageReveived(replyFrame(10005, body, { seq: 3, result: 0, lz4: true }));
    // Comparing the whole records covers result, type, sequence number and body together. The flag
    // checked next shows that the packed frame really took the compressed path.
    expect(packed.got).toEqual(plain.got);
    expect(packed.recvMsgHead.m_nZipEncrypFlag).toBe(2);
  });

  it("skips the bytes of a body longer than what the handler reads", () => {
    const r = base();
    // The handler takes 4 of the 8 body bytes. The next frame must therefore be found from the
    // announced length, not from where the handler stopped reading.
    r.onFrame = (_g, body) => body.readInt32();
    r.onMessageReveived(concat(replyFrame(1, [1, 0, 0, 0, 5, 5, 5, 5]), a));
    expect(r.got.map((g) => g.type)).toEqual([1, 10003]);
  });

  it("drops what is held when a new socket is taken", () => {
    const r = base();
    // 20 bytes are less than a header. If they outlived the change of socket, the first 4 bytes of
    // `b` would be taken as the end of this old header and the stream would be out of step.
    r.onMessageReveived(a.subarray(0, 20));
    r.setsocket(fakeSocket().socket);
    expect(r._recvLast.length).toBe(0);
    r.onMessageReveived(b);
    expect(r.got.map((g) => g.type)).toEqual([20011]);
  });
});

describe("copies made by reassembly", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Reads every body byte by byte, so the reader itself copies nothing. */
  class Summing extends socketbase {
    readonly sums: number[] = [];
    override recvSocket(_result: number, _type: number, body: ByteBuffer): void {
      let sum = 0;
      while (body.bytesAvailable > 0) sum += body.readUint8();
      this.sums.push(sum);
    }
  }

  /**
   * Bytes moved by typed-array copies (`set`, `slice`) while the messages are fed, and of them
   * those written into the decoder's memory. A warm-up frame first sets the socket's room apart.
   */
  function bytesCopied(
    messages: Uint8Array[],
    warmUp?: Uint8Array,
  ): { copied: number; intoDecoder: number; sums: number[] } {
    const r = new Summing();
    r.setsocket(fakeSocket().socket);
    // The warm-up runs before the spies are set, so its own copies are not counted.
    if (warmUp) r.onMessageReveived(warmUp);
    const set = vi.spyOn(Uint8Array.prototype, "set");
    const slice = vi.spyOn(Uint8Array.prototype, "slice");
    for (const m of messages) r.onMessageReveived(m);
    const length = (src: unknown) => (src as ArrayLike<number>).length;
    // A `set` is counted by the length of its source, a `slice` by the length of its result. For
    // byte arrays both are numbers of bytes.
    const copied =
      set.mock.calls.reduce((n, [src]) => n + length(src), 0) +
      slice.mock.results.reduce((n, res) => n + (res.value as Uint8Array).length, 0);
    // The buffer is fetched after the feeding because WebAssembly memory gets a new buffer object
    // when it grows. A `set` counts as written into the decoder when the array it was called on,
    // kept in `contexts`, lies over this buffer.
    const memory = wasmLz4Heap().buffer;
    const intoDecoder = set.mock.calls.reduce(
      (n, [src], i) => n + ((set.mock.contexts[i] as Uint8Array).buffer === memory ? length(src) : 0),
      0,
    );
    vi.restoreAllMocks();
    return { copied, intoDecoder, sums: r.sums.slice(warmUp ? 1 : 0) };
  }

  const body = Array.from({ length: 5000 }, (_, i) => (i * 31) & 0xff);
  const frame = replyFrame(20032, body);
  const sum = body.reduce((n, v) => n + v, 0);
  // Turns cut positions into consecutive views of the frame without copying. The frame is 5028
  // bytes long, so `cut([3000])` gives 0 to 3000 and 3000 to 5028, and the fifty cuts at 100 to
  // 5000 leave a last message of 28 bytes.
  const cut = (at: number[]) =>
    [0, ...at, frame.length].slice(1).map((end, i, ends) => frame.subarray(i ? ends[i - 1]! : 0, end));

  it.each([
    ["a frame inside one message", [frame], 0],
    ["a frame cut in its body", cut([3000]), frame.length],
    ["a frame cut in its header", cut([10]), frame.length],
    ["a frame cut in its header twice and its body", cut([5, 17, 2000, 4000]), frame.length],
    ["a frame in 100-byte messages", cut(Array.from({ length: 50 }, (_, i) => (i + 1) * 100)), frame.length],
  ])("copies each byte of %s at most once", (_name, messages, expected) => {
    // No warm-up is needed here, as plain frames are not expected in the decoder's memory. The sum
    // shows that the bytes were also joined in full.
    const { copied, sums } = bytesCopied(messages);
    expect(sums).toEqual([sum]);
    expect(copied).toBe(expected);
  });

  // Hardly compressible, so the packed frame is about as long as the plain one.
  const noise = rng(71);
  const noisy = body.map(() => Math.floor(noise() * 256));
  const noisySum = noisy.reduce((n, v) => n + v, 0);
  const packed = replyFrame(20032, noisy, { lz4: true });
  // For a split frame the 24 header bytes are copied outside the decoder's memory, so this is the
  // share expected inside it. Both shares together are still `packed.length`.
  const rest = packed.length - HEAD_LEN;
  const cutPacked = (at: number[]) =>
    [0, ...at, packed.length].slice(1).map((end, i, ends) => packed.subarray(i ? ends[i - 1]! : 0, end));

  // A whole frame goes into the decoder's memory header and all; a split one's header is kept here.
  it.each([
    ["inside one message", [packed], packed.length],
    ["cut in its body", cutPacked([3000]), rest],
    ["cut in its header", cutPacked([10]), rest],
    ["cut in its header twice and its body", cutPacked([5, 17, 2000, 4000]), rest],
    [
      "in 100-byte messages",
      cutPacked(Array.from({ length: Math.floor(packed.length / 100) }, (_, i) => (i + 1) * 100)),
      rest,
    ],
  ])("receives a compressed frame %s into the decoder's memory, each byte once", (_name, messages, into) => {
    // The warm-up is the same packed frame, so the room set apart already fits the one being
    // measured and no growth disturbs the counts.
    const { copied, intoDecoder, sums } = bytesCopied(messages, packed);
    expect(packed.length).toBeGreaterThan(4000);
    expect(sums).toEqual([noisySum]);
    expect(intoDecoder).toBe(into);
    expect(copied).toBe(packed.length);
  });

  it("receives the compressed frames that follow one another in a message in one copy, the plain ones in place", () => {
    const r = new Summing();
    r.setsocket(fakeSocket().socket);
    // Two frames back to back warm up the room for the longest run that follows. Their two sums
    // are dropped by `slice(2)` below.
    r.onMessageReveived(concat(packed, packed));
    const message = concat(packed, packed, frame, packed);
    const set = vi.spyOn(Uint8Array.prototype, "set");
    r.onMessageReveived(message);
    const calls = set.mock.calls.map(([src]) => (src as Uint8Array).length);
    vi.restoreAllMocks();
    expect(r.sums.slice(2)).toEqual([noisySum, noisySum, sum, noisySum]);
    // One `set` takes the two neighbouring packed frames together. The plain frame ends that run
    // and causes no copy, and the last packed frame then needs a `set` of its own.
    expect(calls).toEqual([2 * packed.length, packed.length]);
  });

  it("hands several frames of one message out in place", () => {
    const { copied, sums } = bytesCopied([concat(frame, frame, frame)]);
    expect(sums).toEqual([sum, sum, sum]);
    // Zero copies means the handler's reader looks directly into the received message.
    expect(copied).toBe(0);
  });
});

describe("compressed frames held in the decoder's memory", () => {
  // The factor `k` changes the byte pattern, so a body that picked up another frame's bytes would
  // not compare equal.
  const body = (n: number, k: number) => Array.from({ length: n }, (_, i) => (i * k + (i >> 5)) & 0xff);

  it("survive the memory growing while a frame is half received", () => {
    const r = base();
    const small = replyFrame(10005, body(300, 7), { lz4: true, seq: 1 });
    r.onMessageReveived(small);
    const half = replyFrame(10005, body(3000, 13), { lz4: true, seq: 2 });
    // 40 bytes are the header and 16 bytes of what follows it, so the frame is left waiting in the
    // middle of its compressed part.
    r.onMessageReveived(half.subarray(0, 40));
    // Kept to compare identities: growing WebAssembly memory detaches the old buffer, and views
    // made over it become empty.
    const before = wasmLz4Heap().buffer;
    // Another user of the decoder unpacks a content larger than the memory was (and small enough
    // for the module to unpack).
    const size = before.byteLength + 256 * 1024;
    expect(size).toBeLessThan(WASM_LZ4_ROOM_LIMIT);
    const large = new Uint8Array(size).map((_, i) => (i * 31) >> 9);
    expect(decompressLz4Frame(compress(large), 1 << 26, "wasm").length).toBe(large.length);
    // Makes sure the memory did grow. Without that, the checks after it would pass without testing
    // anything.
    expect(wasmLz4Heap().buffer).not.toBe(before);
    expect(r._recvLast).toEqual(half.subarray(0, 40));
    r.onMessageReveived(half.subarray(40));
    expect(r.got.map((g) => [g.seq, g.body.length])).toEqual([
      [1, 300],
      [2, 3000],
    ]);
    expect(r.got[1]!.body).toEqual(body(3000, 13));
  });

  it("of two connections, each half received, do not overwrite each other", () => {
    const one = base();
    const two = base();
    const a = replyFrame(10005, body(2000, 3), { lz4: true, seq: 1 });
    const b = replyFrame(10005, body(9000, 5), { lz4: true, seq: 2 });
    // The halves are interleaved, so both frames are waiting at once. Rooms that overlapped would
    // let the second connection's bytes damage the first one's.
    one.onMessageReveived(a.subarray(0, 100));
    two.onMessageReveived(b.subarray(0, 100));
    one.onMessageReveived(a.subarray(100));
    two.onMessageReveived(b.subarray(100));
    expect(one.got.map((g) => g.body)).toEqual([body(2000, 3)]);
    expect(two.got.map((g) => g.body)).toEqual([body(9000, 5)]);
  });
});

describe("a handler that receives while compressed frames are handed out", () => {
  it("does not overwrite the frames of the run still to come", () => {
    const body = (n: number, k: number) => Array.from({ length: n }, (_, i) => (i * k + (i >> 3)) & 0xff);
    const r = base();
    const run = concat(
      replyFrame(1, body(600, 3), { lz4: true }),
      replyFrame(2, body(700, 5), { lz4: true }),
      replyFrame(3, body(800, 7), { lz4: true }),
    );
    const inner = replyFrame(9, body(900, 11), { lz4: true });
    r.onFrame = (g) => {
      // Receives on the same connection from inside its own handler, while frames 2 and 3 of the
      // run are still waiting to be handed out.
      if (g.type === 1) r.onMessageReveived(inner);
    };
    r.onMessageReveived(run);
    // Frame 9 is handled completely within the handler of frame 1, so it stands before 2 and 3.
    // Comparing whole bodies shows that the waiting frames kept their bytes.
    expect(r.got.map((g) => [g.type, g.body])).toEqual([
      [1, body(600, 3)],
      [9, body(900, 11)],
      [2, body(700, 5)],
      [3, body(800, 7)],
    ]);
  });
});

describe("a frame announced large", () => {
  const MiB = 1024 * 1024;
  const external = () => process.memoryUsage().arrayBuffers;

  it.each([
    ["plain", false],
    ["compressed", true],
  ])("(%s) is held in room that grows with the bytes that come, not its announced length", (_, lz4) => {
    const r = base();
    // A small frame goes first so that set-up done on first use is over before the two memory
    // figures are taken.
    r.onMessageReveived(replyFrame(10005, [1, 2, 3], { lz4, seq: 1 }));
    // `slice` gives the header a buffer of its own starting at offset 0, which is why the length
    // can be patched through `head.buffer` at byte 12 below.
    const head = replyFrame(10005, [], { lz4, seq: 2 }).slice(0, HEAD_LEN);
    const memoryBefore = wasmLz4Memory().byteLength;
    const before = external();
    // Several connections each announcing a length the decoder's memory would take, then the cap,
    // each sending only its header and a little.
    const held = [WASM_LZ4_ROOM_LIMIT, socketbase.frameCap].flatMap((length) => {
      new DataView(head.buffer).setInt32(12, length, true);
      return Array.from({ length: 4 }, () => {
        const c = base();
        c.onMessageReveived(concat(head, new Uint8Array(1000)));
        return c;
      });
    });
    expect(external() - before).toBeLessThan(2 * MiB);
    expect(wasmLz4Memory().byteLength - memoryBefore).toBeLessThan(MiB);
    expect(held.every((c) => c._recvLast.length === HEAD_LEN + 1000)).toBe(true);
    expect(held.every((c) => c.got.length === 0)).toBe(true);
  });

  it.each([
    ["plain", false],
    ["compressed", true],
  ])("(%s) spread over many messages still arrives whole", (_, lz4) => {
    const r = base();
    // `+` binds tighter than `&`, so the mask applies to the whole sum. The square makes the
    // pattern drift instead of repeating with a short period.
    const body = Array.from({ length: 300_000 }, (_, i) => (i * 13 + (i >> 7) + ((i * i) >> 11)) & 0xff);
    const frame = replyFrame(10005, body, { lz4, seq: 3 });
    // The plain frame of 300,028 bytes comes in 43 messages, the last one shorter because
    // `subarray` stops at the end of the array.
    for (let at = 0; at < frame.length; at += 7001) r.onMessageReveived(frame.subarray(at, at + 7001));
    expect(r.got.map((g) => [g.seq, g.body.length])).toEqual([[3, body.length]]);
    expect(r.got[0]!.body).toEqual(body);
  });

  it("compressed, half received when its room cannot grow (a content is being read), is held by the reader and arrives whole", () => {
    const body = Array.from({ length: 200_000 }, (_, i) => (i * 7 + ((i * i) >> 9)) & 0xff);
    const frame = replyFrame(10005, body, { lz4: true, seq: 5 });
    // The first message brings just 1000 bytes, so a frame this long makes sure that the room has
    // to grow when the rest arrives.
    expect(frame.length).toBeGreaterThan(100_000);
    const other = base();
    other.onMessageReveived(frame.subarray(0, 1000));
    const r = base();
    // The rest comes while this connection's handler reads its own compressed frame's content.
    r.onFrame = (g) => {
      // Feeds the other connection while this one's unpacked content is still in use, the moment
      // at which the decoder's memory must not move.
      if (g.seq === 1) other.onMessageReveived(frame.subarray(1000));
    };
    r.onMessageReveived(replyFrame(10005, [4, 5, 6], { lz4: true, seq: 1 }));
    expect(other.got.map((g) => [g.seq, g.body.length])).toEqual([[5, body.length]]);
    expect(other.got[0]!.body).toEqual(body);
  });

  it.each([
    ["in one message", 1],
    ["over many messages", 40],
  ])(
    "compressed, whose content passes what the decoder keeps room for, leaves its memory as it was (%s)",
    (_, parts) => {
      const r = base();
      r.onMessageReveived(replyFrame(10005, [1, 2, 3], { lz4: true, seq: 1 }));
      const before = wasmLz4Memory().byteLength;
      // Each value is repeated 4096 times, so the content packs very small: the frame itself is
      // short and it is the unpacked size that passes the limit.
      const body = Array.from({ length: WASM_LZ4_ROOM_LIMIT + 3 * MiB }, (_, i) => (i >> 12) & 0xff);
      const frame = replyFrame(10005, body, { lz4: true, seq: 2 });
      // Rounding up keeps the number of messages at or below `parts`. With 1 the step is the whole
      // frame.
      const step = Math.ceil(frame.length / parts);
      for (let at = 0; at < frame.length; at += step) r.onMessageReveived(frame.subarray(at, at + step));
      expect(r.got.map((g) => [g.seq, g.body.length])).toEqual([
        [1, 3],
        [2, body.length],
      ]);
      expect(r.got[1]!.body.slice(-5000)).toEqual(body.slice(-5000));
      expect(wasmLz4Memory().byteLength).toBe(before);
    },
  );
});
