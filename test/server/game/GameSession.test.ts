// The gateway's protocol side, checked against frames written out by hand.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { GatewayConnection } from "../../../server/GatewayConnection";
import { cutMessages } from "../../../server/game/Delivery";
import { type GameServerOptions, GameSession, type Responder } from "../../../server/game/GameSession";
import { decompressLz4Frame, lz4Ready } from "../../../src/socket/lz4/decompressLz4Frame";
import { bytesOf } from "../../socket/helpers/fakeSocket";

// The LZ4 test calls decompressLz4Frame synchronously, so the decoder has to be ready before the
// tests start.
beforeAll(async () => {
  await lz4Ready;
});

function hex(b: Uint8Array): string {
  return Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
}

/**
 * Builds a GameSession on a fake connection that records the messages sent and the close code.
 * Options are spread after the silent log, so a test can supply its own.
 */
function session(options: GameServerOptions = {}) {
  const sent: Uint8Array[] = [];
  const conn = {
    id: 1,
    closedWith: null as number | null,
    send(data: Uint8Array) {
      // The copy keeps a recorded frame unchanged if the sender reuses its buffer. It also gives
      // each frame a buffer of its own, which lets a test open a DataView on f.buffer at offset 0.
      sent.push(data.slice());
      return true;
    },
    close(code: number) {
      conn.closedWith = code;
    },
  };
  const s = new GameSession(conn as unknown as GatewayConnection, { log: () => {}, ...options });
  return { s, sent, conn };
}

// Request 3001 (keep-alive), sequence 2, user 7, body one int32 1: 32 bytes.
const keepAlive = bytesOf("eeeeffff b90b0000 02000000 20000000 00000000 00000000 07000000 01000000");
// Request 51 with an empty body, sequence 3, user 7.
const empty = bytesOf("eeeeffff 33000000 03000000 1c000000 00000000 00000000 07000000");

/**
 * The values describe the layout of an answer body: 4 bytes for the integer, 8 for the double and
 * 4 for the string, as the bytes expected below show.
 */
class Answer {
  m_nType = 4;
  m_fTime = 8;
  m_szName = "4";
}

const echo: Responder = (req, s) => s.reply(req, 0, new Answer(), { m_nType: 1, m_fTime: 2, m_szName: "ab" });

describe("reading requests", () => {
  it("reads the header fields and body of 28-byte request frames, split anywhere", () => {
    const { s } = session();
    const stream = new Uint8Array([...keepAlive, ...empty]);
    // The cuts fall inside the first header and, at byte 40, eight bytes into the second frame, so
    // the session has to keep partial input between calls.
    s.message(stream.subarray(0, 3));
    s.message(stream.subarray(3, 40));
    s.message(stream.subarray(40));
    // The | 0 turns 0xffffeeee into the signed int32 that the header field is read as, -4370.
    expect(s.requests.map((r) => ({ ...r, body: Array.from(r.body) }))).toEqual([
      { flag: 0xffffeeee | 0, type: 3001, seq: 2, total: 32, zipFlag: 0, zipSrcLen: 0, userId: 7, body: [1, 0, 0, 0] },
      { flag: 0xffffeeee | 0, type: 51, seq: 3, total: 28, zipFlag: 0, zipSrcLen: 0, userId: 7, body: [] },
    ]);
  });

  it("closes the connection on a request whose length cannot be a frame", () => {
    const { s, conn } = session();
    // The length field says 4, less than the 28-byte request header. Only 24 bytes arrive, so the
    // session must refuse on that field without waiting for a whole header. 1002 is the WebSocket
    // code for a protocol error.
    s.message(bytesOf("eeeeffff b90b0000 02000000 04000000 00000000 00000000"));
    expect(conn.closedWith).toBe(1002);
  });
});

