// The stand-in server's world map: the generated world against its stated rules, one block
// notification against a byte layout written out by hand, and the answers to requests 4, 5 and 12.
import { describe, expect, it, vi } from "vitest";
import type { GatewayConnection } from "../../../server/GatewayConnection";
import { buildBody } from "../../../server/game/fixtures/buildMessage";
import { GameSession } from "../../../server/game/GameSession";
import { BLOCK_COUNT, generateWorld, type WorldBlock } from "../../../server/game/world/generateWorld";
import { blockNotification, type MapServerOptions, mapServer } from "../../../server/game/world/mapResponders";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { MapGetResourceDetail } from "../../../src/socket/recv/MapGetResourceDetail";
import { UserCityInfo } from "../../../src/socket/recv/UserCityInfo";
import { UserMapQuery } from "../../../src/socket/recv/UserMapQuery";
import { recvHandle } from "../../../src/socket/recvHandle";
import { NotifyMapQuery } from "../../../src/socket/recvnotify/index";
import { HandBody, handRequest } from "../../wire/hand";

/**
 * Checks the map in three layers: the generated world itself, the bytes of one block notification,
 * and the replies of a running session. The wire tests compare server and client separately with a
 * body written by hand, so a mistake shared by writer and reader cannot hide. The session tests
 * send handmade requests through a gateway whose connection just collects the output, and decode
 * the answers with the client's own readers. Tests that wait for a delayed reply or a battle round
 * replace the timers with fake ones and restore them in a finally block.
 */
const tileBlock = (mapId: number) => Math.floor(Math.floor(mapId / 576) / 32) * 36 + Math.floor((mapId % 576) / 16);

describe("generated world", () => {
  // Generated once and shared by the tests of this group, which only read it. Comparing it with
  // seed 47 below also pins 47 as the default seed.
  const world = generateWorld();

  it("is the same for the same seed and differs for another", () => {
    expect(generateWorld(47).blocks).toEqual(world.blocks);
    expect(generateWorld(48).blocks).not.toEqual(world.blocks);
  });

  it("holds terrain for every tile and files every object in the block of its tile", () => {
    expect(world.blocks).toHaveLength(648);
    expect(BLOCK_COUNT).toBe(648);
    // Misfiled objects are collected and not asserted one by one, so a failure lists all of them
    // at once.
    const misfiled: string[] = [];
    for (const b of world.blocks) {
      // A block is 16 tiles wide and 32 high, which makes 512 terrain entries.
      expect(b.geo, `block ${b.id}`).toHaveLength(512);
      // Armies are left out because they carry a start and a target tile and no single m_nMapID.
      for (const kind of ["res", "city", "camp", "center", "allyBuilding", "battle", "npc"] as const) {
        // The map is 576 tiles wide, so a row of blocks holds 576 / 16 = 36. Tile 166177 is row
        // 288, column 289; that gives block row 9 and block column 18, hence 9 * 36 + 18 = 342.
        for (const r of b[kind])
          if (tileBlock(Number(r.m_nMapID)) !== b.id) misfiled.push(`${kind} ${r.m_nMapID} in ${b.id}`);
      }
    }
    expect(misfiled).toEqual([]);
  });

  it("names in each block every owner and alliance its records name; every kind of object is there", () => {
    const counts: Record<string, number> = {};
    for (const b of world.blocks) {
      // Sets compare without converting, so an id must have the same type in the user list as in
      // the records that name it. Number is used only for the tests against zero.
      const users = new Set(b.user.map((u) => u.m_nUserID));
      const allies = new Set(b.ally.map((a) => a.m_AllyID));
      for (const r of [...b.res, ...b.city, ...b.camp]) {
        // Owner 0 means that nobody holds the object, so no user record is asked for.
        if (Number(r.m_nOwnerUserID) > 0) expect(users.has(r.m_nOwnerUserID), `block ${b.id}`).toBe(true);
      }
      // Unlike the objects above, an army has no ownerless case: its user must be listed in every
      // block that shows it.
      for (const r of b.army) expect(users.has(r.m_nUserID)).toBe(true);
      for (const u of b.user) if (Number(u.m_nAllyID) > 0) expect(allies.has(u.m_nAllyID)).toBe(true);
      for (const kind of ["res", "city", "camp", "center", "allyBuilding", "army", "battle", "npc"] as const) {
        counts[kind] = (counts[kind] ?? 0) + b[kind].length;
      }
    }
    for (const kind of ["res", "city", "camp", "center", "allyBuilding", "army", "battle", "npc"]) {
      expect(counts[kind], kind).toBeGreaterThan(0);
    }
    // A march is filed in more than one block, so a client that sees only part of its way still
    // learns of it.
    const march = world.blocks.filter((b) => b.army.some((a) => a.m_nUserID === 900001));
    expect(march.length).toBeGreaterThan(1);
  });
});

