// The stand-in world's alliance and fort answers against frames written out by hand: the settled
// player's alliance, its members and the forts with their relations; the new player's empty ones.
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../server/GatewayConnection";
import { GameSession } from "../../server/game/GameSession";
import type { StoredPlayer } from "../../server/game/login/PlayerStore";
import { ALLIANCE_REFUSED, allianceResponders } from "../../server/game/world/allianceResponders";
import { GameWorld } from "../../server/game/world/GameWorld";
import { HandBody, handReply, handRequest } from "./hand";

/**
 * The world's clock is fixed to this second, so times in the answers can be compared exactly.
 */
const NOW = 1_800_000_000;
const UID = 100001;
const STORED: StoredPlayer = { userId: UID, passport: "1", serverId: 1, name: "", headId: 2, created: NOW };

/**
 * Builds a session over a fake connection that collects what is sent. The slice gives each frame a
 * buffer of its own, which lets the tests read frame.buffer from offset 0. With joined false the
 * player is logged in but not attached to the world, the state the last test needs.
 */
function gateway(kind: "new" | "settled", joined = true) {
  const out: Uint8Array[] = [];
  const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
  const world = new GameWorld({ kind, machineNow: () => NOW, pushIntervalS: 0, log: () => {} });
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders: allianceResponders(world),
    lz4: false,
    log: () => {},
  });
  s.login(UID);
  if (joined) world.attach(s, world.player(STORED));
  return { s, out };
}

/** One fort entry of 10047: id, tile, holder, last change, relation, short name (16), emblem: 40 bytes. */
function fortAt(b: HandBody, at: number, [id, tile, holder, relation, changed]: number[]): HandBody {
  // The list's order is not the wire's: relation comes before changed in the list, but changed is
  // written at 12 and relation at 16. The last number starts at 36, which makes the entry 40 bytes
  // long.
  return b
    .i32(at, id!)
    .i32(at + 4, tile!)
    .i32(at + 8, holder!)
    .i32(at + 12, changed!)
    .i32(at + 16, relation!)
    .text(at + 20, 16, "")
    .i32(at + 36, 0);
}

/** One member of 10014: id, rank, last login, name (64), power, castle, head, city, alliance rank, online, two gifts: 108 bytes. */
function memberAt(
  b: HandBody,
  at: number,
  [id, name, power, city, rank]: [number, string, number, number, number],
  [lastLogin, online, week, day] = [0, 0, 0, 0],
): HandBody {
  // The name takes 64 bytes from 12, so power follows at 76, and the last number at 104 ends the
  // member at 108. Castle 10 and head 1 are fixed here, so only members with those values can be
  // compared through this helper.
  return b
    .i32(at, id)
    .i32(at + 4, 0)
    .i32(at + 8, lastLogin)
    .text(at + 12, 64, name)
    .i32(at + 76, power)
    .i32(at + 80, 10)
    .i32(at + 84, 1)
    .i32(at + 88, city)
    .i32(at + 92, rank)
    .i32(at + 96, online)
    .i32(at + 100, week)
    .i32(at + 104, day);
}

