// Unpacking LZ4 frames: both decoders agree, sizes and bounds are kept, bad frames are refused.
import { execFileSync } from "node:child_process";
import { compress } from "lz4js";
// @ts-expect-error the package ships no types for its hash module
import { hash } from "lz4js/xxh32.js";
import { beforeAll, describe, expect, it } from "vitest";
import {
  decompressLz4Frame,
  Lz4Input,
  lz4Backend,
  lz4Ready,
  readLz4Frame,
} from "../../../src/socket/lz4/decompressLz4Frame";
import { Lz4FrameError } from "../../../src/socket/lz4/Lz4FrameError";
import { lz4FrameInfo } from "../../../src/socket/lz4/lz4FrameInfo";
import { wasmLz4Heap } from "../../../src/socket/lz4/wasmLz4";
import { xxh32 } from "../../../src/socket/lz4/xxh32";
import { lz4HandFrame } from "../helpers/lz4Frames";

/**
 * One MiB, well above the 200,000 bytes of the shared sample, so a case that passes it is not
 * testing the cap.
 */
const CAP = 1 << 20;

/**
 * Gives the same bytes on each call. Of every 97 bytes, 60 follow a repeating pattern that
 * compresses well and 37 are pseudo-random, so a packed sample has both matches and literals. A
 * shorter sample is a prefix of a longer one.
 */
function sample(n: number): Uint8Array {
  const out = new Uint8Array(n);
  let x = 12345;
  for (let i = 0; i < n; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = i % 97 < 60 ? i & 0x0f : x >>> 24;
  }
  return out;
}

function same(a: Uint8Array, b: Uint8Array): boolean {
  // The offsets matter because either array may be a view into a larger buffer. Comparing through
  // Buffer also avoids a slow element-by-element check on large contents.
  return Buffer.from(a.buffer, a.byteOffset, a.length).equals(Buffer.from(b.buffer, b.byteOffset, b.length));
}

/**
 * Answers null both when the lz4 tool is not installed and when it exits with an error, since
 * execFileSync throws in either case.
 */
function cli(args: string[], input: Uint8Array): Uint8Array | null {
  try {
    return new Uint8Array(execFileSync("lz4", [...args, "-c"], { input, stdio: ["pipe", "pipe", "ignore"] }));
  } catch {
    return null;
  }
}

/**
 * Compressing eight bytes is the probe. Without the tool, the cases that depend on its output are
 * skipped instead of failing.
 */
const hasTool = cli([], new Uint8Array(8)) !== null;

beforeAll(async () => {
  // Many cases ask for the wasm decoder by name, so loading has to settle before the first one
  // runs.
  await lz4Ready;
});

