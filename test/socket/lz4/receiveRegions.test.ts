// Receive regions in the WebAssembly memory: set apart for one owner, given back for the next.
import { compress } from "lz4js";
import { beforeAll, describe, expect, it } from "vitest";
import { Lz4Input, lz4Ready } from "../../../src/socket/lz4/decompressLz4Frame";
import { wasmLz4FreeRegion, wasmLz4Heap, wasmLz4Region } from "../../../src/socket/lz4/wasmLz4";

beforeAll(async () => {
  await lz4Ready;
});

describe("receive regions", () => {
  it("are never handed out twice while held, and a region given back is reused for its size", () => {
    const a = wasmLz4Region(8192);
    const b = wasmLz4Region(8192);
    // Starts at least 8192 apart mean that the two regions cannot overlap, whichever of them lies
    // lower.
    expect(Math.abs(a - b)).toBeGreaterThanOrEqual(8192);
    wasmLz4FreeRegion(a, 8192);
    // The freed 8192 bytes are too few for this request. It is made first, so the next line also
    // shows that it did not use up the freed region.
    expect(wasmLz4Region(16384)).not.toBe(a);
    expect(wasmLz4Region(8192)).toBe(a);
    expect(wasmLz4Region(8192)).not.toBe(a);
  });

  it("hold a frame while another connection's room grows the memory", () => {
    const content = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) & 0xff);
    const packed = compress(content);
    const input = new Lz4Input();
    expect(input.open(packed.length)).toBe(true);
    input.write(packed, 0);
    // Growing a WebAssembly memory replaces its buffer object and detaches the old one, so a
    // change of identity below proves growth. The old byteLength has to be read before that, as a
    // detached buffer reports 0.
    const before = wasmLz4Heap().buffer;
    // Another connection makes room for a frame larger than the whole memory was.
    const room = new Lz4Input();
    expect(room.open(2 * before.byteLength)).toBe(true);
    expect(wasmLz4Heap().buffer).not.toBe(before);
    const same = input.read(0, packed.length, 1 << 20, (bytes, start, end) =>
      Buffer.from(bytes.subarray(start, end)).equals(Buffer.from(content)),
    );
    expect(same).toBe(true);
  });
});