describe("alliance and fort answers against hand-written frames", () => {
  it("47: the forts, held by the player's alliance (101), the enemy (1), others and nobody (0)", () => {
    const { s, out } = gateway("settled");
    s.message(handRequest(47, 3, UID));
    // The rows stand in the order of the answer, which the comparison of whole frames also checks.
    // The two recent changes are 7200 s (2 hours) and 82800 s (23 hours) old, both under the 86400
    // s of a day.
    const forts = [
      // forts 301 and 103 changed owner within the day: still protected
      [301, 138480, 7, 101, NOW - 7200],
      [302, 46160, 2, 1, NOW - 30 * 86400],
      [303, 52340, 3, 0, NOW - 30 * 86400],
      [201, 110784, 2, 1, NOW - 30 * 86400],
      [202, 247830, 7, 101, NOW - 30 * 86400],
      [203, 271140, 0, 0, NOW - 30 * 86400],
      [101, 172860, 0, 0, NOW - 30 * 86400],
      [102, 173320, 4, 0, NOW - 30 * 86400],
      [103, 299808, 7, 101, NOW - 82800],
    ];
    // The count fills the first 4 bytes, so fort i starts at 4 + 40 * i: the first at 4, the ninth
    // at 324, and the body ends at 364.
    const body = new HandBody().i32(0, forts.length);
    forts.forEach((f, i) => {
      fortAt(body, 4 + 40 * i, f);
    });
    expect(out).toEqual([handReply(10047, 3, 0, body)]);
  });

  it("47 for a player in no alliance: no fort is the own alliance's", () => {
    const { s, out } = gateway("new");
    s.message(handRequest(47, 1, UID));
    // The reply's header is 28 bytes, its result last; then the count and the 40-byte entries.
    const v = new DataView(out[0]!.buffer);
    expect(v.getInt32(24, true)).toBe(0);
    // Entries start at 32, behind the 28-byte header and the count, and the relation is 16 bytes
    // into each: it is read at 48, then 88, and so on.
    const relations = Array.from({ length: v.getInt32(28, true) }, (_, i) => v.getInt32(32 + 40 * i + 16, true));
    // Compared with the settled player's list, the 101 at places 0, 4 and 8 has become 0, while
    // the enemy's 1 stays at places 1 and 3.
    expect(relations).toEqual([0, 1, 0, 1, 0, 0, 0, 0, 0]);
  });

  it("14: a dozen members over all six ranks, online and offline, their cities apart; the leader first, the player last", () => {
    const { s, out } = gateway("settled");
    s.message(handRequest(14, 2, UID));
    expect(out).toHaveLength(1);
    const frame = out[0]!;
    const v = new DataView(frame.buffer);
    // The reply's header is 28 bytes, its result last; then the count and the 108-byte members.
    expect([v.getInt32(4, true), v.getInt32(8, true), v.getInt32(24, true)]).toEqual([10014, 2, 0]);
    const count = v.getInt32(28, true);
    // The length must match the count exactly: 12 members give 32 + 108 * 12 = 1328 bytes, with
    // nothing left over.
    expect(frame.length).toBe(32 + 108 * count);
    const at = (i: number) => 32 + 108 * i;
    const members = Array.from({ length: count }, (_, i) => ({
      id: v.getInt32(at(i), true),
      lastLogin: v.getInt32(at(i) + 8, true),
      city: v.getInt32(at(i) + 88, true),
      rank: v.getInt32(at(i) + 92, true),
      online: v.getInt32(at(i) + 96, true),
    }));
    expect(count).toBe(12);
    expect(new Set(members.map((m) => m.id)).size).toBe(count);
    expect(new Set(members.map((m) => m.rank))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(members.filter((m) => m.rank === 1)).toHaveLength(1);
    // No rank over its cap (1, 3 and 6 for the top three).
    for (const [rank, cap] of [
      [2, 3],
      [3, 6],
    ])
      expect(members.filter((m) => m.rank === rank).length).toBeLessThanOrEqual(cap!);
    // Both kinds of member must be there, or the loop below would check only one side of its
    // condition.
    expect(members.some((m) => m.online === 1) && members.some((m) => m.online === 0)).toBe(true);
    // Online means seen now; an offline member was seen before.
    for (const m of members) expect(m.online === 1 ? m.lastLogin === NOW : m.lastLogin < NOW).toBe(true);
    // The && hands on the number of different cities only when every city is above 0; otherwise it
    // gives false, which is not the count either. One comparison thus covers both rules.
    expect(members.every((m) => m.city > 0) && new Set(members.map((m) => m.city)).size).toBe(count);

    // The leader's record and the player's, byte for byte.
    const one = (m: [number, string, number, number, number], extra: [number, number, number, number]) =>
      memberAt(new HandBody(), 0, m, extra).bytes;
    // The leader is pinned whole: power 20000, the city as 120 + 420 * 576 = 242040, rank 1,
    // online and last seen at NOW, both gift numbers 0.
    expect(Array.from(frame.subarray(at(0), at(1)))).toEqual(
      one([910001, "Aldric", 20000, 120 + 420 * 576, 1], [NOW, 1, 0, 0]),
    );
    const me = members.at(-1)!;
    const last = count - 1;
    // The player's last login and online flag are taken from the frame itself, so this comparison
    // does not fix them; the loop above ties them together. The gifts grow with the place in the
    // list: for place 11 they are 1650 and 220.
    expect(Array.from(frame.subarray(at(last)))).toEqual(
      one([UID, `Lord${UID}`, 18250, 300 + 310 * 576, 2], [me.lastLogin, me.online, 150 * last, 20 * last]),
    );
  });

  it("13: the alliance's record with its leader; a player in no alliance gets an empty one", () => {
    const settled = gateway("settled");
    // A requested id of 0 is answered with the player's own alliance, here the one with id 7. The
    // leader at 496 and 500 is the same 910001, Aldric, that opens the member list of 14.
    settled.s.message(handRequest(13, 5, UID, new HandBody().i32(0, 0)));
    const body = new HandBody()
      .i32(0, 7)
      .i32(4, 107)
      .text(8, 64, "The Wardens")
      .text(72, 16, "WRD")
      .text(88, 256, "")
      .text(344, 128, "")
      .i32(472, 1)
      .f64(476, 250000)
      .i32(484, 0)
      .i32(488, 0)
      .i32(492, 0)
      .i32(496, 910001)
      .text(500, 64, "Aldric")
      .i32(564, 12)
      .i32(568, 1)
      .i32(572, 0)
      .i32(576, 12)
      .i32(580, 50)
      .f64(584, 0)
      .i32(592, 0)
      .f64(596, 0);
    expect(settled.out).toEqual([handReply(10013, 5, 0, body)]);
    // The new player's member list is a count of 0 alone, a body of 4 bytes.
    const fresh = gateway("new");
    fresh.s.message(handRequest(14, 1, UID));
    expect(fresh.out).toEqual([handReply(10014, 1, 0, new HandBody().i32(0, 0))]);
  });

  it("refuses a query before the player's combined state", () => {
    // Login alone is not enough: without the attach, the query gets its usual reply type and its
    // own sequence number back, with the refusal as result and no fort list.
    const { s, out } = gateway("settled", false);
    s.message(handRequest(47, 9, UID));
    expect(out).toEqual([handReply(10047, 9, ALLIANCE_REFUSED.notInWorld)]);
  });
});