describe("decompressLz4Frame", () => {
  const data = sample(200_000);
  it("both decoders unpack lz4js output", async () => {
    const frame = compress(data);
    expect(same(decompressLz4Frame(frame, CAP, "wasm"), data)).toBe(true);
    expect(same(decompressLz4Frame(frame, CAP, "js"), data)).toBe(true);
  });

  it.skipIf(!hasTool).each([
    ["default", []],
    ["with content size and checksums", ["--content-size", "-BX", "-B4"]],
    ["with linked blocks", ["-BD", "-B4"]],
  ])("both decoders unpack lz4 tool output, %s", (_name, args) => {
    const frame = cli(args, data)!;
    expect(same(decompressLz4Frame(frame, CAP, "wasm"), data)).toBe(true);
    expect(same(decompressLz4Frame(frame, CAP, "js"), data)).toBe(true);
  });

  it("unpacks a frame of stored blocks that states its size", () => {
    const frame = lz4HandFrame([1, 2, 3, 4, 5], { contentSize: 5 });
    // With a stated size the bound is that size, and capped stays false because 5 is far below the
    // cap.
    expect(lz4FrameInfo(frame, CAP)).toEqual({ blockMax: 0x10000, contentSize: 5, bound: 5, capped: false });
    expect(Array.from(decompressLz4Frame(frame, CAP, "wasm"))).toEqual([1, 2, 3, 4, 5]);
    expect(Array.from(decompressLz4Frame(frame, CAP, "js"))).toEqual([1, 2, 3, 4, 5]);
  });

  it("unpacks blocks with checksums behind them", async () => {
    // The content argument can be empty here: the helper uses it only for its default block and
    // for the content checksum, and this frame has neither.
    const frame = lz4HandFrame([], {
      blocks: [
        { bytes: [1, 2, 3], stored: true },
        { bytes: [4, 5], stored: true },
      ],
      blockChecksums: true,
    });
    expect(Array.from(decompressLz4Frame(frame, CAP, "wasm"))).toEqual([1, 2, 3, 4, 5]);
    expect(Array.from(decompressLz4Frame(frame, CAP, "js"))).toEqual([1, 2, 3, 4, 5]);
  });

  it.each(["wasm", "js"] as const)("with %s, refuses content past the cap as too large", (backend) => {
    const frame = compress(new Uint8Array(5000));
    // The error is caught and returned so that its tooLarge flag can be checked. If nothing is
    // thrown, err is undefined and the instance check fails.
    const err = (() => {
      try {
        decompressLz4Frame(frame, 4096, backend);
      } catch (e) {
        return e;
      }
    })();
    expect(err).toBeInstanceOf(Lz4FrameError);
    expect((err as Lz4FrameError).tooLarge).toBe(true);
    // The cap is inclusive: 5000 bytes unpack under a cap of exactly 5000.
    expect(decompressLz4Frame(frame, 5000, backend)).toHaveLength(5000);
  });

  it("takes a frame's stated size over what its blocks hold, and fails when the content is larger", async () => {
    // The header states 4 bytes while the stored block carries 6.
    const frame = lz4HandFrame([1, 2, 3, 4, 5, 6], { contentSize: 4 });
    expect(() => decompressLz4Frame(frame, CAP, "wasm")).toThrow(Lz4FrameError);
    expect(() => decompressLz4Frame(frame, CAP, "js")).toThrow(Lz4FrameError);
    // The failed frame leaves nothing behind for the next one.
    expect(same(decompressLz4Frame(compress(data), CAP, "wasm"), data)).toBe(true);
  });
});

describe("compressed blocks", () => {
  const block = (bytes: number[]) => lz4HandFrame([], { blocks: [{ bytes, stored: false }] });
  const a = 0x61;
  // In a token the high half counts literals and the low half is the match length less 4. So 0x10
  // is one literal and a match of 4, whose offset 5 would reach before the single byte written so
  // far. 0x50 promises five literals where two follow, and 0xf0 0xff needs one more length byte.
  it.each([
    ["a match of offset 0", [0x10, a, 0x00, 0x00, 0x10, a]],
    ["a match before the output", [0x10, a, 0x05, 0x00, 0x10, a]],
    ["literals past the block", [0x50, 1, 2]],
    ["a block that ends in a match", [0x10, a, 0x01, 0x00]],
    ["a length extension cut short", [0xf0, 0xff]],
  ])("both decoders refuse %s and go on", (_name, bytes) => {
    for (const backend of ["wasm", "js"] as const) {
      expect(() => decompressLz4Frame(block(bytes), CAP, backend)).toThrow(Lz4FrameError);
      // A match near the start, then the twelve literals a block must end with.
      const tail = Array.from({ length: 12 }, (_, i) => i + 1);
      // The token 0x14 gives one literal and a match of 4 + 4 = 8 at offset 1, so nine a's. 0xc0
      // then brings the twelve literals. Unpacking this right after each refusal shows that the
      // decoder was left usable.
      const good = block([0x14, a, 0x01, 0x00, 0xc0, ...tail]);
      expect(Array.from(decompressLz4Frame(good, CAP, backend))).toEqual([...Array(9).fill(a), ...tail]);
    }
  });
});

