// A frame's content is read in place and only while its handler runs.
import { beforeAll, describe, expect, it } from "vitest";
import type { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { fakeSocket } from "./helpers/fakeSocket";
import { concat, RecordingBase, replyFrame } from "./helpers/frames";

beforeAll(async () => {
  await lz4Ready;
});

describe("frame content", () => {
  it.each([
    ["plain", false],
    ["LZ4", true],
  ])("a %s body kept past its handler reads nothing, not the next frame's bytes", (_name, lz4) => {
    const b = new RecordingBase();
    b.setsocket(fakeSocket().socket);
    const kept: ByteBuffer[] = [];
    b.onFrame = (_r, body) => {
      kept.push(body);
    };
    b.onMessageReveived(concat(replyFrame(1, [1, 2, 3, 4], { lz4 }), replyFrame(2, [9, 9, 9, 9], { lz4 })));
    expect(b.got.map((g) => [g.type, g.body])).toEqual([
      [1, [1, 2, 3, 4]],
      [2, [9, 9, 9, 9]],
    ]);
    expect(kept.map((body) => body.bytesAvailable)).toEqual([0, 0]);
    expect(() => kept[0]!.readInt32()).toThrow(RangeError);
    // A write goes into bytes of the buffer's own.
    kept[0]!.writeInt32(5);
    expect(Array.from(kept[0]!.toUint8Array())).toEqual([5, 0, 0, 0]);
  });
});
