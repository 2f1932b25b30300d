// Compressed blocks of short literal runs and matches, as small frames are made of: the decoders
// copy these in whole words, so every offset and length near the word sizes, near the ends of
// the block and of the output, is unpacked byte for byte or refused.
import { compress } from "lz4js";
import { beforeAll, describe, expect, it } from "vitest";
import { FrameAssembler } from "../../../src/socket/FrameAssembler";
import { decompressLz4Frame, Lz4Input, lz4Ready } from "../../../src/socket/lz4/decompressLz4Frame";
import { Lz4FrameError } from "../../../src/socket/lz4/Lz4FrameError";
import { lz4HandFrame, packedReply } from "../helpers/lz4Frames";
import { rng } from "../helpers/rng";

const CAP = 1 << 20;
const BACKENDS = ["wasm", "js"] as const;

beforeAll(async () => {
  await lz4Ready;
});

/** A length's extension bytes after its nibble of 15. */
function extension(rest: number): number[] {
  const out: number[] = [];
  // The run ends with a byte below 255, so a rest of exactly 255 becomes 255, 0. A rest of 281
  // becomes 255, 26.
  for (; rest >= 255; rest -= 255) out.push(255);
  out.push(rest);
  return out;
}

/**
 * The literals are put out first, then `length` bytes copied from `offset` bytes back in the
 * output. `length` is the full match length and must be at least 4, as the block stores it less 4.
 */
interface Sequence {
  literals: number[];
  offset: number;
  length: number;
}

/** One compressed block: the sequences, then `last` as the closing literals. */
function block(sequences: Sequence[], last: number[]): number[] {
  const out: number[] = [];
  const put = (literals: number[], match: number | null) => {
    // Both lengths share one token byte, literals in the high nibble. Five literals and a match of
    // 20 give 5 and min(16, 15), so the token is 0x5f and the match needs one extension byte of 1.
    const litNibble = Math.min(literals.length, 15);
    const matchNibble = match === null ? 0 : Math.min(match - 4, 15);
    out.push((litNibble << 4) | matchNibble);
    if (litNibble === 15) out.push(...extension(literals.length - 15));
    out.push(...literals);
  };
  for (const s of sequences) {
    put(s.literals, s.length);
    // The offset is two bytes, low byte first. It stands between the literals and the match's
    // extension bytes, which is why `put` leaves both to this loop.
    out.push(s.offset & 0xff, s.offset >> 8);
    if (s.length - 4 >= 15) out.push(...extension(s.length - 4 - 15));
  }
  // The closing sequence has no offset or match, so its match nibble is 0. With no closing
  // literals it is still written, as a single zero byte.
  put(last, null);
  return out;
}

/** What the sequences mean, copied a byte at a time. */
function meaning(sequences: Sequence[], last: number[], before: number[] = []): number[] {
  // Starting from the earlier output lets an offset reach back into it; the final slice takes it
  // off again.
  const out = [...before];
  for (const s of sequences) {
    out.push(...s.literals);
    // The source is looked up anew for each byte, so a match longer than its offset reads bytes it
    // has just written: offset 1 repeats the last byte, offset 3 repeats the last three.
    for (let i = 0; i < s.length; i++) out.push(out[out.length - s.offset]!);
  }
  out.push(...last);
  return out.slice(before.length);
}

/**
 * As 37 is odd, no value repeats within 256 bytes, so a copy from a slightly wrong distance shows
 * up in the comparison.
 */
const bytes = (n: number, from: number) => Array.from({ length: n }, (_, i) => (from + i * 37) & 0xff);

