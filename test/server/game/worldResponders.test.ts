// The world's answers beside the login, fed request frames written out by hand and read back by
// hand: the followed cities, the chat login, a building destroyed, the picture address and the
// pushes of the world's clock.
import { beforeAll, describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../../server/GatewayConnection";
import { GameSession } from "../../../server/game/GameSession";
import type { StoredPlayer } from "../../../server/game/login/PlayerStore";
import { GameWorld } from "../../../server/game/world/GameWorld";
import { WORLD_REFUSED, worldResponders } from "../../../server/game/world/worldResponders";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { requestFrame, wordsBody } from "../handRequests";

const NOW = 1_800_000_000;
const UID = 100001;
const STORED: StoredPlayer = { userId: UID, passport: "1", serverId: 1, name: "", headId: 2, created: NOW };

beforeAll(() => initConfig());

/** A request frame: the 28-byte header, then the body's 32-bit words and texts as given. */
function request(type: number, seq: number, parts: (number | [string, number])[]): Uint8Array {
  // Each request carries the same user id in its header, so tests about other players name them in
  // the body.
  return requestFrame(type, seq, UID, wordsBody(parts));
}

/**
 * A sent frame taken apart. `words` and `f64` take byte offsets from the start of the body, not
 * word numbers, so words(4) is the second word. `length` leaves out the 28-byte header.
 */
interface Frame {
  type: number;
  seq: number;
  result: number;
  words: (at: number) => number;
  f64: (at: number) => number;
  length: number;
}

function frames(sent: Uint8Array[]): Frame[] {
  return sent.map((b) => {
    // The view starts at the array's own offset, since its buffer may be larger than the frame.
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return {
      type: v.getInt32(4, true),
      seq: v.getInt32(8, true),
      result: v.getInt32(24, true),
      // Read when asked for, so an offset beyond the frame throws a RangeError in the expectation
      // that used it.
      words: (at) => v.getInt32(28 + at, true),
      f64: (at) => v.getFloat64(28 + at, true),
      length: b.length - 28,
    };
  });
}

function setUp(kind: "new" | "settled" = "settled") {
  // The world reads this variable through machineNow, so `advance` moves its clock without any
  // real waiting. Time stands still between requests unless a test moves it.
  let now = NOW;
  const world = new GameWorld({ kind, machineNow: () => now, pushIntervalS: 60, log: () => {} });
  const sent: Uint8Array[] = [];
  // The bytes are copied, so a sender that reuses its buffer cannot change a frame already
  // recorded. push returns the new length, which is above 0, so send answers true.
  const conn = { id: 1, send: (d: Uint8Array) => sent.push(d.slice()) > 0, close: () => {} };
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders: worldResponders(world),
    log: () => {},
  });
  const p = world.player(STORED);
  return {
    world,
    s,
    p,
    sent,
    // Left to the test, because requests are refused until the session is attached. Attaching
    // sends no frame by itself, so the first recorded frame answers the first request.
    attach: () => world.attach(s, p),
    advance: (sec: number) => {
      now += sec;
    },
  };
}

describe("before the combined state", () => {
  it("refuses each request of the world", () => {
    const { s, sent } = setUp();
    s.message(request(6001, 1, [["t100001", 32], 0]));
    s.message(request(3004, 2, [2, 12, 0, 0, 0]));
    // A reply's type is the request's plus 10000: 6001 is answered by 16001 and 3004 by 13004.
    // Refusals use the same type and differ in the result.
    expect(frames(sent).map((f) => [f.type, f.result])).toEqual([
      [16001, WORLD_REFUSED.notInWorld],
      [13004, WORLD_REFUSED.notInWorld],
    ]);
  });
});

describe("the followed cities", () => {
  it("answers a city asked with data with its buildings and clock, one asked without with no data", () => {
    const { s, sent, attach } = setUp("new");
    attach();
    // The count 2, then a user id and a data flag for each city. The flag is 1 for both, so the
    // missing data for 424242 comes from the player being unknown.
    s.message(request(5, 3, [2, UID, 1, 424242, 1]));
    const [f] = frames(sent);
    expect([f!.type, f!.seq, f!.result, f!.words(0)]).toEqual([10005, 3, 0, 2]);
    // Own city: user, data flag, clock, two buildings of 28 bytes.
    expect([f!.words(4), f!.words(8), f!.words(12), f!.words(16)]).toEqual([UID, 1, NOW, 2]);
    // The buildings start at byte 20 and take 28 bytes each, with the index first and the type 8
    // bytes in: 20 and 28, then 48 and 56. The next city therefore starts at 20 + 2 * 28 = 76.
    expect([f!.words(20), f!.words(28), f!.words(48), f!.words(56)]).toEqual([1, 20001, 2, 20101]);
    // An unknown player: no data, no buildings.
    expect([f!.words(76), f!.words(80), f!.words(84), f!.words(88)]).toEqual([424242, 0, 0, 0]);
    // The second city has no buildings and ends after four words: 76 + 16 = 92.
    expect(f!.length).toBe(92);
  });
});