describe("lz4FrameInfo", () => {
  const good = lz4HandFrame([9, 9, 9]);
  // Works on a copy, so each row differs from the good frame in one byte. The header checksum is
  // not recomputed, so the expected messages also pin that the version, block size and reserved
  // bits are checked before it.
  const patched = (at: number, value: number) => {
    const f = good.slice();
    f[at] = value;
    return f;
  };
  // Byte 4 holds the flags and byte 5 the block size code. Cutting 6 bytes removes the 4-byte end
  // mark and two of the three stored bytes, while cutting 4 removes the end mark alone. The
  // oversized block is one byte above 64 KB.
  it.each([
    ["an empty input", new Uint8Array(0), "cut short"],
    ["no magic number", patched(0, 0), "no magic number"],
    ["an unknown version", patched(4, 0x80), "version"],
    ["an unknown block size", patched(5, 0x10), "block size unknown"],
    ["a block beyond the end", good.subarray(0, good.length - 6), "cut short"],
    ["no end mark", good.subarray(0, good.length - 4), "cut short"],
    [
      "a block above its maximum",
      lz4HandFrame([], { blocks: [{ bytes: Array(0x10001).fill(0), stored: true }] }),
      "exceeds",
    ],
  ])("refuses %s", (_name, frame, why) => {
    expect(() => lz4FrameInfo(frame, CAP)).toThrowError(why);
  });

  // A dictionary id of 4 bytes after the descriptor, as the format places it.
  const withDictId = (frame: Uint8Array) =>
    Uint8Array.from([...frame.subarray(0, 4), frame[4]! | 0x01, frame[5]!, 1, 2, 3, 4, ...frame.subarray(6)]);
  const compressed = compress(sample(3000));
  // The stated size of 1 << 19 is half the cap, so that row is refused because three stored bytes
  // cannot yield so much, not for being too large. This is why tooLarge must be false in each row.
  it.each([
    ["a dictionary id", withDictId(good), "dictionary"],
    ["a dictionary id on compressed blocks", withDictId(compressed), "dictionary"],
    ["a dictionary id and no block at all", withDictId(lz4HandFrame([])), "dictionary"],
    ["the reserved descriptor bit", patched(4, good[4]! | 0x02), "reserved"],
    ["a reserved block-size bit", patched(5, good[5]! | 0x80), "reserved"],
    ["the low block-size bits", patched(5, good[5]! | 0x01), "reserved"],
    ["a stated size its blocks cannot hold", lz4HandFrame([1, 2, 3], { contentSize: 1 << 19 }), "blocks hold"],
  ])("refuses a header with %s before unpacking, with either decoder", (_name, frame, why) => {
    expect(() => lz4FrameInfo(frame, CAP)).toThrowError(why);
    for (const backend of ["wasm", "js"] as const) {
      const err = (() => {
        try {
          decompressLz4Frame(frame, CAP, backend);
        } catch (e) {
          return e;
        }
      })();
      expect(err).toBeInstanceOf(Lz4FrameError);
      expect((err as Lz4FrameError).tooLarge).toBe(false);
    }
    // A refused header must not make the module give up wasm for the js decoder.
    expect(lz4Backend()).toBe("wasm");
  });

  it("bounds a frame without a stated size by its blocks, never above the cap", () => {
    const stored = lz4HandFrame([], {
      blocks: [
        { bytes: [1, 2, 3], stored: true },
        { bytes: [0x10, 7], stored: false },
      ],
    });
    // A compressed block of n bytes unpacks to at most 255 n bytes.
    expect(lz4FrameInfo(stored, CAP)).toEqual({
      blockMax: 0x10000,
      contentSize: -1,
      bound: 3 + 2 * 255,
      capped: false,
    });
    // The blocks could hold 3 + 510 = 513 bytes, so a cap of 100 takes over as the bound and
    // capped records that it did.
    expect(lz4FrameInfo(stored, 100)).toEqual({ blockMax: 0x10000, contentSize: -1, bound: 100, capped: true });
  });
});

