// The stand-in alliance's member actions, settings, notice, leave and disband: requests written out
// by hand, the frames they bring read at the protocol's offsets.
import { beforeAll, describe, expect, it } from "vitest";
import { allianceResponders } from "../../../server/game/world/allianceResponders";
import { initConfig } from "../../../src/config/configList";
import { readReplies, requestFrame } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_700_000_000;
const MEMBER_SIZE = 108;

beforeAll(() => initConfig());

/**
 * The player's rank in the alliance is set when the responders are built. Login comes first
 * because some tests pass messages straight to the session.
 */
function setUp(rank = 1) {
  const session = settledSession(NOW, (world) => allianceResponders(world, { playerRank: rank }));
  session.s.login(SETTLED_UID);
  return session;
}
type Reply = ReturnType<typeof readReplies>[number];
/** Members of 10014: id, rank, online, last login. */
const membersOf = (r: Reply) =>
  Array.from({ length: r.int(0) }, (_, i) => {
    // The list starts with its count, so the first member is at 4 and the second at 112, with that
    // one's rank at 204.
    const at = 4 + i * MEMBER_SIZE;
    return { id: r.int(at), rank: r.int(at + 92), online: r.int(at + 96), last: r.int(at + 8) };
  });
/** Notifications start with an 8-byte head. */
const HEAD = 8;
/**
 * The rank is 92 bytes from the reason word, which is 88 from the id. In the member list it is 92
 * from the id, so the two layouts cannot share one reader.
 */
const memberNote = (r: Reply) => ({ reason: r.int(HEAD), id: r.int(HEAD + 4), rank: r.int(HEAD + 92) });
/**
 * The event type and its first three parameters. For type 3 these are the reason, the alliance id
 * and the player's rank.
 */
const event = (r: Reply) => [r.int(HEAD), r.int(HEAD + 4), r.int(HEAD + 8), r.int(HEAD + 12)];

