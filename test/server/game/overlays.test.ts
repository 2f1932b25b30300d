// The stand-in server's answers for the overlays, read back from their bytes: refused requests,
// the extra team of engineers bought and used, and the box-drop hook.
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../../server/GatewayConnection";
import { GameSession, type Responder } from "../../../server/game/GameSession";
import { BOX_DROP_ELEMENTS, pushBoxDrop } from "../../../server/game/overlays/boxDrop";
import { itemUseResponders } from "../../../server/game/overlays/itemUse";
import { parseRefusals, refusalResponders } from "../../../server/game/overlays/refusals";

/** Little-endian 32-bit integers, as the protocol lays bodies out. */
function ints(...values: number[]): Uint8Array {
  const out = new Uint8Array(values.length * 4);
  const v = new DataView(out.buffer);
  values.forEach((n, i) => {
    v.setInt32(i * 4, n, true);
  });
  return out;
}

/**
 * Runs a real session over a connection that only records, with the given responders and nothing
 * else from the server. The session's own log lines are kept apart from those the responders
 * write.
 */
function session(responders: Map<number, Responder>) {
  const out: Uint8Array[] = [];
  const lines: string[] = [];
  const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m), close: () => {} };
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders,
    log: (l) => lines.push(l),
    lz4: false,
  });
  const seq = 7;
  // Takes the recorded messages out as it reads them, so a second call returns only what was sent
  // since. The body is whatever follows the 28-byte header.
  const frames = () =>
    out.splice(0).map((m) => {
      const r = new DataView(m.buffer, m.byteOffset, m.byteLength);
      return {
        type: r.getInt32(4, true),
        seq: r.getInt32(8, true),
        result: r.getInt32(24, true),
        body: m.subarray(28),
      };
    });
  const send = (type: number, body: Uint8Array = new Uint8Array(0)) => {
    const f = new Uint8Array(28 + body.length);
    const v = new DataView(f.buffer);
    // The bitwise OR turns the literal into the signed number -4370, which has the same four
    // bytes.
    v.setInt32(0, 0xffffeeee | 0, true);
    v.setInt32(4, type, true);
    v.setInt32(8, seq, true);
    // The length counts the header too: a body of four integers gives 28 + 16 = 44.
    v.setInt32(12, f.length, true);
    f.set(body, 28);
    s.message(f);
    return frames();
  };
  return { s, send, frames, lines };
}

describe("refused requests", () => {
  it("reads type:result pairs and skips malformed ones with a line", () => {
    const lines: string[] = [];
    // Spaces around a pair are accepted. The pieces x:1 and 3 make the two logged lines, while the
    // empty piece between the commas makes none.
    expect([...parseRefusals("31:102, 27:5,,x:1,3", (l) => lines.push(l))]).toEqual([
      [31, 102],
      [27, 5],
    ]);
    expect(lines).toHaveLength(2);
  });

  it("answers a refused request with its result code and no body", () => {
    const lines: string[] = [];
    const { send } = session(refusalResponders("31:102", (l) => void lines.push(l)));
    // The reply's type is the request's plus 10000, and it keeps the request's sequence number.
    expect(send(31)).toEqual([{ type: 10031, seq: 7, result: 102, body: new Uint8Array(0) }]);
    // Request 27 is not in the list given to this session, so nothing answers it and the refusals
    // log no line for it.
    expect(send(27)).toEqual([]);
    expect(lines).toEqual(["refusals: request 31 answered with result 102"]);
  });
});

describe("request 3008", () => {
  it("for the extra team of engineers echoes the request and pushes the count left", () => {
    const { send } = session(itemUseResponders(() => {}));
    const got = send(3008, ints(1, 12002, 1, 1));
    // The reply returns the four request words unchanged. The push has sequence number 0 and holds
    // two head words, the item's id and the count left, 0.
    expect(got).toEqual([
      { type: 13008, seq: 7, result: 0, body: ints(1, 12002, 1, 1) },
      { type: 20006, seq: 0, result: 0, body: ints(0, 0, 12002, 0) },
    ]);
  });

  // The first two rows change one word of the accepted request each, the item or the action; the
  // last has one word where four are needed.
  it.each([
    ["another item", ints(1, 12003, 1, 1)],
    ["another action", ints(2, 12002, 1, 1)],
    ["a short body", ints(1)],
  ])("refuses %s with result 5", (_what, body) => {
    const { send, lines } = session(itemUseResponders((l) => void lines.push(l)));
    // A refusal has an empty body and no count push behind it.
    expect(send(3008, body).map((f) => [f.type, f.result, f.body.length])).toEqual([[13008, 5, 0]]);
    expect(lines).toHaveLength(1);
  });
});

describe("the box-drop hook", () => {
  it.each([[1], [31], [37]])("pushes 20009 with an element of every kind for reason %i", (reason) => {
    const { s, frames } = session(new Map());
    // Called without any request, which is why the frame below has sequence number 0.
    pushBoxDrop(s, reason);
    const [f] = frames();
    // Lays every element out as five words in the order the body holds them, kind first.
    const elements = BOX_DROP_ELEMENTS.flatMap((e) => [
      e.m_nGiftType,
      e.m_NParam1,
      e.m_NParam2,
      e.m_NParam3,
      e.m_NParam4,
    ]);
    expect([f!.type, f!.seq, f!.result]).toEqual([20009, 0, 0]);
    // Two head words, the reason and the number of elements come before the elements, so the whole
    // body is compared byte for byte.
    expect(f!.body).toEqual(ints(0, 0, reason, BOX_DROP_ELEMENTS.length, ...elements));
    // Comparing sets ignores order and repeats: several elements may share a kind, but dropping
    // the last one of a kind, or adding a new kind, fails here.
    expect(new Set(BOX_DROP_ELEMENTS.map((e) => e.m_nGiftType))).toEqual(
      new Set([1, 2, 3, 4, 6, 9, 99, 100, 101, 999]),
    );
  });
});