describe("checksums", () => {
  const content = [1, 2, 3, 4, 5];
  // Both kinds of checksum are present and the content is stored, so flipping one checksum bit
  // leaves the data itself intact and only the comparison can fail.
  const good = lz4HandFrame(content, { blockChecksums: true, contentChecksum: true });
  // Header: magic 4, FLG, BD, HC at 6; the block word at 7, its 5 bytes, its checksum at 16;
  // the end mark at 20 and the content checksum at 24.
  const spoilt = (at: number) => good.map((b, i) => (i === at ? b ^ 0x01 : b));
  it("the frame's own xxHash32 agrees with an independent one at every tail length", () => {
    const bytes = sample(120);
    // xxHash32 takes 16-byte stripes, then 4-byte words, then single bytes. These lengths sit on
    // and around those borders, so each of the three loops runs zero, one or more times.
    for (const len of [0, 1, 3, 4, 5, 15, 16, 17, 31, 32, 33, 100]) {
      // The shift makes the other hash unsigned, so that equal bits compare as equal numbers.
      expect(xxh32(bytes, 0, len)).toBe(hash(0, bytes, 0, len) >>> 0);
      // A start of 7 shows that the offset is honoured and that the words need not be aligned.
      expect(xxh32(bytes, 7, len)).toBe(hash(0, bytes, 7, len) >>> 0);
    }
  });

  it("both decoders unpack a frame whose checksums hold", () => {
    expect(Array.from(decompressLz4Frame(good, CAP, "wasm"))).toEqual(content);
    expect(Array.from(decompressLz4Frame(good, CAP, "js"))).toEqual(content);
  });

  it.each([
    ["header", 6, "header checksum"],
    ["block", 16, "block checksum"],
    ["content", 24, "content checksum"],
  ])("both decoders refuse a wrong %s checksum and go on", (_name, at, why) => {
    for (const backend of ["wasm", "js"] as const) {
      // The message has to name the checksum that was spoilt, so a refusal for some other reason
      // does not pass.
      expect(() => decompressLz4Frame(spoilt(at), CAP, backend)).toThrowError(why);
      expect(Array.from(decompressLz4Frame(good, CAP, backend))).toEqual(content);
    }
  });

  it("both decoders refuse content shorter than the frame states", () => {
    // A match and twelve literals: 21 bytes, where the header states 25.
    const tail = Array.from({ length: 12 }, (_, i) => i + 1);
    // The block is 17 bytes long and could unpack to as many as 17 × 255 = 4335, so the stated 25
    // looks possible beforehand. The shortfall shows only after unpacking.
    const frame = lz4HandFrame([], {
      contentSize: 25,
      blocks: [{ bytes: [0x14, 0x61, 0x01, 0x00, 0xc0, ...tail], stored: false }],
    });
    for (const backend of ["wasm", "js"] as const) {
      expect(() => decompressLz4Frame(frame, CAP, backend)).toThrow(Lz4FrameError);
    }
  });
});

describe("readLz4Frame", () => {
  const a = sample(3000);
  // Reversed because sample(5000) would begin with the same 3000 bytes as a, and an overwrite by
  // the inner unpack could then go unnoticed.
  const b = sample(5000).reverse();
  // Copies the range out. The callback is handed bytes with a start and an end, and a view kept
  // from it would change along with the memory beneath.
  const bytesOf = (bytes: Uint8Array, start: number, end: number) => Array.from(bytes.subarray(start, end));
  it("reads content in place, and an unpack from inside a read leaves that content whole", () => {
    const seen = readLz4Frame(compress(a), CAP, (bytes, start, end) => {
      const before = bytesOf(bytes, start, end);
      const inner = readLz4Frame(compress(b), CAP, bytesOf);
      // Reads the outer range a second time after the inner unpack, so content overwritten in
      // between would differ from before.
      return { before, after: bytesOf(bytes, start, end), inner };
    });
    expect(same(Uint8Array.from(seen.before), a)).toBe(true);
    expect(seen.after).toEqual(seen.before);
    expect(same(Uint8Array.from(seen.inner), b)).toBe(true);
  });

  it("makes room for a content larger than any before it, and still unpacks small ones after", () => {
    // Larger than CAP, hence the cap of 1 << 23 (8,388,608 bytes) in this case. The small frame is
    // unpacked before and after it to cover both sides of the growth.
    const big = sample(3_000_000);
    const small = compress(a);
    // Compares inside the callback, while the content is still in place, and so needs no copy of
    // three million bytes.
    const sameAs = (want: Uint8Array) => (bytes: Uint8Array, start: number, end: number) =>
      same(bytes.subarray(start, end), want);
    expect(same(decompressLz4Frame(small, 1 << 23, "wasm"), a)).toBe(true);
    expect(readLz4Frame(compress(big), 1 << 23, sameAs(big), "wasm")).toBe(true);
    expect(readLz4Frame(small, 1 << 23, sameAs(a), "wasm")).toBe(true);
  });

  it("hands a copy of its own out of decompressLz4Frame: the next unpack does not change it", () => {
    const first = decompressLz4Frame(compress(a), CAP, "wasm");
    decompressLz4Frame(compress(b), CAP, "wasm");
    expect(same(first, a)).toBe(true);
  });
});

