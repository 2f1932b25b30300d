// The stand-in world's alliance actions against frames written out by hand: founding an alliance,
// applying and withdrawing, answering an applicant, relations and help, with the notifications
// each sends; and the lists a load asks for.
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../server/GatewayConnection";
import { GameSession } from "../../server/game/GameSession";
import type { StoredPlayer } from "../../server/game/login/PlayerStore";
import { allianceResponders } from "../../server/game/world/allianceResponders";
import { GameWorld } from "../../server/game/world/GameWorld";
import { HandBody, handReply, handRequest } from "./hand";

const NOW = 1_800_000_000;
const UID = 100001;
const STORED: StoredPlayer = { userId: UID, passport: "1", serverId: 1, name: "", headId: 2, created: NOW };

/**
 * Each call makes its own world, so what one test founds or answers does not reach another. The
 * castle level and the player's rank can be set because founding depends on the first and
 * answering truces on the second.
 */
function gateway(kind: "new" | "settled", castleLevel = 0, playerRank = 2) {
  const out: Uint8Array[] = [];
  const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
  const world = new GameWorld({ kind, machineNow: () => NOW, pushIntervalS: 0, log: () => {}, castleLevel });
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders: allianceResponders(world, { playerRank }),
    lz4: false,
    log: () => {},
  });
  s.login(UID);
  world.attach(s, world.player(STORED));
  // The splice empties the collected frames in place, so each take returns only what was sent
  // since the one before. A test that skips a take finds the earlier frames mixed into the next
  // one.
  return { s, out, take: () => out.splice(0) };
}
/**
 * Puts number i at byte 4 * i, so ints(1, 4) is an 8-byte body with 1 at 0 and 4 at 4.
 */
const ints = (...v: number[]) => {
  const b = new HandBody();
  v.forEach((x, i) => {
    b.i32(4 * i, x);
  });
  return b;
};
/**
 * In a frame's 28-byte header the message type stands at 4 and the result at 24; the body starts
 * at 28, which is why the reads below add 28 to a body offset.
 */
const typeOf = (f: Uint8Array) => new DataView(f.buffer).getInt32(4, true);
const resultOf = (f: Uint8Array) => new DataView(f.buffer).getInt32(24, true);

/** 20018: head, reason, rank, id, emblem, name (64), short (16), power, members, zone, preference, language, leader (64), leader id, time, cap. */
function requested(reason: number, time: number): HandBody {
  // Only the reason and the time vary: 0 with the time of applying adds the Ravens, 1 with time 0
  // removes them. The last number at 196 ends the body at 200 bytes.
  return new HandBody()
    .i32(0, 0)
    .i32(4, 0)
    .i32(8, reason)
    .i32(12, 0)
    .i32(16, 4)
    .i32(20, 418)
    .text(24, 64, "Ravens")
    .text(88, 16, "RVN")
    .i32(104, 40200)
    .i32(108, 8)
    .i32(112, 20700)
    .i32(116, 0)
    .i32(120, 9)
    .text(124, 64, "Jorunn")
    .i32(188, 920003)
    .i32(192, time)
    .i32(196, 50);
}