describe("the chat login", () => {
  it("answers the player's own ticket with the server time, and refuses another", () => {
    const { s, sent, attach } = setUp();
    attach();
    // A player's own ticket is the letter t followed by the user id.
    s.message(request(6001, 4, [["t100001", 32], 0]));
    s.message(request(6001, 5, [["t999", 32], 0]));
    const [ok, bad] = frames(sent);
    expect([ok!.type, ok!.result, ok!.words(0), ok!.words(4), ok!.length]).toEqual([16001, 0, NOW, 0, 16]);
    expect([bad!.type, bad!.result]).toEqual([16001, WORLD_REFUSED.badTicket]);
  });
});

describe("a building destroyed", () => {
  it("removes it and echoes the request, then a city change without it; the castle and an unknown index are refused", () => {
    const { s, sent, attach, p } = setUp();
    attach();
    // The words are the action, the building's index, type and position, and a last 0. Action 2
    // destroys, 1 builds and 4 moves.
    s.message(request(3004, 6, [2, 12, 20102, 10003, 0]));
    s.message(request(3004, 7, [2, 1, 20001, 1, 0]));
    // The same request as the first. It fails now because index 12 is already gone.
    s.message(request(3004, 8, [2, 12, 20102, 10003, 0]));
    // Three requests give four frames: the success sends its reply and then the city change, a
    // refusal just its reply.
    const [done, change, castle, gone] = frames(sent);
    expect([done!.type, done!.result, done!.words(0), done!.words(4), done!.words(8)]).toEqual([
      13004, 0, 2, 12, 20102,
    ]);
    // The two head words, reason, player, stock clock, then an empty list of buildings.
    expect([change!.type, change!.length, change!.words(12), change!.words(20)]).toEqual([20022, 24, UID, 0]);
    expect([castle!.result, gone!.result]).toEqual([WORLD_REFUSED.noSuchBuilding, WORLD_REFUSED.noSuchBuilding]);
    expect(p.buildings.map((b) => b.m_nIdx)).not.toContain(12);
  });
});

describe("the wall repaired", () => {
  it("pushes the wall event with a tenth more durability and a cooldown; within it the repair is refused", () => {
    const { s, sent, attach, p, advance } = setUp();
    attach();
    const wall = p.buildings.find((b) => b.m_nGID === 20003)!;
    const row = t_k47_cfg_building_grade.get(`20003_${wall.m_nGrade}`)!;
    // Pins the effect code that the use of effect_1_value below rests on.
    expect(row.effect_1).toBe(1010);
    // Taken before the request, which changes the durability on the player itself.
    const before = p.wallBlood;
    s.message(request(3027, 9, []));
    s.message(request(3027, 10, []));
    const [event, refused] = frames(sent);
    // The two head words, the event type, then its parameters.
    expect([event!.type, event!.words(8)]).toEqual([20008, 12]);
    // The tenth is rounded up and the sum capped at the full value. With a full value of 5005, a
    // wall at 1000 goes to 1000 + 501 = 1501, and one at 4800 stops at 5005.
    const blood = Math.min(row.effect_1_value, before + Math.ceil(row.effect_1_value / 10));
    expect([event!.words(12), event!.words(16)]).toEqual([blood, p.wallRepairCD]);
    expect(p.wallRepairCD).toBeGreaterThan(NOW);
    expect([refused!.type, refused!.result]).toEqual([13027, WORLD_REFUSED.noSuchBuilding]);
    // wallRepairCD is a point in time, not a span, so the wait is its distance from NOW, with one
    // second added to be past it.
    advance(p.wallRepairCD - NOW + 1);
    s.message(request(3027, 11, []));
    // A refusal would have type 13027, so the type alone shows that the third request succeeded.
    expect(frames(sent)[2]!.type).toBe(20008);
  });
});

describe("the picture address", () => {
  it("is kept without a reply", () => {
    const { s, sent, attach, p } = setUp();
    attach();
    s.message(
      request(3033, 9, [
        ["https://cdn.example/p.jpg", 512],
        ["https://cdn.example/p.jpg", 512],
      ]),
    );
    // Neither a reply nor a refusal is sent, so the player's record is the one place where the
    // request shows.
    expect(sent).toEqual([]);
    expect(p.headUrl).toBe("https://cdn.example/p.jpg");
  });
});