describe("a frame of a few kilobytes whose blocks unpack past the cap", () => {
  const CAP_16 = 16 << 20;
  /** One compressed block: a literal, one long match of itself and five literals (65 510 bytes). */
  const run = 65536 - 32;
  // The match of 65,504 bytes is 4 + 15 from the token plus 65,485 in extension bytes: 256 times
  // 255, then 205. With one literal before it and five after, the block unpacks to 65,510 bytes,
  // just under the 64 KB block maximum, from only 267.
  const block = [0x1f, 0x61, 0x01, 0x00, ...Array(Math.floor((run - 19) / 255)).fill(0xff), (run - 19) % 255];
  block.push(0x50, 0x62, 0x62, 0x62, 0x62, 0x62);
  // Each match copies its own block's literal at offset 1, so no block reaches into an earlier one
  // and the independent flag is true.
  const frameOf = (n: number) =>
    lz4HandFrame([], { blocks: Array.from({ length: n }, () => ({ bytes: block, stored: false })), independent: true });
  const refusal = (unpack: () => unknown) => {
    try {
      unpack();
    } catch (e) {
      return e;
    }
    // Null means that nothing was thrown, which then fails the instance check.
    return null;
  };
  /** Puts the frame where it is read from, and answers its read. */
  const inRoom = (frame: Uint8Array) => {
    const input = new Lz4Input();
    expect(input.open(frame.length)).toBe(true);
    input.write(frame, 0);
    // Returns the read without running it, so the test can note the heap size between placing the
    // frame and unpacking it.
    return () => input.read(0, frame.length, CAP_16, length);
  };
  // Reports only the size, so no copy of the content adds to the memory being watched.
  const length = (_bytes: Uint8Array, start: number, end: number) => end - start;

  it.each([
    ["given whole", (frame: Uint8Array) => () => readLz4Frame(frame, CAP_16, length, "wasm")],
    ["lying in a connection's room", inRoom],
  ])("%s, is refused as too large before the decoder makes room for it", (_case, put) => {
    // 300 blocks of 267 bytes, each with a 4-byte size word, come to about 81 KB, yet they would
    // unpack to 300 × 65,510 = 19,653,000 bytes, past the cap of 16,777,216.
    const frame = frameOf(300);
    expect(frame.length).toBeLessThan(100_000);
    const unpack = put(frame);
    // Taken after the frame is in place, because making room for the input may itself change the
    // heap, and only the unpacking is under test.
    const heap = wasmLz4Heap();
    const err = refusal(unpack);
    expect(err).toBeInstanceOf(Lz4FrameError);
    expect((err as Lz4FrameError).tooLarge).toBe(true);
    // No decoder of its own was made, nor was the module's memory grown.
    expect(wasmLz4Heap()).toBe(heap);
    // Three of the same blocks stay below the cap and unpack, so the refusal came from the total
    // and not from the shape of the blocks.
    expect(put(frameOf(3))()).toBe(3 * 65510);
  });
});