describe("short runs", () => {
  const offsets = Array.from({ length: 20 }, (_, i) => i + 1);
  // A match of 18 is the longest that fits the nibble (14). 19 needs an extension byte of 0, and
  // 300 needs two bytes, 255 and 26.
  const lengths = [4, 5, 7, 8, 9, 15, 16, 17, 18, 19, 20, 23, 24, 31, 33, 40, 300];
  it("every match offset from 1 to 20 at every length around the word sizes unpacks byte for byte, far from and near the block's end", () => {
    for (const offset of offsets) {
      for (const length of lengths) {
        // The number of closing literals sets how far the matches lie from the end of the block
        // and of the output; at 0 the second match ends the content.
        for (const tail of [0, 5, 17, 40]) {
          const sequences = [
            { literals: bytes(offset, offset), offset, length },
            // A second match right after, from further back, with a few literals between.
            { literals: bytes(offset % 4, 200), offset: offset + (offset % 4), length: 6 },
          ];
          const last = bytes(tail, 99);
          const frame = lz4HandFrame([], { blocks: [{ bytes: block(sequences, last), stored: false }] });
          const want = meaning(sequences, last);
          for (const backend of BACKENDS) {
            expect(
              Array.from(decompressLz4Frame(frame, CAP, backend)),
              `${backend} ${offset}/${length}/${tail}`,
            ).toEqual(want);
          }
        }
      }
    }
  });

  it("long literal runs at every length around the word sizes unpack byte for byte", () => {
    // 14 literals fit the nibble and 15 take an extension byte of 0; 269 is the last length with
    // one extension byte (254), and 270 takes two (255, 0).
    for (const n of [1, 7, 8, 14, 15, 16, 17, 18, 31, 32, 33, 269, 270, 300]) {
      const sequences = [{ literals: bytes(n, n), offset: 1, length: 4 }];
      const last = bytes(n, 3);
      const frame = lz4HandFrame([], { blocks: [{ bytes: block(sequences, last), stored: false }] });
      for (const backend of BACKENDS) {
        expect(Array.from(decompressLz4Frame(frame, CAP, backend)), `${backend} ${n}`).toEqual(
          meaning(sequences, last),
        );
      }
    }
  });

  it("content a byte past the stated size or the cap is refused, whichever copy runs past it, and the next frame unpacks", () => {
    for (const [literals, length] of [8, 16].flatMap((n) => [4, 9, 18, 19, 40].map((l) => [n, l] as const))) {
      for (const tail of [0, 1, 12, 30]) {
        // Two sequences, so the first is far from the block's end; the room ends in the second's
        // match (`tail + 1` short), or in the closing literals (1 short).
        const sequences = [
          { literals: bytes(literals, 1), offset: literals, length: 4 },
          { literals: bytes(literals, 9), offset: literals, length },
        ];
        const last = bytes(tail, 50);
        const size = meaning(sequences, last).length;
        const blocks = [{ bytes: block(sequences, last), stored: false }];
        const unstated = lz4HandFrame([], { blocks });
        // With 8 literals, a match of 4 and a tail of 12 the content is 36 bytes. A cut of 13
        // leaves room for 23, one short of the second match's end at 24; a cut of 1 leaves 35, one
        // short of the closing literals' end. For a tail of 0 both cuts are the same.
        for (const cut of [1, tail + 1]) {
          const short = lz4HandFrame([], { contentSize: size - cut, blocks });
          const tooLarge = (backend: (typeof BACKENDS)[number]) => {
            try {
              decompressLz4Frame(unstated, size - cut, backend);
            } catch (err) {
              // An error of the right class is not enough here: `tooLarge` must tell content past
              // the cap from a damaged frame. Unpacking without any error answers false as well.
              return err instanceof Lz4FrameError && err.tooLarge;
            }
            return false;
          };
          for (const backend of BACKENDS) {
            const where = `${backend} ${literals}/${length}/${tail}/${cut}`;
            expect(() => decompressLz4Frame(short, CAP, backend), where).toThrow(Lz4FrameError);
            // Without a stated size, a cap short of the content.
            expect(tooLarge(backend), where).toBe(true);
            // The counterpart to the refusals: a cap equal to the content's size is enough, so the
            // limit is inclusive.
            expect(decompressLz4Frame(unstated, size, backend).length).toBe(size);
          }
        }
      }
    }
  });

  it("a linked block's match reaches into the block before it; an independent one's is refused", () => {
    const first = { bytes: bytes(40, 7), stored: true };
    // A match 30 bytes back, from the second block's start: into the first block.
    const sequences = [{ literals: [], offset: 30, length: 25 }];
    // The match copies bytes 10 to 34 of the first block's 40. Being shorter than its offset, it
    // takes nothing from its own block.
    const second = { bytes: block(sequences, bytes(6, 1)), stored: false };
    const want = [...first.bytes, ...meaning(sequences, bytes(6, 1), first.bytes)];
    const linked = lz4HandFrame([], { blocks: [first, second] });
    const independent = lz4HandFrame([], { blocks: [first, second], independent: true });
    for (const backend of BACKENDS) {
      expect(Array.from(decompressLz4Frame(linked, CAP, backend))).toEqual(want);
      expect(() => decompressLz4Frame(independent, CAP, backend)).toThrow(Lz4FrameError);
    }
  });

  it("frames received back to back into the decoder's memory each unpack where they lie", () => {
    const contents: number[][] = [];
    const frames: Uint8Array[] = [];
    for (let k = 0; k < 40; k++) {
      const offset = 1 + (k % 17);
      const sequences = [{ literals: bytes(offset, k), offset, length: 4 + ((k * 7) % 30) }];
      const last = bytes(k % 9, k + 3);
      contents.push(meaning(sequences, last));
      frames.push(
        packedReply(20000 + k, lz4HandFrame([], { blocks: [{ bytes: block(sequences, last), stored: false }] })),
      );
    }
    const message = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
    let at = 0;
    for (const f of frames) {
      message.set(f, at);
      at += f.length;
    }
    const input = new Lz4Input();
    const got: number[][] = [];
    new FrameAssembler(CAP, input).feed(
      message,
      () => {
        throw new Error("a compressed frame was handed out whole");
      },
      (_bytes, _headAt, offset, size) => {
        // The range is copied out inside the callback, so the result no longer depends on what
        // later reads do to the decoder's memory.
        got.push(input.read(offset, size, CAP, (b, start, end) => Array.from(b.subarray(start, end))));
      },
    );
    expect(got).toEqual(contents);
  });
});