describe("a player without an alliance", () => {
  it("19: the pending application to the Ravens", () => {
    const { s, take } = gateway("new");
    s.message(handRequest(19, 1, UID));
    const [f] = take();
    // The count is at 28 and the first entry at 32, so 28 + 8 is the entry's second number: 4, the
    // id of the Ravens.
    expect(new DataView(f!.buffer).getInt32(28, true)).toBe(1);
    expect(new DataView(f!.buffer).getInt32(28 + 8, true)).toBe(4);
  });

  it("3017 apply and withdraw: 13017, then 20018 adding and removing the alliance", () => {
    const { s, take } = gateway("new");
    // The first number is the action, 2 to withdraw and 1 to apply, and the second the alliance.
    // Withdrawing comes first because the new player starts with the application already pending;
    // applying afterwards puts it back.
    s.message(handRequest(3017, 2, UID, ints(2, 4)));
    const withdraw = take();
    expect(withdraw.map(typeOf)).toEqual([13017, 20018]);
    // The notification carries sequence number 0, not the 2 of the request, which only the reply
    // 13017 repeats.
    expect(withdraw[1]).toEqual(handReply(20018, 0, 0, requested(1, 0)));
    s.message(handRequest(3017, 3, UID, ints(1, 4)));
    const apply = take();
    expect(apply.map(typeOf)).toEqual([13017, 20018]);
    expect(apply[1]).toEqual(handReply(20018, 0, 0, requested(0, NOW)));
  });

  it("3017 for an unknown alliance is refused with 128, Alliance not found", () => {
    const { s, take } = gateway("new");
    s.message(handRequest(3017, 2, UID, ints(1, 999)));
    // The reply is the only frame: a refused application sends no 20018.
    expect(take().map((f) => [typeOf(f), resultOf(f)])).toEqual([[13017, 128]]);
  });

  it("3012 founds the alliance: the join event, 13012, and the reload answers with it", () => {
    // The contract is used from castle grade 4.
    const { s, take } = gateway("new", 4);
    // The two texts fill the first 80 bytes and eight numbers follow from 80 to 108, so the body
    // is 112 bytes long.
    const body = new HandBody()
      .text(0, 64, "Wolves")
      .text(64, 16, "WLF")
      .i32(80, 418)
      .i32(84, 10)
      .i32(88, 0)
      .i32(92, 20700)
      .i32(96, 0)
      .i32(100, 0)
      .i32(104, 1)
      .i32(108, 1);
    s.message(handRequest(3012, 4, UID, body));
    // The order is part of the check: the event is sent before the reply here, while the other
    // actions in these tests send their reply first.
    const [event, reply] = take();
    expect(typeOf(reply!)).toBe(13012);
    expect(new DataView(reply!.buffer).getInt32(28, true)).toBe(100);
    // 20008: head, type 3, reason 3 (join), alliance 100, rank 1, five zero parameters.
    expect(event).toEqual(handReply(20008, 0, 0, ints(0, 0, 3, 3, 100, 1, 0, 0, 0, 0, 0)));
    s.message(handRequest(13, 5, UID, ints(0)));
    const [info] = take();
    const v = new DataView(info!.buffer);
    // Id 0 now finds the founded alliance: id 100, the 418 from the founding body at offset 4, and
    // one member at 564.
    expect([v.getInt32(28, true), v.getInt32(28 + 4, true), v.getInt32(28 + 564, true)]).toEqual([100, 418, 1]);
    // The same request again, now from a player with an alliance, gets result 7 and no second join
    // event.
    s.message(handRequest(3012, 6, UID, body));
    expect(take().map((f) => [typeOf(f), resultOf(f)])).toEqual([[13012, 7]]);
  });

  // Grade 3 is the last one below the 4 that founding needs, so the limit is tested right at its
  // edge.
  it.each([1, 3])("3012 at castle grade %i is refused with 126 and founds nothing", (grade) => {
    const { s, take } = gateway("new", grade);
    const body = new HandBody().text(0, 64, "Wolves").text(64, 16, "WLF");
    [418, 10, 0, 20700, 0, 0, 1, 1].forEach((v, i) => {
      body.i32(80 + 4 * i, v);
    });
    s.message(handRequest(3012, 4, UID, body));
    expect(take().map((f) => [typeOf(f), resultOf(f)])).toEqual([[13012, 126]]);
    // Asking for the own alliance again proves that the refusal changed nothing: the id is still
    // 0.
    s.message(handRequest(13, 5, UID, ints(0)));
    const [info] = take();
    expect(new DataView(info!.buffer).getInt32(28, true)).toBe(0);
  });
});

