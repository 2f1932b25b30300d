// A packed content of several LZ4 frames one after the other: the content is their contents
// joined, skippable frames are stepped over, and the caps hold for the whole as for one frame.
import { execFileSync } from "node:child_process";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { decompressLz4Frame, Lz4Input, lz4Ready } from "../../../src/socket/lz4/decompressLz4Frame";
import { Lz4FrameError } from "../../../src/socket/lz4/Lz4FrameError";
import { socketbase } from "../../../src/socket/socketbase";
import { fakeSocket } from "../helpers/fakeSocket";
import { concat, RecordingBase, replyFrame } from "../helpers/frames";
import { packedReply } from "../helpers/lz4Frames";
import { clearRecorded, eventFlags } from "../helpers/openSock";

const BACKENDS = ["wasm", "js"] as const;
const CAP = 1 << 20;

// Frames written out byte by byte from the format's layout: the magic number 04 22 4d 18; FLG
// (version 01 in its top bits; 0x20 independent blocks, 0x10 block checksums, 0x08 a content size,
// 0x04 a content checksum); BD 0x40 (blocks of up to 64 KB); the content size (8 bytes) where FLG
// says; the header checksum (the second byte of the xxHash32 of FLG to the size); blocks, each a
// size word (top bit set when stored) and its bytes, then its checksum where FLG says; the end
// mark 00 00 00 00; the content checksum where FLG says. The lz4 tool unpacks each as below.
const MAGIC = [0x04, 0x22, 0x4d, 0x18];
const END = [0, 0, 0, 0];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** "ab": independent blocks, one stored block. */
const F1 = [...MAGIC, 0x60, 0x40, 0x82, ...[0x02, 0, 0, 0x80, ...text("ab")], ...END];
/**
 * "xxxxxxxxxxyzyzy" (15 bytes), stating its size, with a content checksum: one compressed block of
 * a literal "x", a match of offset 1 and 9 bytes, and the five literals "yzyzy".
 */
const F2 = [
  ...[...MAGIC, 0x6c, 0x40, ...[15, 0, 0, 0, 0, 0, 0, 0], 0xa4],
  ...[0x0a, 0, 0, 0, ...[0x15, ...text("x"), 0x01, 0x00, 0x50, ...text("yzyzy")]],
  ...END,
  ...[0xd8, 0x23, 0x58, 0xee],
];
/**
 * "1212121!!!!!!!" (14 bytes), linked blocks with block checksums: a stored "12", then a compressed
 * block whose match (offset 2, 5 bytes) reaches back into the first, and seven literals "!".
 */
const F3 = [
  ...[...MAGIC, 0x50, 0x40, 0xc0],
  ...[0x02, 0, 0, 0x80, ...text("12"), ...[0xaf, 0x89, 0x35, 0xd4]],
  ...[0x0b, 0, 0, 0, ...[0x01, 0x02, 0x00, 0x70, ...text("!!!!!!!")], ...[0x76, 0x16, 0x33, 0xc7]],
  ...END,
];
/** Skippable frames: a magic number 0x184D2A50 to 0x184D2A5F, a length, that many bytes. */
const skippable = (low: number, bytes: number[]) => [0x50 + low, 0x2a, 0x4d, 0x18, bytes.length, 0, 0, 0, ...bytes];
/** A frame whose first block begins with a match of offset 2: before its own content. */
const REACHES_BACK = [
  ...MAGIC,
  0x60,
  0x40,
  0x82,
  ...[0x0b, 0, 0, 0, 0x01, 0x02, 0x00, 0x70, ...text("!!!!!!!")],
  ...END,
];

const AB = "ab";
const X = "xxxxxxxxxxyzyzy";
const ONES = "1212121!!!!!!!";

function cli(input: number[]): string | null {
  try {
    return execFileSync("lz4", ["-d", "-c"], {
      input: Uint8Array.from(input),
      stdio: ["pipe", "pipe", "ignore"],
    }).toString("latin1");
  } catch {
    return null;
  }
}
const hasTool = cli(F1) === AB;

const unpacked = (bytes: number[], backend: (typeof BACKENDS)[number], cap = CAP) =>
  String.fromCharCode(...decompressLz4Frame(Uint8Array.from(bytes), cap, backend));

/** The fault both decoders refuse `bytes` with, and whether it is too large. */
function refusals(bytes: number[], cap = CAP): [string, boolean][] {
  return BACKENDS.map((backend) => {
    try {
      decompressLz4Frame(Uint8Array.from(bytes), cap, backend);
    } catch (e) {
      if (e instanceof Lz4FrameError) return [backend, e.tooLarge];
      throw e;
    }
    return [backend, Number.NaN as unknown as boolean];
  });
}

beforeAll(async () => {
  await lz4Ready;
});

const joined: [string, number[], string][] = [
  ["two frames", [...F1, ...F2], AB + X],
  ["three frames", [...F1, ...F2, ...F3], AB + X + ONES],
  ["a skippable frame between two", [...F1, ...skippable(0xf, [0xee, 0xee, 0xee]), ...F3], AB + ONES],
  [
    "skippable frames first, between and last, of both ends of the range and empty",
    [...skippable(0, [1, 2]), ...F2, ...skippable(0xf, []), ...F1, ...skippable(7, [0x04, 0x22, 0x4d, 0x18])],
    X + AB,
  ],
  ["the same frame twice, its checksum and size each its own", [...F2, ...F2], X + X],
  ["skippable frames alone", skippable(3, [9, 9]), ""],
];