describe("a match of offset 0", () => {
  it("is refused, even where what it would copy (zeros, or the frame before's bytes) gives the content its checksum states", () => {
    for (const fill of [0x00, 0x61]) {
      const content = [...Array(20).fill(fill), ...bytes(12, 5)];
      // One literal, then a match of 19 bytes one back (offset 1) or onto itself (offset 0).
      const blockWith = (offset: number) => [0x1f, fill, offset, 0x00, 0x00, 0xc0, ...bytes(12, 5)];
      const frame = (offset: number) =>
        lz4HandFrame(content, { blocks: [{ bytes: blockWith(offset), stored: false }], contentChecksum: true });
      for (const backend of BACKENDS) {
        expect(Array.from(decompressLz4Frame(frame(1), CAP, backend))).toEqual(content);
        // Unpacked where the good frame's content still lies.
        expect(() => decompressLz4Frame(frame(0), CAP, backend), `${backend} ${fill}`).toThrow(Lz4FrameError);
      }
    }
  });
});

describe("damaged frames", () => {
  it("the WebAssembly and the JS decoder refuse the same ones and unpack the rest alike", () => {
    const r = rng(71);
    const int = (n: number) => Math.floor(r() * n);
    // Small records of integers, names and zero padding, as message bodies hold.
    const content = () => {
      const out = new Uint8Array(20 + int(600));
      for (let at = 0; at < out.length; at += 16) {
        out[at] = int(5);
        out[at + 4] = int(256);
        // The bound is drawn again on each pass, so names have at most five letters and are mostly
        // shorter.
        for (let i = 0; i < int(6); i++) if (at + 8 + i < out.length) out[at + 8 + i] = 97 + int(26);
      }
      return out;
    };
    const outcome = (frame: Uint8Array, backend: (typeof BACKENDS)[number]) => {
      try {
        return Buffer.from(decompressLz4Frame(frame, 4096, backend)).toString("hex");
      } catch (err) {
        // Any other error is passed on, so a crash in either decoder fails the test and is not
        // counted as a refusal.
        if (!(err instanceof Lz4FrameError)) throw err;
        return "refused";
      }
    };
    let refused = 0;
    for (let k = 0; k < 4000; k++) {
      const frame = compress(content()).slice();
      for (let n = 1 + int(3); n > 0; n--) {
        // Damage starts after the seven header bytes, so it falls on block sizes, block data or
        // the end of the frame, not on the header checksum, which would refuse nearly all frames
        // early.
        const at = 7 + int(frame.length - 7);
        // A random byte may equal the one it replaces, so some frames stay whole.
        frame[at] = r() < 0.5 ? int(256) : frame[at]! ^ (1 << int(8));
      }
      const wasm = outcome(frame, "wasm");
      // The frame's hex is the failure message, so a frame on which the decoders differ can be
      // replayed alone.
      expect(wasm, Buffer.from(frame).toString("hex")).toBe(outcome(frame, "js"));
      if (wasm === "refused") refused++;
    }
    // Both kinds are there in numbers.
    expect(refused).toBeGreaterThan(400);
    expect(refused).toBeLessThan(3600);
  });
});
