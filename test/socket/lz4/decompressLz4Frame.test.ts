// Unpacking LZ4 frames: both decoders agree, sizes and bounds are kept, bad frames are refused.
import { execFileSync } from "node:child_process";
import { compress } from "lz4js";
import { beforeAll, describe, expect, it } from "vitest";
import { decompressLz4Frame, lz4Ready, lz4Reloaded } from "../../../src/socket/lz4/decompressLz4Frame";
import { Lz4FrameError } from "../../../src/socket/lz4/Lz4FrameError";
import { lz4FrameInfo } from "../../../src/socket/lz4/lz4FrameInfo";
import { lz4HandFrame } from "../helpers/lz4Frames";

const CAP = 1 << 20;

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
  return Buffer.from(a.buffer, a.byteOffset, a.length).equals(Buffer.from(b.buffer, b.byteOffset, b.length));
}

function cli(args: string[], input: Uint8Array): Uint8Array | null {
  try {
    return new Uint8Array(execFileSync("lz4", [...args, "-c"], { input, stdio: ["pipe", "pipe", "ignore"] }));
  } catch {
    return null;
  }
}

const hasTool = cli([], new Uint8Array(8)) !== null;

beforeAll(async () => {
  await lz4Ready;
});

describe("decompressLz4Frame", () => {
  const data = sample(200_000);
  it("both decoders unpack lz4js output", async () => {
    await lz4Reloaded();
    const frame = compress(data);
    expect(same(decompressLz4Frame(frame, CAP, "wasm"), data)).toBe(true);
    expect(same(decompressLz4Frame(frame, CAP, "js"), data)).toBe(true);
  });

  it.skipIf(!hasTool).each([
    ["default", []],
    ["with content size and checksums", ["--content-size", "-BX", "-B4"]],
  ])("both decoders unpack lz4 tool output, %s", async (_name, args) => {
    await lz4Reloaded();
    const frame = cli(args, data)!;
    expect(same(decompressLz4Frame(frame, CAP, "wasm"), data)).toBe(true);
    expect(same(decompressLz4Frame(frame, CAP, "js"), data)).toBe(true);
  });

  it("unpacks a frame of stored blocks that states its size", () => {
    const frame = lz4HandFrame([1, 2, 3, 4, 5], { contentSize: 5 });
    expect(lz4FrameInfo(frame, CAP)).toEqual({ contentSize: 5, bound: 5 });
    expect(Array.from(decompressLz4Frame(frame, CAP, "wasm"))).toEqual([1, 2, 3, 4, 5]);
    expect(Array.from(decompressLz4Frame(frame, CAP, "js"))).toEqual([1, 2, 3, 4, 5]);
  });

  it("unpacks blocks with checksums behind them", async () => {
    await lz4Reloaded();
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

  it.each(["wasm", "js"] as const)("with %s, refuses content past the cap as too large", async (backend) => {
    await lz4Reloaded();
    const frame = compress(new Uint8Array(5000));
    const err = (() => {
      try {
        decompressLz4Frame(frame, 4096, backend);
      } catch (e) {
        return e;
      }
    })();
    expect(err).toBeInstanceOf(Lz4FrameError);
    expect((err as Lz4FrameError).tooLarge).toBe(true);
    expect(decompressLz4Frame(frame, 5000, backend)).toHaveLength(5000);
  });

  it("takes a frame's stated size over what its blocks hold, and fails when the content is larger", async () => {
    await lz4Reloaded();
    const frame = lz4HandFrame([1, 2, 3, 4, 5, 6], { contentSize: 4 });
    expect(() => decompressLz4Frame(frame, CAP, "wasm")).toThrow(Lz4FrameError);
    expect(() => decompressLz4Frame(frame, CAP, "js")).toThrow(Lz4FrameError);
  });
});

describe("lz4FrameInfo", () => {
  const good = lz4HandFrame([9, 9, 9]);
  const patched = (at: number, value: number) => {
    const f = good.slice();
    f[at] = value;
    return f;
  };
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

  it("bounds a frame without a stated size by its blocks, never above the cap", () => {
    const stored = lz4HandFrame([], {
      blocks: [
        { bytes: [1, 2, 3], stored: true },
        { bytes: [0x10, 7], stored: false },
      ],
    });
    expect(lz4FrameInfo(stored, CAP)).toEqual({ contentSize: -1, bound: 3 + 0x10000 });
    expect(lz4FrameInfo(stored, 1000)).toEqual({ contentSize: -1, bound: 1000 });
  });
});