describe("the member list", () => {
  it("holds online and offline members over all six ranks", () => {
    const { send } = setUp();
    const list = membersOf(send(14, 1, [])[0]!);
    // Compared as sets, so neither the order nor the number of members per rank matters, only that
    // each rank from 1 to 6 occurs.
    expect(new Set(list.map((m) => m.rank))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(list.some((m) => m.online === 1) && list.some((m) => m.online === 0)).toBe(true);
    // An offline member must have logged in before the world's present time; for one who is online
    // the last login is not checked.
    for (const m of list) expect(m.online === 1 || m.last < NOW).toBe(true);
  });
});

describe("3019", () => {
  // Rank 1 leads, so a lower number stands higher. Each row starts from a fresh alliance, so the
  // same member ends at 4 after action 1 and at 6 after action 2.
  it.each([
    [1, 910003, 4],
    [2, 910003, 6],
  ])("action %i on %i: 13019, then 20012 with rank %i, and the list follows", (action, id, rank) => {
    const { send } = setUp();
    const replies = send(3019, 2, [action, id]);
    expect(replies.map((r) => [r.type, r.result])).toEqual([
      [13019, 0],
      [20012, 0],
    ]);
    expect([replies[0]!.int(0), replies[0]!.int(4)]).toEqual([action, id]);
    expect(memberNote(replies[1]!)).toEqual({ reason: 0, id, rank });
    // The list is asked for again, so a change that was only announced and not stored would fail
    // here.
    expect(membersOf(send(14, 3, [])[0]!).find((m) => m.id === id)!.rank).toBe(rank);
  });

  it("expel: 20012 removes the member, who is gone from 14", () => {
    const { send } = setUp();
    const replies = send(3019, 2, [3, 910007]);
    expect(replies.map((r) => r.type)).toEqual([13019, 20012]);
    // Reason 1 marks a removal, where 0 marks a change. The note still carries the rank the member
    // held.
    expect(memberNote(replies[1]!)).toEqual({ reason: 1, id: 910007, rank: 6 });
    expect(membersOf(send(14, 3, [])[0]!).map((m) => m.id)).not.toContain(910007);
  });

  it("hand-over: the successor leads, the player steps down with its own event, and event 4", () => {
    const { send } = setUp();
    const replies = send(3019, 2, [4, 910002]);
    // The former leader's note comes before the successor's, and both come before the two events.
    expect(replies.map((r) => r.type)).toEqual([13019, 20012, 20012, 20008, 20008]);
    expect(memberNote(replies[1]!)).toEqual({ reason: 0, id: SETTLED_UID, rank: 2 });
    expect(memberNote(replies[2]!)).toEqual({ reason: 0, id: 910002, rank: 1 });
    // Event 3 with reason 2, alliance 7 and the player's new rank 2.
    expect(event(replies[3]!)).toEqual([3, 2, 7, 2]);
    expect(event(replies[4]!)[0]).toBe(4);
    const info = send(13, 3, [0])[0]!;
    // The alliance's own detail must name the new leader too, not only the member notes.
    expect(info.int(496)).toBe(910002);
  });

  it("a member not in the alliance is refused", () => {
    const { send } = setUp();
    const [r] = send(3019, 2, [1, 123]);
    expect([r!.type, r!.result]).toEqual([13019, 5]);
  });
});

describe("3016 and 3015", () => {
  // Lays the settings request out byte by byte, little-endian. The action is a set of bits, the 7
  // is the alliance id, and the bytes not written stay zero.
  function basicSet(action: number, lang: number, power: number, auto: number, zone: number, tax: number) {
    const b = new Uint8Array(168);
    const v = new DataView(b.buffer);
    v.setInt32(0, action, true);
    v.setInt32(4, 7, true);
    v.setInt32(8, lang, true);
    v.setInt32(12, power, true);
    v.setInt32(16, auto, true);
    v.setInt32(148, zone, true);
    // The tax is a double, so it takes the last eight of the 168 bytes.
    v.setFloat64(160, tax, true);
    return b;
  }
  it("settings: event 4, then 13 carries the new values; the tax and its time only with bit 4", () => {
    const session = setUp();
    // Sends ready-made bytes instead of a list of fields. Emptying sent first keeps the frames of
    // earlier requests out of the result.
    const go = (body: Uint8Array, seq: number) => {
      session.sent.length = 0;
      session.s.message(requestFrame(3016, seq, SETTLED_UID, body));
      return readReplies(session.sent);
    };
    expect(
      go(basicSet(1, 5, 9000, 0, 3600, 0.6), 2).map((r) => [r.type, r.type === 20008 ? r.int(HEAD) : r.result]),
    ).toEqual([
      [13016, 0],
      [20008, 4],
    ]);
    let info = session.send(13, 3, [0])[0]!;
    // The request carried a tax of 0.6, but action 1 lacks bit 4, so the tax at 584 stays 0 while
    // the other settings are taken.
    expect([info.int(472), info.int(484), info.int(488), info.int(568), info.f64(584)]).toEqual([5, 9000, 3600, 0, 0]);
    // Action 5 is bit 1 plus bit 4, so the same values are sent again and this time the tax
    // counts.
    go(basicSet(5, 5, 9000, 0, 3600, 0.6), 4);
    info = session.send(13, 5, [0])[0]!;
    // The time the tax was set is the world's clock, not the machine's.
    expect([info.f64(584), info.int(592)]).toEqual([0.6, NOW]);
  });

  it("notice: event 4, then 13 carries it", () => {
    const { send } = setUp();
    const replies = send(3015, 2, [0, 7, ["Meet at dawn", 256]]);
    expect(replies.map((r) => r.type)).toEqual([13015, 20008]);
    expect(send(13, 3, [0])[0]!.text(88, 256)).toBe("Meet at dawn");
  });
});

describe("3022 and 3021", () => {
  // A vice-president leaves; the leader disbands.
  it.each([
    [3022, 6, 2],
    [3021, 5, 1],
  ])("%i: the player's alliance event with reason %i, then the non-member answers", (type, reason, rank) => {
    // The rank matters here: the player leaves as a vice-president of rank 2 but disbands as the
    // leader of rank 1.
    const { send } = setUp(rank);
    const replies = send(type, 2, []);
    expect(replies.map((r) => r.type)).toEqual([type + 10000, 20008]);
    // The alliance id and the rank are both 0, which tells the player they no longer belong to an
    // alliance.
    expect(event(replies[1]!)).toEqual([3, reason, 0, 0]);
    // The member list is answered with a count of 0, not refused, whereas a member action is
    // refused.
    expect(send(14, 3, [])[0]!.int(0)).toBe(0);
    expect(send(3019, 4, [1, 910003])[0]!.result).not.toBe(0);
  });
});
