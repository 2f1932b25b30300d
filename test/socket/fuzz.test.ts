// Thousands of random and damaged frames in random splits: the reader never throws, never
// hangs, and every well-formed frame among them still reaches its handler, in order.
import { compress } from "lz4js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeBody } from "../../server/game/encodeBody";
import { encodeReplyFrame } from "../../server/game/encodeReplyFrame";
import type { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { deffun } from "../../src/socket/deffun";
import { lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { recvHandle } from "../../src/socket/recvHandle";
import type { Sock } from "../../src/socket/Sock";
import { logEvent } from "../../src/user/logEvent";
import { winCalls } from "../view/helpers/watchWin";
import { concat } from "./helpers/frames";
import { alerts, clearRecorded, openSock } from "./helpers/openSock";
import { rng } from "./helpers/rng";

/**
 * A template whose values describe the wire: a number gives a numeric field's width in bytes and a
 * string gives a text's, so m_szName has room for 16 bytes.
 */
class Good {
  m_nId = 4;
  m_szName = "16";
  m_fValue = 8;
}

class Elem {
  m_nX = 4;
  m_szTag = "6";
}

class WithList {
  m_n1 = 4;
  m_list = [new Elem()];
  m_nTail = 4;
}

class Nested {
  m_groups = [new WithList()];
}

const GOOD = 20001;
/**
 * GOOD has to stay out of this list, since goodIds may only grow through frames made by goodFrame.
 * 29999 and 10001 have no row in the dispatch table of beforeEach, so their frames arrive without
 * a handler.
 */
const OTHER_TYPES = [20002, 20003, 16019, 13028, 29999, 10001];

let goodIds: number[] = [];
const handlers = {
  onGood(r: Good) {
    goodIds.push(r.m_nId);
  },
  onList(r: WithList) {
    // randomBody writes 13 in about a fifth of its records, which is how a throwing handler gets
    // mixed in with the other faults.
    if (r.m_nTail === 13) throw new Error("handler fault");
  },
  onNested(_r: Nested) {},
  onReport(_r: WithList, body: ByteBuffer) {
    // Decodes the raw body again with a different template, so a read started from inside a
    // handler is fuzzed too.
    recvHandle(16019, Nested, body);
  },
  onSeq(_r: WithList, _seq: number) {},
};

type Rand = ReturnType<typeof rng>;
const int = (r: Rand, n: number) => Math.floor(r() * n);

function goodFrame(r: Rand, id: number): Uint8Array {
  // The text is 7 UTF-16 units long and the cut is 0 to 7, so a cut at 5 keeps half of the emoji's
  // surrogate pair. Uncut it takes 4 + 4 + 2 = 10 UTF-8 bytes, which fits the field's 16.
  const body = encodeBody(new Good(), { m_nId: id, m_szName: "name😀é".slice(0, int(r, 8)), m_fValue: r() * 1e9 });
  return encodeReplyFrame(GOOD, int(r, 1000), 0, body, r() < 0.3);
}

function randomBody(r: Rand): Uint8Array {
  if (r() < 0.5) {
    const rec = {
      m_n1: int(r, 100),
      m_list: Array.from({ length: int(r, 4) }, () => ({ m_nX: int(r, 9), m_szTag: "abc" })),
      m_nTail: r() < 0.2 ? 13 : 1,
    };
    const body = encodeBody(new WithList(), rec);
    // About three bodies in ten are cut at a random byte, anywhere from empty to full length, so a
    // record can end inside a field or a list.
    return body.subarray(0, r() < 0.3 ? int(r, body.length + 1) : body.length);
  }
  const b = new Uint8Array(int(r, 40));
  // The extra weight on 0xff makes negative int32 values likelier, such as four in a row reading
  // as -1.
  for (let i = 0; i < b.length; i++) b[i] = r() < 0.3 ? 0xff : int(r, 256);
  return b;
}

/** A frame of another type whose length is right but whose content may be anything. */
function damagedFrame(r: Rand): Uint8Array {
  const type = OTHER_TYPES[int(r, OTHER_TYPES.length)]!;
  const result = r() < 0.2 ? int(r, 200) : 0;
  const frame = encodeReplyFrame(type, int(r, 1 << 20), result, randomBody(r), r() < 0.4);
  const v = new DataView(frame.buffer);
  const roll = r();
  // A frame that encodeReplyFrame already compressed carries flag 2, so this branch leaves it as
  // it was.
  if (roll < 0.15) {
    v.setInt32(16, 2, true); // claims to be compressed; the rest is plain bytes
  } else if (roll < 0.35 && v.getInt32(16, true) === 2) {
    // The flips start at byte 31, behind the 24-byte reply header and the 7-byte LZ4 frame header,
    // so they land in block sizes, block data or the end mark. The reply's own length stays true.
    for (let i = 0; i < 3; i++) frame[24 + 7 + int(r, frame.length - 31)] ^= 1 << int(r, 8);
  } else if (roll < 0.45) {
    // Plain frames with a roll from 0.15 to 0.35 also end up here, because the branch above wants
    // flag 2. A compressed frame gets packed twice, so unpacking it once yields LZ4 bytes where a
    // body is expected.
    const packed = compress(frame.subarray(24));
    const out = new Uint8Array(24 + packed.length);
    out.set(frame.subarray(0, 24));
    out.set(packed, 24);
    // The total length counts the header and must match the new size, or the reader would look for
    // the next frame in the wrong place.
    new DataView(out.buffer).setInt32(12, out.length, true);
    new DataView(out.buffer).setInt32(16, 2, true);
    return out;
  }
  return frame;
}

/** Feeds the stream in random cuts, as the socket would: nothing more once it has been released. */
function feedSplit(sock: Sock, stream: Uint8Array, r: Rand, released: () => boolean = () => false): void {
  let at = 0;
  while (at < stream.length && !released()) {
    // One cut in ten is a single byte and the others are 1 to 300 bytes, so even the 24-byte
    // header gets split, and one piece may also hold several frames.
    const n = r() < 0.1 ? 1 : 1 + int(r, 300);
    sock.onMessageReveived(stream.subarray(at, Math.min(stream.length, at + n)));
    at += n;
  }
}

beforeAll(async () => {
  await lz4Ready;
});

beforeEach(() => {
  clearRecorded();
  goodIds = [];
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Spied on without a replacement, so the real logging still runs while its arguments are kept
  // for the label check.
  vi.spyOn(logEvent, "error");
  const templates: Record<string, new () => object> = { Good, WithList, Nested };
  // The last column pairs with the handler's second parameter: needByte with the body that
  // onReport takes, needMsgSeqNo with the number that onSeq takes.
  deffun.instance = new deffun({ template: (_ns, name) => templates[name], owner: () => handlers }, [
    [GOOD, "recvnotify", "Good", "User", false, "onGood"],
    [20002, "recvnotify", "WithList", "User", false, "onList"],
    [20003, "recvnotify", "Nested", "User", false, "onNested"],
    [16019, "recv", "WithList", "User", false, "onReport", "needByte"],
    [13028, "recv", "WithList", "User", false, "onSeq", "needMsgSeqNo"],
  ]);
});

afterEach(() => {
  deffun.instance = null;
  vi.restoreAllMocks();
});

describe("fuzzing the reader", () => {
  it.each([1, 2, 3, 4])("handles every well-formed frame among damaged ones (seed %i)", (seed) => {
    const r = rng(seed);
    const { sock, ws } = openSock();
    const parts: Uint8Array[] = [];
    let next = 1;
    // next moves on only when a good frame is made, so the good ids run 1, 2, 3 without gaps,
    // however many damaged frames lie between them.
    for (let i = 0; i < 1500; i++) parts.push(r() < 0.4 ? goodFrame(r, next++) : damagedFrame(r));
    expect(() => feedSplit(sock, concat(...parts), r)).not.toThrow();
    expect(goodIds).toEqual(Array.from({ length: next - 1 }, (_, i) => i + 1));
    expect(ws.closed).toBe(false);
    // Damaged frames still state their true length, so the reader stays aligned and must hold no
    // bytes once the last frame is in.
    expect(sock._recvLast.length).toBe(0);
    // The damage reached every kind of fault: failed unpacking, short bodies, failing handlers, tips.
    const labels = new Set(vi.mocked(logEvent.error).mock.calls.flat());
    for (const l of ["socket_unzip_error", "buff_not_enougth", "script_error"]) expect(labels).toContain(l);
    expect(winCalls.some((c) => c.name === "showTextTips")).toBe(true);
  });

  it("ends in the relogin path, never a throw or a hang, on random bytes", () => {
    let closed = 0;
    for (let seed = 10; seed < 40; seed++) {
      clearRecorded();
      goodIds = [];
      const r = rng(seed);
      const { sock, ws } = openSock();
      sock.logined = true;
      const junk = new Uint8Array(2000 + int(r, 20000));
      for (let i = 0; i < junk.length; i++) junk[i] = r() < 0.5 ? 0 : int(r, 256);
      // The good frame in front shows that the reader was working before it met the junk.
      const stream = concat(goodFrame(r, 1), junk);
      expect(() => feedSplit(sock, stream, r, () => ws.closed)).not.toThrow();
      expect(goodIds).toEqual([1]);
      // Junk that cannot be a frame ends the connection with one alert; other junk waits as held bytes.
      if (sock.readyState === 3) {
        closed++;
        expect(alerts()).toHaveLength(1);
        expect(sock._recvLast.length).toBe(0);
      } else {
        expect(alerts()).toHaveLength(0);
      }
    }
    // Without this, the closing branch could go untested if every seed's junk were merely held.
    expect(closed).toBeGreaterThan(0);
  });
});