describe("frames one after the other", () => {
  it.each(joined)("%s unpack to their contents joined, with both decoders", (_name, bytes, want) => {
    for (const backend of BACKENDS) expect(unpacked(bytes, backend), backend).toBe(want);
  });

  it.skipIf(!hasTool).each(joined)("%s unpack so with the lz4 tool too", (_name, bytes, want) => {
    expect(cli(bytes)).toBe(want);
  });

  it.each([
    ["a match reaching back into the frame before", [...F1, ...REACHES_BACK]],
    ["bytes after the last frame that are no frame", [...F1, 1, 2, 3, 4, 5, 6, 7]],
    ["three bytes after the last frame", [...F1, 0, 0, 0]],
    ["a second frame cut short", [...F1, ...F2.slice(0, 20)]],
    ["a skippable frame cut short", [...F1, ...skippable(0, [1, 2, 3]).slice(0, 10)]],
    ["a skippable frame's length cut short", [...F1, 0x50, 0x2a, 0x4d, 0x18, 3, 0]],
    ["a wrong content checksum in the second frame", [...F1, ...F2.slice(0, -1), F2.at(-1)! ^ 1]],
    ["nothing at all", []],
  ])("%s is refused by both decoders, and the next content unpacks", (_name, bytes) => {
    expect(refusals(bytes)).toEqual([
      ["wasm", false],
      ["js", false],
    ]);
    for (const backend of BACKENDS) expect(unpacked([...F1, ...F2], backend)).toBe(AB + X);
  });
});

describe("the caps over frames one after the other", () => {
  it.each([
    ["two frames stating 15 bytes each", [...F2, ...F2], 30],
    ["two frames stating no size", [...F1, ...F3], 16],
    ["a frame stating its size after one that states none", [...F3, ...F2], 29],
    ["three frames", [...F1, ...F2, ...F3], 31],
  ])("%s are refused as too large past the cap, as one frame is, and unpack at it", (_name, bytes, size) => {
    expect(refusals(bytes, size - 1)).toEqual([
      ["wasm", true],
      ["js", true],
    ]);
    for (const backend of BACKENDS) expect(unpacked(bytes, backend, size)).toHaveLength(size);
  });
});

// A content of 600 bytes from one compressed block: a literal "a", a match of offset 1 and 594
// bytes (15 in the token, then 255, 255 and 65), and five literals "b".
const SIX_HUNDRED = [
  ...[...MAGIC, 0x60, 0x40, 0x82],
  ...[0x0d, 0, 0, 0, 0x1f, 0x61, 0x01, 0x00, 0xff, 0xff, 0x41, 0x50, ...text("bbbbb")],
  ...END,
];

describe("a reply whose packed content is frames one after the other", () => {
  // The result code 0 and the body byte 7, then the body bytes 8 and 9, each a stored block.
  const first = [...MAGIC, 0x60, 0x40, 0x82, ...[0x05, 0, 0, 0x80, 0, 0, 0, 0, 7], ...END];
  const second = [...MAGIC, 0x60, 0x40, 0x82, ...[0x02, 0, 0, 0x80, 8, 9], ...END];
  const savedCap = socketbase.frameCap;

  beforeEach(() => {
    clearRecorded();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    socketbase.frameCap = savedCap;
    vi.restoreAllMocks();
  });

  function base() {
    const b = new RecordingBase();
    b.setsocket(fakeSocket().socket);
    return b;
  }

  it("is delivered as one content, received into the decoder's memory or held whole", () => {
    const reply = packedReply(10005, Uint8Array.from([...first, ...skippable(1, [5]), ...second]));
    const whole = base();
    whole.onMessageReveived(reply);
    // Split inside the second frame: held until its bytes are all in.
    const split = base();
    split.onMessageReveived(reply.subarray(0, 50));
    split.onMessageReveived(reply.subarray(50));
    for (const b of [whole, split]) {
      expect(b.got.map((g) => [g.type, g.result, g.body])).toEqual([[10005, 0, [7, 8, 9]]]);
    }
    expect(console.error).not.toHaveBeenCalled();
  });

  it("passing the cap together is dropped alone with its log line, where each frame alone is read", () => {
    socketbase.frameCap = 1024;
    const b = base();
    const twice = packedReply(10005, Uint8Array.from([...SIX_HUNDRED, ...SIX_HUNDRED]));
    b.onMessageReveived(concat(replyFrame(1), twice, packedReply(10006, Uint8Array.from(SIX_HUNDRED)), replyFrame(2)));
    expect(b.got.map((g) => [g.type, g.body.length])).toEqual([
      [1, 0],
      [10006, 596],
      [2, 0],
    ]);
    expect(vi.mocked(console.error).mock.calls.map((c) => String(c[0]))).toEqual([
      "socketbase.handleFrame: message 10005 dropped: lz4 content passes the cap of 1024 bytes",
    ]);
    expect(eventFlags()).toEqual([["socket_unzip_error", "type_10005"]]);
  });

  it("lying in a connection's room, unpacks there as given whole", () => {
    const bytes = Uint8Array.from([...F1, ...F2, ...F3]);
    const input = new Lz4Input();
    expect(input.open(bytes.length)).toBe(true);
    input.write(bytes, 0);
    expect(input.read(0, bytes.length, CAP, (b, s, e) => String.fromCharCode(...b.subarray(s, e)))).toBe(AB + X + ONES);
  });
});
