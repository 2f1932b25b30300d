// The stand-in alliance's history, relation lists and war list against layouts written out by hand:
// an event of every type in the common history with the player as the acting side of half the
// relation events, both relation lists, a war list with every kind of target, and the hook's 20034.
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../server/GatewayConnection";
import { GameSession } from "../../server/game/GameSession";
import type { StoredPlayer } from "../../server/game/login/PlayerStore";
import { allianceResponders } from "../../server/game/world/allianceResponders";
import { type AllianceWars, allianceWars } from "../../server/game/world/allianceWars";
import { GameWorld } from "../../server/game/world/GameWorld";
import { HandBody, handReply, handRequest } from "./hand";

/**
 * The world's clock stands still at this second, so times in frames can be compared exactly, such
 * as the arrival at NOW + 60 in the march pushed below.
 */
const NOW = 1_800_000_000;
const UID = 100001;
const STORED: StoredPlayer = { userId: UID, passport: "1", serverId: 1, name: "Saga", headId: 2, created: NOW };
/** Sizes of a history event (type, name 64, three params, time, id, param 64, handler 64, short 16) and a march. */
const EVENT = 4 + 64 + 4 * 5 + 64 + 64 + 16;
/**
 * Agrees with the 20034 body at the end of the file: there the march starts at body offset 12 and
 * ends at 228, which gives 216 bytes.
 */
const MARCH = 216;
/** A received or sent request (id, name 64, short 16, power, emblem, members, cap, time) and a hostile alliance. */
const FRIEND = 108;
/**
 * Four bytes shorter than FRIEND, so the two lists of reply 15 have to be stepped through with
 * different strides.
 */
const ENEMY = 104;

/**
 * Builds a separate world, war store and session for each call, so nothing a test changes reaches
 * another test. The rank decides what the player may do to relations: the tests that answer truces
 * pass 1 in place of the default 2.
 */
function gateway(kind: "new" | "settled", playerRank = 2) {
  const out: Uint8Array[] = [];
  // Each frame is copied as it is sent, so a captured frame keeps its bytes even if the sender
  // goes on using its buffer.
  const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
  const world = new GameWorld({ kind, machineNow: () => NOW, pushIntervalS: 0, log: () => {} });
  // The same store goes to the responders and back to the test. That is why a march pushed through
  // wars shows up in the next answer to request 26.
  const wars: AllianceWars = allianceWars(world);
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders: allianceResponders(world, { wars, playerRank }),
    lz4: false,
    log: () => {},
  });
  s.login(UID);
  // The stored player's id equals the id used for the login, so the session and the world speak of
  // the same player.
  world.attach(s, world.player(STORED));
  // Sends one request and empties the capture, so the result holds the reply first and then the
  // pushes it caused. The capture is read straight after the message, so this works only for
  // responders that answer synchronously. A frame left over from an earlier push would come before
  // the reply.
  const ask = (type: number, body = new HandBody()) => {
    s.message(handRequest(type, 2, UID, body));
    return out.splice(0);
  };
  return { s, wars, ask, take: () => out.splice(0) };
}
/**
 * Lays integers out one after another from offset 0: ints(2, 1) puts 2 at 0 and 1 at 4. HandBody
 * throws if an offset does not match what is already written.
 */
const ints = (...v: number[]) => {
  const b = new HandBody();
  v.forEach((x, i) => {
    b.i32(4 * i, x);
  });
  return b;
};
/**
 * Passes the offset and length on, because a Uint8Array may be a window into a larger buffer.
 * Positions read through it count from the frame's start, so the body begins at 28.
 */
const view = (f: Uint8Array) => new DataView(f.buffer, f.byteOffset, f.byteLength);
/**
 * Removes only the zeros at the end of the field. A zero followed by other bytes stays in the text
 * and makes a comparison fail.
 */
const text = (f: Uint8Array, at: number, width: number) =>
  new TextDecoder().decode(f.subarray(at, at + width)).replace(/\0+$/, "");

/** The events of a 10018 frame: count at 40 behind action, list type and largest id. */
function events(f: Uint8Array) {
  const v = view(f);
  const n = v.getInt32(40, true);
  return Array.from({ length: n }, (_, i) => {
    // An event takes 232 bytes, so the first starts at 44 and the second at 276. Within one,
    // param1 lies at 68, behind type and name, and the handler at 152, behind the five integers
    // and the 64-byte param.
    const at = 44 + i * EVENT;
    return {
      type: v.getInt32(at, true),
      name: text(f, at + 4, 64),
      param1: v.getInt32(at + 68, true),
      handler: text(f, at + 4 + 64 + 20 + 64, 64),
    };
  });
}