describe("the pushes", () => {
  it("pushes 20011 then 20022 on the hook, and on its clock once the interval has passed", () => {
    const { s, sent, attach, world, advance } = setUp();
    attach();
    world.push(s);
    expect(frames(sent).map((f) => f.type)).toEqual([20011, 20022]);
    const [res] = frames(sent);
    // Head, then food, wood, stone, iron, silver and their safe parts. An hour's upkeep of 360 food
    // is 4 food for the 40 seconds since the fixture's settlement.
    expect([res!.words(8), res!.words(12), res!.words(16), res!.words(20), res!.words(24)]).toEqual([
      120000 - 4,
      90000,
      4000,
      30000,
      60000,
    ]);
    // The first safe part, that of the food, follows the five stocks: 8 + 5 * 4 = 28.
    expect(res!.words(28)).toBe(8000);
    // Emptied in place, because the connection's send keeps writing to this same array.
    sent.length = 0;
    // No time has passed since the push, so this tick sends nothing, and neither does the one at
    // 59 seconds.
    world.tick();
    advance(59);
    world.tick();
    expect(sent).toEqual([]);
    // Brings the clock to exactly 60 seconds, which equals the interval and is already enough.
    advance(1);
    world.tick();
    expect(frames(sent).map((f) => f.type)).toEqual([20011, 20022]);
    // And 6 food a minute.
    expect(frames(sent)[0]!.words(8)).toBe(120000 - 4 - 6);
  });
});

describe("a building built or moved", () => {
  it("builds at a free cell at grade 0, answers with its new index and sends the changed building", () => {
    const { s, sent, attach, p } = setUp();
    attach();
    // Read before the request, since the new building gets the next index and would itself become
    // the highest.
    const top = Math.max(...p.buildings.map((b) => b.m_nIdx));
    // The index is sent as 0, because the server assigns it. The reply repeats the request with
    // the new index in that place.
    s.message(request(3004, 11, [1, 0, 20007, 4321, 0]));
    const [done, city] = frames(sent);
    expect([
      done!.type,
      done!.seq,
      done!.result,
      done!.words(0),
      done!.words(4),
      done!.words(8),
      done!.words(12),
    ]).toEqual([13004, 11, 0, 1, top + 1, 20007, 4321]);
    expect(city!.type).toBe(20022);
    expect(p.buildings.find((b) => b.m_nIdx === top + 1)).toMatchObject({ m_nGID: 20007, m_nPos: 4321, m_nGrade: 0 });
  });

  it("moves a building to a new cell; a field position or an unknown index is refused", () => {
    const { s, sent, attach, p } = setUp();
    attach();
    // Positions from 10000 up, such as 10003, belong to fields. The castle, index 1, is left out
    // as well.
    const b = p.buildings.find((x) => x.m_nPos < 10000 && x.m_nIdx !== 1)!;
    s.message(request(3004, 12, [4, b.m_nIdx, b.m_nGID, 2222, 0]));
    s.message(request(3004, 13, [4, b.m_nIdx, b.m_nGID, 10003, 0]));
    s.message(request(3004, 14, [4, 999, 20007, 2223, 0]));
    // The move gives two frames, its reply and the city change, and the two refusals one each.
    const [moved, city, field, unknown] = frames(sent);
    expect([moved!.type, moved!.result, moved!.words(0), moved!.words(12), city!.type]).toEqual([
      13004, 0, 4, 2222, 20022,
    ]);
    expect([field!.result, unknown!.result]).toEqual([WORLD_REFUSED.noSuchBuilding, WORLD_REFUSED.noSuchBuilding]);
    // The refused move to 10003 came after the accepted one and must leave the position at 2222.
    expect(b.m_nPos).toBe(2222);
  });
});

describe("fields collected", () => {
  it("answers each named field with its resource and whole stock, empties it into the store and tells the store (20011)", () => {
    const { s, sent, attach, p, advance, world } = setUp();
    attach();
    advance(3600);
    const farm = p.buildings.find((b) => b.m_nGID === 20101)!;
    // Brings the stock up to the advanced clock before it is read. The request comes at the same
    // moment, so no further growth falls between the two.
    world.settle(p);
    // Whole units are collected: a farm holding 1100.4 gives 1100 to the store and then stands at
    // 0, so the fraction is not carried over.
    const [food, held] = [p.base.food, Math.floor(farm.m_nRss)];
    // A count, then the indexes of the fields to collect.
    s.message(request(3023, 15, [1, farm.m_nIdx]));
    const [f, stock] = frames(sent);
    expect([f!.type, f!.result, f!.words(0), f!.words(4), f!.words(8)]).toEqual([13023, 0, 1, farm.m_nIdx, 1]);
    expect(held).toBeGreaterThan(0);
    expect(f!.words(12)).toBe(held);
    expect(farm.m_nRss).toBe(0);
    // Food first in the resource notification, after its two head numbers.
    expect([stock!.type, stock!.words(8)]).toEqual([20011, food + held]);
    expect(p.base.food).toBe(food + held);
  });

  it("refuses a list that names no field", () => {
    const { s, sent, attach } = setUp();
    attach();
    // One index, that of the castle, which is no field. The refusal is the sole frame, so no
    // resource notification follows it.
    s.message(request(3023, 16, [1, 1]));
    expect(frames(sent).map((f) => [f.type, f.result])).toEqual([[13023, WORLD_REFUSED.noSuchBuilding]]);
  });
});