describe("the settled player's alliance", () => {
  it("16: the two applicants; 3014 agree removes one by 20017 and adds the member by 20012", () => {
    const { s, take } = gateway("settled");
    // The member count is read before the answer, so the end of the test can ask for exactly one
    // more without fixing the number itself.
    s.message(handRequest(14, 0, UID));
    const before = new DataView(take()[0]!.buffer).getInt32(28, true);
    s.message(handRequest(16, 1, UID));
    expect(new DataView(take()[0]!.buffer).getInt32(28, true)).toBe(2);
    // The first number is the answer, 1 to agree and 2 to refuse, and the second the applicant's
    // user id.
    s.message(handRequest(3014, 2, UID, ints(1, 930001)));
    const frames = take();
    expect(frames.map(typeOf)).toEqual([13014, 20017, 20012]);
    // 20017: head, reason 1, id, name (64), head, castle grade, power, last login.
    const gone = new HandBody()
      .i32(0, 0)
      .i32(4, 0)
      .i32(8, 1)
      .i32(12, 930001)
      .text(16, 64, "Sigrid")
      .i32(80, 1)
      .i32(84, 6)
      .i32(88, 4200)
      .i32(92, NOW - 600);
    expect(frames[1]).toEqual(handReply(20017, 0, 0, gone));
    const member = new DataView(frames[2]!.buffer);
    // 20012 behind the header: head, reason at 8, user id at 12, rank at 100.
    expect([member.getInt32(28 + 8, true), member.getInt32(28 + 12, true), member.getInt32(28 + 100, true)]).toEqual([
      0, 930001, 6,
    ]);
    s.message(handRequest(14, 3, UID));
    expect(new DataView(take()[0]!.buffer).getInt32(28, true)).toBe(before + 1);
  });

  it("3014 refuse removes without a member; a second answer to the same player is refused", () => {
    const { s, take } = gateway("settled");
    s.message(handRequest(3014, 2, UID, ints(2, 930002)));
    expect(take().map(typeOf)).toEqual([13014, 20017]);
    // The refusal took 930002 off the list, so agreeing afterwards finds no applicant: result 5,
    // and neither 20017 nor 20012 follows.
    s.message(handRequest(3014, 3, UID, ints(1, 930002)));
    expect(take().map((f) => [typeOf(f), resultOf(f)])).toEqual([[13014, 5]]);
  });

  // Each row lists the notifications in the order they must come after the 13018 reply; action 2
  // sends two of them, 20014 before 20013. Every row has a fresh world, so no action builds on the
  // one before.
  it.each([
    [3, [20013]],
    [1, [20015]],
    [2, [20014, 20013]],
    [4, [20014]],
    [5, [20015]],
  ])("3018 action %i sends %j", (action, notes) => {
    // The truces are the leader's to answer.
    const { s, take } = gateway("settled", 0, 1);
    s.message(handRequest(3018, 2, UID, ints(action, 3)));
    expect(take().map(typeOf)).toEqual([13018, ...notes]);
  });

  it("3020 help everybody removes each other member's request by 20020; the own ones get one help more by event 14", () => {
    const { s, take } = gateway("settled");
    // 10017: the count, then 116-byte requests: requester, head, name (64), rank, queue id, end,
    // six parameters, times helped, help limit.
    const requests = () => {
      s.message(handRequest(17, 1, UID));
      const v = new DataView(take()[0]!.buffer);
      return Array.from({ length: v.getInt32(28, true) }, (_, i) => {
        const at = 32 + 116 * i;
        return { uid: v.getInt32(at, true), queue: v.getInt32(at + 76, true), helped: v.getInt32(at + 108, true) };
      });
    };
    const before = requests();
    const others = before.filter((h) => h.uid !== UID);
    const own = before.filter((h) => h.uid === UID);
    // Without these two checks an empty list would pass the comparisons below, since mapping over
    // nothing expects no notifications.
    expect(others.length).toBeGreaterThan(1);
    expect(own.length).toBeGreaterThan(0);
    s.message(handRequest(3020, 2, UID, ints(2, 0, 0)));
    const frames = take();
    expect(frames.map(typeOf)).toEqual([13020, ...others.map(() => 20020), ...own.map(() => 20008)]);
    // 20020 behind the header: head, reason at 8, requester at 12; 20008: head, type, four parameters.
    const notes = frames.slice(1).map((f) => new DataView(f.buffer));
    // The notes follow the order of the help list, first one for each other member's request, so
    // they can be compared place by place with the requester's id.
    expect(notes.slice(0, others.length).map((v) => [v.getInt32(28 + 8, true), v.getInt32(28 + 12, true)])).toEqual(
      others.map((h) => [1, h.uid]),
    );
    // Offsets 8 to 24 hold type 14, the player, the queue, the new number of helps and 10. A
    // request helped 3 times before must be reported with 4.
    expect(notes.slice(others.length).map((v) => [8, 12, 16, 20, 24].map((at) => v.getInt32(28 + at, true)))).toEqual(
      own.map((h) => [14, UID, h.queue, h.helped + 1, 10]),
    );
    // A second look at the list shows the lasting effect: the other members' requests are gone,
    // and the player's own remain with one help more and nothing else read here changed.
    expect(requests()).toEqual(own.map((h) => ({ ...h, helped: h.helped + 1 })));
  });

  it("13 for another alliance answers its record; the war list holds seven marches", () => {
    const { s, take } = gateway("settled");
    s.message(handRequest(13, 2, UID, ints(2)));
    const v = new DataView(take()[0]!.buffer);
    // An id other than 0 picks that alliance rather than the player's own, so 2 comes back as the
    // first number.
    expect([v.getInt32(28, true), v.getInt32(32, true)]).toEqual([2, 312]);
    s.message(handRequest(26, 3, UID, ints(0)));
    const w = new DataView(take()[0]!.buffer);
    expect([w.getInt32(28, true), w.getInt32(32, true), w.getInt32(36, true)]).toEqual([0, 7, 7]);
  });
});