describe("history", () => {
  it("18 common: every type of the game, three it does not know, and either side of the relation events", () => {
    const { ask } = gateway("settled");
    const [reply] = ask(18, ints(2, 1));
    // Offset 4 is the message type in the header. Offsets 28 and 32 are the first two body fields,
    // which repeat the 2 and 1 of the request.
    expect([view(reply!).getInt32(4, true), view(reply!).getInt32(28, true), view(reply!).getInt32(32, true)]).toEqual([
      10018, 2, 1,
    ]);
    const list = events(reply!);
    const types = new Set(list.map((e) => e.type));
    // The type number is passed as the message, so a failure names the missing type.
    for (const t of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 101, 102, 103, 104, 0, 12, 100])
      expect(types.has(t), String(t)).toBe(true);
    for (const t of [8, 9, 10, 11]) {
      const sides = list.filter((e) => e.type === t);
      // The list must hold exactly two events of each relation type, one with the player as param1
      // and one without. Sorting puts false before true, so their order in the history does not
      // matter.
      expect(sides.map((e) => e.param1 === UID).sort()).toEqual([false, true]);
      expect(sides.find((e) => e.param1 === UID)!.handler).toBe("Saga");
    }
    expect(list.some((e) => e.name.includes("{1}"))).toBe(true);
  });

  it("18 diplomatic holds the relation events only; a player without alliance gets none", () => {
    const { ask } = gateway("settled");
    // Comparing whole sets fails on a missing relation type and on any other type that slips into
    // this list.
    expect(new Set(events(ask(18, ints(2, 2))[0]!).map((e) => e.type))).toEqual(new Set([8, 9, 10, 11]));
    expect(events(gateway("new").ask(18, ints(2, 1))[0]!)).toEqual([]);
  });
});

describe("relations", () => {
  it("15: one hostile alliance, two requests received, one sent; asking the same twice lists it once", () => {
    // The truces are the leader's to answer.
    const { ask } = gateway("settled", 1);
    // Walks the three lists in turn, since each start depends on the counts before it. With one
    // enemy the received list starts at 32 + 104 = 136, and with two received requests the sent
    // list starts at 136 + 4 + 216 = 356.
    const lists = (f: Uint8Array) => {
      const v = view(f);
      const enemies = v.getInt32(28, true);
      const friendAt = 32 + enemies * ENEMY;
      const friends = v.getInt32(friendAt, true);
      const sentAt = friendAt + 4 + friends * FRIEND;
      // Skips the list's own 4-byte count and reads the id, the first field of each record.
      const ids = (at: number, n: number) => Array.from({ length: n }, (_, i) => v.getInt32(at + 4 + i * FRIEND, true));
      return { enemies, friend: ids(friendAt, friends), sent: ids(sentAt, v.getInt32(sentAt, true)) };
    };
    expect(lists(ask(15)[0]!)).toEqual({ enemies: 1, friend: [3, 4], sent: [2] });
    expect(ask(3018, ints(1, 2)).map((f) => view(f).getInt32(4, true))).toEqual([13018, 20015]);
    // Alliance 2 was already in the sent list, so asking it again must leave all three lists as
    // they were.
    expect(lists(ask(15)[0]!)).toEqual({ enemies: 1, friend: [3, 4], sent: [2] });
    // Both steps act on the same world as the requests before. The first takes alliance 3 out of
    // the received list, the second takes alliance 2 out of the sent one.
    ask(3018, ints(2, 3));
    ask(3018, ints(5, 2));
    expect(lists(ask(15)[0]!)).toEqual({ enemies: 1, friend: [4], sent: [] });
  });

  it("3018 agree: 13018, then 20014 removing the alliance and 20013 making it neutral", () => {
    // The order matters: the reply comes first, then the removal, then the new relation.
    const [reply, removed, neutral] = gateway("settled", 1).ask(3018, ints(2, 4));
    // Offset 24 holds the result code, and 0 means the request was accepted.
    expect(view(reply!).getInt32(24, true)).toBe(0);
    // 20014: head, reason 1, id, name (64), short (16), power, emblem, members, time, cap.
    const body = new HandBody()
      .i32(0, 0)
      .i32(4, 0)
      .i32(8, 1)
      .i32(12, 4)
      .text(16, 64, "Ravens")
      .text(80, 16, "RVN")
      .f64(96, 40200)
      .i32(104, 418)
      .i32(108, 8)
      .i32(112, 0)
      .i32(116, 50);
    // Compares the whole frame, so every field's place and width is checked. The body is 120
    // bytes: the 8-byte head, the reason and one 108-byte record. Pushes carry sequence 0.
    expect(removed).toEqual(handReply(20014, 0, 0, body));
    expect([view(neutral!).getInt32(4, true), view(neutral!).getInt32(28 + 8, true)]).toEqual([20013, 0]);
  });
});