describe("a block notification on the wire", () => {
  // A small block with just enough in it to exercise the layout. It has two terrain entries in
  // place of 512, and camp and battle are empty so that a bare count of zero is covered too. The
  // army record leaves out several fields, which the expected bytes hold as zeros.
  const b: WorldBlock = {
    id: 342,
    geo: [1001, 1002],
    res: [{ m_nMapID: 166177, m_nResGID: 101, m_nResPic: 5001, m_nRelation: 0, m_nOwnerUserID: 0, m_nGrade: 1 }],
    city: [
      {
        m_nMapID: 166178,
        m_nRelation: 1,
        m_nAvatar: 4002,
        m_nOwnerUserID: 900001,
        m_nCenterGrade: 7,
        m_nIsProtecting: 1,
        m_nLastBattleTime: 0,
        m_nRssCreateTime: 1000,
        building: [{ m_nIdx: 1, m_nPos: 1, m_nGID: 20001, m_nGrade: 7, m_nRss: 2.5, m_nProtecting: 0 }],
      },
    ],
    camp: [],
    center: [
      {
        m_nCenterID: 304,
        m_nMapID: 166128,
        m_nAllyID: 2,
        m_nLastChangeOwner: 9,
        m_nRelation: 1,
        m_nHP: 100,
        m_nLastBattleTime: 0,
      },
    ],
    allyBuilding: [
      { m_nMapID: 166179, m_nAllyID: 2, m_nGID: 101, m_nGrade: 1, m_dHP: 0.75, m_nRelation: 1, m_nLastBattleTime: 0 },
    ],
    army: [
      {
        m_nUserID: 900001,
        m_nArmyID: 2,
        m_nFrom: 166178,
        m_nTo: 166180,
        m_nCurSpeed: 1.5,
        m_nEndTime: 2000,
        soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 100 }],
      },
    ],
    battle: [],
    npc: [{ m_nMapID: 166181, m_nNPCID: 101, m_nSrcID: 70101, m_nOwnerID: 0 }],
    ally: [{ m_AllyID: 2, m_szName: "Alliance 2", m_szShort: "A2", m_nAllyPic: 102 }],
    user: [
      {
        m_nUserID: 900001,
        m_nAllyID: 2,
        m_nFightPower: 5000,
        m_szNickname: "Lord900001",
        m_nHeadPic: 3,
        m_nCenterGrade: 7,
      },
    ],
  };

  // Notification head (two int32), block id, then the eleven lists, each a count and its records.
  const hand = new HandBody()
    .i32(0, 0)
    .i32(4, 0)
    .i32(8, 342)
    .i32(12, 2)
    .i32(16, 1001)
    .i32(20, 1002)
    // res: one of six int32
    .i32(24, 1)
    .i32(28, 166177)
    .i32(32, 101)
    .i32(36, 5001)
    .i32(40, 0)
    .i32(44, 0)
    .i32(48, 1)
    // city: eight int32 and its building list
    .i32(52, 1)
    .i32(56, 166178)
    .i32(60, 1)
    .i32(64, 4002)
    .i32(68, 900001)
    .i32(72, 7)
    .i32(76, 1)
    .i32(80, 0)
    .i32(84, 1000)
    .i32(88, 1)
    .i32(92, 1)
    .i32(96, 1)
    .i32(100, 20001)
    .i32(104, 7)
    .f64(108, 2.5)
    .i32(116, 0)
    // camp: none
    .i32(120, 0)
    // center: one of seven int32
    .i32(124, 1)
    .i32(128, 304)
    .i32(132, 166128)
    .i32(136, 2)
    .i32(140, 9)
    .i32(144, 1)
    .i32(148, 100)
    .i32(152, 0)
    // allyBuilding: four int32, a float64, two int32
    .i32(156, 1)
    .i32(160, 166179)
    .i32(164, 2)
    .i32(168, 101)
    .i32(172, 1)
    .f64(176, 0.75)
    .i32(184, 1)
    .i32(188, 0)
    // army: six int32, the speed, twelve int32, the soldier list
    .i32(192, 1)
    .i32(196, 900001)
    .i32(200, 2)
    .i32(204, 0)
    .i32(208, 166178)
    .i32(212, 166180)
    .i32(216, 0)
    .f64(220, 1.5)
    .i32(228, 0)
    .i32(232, 2000)
    .i32(236, 0)
    .i32(240, 0)
    .i32(244, 0)
    .i32(248, 0)
    .i32(252, 0)
    .i32(256, 0)
    .i32(260, 0)
    .i32(264, 0)
    .i32(268, 0)
    .i32(272, 0)
    .i32(276, 1)
    .i32(280, 1001)
    .i32(284, 100)
    // battle: none
    .i32(288, 0)
    // npc: four int32
    .i32(292, 1)
    .i32(296, 166181)
    .i32(300, 101)
    .i32(304, 70101)
    .i32(308, 0)
    // ally: id, name of 64, short name of 16, banner
    .i32(312, 1)
    .i32(316, 2)
    .text(320, 64, "Alliance 2")
    .text(384, 16, "A2")
    .i32(400, 102)
    // user: three int32, name of 64, two int32
    .i32(404, 1)
    .i32(408, 900001)
    .i32(412, 2)
    .i32(416, 5000)
    .text(420, 64, "Lord900001")
    .i32(484, 3)
    .i32(488, 7);

  it("the server writes the body byte for byte as laid out by hand", () => {
    // Fields are packed without padding: the float64 values at 108 and 220 do not lie on multiples
    // of eight. Names take their full fixed width whatever their length, so "Alliance 2" at 320 is
    // followed by the short name at 384.
    expect([...buildBody(20032, blockNotification(b))]).toEqual(hand.bytes);
    // The last word starts at 488 and takes four bytes, which gives 492. A field added to any
    // record changes this number and shifts every offset after it.
    expect(hand.length).toBe(492);
  });

  it("the client reads the hand-written body into the block's records", () => {
    const rec = recvHandle(20032, NotifyMapQuery, new ByteBuffer(Uint8Array.from(hand.bytes)));
    expect(rec.m_nScreenBlockID).toBe(342);
    // The server's block holds terrain as plain numbers, while the client's reader wraps each in a
    // record of its own.
    expect(rec.geo).toEqual([{ m_nGeoID: 1001 }, { m_nGeoID: 1002 }]);
    expect(rec.city[0]!.building[0]).toEqual({
      m_nIdx: 1,
      m_nPos: 1,
      m_nGID: 20001,
      m_nGrade: 7,
      m_nRss: 2.5,
      m_nProtecting: 0,
    });
    expect(rec.allyBuilding[0]!.m_dHP).toBe(0.75);
    expect([rec.army[0]!.m_nCurSpeed, rec.army[0]!.m_nEndTime, rec.army[0]!.soldier]).toEqual([
      1.5,
      2000,
      [{ m_nArmyGID: 1001, m_nArmyCount: 100 }],
    ]);
    // These values sit in the last two lists, so they come out right only if the reader consumed
    // each earlier list at its exact length. The names must also lose the filler of their fixed
    // width.
    expect([rec.ally[0]!.m_szShort, rec.user[0]!.m_szNickname, rec.user[0]!.m_nCenterGrade]).toEqual([
      "A2",
      "Lord900001",
      7,
    ]);
  });
});

