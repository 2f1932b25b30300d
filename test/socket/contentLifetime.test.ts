// A frame's content is read in place and only while its handler runs.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { deffun } from "../../src/socket/deffun";
import type { DispatchRow } from "../../src/socket/dispatchRows";
import { lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { socketbase } from "../../src/socket/socketbase";
import { fakeSocket } from "./helpers/fakeSocket";
import { concat, RecordingBase, replyFrame } from "./helpers/frames";
import { openSock } from "./helpers/openSock";

beforeAll(async () => {
  // Decoding is prepared asynchronously, so the LZ4 cases wait for it here instead of starting
  // while it is still loading.
  await lz4Ready;
});

const KINDS = [
  ["plain", false],
  ["LZ4", true],
] as const;

describe("frame content", () => {
  it.each(KINDS)("a %s body kept past its handler reads nothing, not the next frame's bytes", (_name, lz4) => {
    const b = new RecordingBase();
    b.setsocket(fakeSocket().socket);
    const kept: ByteBuffer[] = [];
    b.onFrame = (_r, body) => {
      // This keeps the buffer object itself, not a copy of its bytes, which is what the checks
      // after the message depend on.
      kept.push(body);
    };
    // Both frames travel in one message, so the second is handled while the first body is still
    // referenced. A body that still looked into shared memory would then show 9s.
    b.onMessageReveived(concat(replyFrame(1, [1, 2, 3, 4], { lz4 }), replyFrame(2, [9, 9, 9, 9], { lz4 })));
    expect(b.got.map((g) => [g.type, g.body])).toEqual([
      [1, [1, 2, 3, 4]],
      [2, [9, 9, 9, 9]],
    ]);
    // The handler read nothing from the body itself, so the zeros mean the content was taken away
    // when the handler returned.
    expect(kept.map((body) => body.bytesAvailable)).toEqual([0, 0]);
    expect(() => kept[0]!.readInt32()).toThrow(RangeError);
    // A write goes into bytes of the buffer's own.
    kept[0]!.writeInt32(5);
    expect(Array.from(kept[0]!.toUint8Array())).toEqual([5, 0, 0, 0]);
  });

  it.each(KINDS)("a %s body kept past its handler reads nothing while the next frame's handler runs", (_name, lz4) => {
    const b = new RecordingBase();
    b.setsocket(fakeSocket().socket);
    const kept: ByteBuffer[] = [];
    const seen: number[] = [];
    b.onFrame = (_r, body) => {
      // The first call has no earlier body to look at, so four frames leave three entries in
      // `seen`.
      if (kept.length > 0) seen.push(kept[kept.length - 1]!.bytesAvailable);
      kept.push(body);
    };
    const frames = [replyFrame(1, [1, 2, 3, 4], { lz4 }), replyFrame(2, [9, 9, 9, 9], { lz4 })];
    b.onMessageReveived(concat(...frames));
    // The same frames come again, now one per message, so the rule is checked across messages as
    // well as inside one.
    for (const f of frames) b.onMessageReveived(f);
    expect(b.got.map((g) => g.body)).toEqual([
      [1, 2, 3, 4],
      [9, 9, 9, 9],
      [1, 2, 3, 4],
      [9, 9, 9, 9],
    ]);
    expect(seen).toEqual([0, 0, 0]);
    // Four frames give four different buffers: without the `keepsBody` override a buffer is not
    // reused, because a handler may still hold it.
    expect(new Set(kept).size).toBe(4);
  });
});

/** A socket whose `recvSocket` keeps nothing of a body, as the game socket: one buffer serves its frames. */
class Lending extends socketbase {
  /**
   * With false, the base class may lend the same buffer to frame after frame. That is sound here
   * because `recvSocket` copies the bytes out before it returns; `bodies` holds the references
   * just to compare identities.
   */
  protected override readonly keepsBody = false;
  readonly bodies: ByteBuffer[] = [];
  readonly got: number[][] = [];
  inside: ((body: ByteBuffer) => void) | null = null;

  override recvSocket(_result: number, _type: number, body: ByteBuffer): void {
    this.bodies.push(body);
    const inside = this.inside;
    // Cleared before the call, because the frame fed from inside comes back through this same
    // method. If it were still set, the callback would feed itself without end.
    this.inside = null;
    inside?.(body);
    // The bytes are read after the callback has run, so an outer body disturbed by the nested
    // frame would show up in `got`.
    this.got.push(Array.from(body.readBytes(body.bytesAvailable)));
  }
}

describe("a socket that keeps no body", () => {
  it.each(KINDS)("lends each %s frame's content to one buffer in turn", (_name, lz4) => {
    const b = new Lending();
    b.setsocket(fakeSocket().socket);
    const frames = [1, 2, 3].map((k) => replyFrame(k, [k, k, k], { lz4 }));
    b.onMessageReveived(concat(...frames));
    for (const f of frames) b.onMessageReveived(f);
    expect(b.got).toEqual([
      [1, 1, 1],
      [2, 2, 2],
      [3, 3, 3],
      [1, 1, 1],
      [2, 2, 2],
      [3, 3, 3],
    ]);
    // Six frames over four messages all arrived in the same buffer object.
    expect(new Set(b.bodies).size).toBe(1);
    expect(b.bodies[0]!.bytesAvailable).toBe(0);
  });

  it.each(KINDS)(
    "gives a %s frame fed from inside a handler a buffer of its own, the outer body still reading its own content",
    (_name, lz4) => {
      const b = new Lending();
      b.setsocket(fakeSocket().socket);
      b.inside = () => {
        b.onMessageReveived(replyFrame(9, [9, 9, 9, 9, 9], { lz4 }));
      };
      b.onMessageReveived(concat(replyFrame(1, [1, 2, 3], { lz4 }), replyFrame(2, [4, 5, 6], { lz4 })));
      // The frame fed inside is read while the first one's handler runs, before that handler reads on.
      expect(b.got).toEqual([
        [9, 9, 9, 9, 9],
        [1, 2, 3],
        [4, 5, 6],
      ]);
      // A body is pushed before the callback runs, so the order here differs from `got`: index 0
      // is the outer frame, 1 the nested one, 2 the second frame of the message. While the outer
      // body is on loan, the nested frame cannot use its buffer.
      expect(b.bodies[0]).not.toBe(b.bodies[1]);
      // Once the outer handler has returned, the shared buffer is free again and serves the next
      // frame.
      expect(b.bodies[2]).toBe(b.bodies[0]);
    },
  );
});

describe("the game socket", () => {
  class Head {
    m_nKind = 4;
  }
  const rows: DispatchRow[] = [
    [16019, "recv", "GetFightReportInfo", "ChatSvr", false, "onRecvFightReport", "needByte"],
  ];
  const kept: ByteBuffer[] = [];
  const seen: number[] = [];
  const chat = {
    onRecvFightReport(_head: Head, body: ByteBuffer) {
      if (kept.length > 0) seen.push(kept[kept.length - 1]!.bytesAvailable);
      kept.push(body);
    },
  };

  afterEach(() => {
    // The table is shared static state; clearing it keeps later sockets from dispatching through
    // these rows.
    deffun.instance = null;
  });

  it.each(KINDS)("lends a %s body its handler may keep as a buffer of its own, reading nothing after", (_name, lz4) => {
    // Both lists live outside the test and serve the plain and the LZ4 run, so each run empties
    // them first.
    kept.length = 0;
    seen.length = 0;
    deffun.instance = new deffun({ template: () => Head, owner: () => chat }, rows);
    const { sock } = openSock();
    // The record takes the first four bytes and leaves two (k, k) that the handler never reads. A
    // count of 0 afterwards therefore means the content was withdrawn, not that it was used up.
    const frames = [1, 2].map((k) => replyFrame(16019, [k, 0, 0, 0, k, k], { lz4 }));
    sock.onMessageReveived(concat(...frames));
    sock.onMessageReveived(frames[0]!);
    expect(seen).toEqual([0, 0]);
    expect(kept.map((body) => body.bytesAvailable)).toEqual([0, 0, 0]);
    expect(() => kept[0]!.readUint8()).toThrow(RangeError);
  });
});
