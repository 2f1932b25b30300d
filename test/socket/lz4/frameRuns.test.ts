// Compressed frames that come together in one message are received into the decoder's memory in
// one copy: each still reads as it would alone, in order, a bad one costing only itself, whatever
// happens between the reads.
import { compress } from "lz4js";
import { beforeAll, describe, expect, it } from "vitest";
import { FrameAssembler } from "../../../src/socket/FrameAssembler";
import { decompressLz4Frame, Lz4Input, lz4Ready } from "../../../src/socket/lz4/decompressLz4Frame";
import { Lz4FrameError } from "../../../src/socket/lz4/Lz4FrameError";
import { wasmLz4Heap } from "../../../src/socket/lz4/wasmLz4";
import { concat } from "../helpers/frames";
import { lz4HandFrame, packedReply } from "../helpers/lz4Frames";
import { rng } from "../helpers/rng";

const CAP = 1 << 24;

beforeAll(async () => {
  await lz4Ready;
});

/** Records of small integers and names, as message bodies hold. */
function content(r: () => number, size: number): Uint8Array {
  const out = new Uint8Array(size);
  for (let at = 0; at < size; at += 12) {
    out[at] = Math.floor(r() * 4);
    for (let i = 4; i < 4 + Math.floor(r() * 8) && at + i < size; i++) out[at + i] = 97 + Math.floor(r() * 26);
  }
  return out;
}

/** The ways a frame of a run is spoilt, by what its LZ4 bytes become. */
const SPOILERS: Record<string, (lz4: Uint8Array) => Uint8Array> = {
  // The content checksum, the frame's last four bytes.
  "content checksum": (lz4) => lz4.map((b, i) => (i === lz4.length - 1 ? b ^ 0x40 : b)),
  // The header checksum byte after the magic, flags and block size.
  "header checksum": (lz4) => lz4.map((b, i) => (i === 6 ? b ^ 1 : b)),
  "cut short": (lz4) => lz4.slice(0, lz4.length - 9),
  "no LZ4 frame": (lz4) => lz4.map((b, i) => (i < 4 ? 0 : b)),
  // A first match reaching before any output.
  "corrupt block": () => lz4HandFrame([], { blocks: [{ bytes: [0x00, 0xff, 0xff, 0, 0], stored: false }] }),
};

/** What a frame's LZ4 bytes unpack to alone: the content in hex, or the error's message. */
function alone(lz4: Uint8Array): string {
  try {
    return Buffer.from(decompressLz4Frame(lz4, CAP, "wasm")).toString("hex");
  } catch (err) {
    if (!(err instanceof Lz4FrameError)) throw err;
    return `error: ${err.message}`;
  }
}

/** `count` compressed replies, every `badEvery`th one spoilt in turn by each spoiler; sizes up to `most`. */
function run(seed: number, count: number, badEvery: number, most: number): Uint8Array[] {
  const r = rng(seed);
  const spoilers = Object.values(SPOILERS);
  const out: Uint8Array[] = [];
  for (let k = 0; k < count; k++) {
    let lz4 = compress(content(r, 4 + Math.floor(r() * most)));
    if (badEvery > 0 && k % badEvery === badEvery - 1) lz4 = spoilers[((k / badEvery) % spoilers.length) | 0]!(lz4);
    out.push(lz4);
  }
  return out;
}

/**
 * Feeds `frames` as one message through an assembler into an input; `between` runs after each
 * read. Answers what each read gave, as `alone` answers.
 */
function readAll(frames: Uint8Array[], between: (k: number) => void = () => {}): string[] {
  const input = new Lz4Input();
  const got: string[] = [];
  new FrameAssembler(CAP, input).feed(
    concat(...frames.map((f, k) => packedReply(20000 + k, f))),
    () => {
      throw new Error("a compressed frame was handed out whole");
    },
    (_bytes, _headAt, offset, size) => {
      try {
        got.push(input.read(offset, size, CAP, (b, start, end) => Buffer.from(b.subarray(start, end)).toString("hex")));
      } catch (err) {
        if (!(err instanceof Lz4FrameError)) throw err;
        got.push(`error: ${err.message}`);
      }
      between(got.length - 1);
    },
  );
  return got;
}

describe("compressed frames in one message", () => {
  it("each read as it reads alone, in order, bad ones among them", () => {
    const frames = run(3, 300, 7, 900);
    const want = frames.map(alone);
    // Faults of several kinds are among them, each followed by a good frame.
    const faults = want.filter((w) => w.startsWith("error:"));
    expect(new Set(faults).size).toBeGreaterThanOrEqual(4);
    want.forEach((w, k) => {
      if (w.startsWith("error:")) expect(want[k + 1]!.startsWith("error:")).toBe(false);
    });
    expect(readAll(frames)).toEqual(want);
  });

  it("keep their contents when other frames are unpacked between their reads", () => {
    const frames = run(5, 150, 11, 600);
    const want = frames.map(alone);
    const others = run(6, 150, 0, 2000);
    // Other frames unpacked by the same decoder, and a region set apart for another input.
    expect(
      readAll(frames, (k) => {
        if (k % 3 === 0) decompressLz4Frame(others[k]!, CAP, "wasm");
        if (k === 40) new Lz4Input().open(1 << 16);
      }),
    ).toEqual(want);
  });

  it("read alike where one of them needs the decoder's memory to grow", () => {
    const r = rng(9);
    const big = new Uint8Array(wasmLz4Heap().length + (1 << 20));
    big.set(content(r, 5000), big.length - 5000);
    const frames = [...run(11, 30, 0, 500), compress(big), ...run(12, 30, 4, 500)];
    // Read first: unpacking the large frame alone would grow the memory.
    const got = readAll(frames);
    expect(got).toEqual(frames.map(alone));
  });

  it("unpacked with a frame that ends the content short of its stated size, reporting that one only", () => {
    const good = run(13, 5, 0, 300);
    const wrong = lz4HandFrame([1, 2, 3], { contentSize: 4 });
    const frames = [good[0]!, good[1]!, wrong, good[2]!, good[3]!, good[4]!];
    const got = readAll(frames);
    expect(got.map((g) => g.startsWith("error:"))).toEqual([false, false, true, false, false, false]);
    expect(got).toEqual(frames.map(alone));
  });
});