/**
 * One decoded frame; body starts after the 28-byte header, so offsets in it match those of the
 * handwritten layouts.
 */
interface Frame {
  type: number;
  seq: number;
  result: number;
  body: Uint8Array;
}

/**
 * Opens a logged-in session over a new world. The options go straight to mapServer, so a test can
 * delay replies, refuse queries or fix the clock.
 */
function gateway(options: MapServerOptions = {}) {
  const world = generateWorld();
  const map = mapServer(world, options);
  const sent: Uint8Array[] = [];
  // Only the members given here exist, hence the double cast below. push returns the new length,
  // so send reports success with true.
  const conn = { id: 1, remote: "127.0.0.1", send: (d: Uint8Array) => sent.push(d.slice()) > 0, close: () => {} };
  const s = new GameSession(conn as unknown as GatewayConnection, {
    log: () => {},
    lz4: false,
    responders: map.responders,
  });
  s.login(1001);
  const frames = (): Frame[] => {
    const out: Frame[] = [];
    // splice empties the list, so each call to frames returns only what was sent since the one
    // before.
    for (const msg of sent.splice(0)) {
      let at = 0;
      // One send may carry several frames back to back. The length at byte 12 includes the header,
      // so adding it to at lands on the next frame.
      while (at < msg.length) {
        const v = new DataView(msg.buffer, msg.byteOffset + at);
        const total = v.getInt32(12, true);
        out.push({
          type: v.getInt32(4, true),
          seq: v.getInt32(8, true),
          result: v.getInt32(24, true),
          body: msg.slice(at + 28, at + total),
        });
        at += total;
      }
    }
    return out;
  };
  return { world, map, s, frames };
}