describe("answering", () => {
  it("answers with a 24-byte header, the result code and the body", () => {
    const { s, sent } = session({ responders: new Map([[3001, echo]]) });
    s.message(keepAlive);
    // The reply type is the request type plus 10000 (3001 gives 13001, c932 in little-endian hex)
    // and the sequence is repeated. The length is 24 + 4 + 16 = 44, or 2c, with "ab" padded by
    // zeros to 4 bytes.
    expect(sent.map(hex)).toEqual([
      "eeeeffff c9320000 02000000 2c000000 00000000 00000000 00000000 01000000 0000000000000040 61620000".replace(
        / /g,
        "",
      ),
    ]);
  });

  it("packs the result code and body into one LZ4 frame when asked", () => {
    const plain = session({ responders: new Map([[3001, echo]]) });
    plain.s.message(keepAlive);
    const packed = session({ responders: new Map([[3001, echo]]), lz4: true });
    packed.s.message(keepAlive);
    const f = packed.sent[0]!;
    const v = new DataView(f.buffer);
    // The header itself stays unpacked: type, sequence, the total length as sent, and 2 as the zip
    // flag.
    expect([v.getInt32(4, true), v.getInt32(8, true), v.getInt32(12, true), v.getInt32(16, true)]).toEqual([
      13001,
      2,
      f.length,
      2,
    ]);
    expect(hex(decompressLz4Frame(f.subarray(24), 1 << 20))).toBe(hex(plain.sent[0]!.subarray(24)));
  });

  it("sends the answers of one request one per message, joined, or cut", () => {
    // The notification goes out before the reply. Its empty field object still fills the whole
    // layout, so both frames are 44 bytes long.
    const twice: Responder = (req, s) => {
      s.notify(20011, new Answer(), {});
      echo(req, s);
    };
    const each = session({ responders: new Map([[3001, twice]]) });
    each.s.message(keepAlive);
    expect(each.sent.map((m) => m.length)).toEqual([44, 44]);
    const joined = session({ responders: new Map([[3001, twice]]), delivery: { mode: "join" } });
    joined.s.message(keepAlive);
    expect(joined.sent).toEqual([new Uint8Array([...each.sent[0]!, ...each.sent[1]!])]);
    const cut = session({ responders: new Map([[3001, twice]]), delivery: { mode: "split", size: 10 } });
    cut.s.message(keepAlive);
    // Cutting ignores frame borders: 88 bytes make eight pieces of 10 and one of 8, and the fifth
    // piece holds the last 4 bytes of one frame and the first 6 of the next.
    expect(cut.sent.map((m) => m.length)).toEqual([10, 10, 10, 10, 10, 10, 10, 10, 8]);
  });
});

describe("cutMessages", () => {
  it.each([
    ["frame", { mode: "frame" } as const, [[1, 2], [3]]],
    ["join", { mode: "join" } as const, [[1, 2, 3]]],
    ["split", { mode: "split", size: 2 } as const, [[1, 2], [3]]],
    ["split by one", { mode: "split", size: 1 } as const, [[1], [2], [3]]],
  ])("%s", (_name, delivery, expected) => {
    const got = cutMessages([Uint8Array.from([1, 2]), Uint8Array.from([3])], delivery).map((m) => Array.from(m));
    expect(got).toEqual(expected);
  });
});

describe("holding replies back", () => {
  // Restored in a hook, so a failed expectation cannot leave the fake clock in place for later
  // tests.
  afterEach(() => vi.useRealTimers());

  it("sends what was held once the time is over, even when its timer fires a millisecond early", () => {
    // Both are faked because the hold depends on the timer and on the clock, and the test moves
    // them apart.
    vi.useFakeTimers({ toFake: ["setTimeout", "Date"] });
    const { s, sent } = session({ responders: new Map([[3001, echo]]) });
    s.holdFor(3000);
    s.message(keepAlive);
    expect(sent).toHaveLength(0);
    // The timer runs while the clock still reads one millisecond short of the end.
    vi.setSystemTime(Date.now() - 1);
    // The timer fires after its full 3000 ms, but the clock set back by one reads only 2999 ms
    // since the hold began, so the reply must stay held and be tried again a millisecond later.
    vi.advanceTimersByTime(3000);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent).toHaveLength(1);
  });
});
