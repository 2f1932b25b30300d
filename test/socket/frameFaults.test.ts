// A fault of one frame is reported and costs only that frame.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { lz4Backend, lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { jsLz4Decompress } from "../../src/socket/lz4/jsLz4Decompress";
import { socketbase } from "../../src/socket/socketbase";
import { logEvent } from "../../src/user/logEvent";
import { fakeSocket } from "./helpers/fakeSocket";
import { concat, RecordingBase, replyFrame } from "./helpers/frames";
import { lz4HandFrame, packedReply } from "./helpers/lz4Frames";
import { clearRecorded, eventFlags } from "./helpers/openSock";

// The pure-JS decoder, watched: after a bad frame the next one must not fall back to it.
vi.mock("../../src/socket/lz4/jsLz4Decompress", async (original) => {
  const real = await original<typeof import("../../src/socket/lz4/jsLz4Decompress")>();
  return { jsLz4Decompress: vi.fn(real.jsLz4Decompress) };
});

beforeAll(async () => {
  await lz4Ready;
});

beforeEach(() => {
  clearRecorded();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function base() {
  const b = new RecordingBase();
  const fake = fakeSocket();
  b.setsocket(fake.socket);
  return { b, ws: fake.ws };
}

// A block whose first match points 0xffff bytes before any output.
const corrupt = packedReply(10005, lz4HandFrame([], { blocks: [{ bytes: [0x00, 0xff, 0xff, 0, 0], stored: false }] }));
const cutShort = packedReply(10005, replyFrame(1, [1, 2, 3]).subarray(0, 10));

describe("frame faults", () => {
  it.each([
    ["a corrupt compressed block", corrupt],
    ["a compressed body that is no LZ4 frame", cutShort],
  ])("%s is reported and the next frame of the message is handled", (_name, bad) => {
    const { b, ws } = base();
    b.onMessageReveived(concat(replyFrame(1), bad, replyFrame(2)));
    expect(b.got.map((g) => g.type)).toEqual([1, 2]);
    expect(ws.closed).toBe(false);
    expect(b.closes).toBe(0);
    expect(eventFlags()).toEqual([["socket_unzip_error", "type_10005"]]);
  });

  it("reports a handler that throws and goes on with the next frame", () => {
    const { b } = base();
    b.onFrame = (g) => {
      if (g.type === 1) throw new Error("handler fault");
    };
    b.onMessageReveived(concat(replyFrame(1), replyFrame(2)));
    expect(b.got.map((g) => g.type)).toEqual([1, 2]);
    expect(eventFlags()).toEqual([["script_error", "type_1"]]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("message 1 failed"), expect.any(Error));
  });

  it("keeps the held bytes of an incomplete frame across a fault", () => {
    const { b } = base();
    b.onFrame = (g) => {
      if (g.type === 1) throw new Error("handler fault");
    };
    const third = replyFrame(3, [7, 7, 7, 7]);
    b.onMessageReveived(concat(replyFrame(1), corrupt, third.subarray(0, 30)));
    b.onMessageReveived(third.subarray(30));
    expect(b.got.map((g) => g.type)).toEqual([1, 3]);
    expect(b.got[1]!.body).toEqual([7, 7, 7, 7]);
    expect(logEvent.events).toHaveLength(2);
  });

  it.each([
    ["a corrupt block", corrupt],
    ["a body that is no LZ4 frame", cutShort],
  ])("keeps decoding with WebAssembly after %s", (_name, bad) => {
    const { b } = base();
    vi.mocked(jsLz4Decompress).mockClear();
    expect(lz4Backend()).toBe("wasm");
    b.onMessageReveived(concat(bad, replyFrame(4, [1, 2, 3, 4, 5, 6, 7, 8], { lz4: true })));
    expect(lz4Backend()).toBe("wasm");
    expect(b.got.map((g) => [g.type, g.body])).toEqual([[4, [1, 2, 3, 4, 5, 6, 7, 8]]]);
    expect(jsLz4Decompress).not.toHaveBeenCalled();
  });
});

// LZ4 frames written out byte by byte from the format's layout: magic 04 22 4d 18, the flags
// (version 1, independent blocks, 0x08 when a content size follows), the block size 40 (64 KB),
// the size, the header checksum, then blocks (size word, top bit set when stored) and the end mark.
const MAGIC = [0x04, 0x22, 0x4d, 0x18];
const END = [0, 0, 0, 0];
const statesSize = (checksum: number) => [
  ...MAGIC,
  0x68,
  0x40,
  ...[0x88, 0x13, 0, 0, 0, 0, 0, 0], // 5000 bytes
  checksum,
  ...[0x01, 0, 0, 0x80, 0x07], // one stored byte
  ...END,
];
const lz4Cases: [string, number[], string][] = [
  ["a stated content size over the cap", statesSize(0xc9), "lz4 content of 5000 bytes passes the cap 1024"],
  // The same header with its checksum off by one: the size it covers is not believed.
  ["a corrupt size field", statesSize(0xc8), "lz4 frame header checksum wrong"],
  [
    "an unpacked content of 2 bytes",
    [...MAGIC, 0x60, 0x40, 0x82, ...[0x02, 0, 0, 0x80, 0x01, 0x02], ...END],
    "unpacked content of 2 bytes holds no result code",
  ],
  [
    // One literal, a match of offset 1 and 1 294 bytes, five literals: 1 300 bytes from 16.
    "a block unpacking past the cap",
    [
      ...[...MAGIC, 0x60, 0x40, 0x82],
      ...[0x10, 0, 0, 0],
      ...[0x1f, 0x61, 0x01, 0x00, 0xff, 0xff, 0xff, 0xff, 0xff, 0x00, 0x50, 0x62, 0x62, 0x62, 0x62, 0x62],
      ...END,
    ],
    // Its sequences are summed before the decoder makes room: it is found to pass the cap, not to be corrupt.
    "lz4 content passes the cap of 1024 bytes",
  ],
];

describe("a compressed frame whose length is right but whose content is bad", () => {
  const savedCap = socketbase.frameCap;
  afterEach(() => {
    socketbase.frameCap = savedCap;
  });

  it.each(lz4Cases)(
    "with %s, is dropped with a logged error; the connection and the next frames go on",
    (_name, lz4, why) => {
      socketbase.frameCap = 1024;
      const { b, ws } = base();
      b.logined = true;
      vi.mocked(jsLz4Decompress).mockClear();
      b.onMessageReveived(concat(replyFrame(1), packedReply(10005, Uint8Array.from(lz4)), replyFrame(2)));
      b.onMessageReveived(replyFrame(3, [5, 6, 7, 8], { lz4: true }));
      expect(b.got.map((g) => g.type)).toEqual([1, 2, 3]);
      expect([ws.closed, b.closes, b.readyState]).toEqual([false, 0, 1]);
      expect(vi.mocked(console.error).mock.calls.map((c) => String(c[0]))).toEqual([
        `socketbase.handleFrame: message 10005 dropped: ${why}`,
      ]);
      expect(eventFlags()).toEqual([["socket_unzip_error", "type_10005"]]);
      // Told apart without a second decoding in JavaScript.
      expect(jsLz4Decompress).not.toHaveBeenCalled();
    },
  );
});

describe("a plain frame whose length is right but too short for its result code", () => {
  it.each([24, 25, 27])("of %i bytes is dropped with a logged error; the frames after it are handled", (total) => {
    const { b, ws } = base();
    const short = Uint8Array.from([
      ...[0xee, 0xee, 0xff, 0xff], // the flag
      ...[0x15, 0x27, 0, 0], // type 10005
      ...[0, 0, 0, 0],
      ...[total, 0, 0, 0], // the whole frame's length
      ...[0, 0, 0, 0, 0, 0, 0, 0], // plain
      ...[9, 9, 9].slice(0, total - 24),
    ]);
    b.onMessageReveived(concat(replyFrame(1), short, replyFrame(2)));
    expect(b.got.map((g) => g.type)).toEqual([1, 2]);
    expect([ws.closed, b.closes]).toEqual([false, 0]);
    expect(vi.mocked(console.error).mock.calls.map((c) => String(c[0]))).toEqual([
      `socketbase.handleFrame: message 10005 dropped: frame of ${total} bytes holds no result code`,
    ]);
    expect(eventFlags()).toEqual([["buff_not_enougth", "type_10005"]]);
  });
});