describe("the war list", () => {
  // Reads the count at 36 and then records of 216 bytes from 40, so the second march starts at
  // 256. The offsets inside a record are those of the 20034 body below less 12: status at 116
  // there is 104 here.
  const marches = (f: Uint8Array) => {
    const v = view(f);
    const n = v.getInt32(36, true);
    return Array.from({ length: n }, (_, i) => {
      const at = 40 + i * MARCH;
      return {
        attacker: v.getInt32(at, true),
        army: v.getInt32(at + 4, true),
        attackerAlly: v.getInt32(at + 12, true),
        status: v.getInt32(at + 104, true),
        kind: v.getInt32(at + 116, true),
        defender: v.getInt32(at + 120, true),
      };
    });
  };

  it("26: raids on the alliance and of its own, fighting and marching, at every kind of target", () => {
    const [reply] = gateway("settled").ask(26, ints(0));
    const v = view(reply!);
    const list = marches(reply!);
    // The list length comes from the count at 36, so this also checks that the number at 32 agrees
    // with it.
    expect([v.getInt32(28, true), v.getInt32(32, true)]).toEqual([0, list.length]);
    expect(new Set(list.map((m) => m.kind))).toEqual(new Set([1, 2, 3, 10, 11]));
    expect(new Set(list.map((m) => m.status))).toEqual(new Set([1, 3]));
    expect(list.some((m) => m.attackerAlly === 7)).toBe(true);
    expect(list.some((m) => m.attackerAlly === 0)).toBe(true);
    expect(list.some((m) => m.attacker === UID)).toBe(true);
    // A march on a target of kind 1 may have no defender, which is written as id 0.
    expect(list.some((m) => m.kind === 1 && m.defender === 0)).toBe(true);
    expect(marches(gateway("new").ask(26, ints(0))[0]!)).toEqual([]);
  });

  it("the hook: 20034 with the march, kept in the list for the next 26; reason 1 takes it off", () => {
    const { s, wars, ask, take } = gateway("settled");
    // The settled world already has marches, so the test compares lengths with this count and not
    // with a fixed number.
    const before = marches(ask(26, ints(0))[0]!).length;
    const entry = {
      m_nAttackerID: 555,
      m_nAttackerArmyID: 9,
      m_nAttackerHead: 2,
      m_nAttackerAllyID: 0,
      m_szAttackerName: "Vali",
      m_nAttackerCityPos: 577,
      m_nAttackerStatus: 1,
      m_nAttackerEnd: NOW + 60,
      m_nDefenderPos: 1154,
      m_nDefenderType: 2,
      m_nDefenderID: 910002,
      m_nDefenderAllyID: 7,
      m_szDefenderName: "Brenna",
      m_szDefenderShort: "WRD",
      m_nDefenderPic: 107,
    };
    // The entry leaves out the attacker's short name and emblem and the defender's head. The
    // expected body has an empty text at 92 and zeros at 108 and 136 for them.
    wars.push(s, 0, entry);
    // 20034: head, reason, then the march: ids, head, alliance, name (64), short (16), emblem,
    // city, status, arrival, target tile, kind, id, head, alliance, name (64), short (16), emblem.
    const body = new HandBody()
      .i32(0, 0)
      .i32(4, 0)
      .i32(8, 0)
      .i32(12, 555)
      .i32(16, 9)
      .i32(20, 2)
      .i32(24, 0)
      .text(28, 64, "Vali")
      .text(92, 16, "")
      .i32(108, 0)
      .i32(112, 577)
      .i32(116, 1)
      .i32(120, NOW + 60)
      .i32(124, 1154)
      .i32(128, 2)
      .i32(132, 910002)
      .i32(136, 0)
      .i32(140, 7)
      .text(144, 64, "Brenna")
      .text(208, 16, "WRD")
      .i32(224, 107);
    expect(take()).toEqual([handReply(20034, 0, 0, body)]);
    const after = marches(ask(26, ints(0))[0]!);
    expect(after).toHaveLength(before + 1);
    // The pushed march is appended, so it is the last one in the list.
    expect(after.at(-1)).toMatchObject({ attacker: 555, army: 9, kind: 2 });
    wars.push(s, 1, entry);
    // Taking the push out of the capture here also keeps it from standing in front of the reply
    // that the next line reads as the first frame.
    expect(view(take()[0]!).getInt32(28 + 8, true)).toBe(1);
    expect(marches(ask(26, ints(0))[0]!)).toHaveLength(before);
  });
});