/** Request 4 by hand: action, centre, then the held blocks. */
function mapQuery(seq: number, centre: number, held: number[]): Uint8Array {
  // The count of held blocks stands at 8 and their ids follow from 12, so holding 342 and 306 puts
  // 2 at 8, 342 at 12 and 306 at 16.
  const body = new HandBody().i32(0, 0).i32(4, centre).i32(8, held.length);
  for (const [i, b] of held.entries()) body.i32(12 + 4 * i, b);
  return handRequest(4, seq, 1001, body);
}

describe("the map's answers", () => {
  it("a query gets one block per neighbourhood block not held, then its reply with the expired held blocks", () => {
    const g = gateway();
    g.map.expire(342);
    g.map.expire(305);
    // The centre is row 288, column 288, the first tile of block 342. Its neighbourhood is that
    // block with those to the left and above: 341, 306 and 305. Two are held, so 305 and 341 are
    // sent.
    g.s.message(mapQuery(7, 288 + 576 * 288, [342, 306]));
    const frames = g.frames();
    expect(frames.map((f) => f.type)).toEqual([20032, 20032, 10004]);
    const blocks = frames.slice(0, 2).map((f) => recvHandle(20032, NotifyMapQuery, new ByteBuffer(f.body)));
    expect(blocks.map((b) => b.m_nScreenBlockID)).toEqual([305, 341]);
    expect(blocks[0]!.geo).toHaveLength(512);
    expect(blocks[1]!.city.length).toBe(g.world.blocks[341]!.city.length);
    const reply = recvHandle(10004, UserMapQuery, new ByteBuffer(frames[2]!.body));
    // Block 305 is expired as well but was not held, so it arrives as a block and is not listed
    // here.
    expect([frames[2]!.seq, reply.m_nMapID, reply.Expired]).toEqual([7, 288 + 576 * 288, [{ m_nExpiredBlockID: 342 }]]);
    // With all four blocks held, nothing is sent afresh. Block 342 is no longer listed because the
    // first reply has reported it, while 305 still is: sending a block does not clear its expiry
    // mark.
    g.s.message(mapQuery(8, 288 + 576 * 288, [342, 305, 341, 306]));
    const again = g.frames();
    expect(again.map((f) => f.type)).toEqual([10004]);
    expect(recvHandle(10004, UserMapQuery, new ByteBuffer(again[0]!.body)).Expired).toEqual([
      { m_nExpiredBlockID: 305 },
    ]);
  });

  it("the hold setting sends the blocks at once and the reply only when the hold is over", () => {
    vi.useFakeTimers();
    // The fake clock must be undone even when an assertion fails, or the tests that follow would
    // run on it.
    try {
      const g = gateway({ holdReplyMs: 1500 });
      g.s.message(mapQuery(9, 288 + 576 * 288, []));
      // Comparing sets checks that nothing but blocks came, without fixing how many there were.
      expect(new Set(g.frames().map((f) => f.type))).toEqual(new Set([20032]));
      vi.advanceTimersByTime(1499);
      // One millisecond before the hold ends there must still be no reply.
      expect(g.frames()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(g.frames().map((f) => [f.type, f.seq])).toEqual([[10004, 9]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the refusal setting answers every query with its result code and no block", () => {
    const g = gateway({ refuseMapQuery: 31 });
    g.s.message(mapQuery(3, 0, []));
    expect(g.frames().map((f) => [f.type, f.seq, f.result, f.body.length])).toEqual([[10004, 3, 31, 0]]);
  });

  it("the city building query sends the buildings of the cities asked for with data", () => {
    const g = gateway();
    // The first word counts the cities, then each takes two words: the user id and whether its
    // data is wanted. Here 900001 asks for data and 900002 does not.
    const body = new HandBody().i32(0, 2).i32(4, 900001).i32(8, 1).i32(12, 900002).i32(16, 0);
    g.s.message(handRequest(5, 4, 1001, body));
    const [f] = g.frames();
    const reply = recvHandle(10005, UserCityInfo, new ByteBuffer(f!.body));
    // A city asked for without data still gets its entry in the reply, with an empty building
    // list.
    expect(reply.info.map((e) => [e.m_nUserID, e.m_nDataNeed, e.item.length])).toEqual([
      [900001, 1, g.world.buildings.get(900001)!.length],
      [900002, 0, 0],
    ]);
    // Makes sure the length compared above was not zero on both sides.
    expect(reply.info[0]!.item.length).toBeGreaterThan(0);
  });

  it("the resource detail names the tile's point and its gatherer", () => {
    const g = gateway();
    // An owner above zero marks a resource point that is being gathered, so the generated world
    // has to contain at least one.
    const block = g.world.blocks.find((b) => b.res.some((r) => Number(r.m_nOwnerUserID) > 0))!;
    const res = block.res.find((r) => Number(r.m_nOwnerUserID) > 0)!;
    g.s.message(handRequest(12, 5, 1001, new HandBody().i32(0, Number(res.m_nMapID))));
    const [f] = g.frames();
    const reply = recvHandle(10012, MapGetResourceDetail, new ByteBuffer(f!.body));
    expect([reply.m_nMapID, reply.m_nUserID, reply.m_nResourceGID]).toEqual([
      res.m_nMapID,
      res.m_nOwnerUserID,
      res.m_nResGID,
    ]);
    expect(reply.m_szUserNickname).toBe(`Lord${res.m_nOwnerUserID}`);
  });

  it("refuses map requests before login", () => {
    const world = generateWorld();
    const sent: Uint8Array[] = [];
    const conn = { id: 1, remote: "127.0.0.1", send: (d: Uint8Array) => sent.push(d.slice()) > 0, close: () => {} };
    // Built by hand because gateway logs in at once, and this test needs a session that has not.
    const s = new GameSession(conn as unknown as GatewayConnection, {
      log: () => {},
      lz4: false,
      responders: mapServer(world).responders,
    });
    s.message(mapQuery(1, 0, []));
    expect(sent).toHaveLength(1);
    // The word at 24 is the result code; 4 is the answer to a request made before login.
    expect(new DataView(sent[0]!.buffer).getInt32(24, true)).toBe(4);
  });
});

describe("the battle query (30)", () => {
  /** Request 30 by hand: action, tile. */
  const battleQuery = (seq: number, action: number, mapId: number) =>
    handRequest(30, seq, 1001, new HandBody().i32(0, action).i32(4, mapId));
  // Words after the notification head: tile, round, last round, next round time, attacker and defender power.
  const word = (f: Frame, i: number) => new DataView(f.body.buffer, f.body.byteOffset).getInt32(8 + 4 * i, true);

  function fight() {
    // The server's own clock stands still at 5000, so the rounds below are set off by the timers
    // alone.
    const g = gateway({ now: () => 5000 });
    const battle = g.world.blocks.flatMap((b) => b.battle)[0]!;
    return { ...g, tile: Number(battle.m_nMapID) };
  }

  it("action 1 pushes the first round at once and one more each round, the defence falling in the last", () => {
    vi.useFakeTimers();
    try {
      const { s, frames, tile } = fight();
      s.message(battleQuery(1, 1, tile));
      const first = frames();
      // The first round comes without any timer having run, and it is the only frame sent at that
      // point.
      expect(first.map((f) => [f.type, word(f, 0), word(f, 1)])).toEqual([[20007, tile, 1]]);
      vi.advanceTimersByTime(2000);
      vi.advanceTimersByTime(2000);
      const later = frames();
      expect(later.map((f) => word(f, 1))).toEqual([2, 3]);
      // Word 5 lies at byte 8 + 4 * 5 = 28 of the body and is the defender's power. It reaches
      // zero in round 3, having been above zero in round 1.
      expect(word(later[1]!, 5)).toBe(0);
      expect(word(first[0]!, 5)).toBeGreaterThan(0);
      vi.advanceTimersByTime(10_000);
      // Once the last round is out, the battle must leave no timer behind that sends more.
      expect(frames()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("action 2 stops the rounds", () => {
    vi.useFakeTimers();
    try {
      const { s, frames, tile } = fight();
      s.message(battleQuery(1, 1, tile));
      // Reading here also empties the collected frames, so the first round is not counted again
      // below.
      expect(frames()).toHaveLength(1);
      s.message(battleQuery(2, 2, tile));
      // Ten seconds is well beyond the four in which the test above sees its remaining rounds
      // arrive.
      vi.advanceTimersByTime(10_000);
      // Only rounds are ruled out; other frames sent in answer to the stop request would not fail
      // the test.
      expect(frames().filter((f) => f.type === 20007)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
