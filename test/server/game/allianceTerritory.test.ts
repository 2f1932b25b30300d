// The stand-in alliance's territory and tasks, requests written out by hand and replies read at the
// protocol's offsets: the building list and the actions on it, the daily tasks and their claim,
// the on-hook record and its event, the advert save.
import { beforeAll, describe, expect, it } from "vitest";
import {
  allianceTerritory,
  FOREIGN_BUILDING,
  placeAllianceBuildings,
  TERRITORY_REFUSED,
} from "../../../server/game/world/allianceTerritory";
import { generateWorld } from "../../../server/game/world/generateWorld";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_daily_task } from "../../../src/config/t_k47_cfg_daily_task";
import { readReplies, requestFrame } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

/**
 * Fixed clock for the session, in seconds. The on-hook test counts from it: a refresh time of NOW
 * - 600 is ten minutes earlier.
 */
const NOW = 1_700_000_000;
/**
 * The notifications 20045, 20048 and 20008 begin with an 8-byte head, so their own fields are read
 * from HEAD on. Replies such as 10048 and 13037 have no such head and are read from 0.
 */
const HEAD = 8;
/**
 * Size of one building record: three 4-byte integers and an 8-byte double, 12 + 8 = 20.
 */
const BUILDING = 20;

// The daily-task test looks targets up in a config table, so the tables must be filled before the
// tests run.
beforeAll(() => initConfig());

/**
 * Builds a new map, territory and logged-in session per call, so an upgrade or claim in one test
 * can't show up in another.
 */
function setUp() {
  const mapWorld = generateWorld();
  const other: number[] = [];
  // Assigned inside the callback below. The non-null assertion in the return holds because
  // settledSession has run that callback by the time it returns.
  let territory: ReturnType<typeof allianceTerritory> | undefined;
  const session = settledSession(NOW, (world) => {
    // The third argument takes the requests the territory doesn't handle itself. Here it notes the
    // type and answers 13028 with 16 zero bytes, so a test can tell a passed-on request from one
    // the territory answered.
    territory = allianceTerritory(world, mapWorld, (req, s) => {
      other.push(req.type);
      s.frame(13028, req.seq, 0, new Uint8Array(16));
    });
    return territory.responders;
  });
  session.s.login(SETTLED_UID);
  return { ...session, mapWorld, other, territory: territory! };
}

type Reply = ReturnType<typeof readReplies>[number];
/**
 * Reads a 10048 body: the count at 0, then the records from 4. The second record (i = 1) starts at
 * 24, so its durability is the double at 36.
 */
const buildings = (r: Reply) =>
  Array.from({ length: r.int(0) }, (_, i) => {
    const at = 4 + i * BUILDING;
    return [r.int(at), r.int(at + 4), r.int(at + 8), r.f64(at + 12)];
  });
/**
 * Turns map coordinates into the single tile number used on the wire, with 576 tiles to a row:
 * tile(245, 245) is 245 + 576 * 245 = 141365.
 */
const tile = (x: number, y: number) => x + 576 * y;

describe("buildings", () => {
  it("48 lists placed, damaged and stored buildings; the never-built kinds are absent", () => {
    const { send } = setUp();
    const [r] = send(48, 1, []);
    expect([r!.type, r!.seq, r!.result]).toEqual([10048, 1, 0]);
    // Fields are tile, kind, grade and durability. A tile of -1 marks a building that is owned but
    // stored, not standing on the map.
    expect(buildings(r!)).toEqual([
      [tile(245, 245), 101, 2, 1],
      [tile(250, 236), 103, 1, 0.6],
      [-1, 102, 3, 0.8],
    ]);
  });

  // A body is action, tile, kind. Action 3 covers two cases: kind 101 already stands on its tile
  // at grade 2 and goes to 3, while kind 105 isn't in the list yet and starts at 1.
  it.each([
    ["an upgrade raises the grade", [3, tile(245, 245), 101], [tile(245, 245), 101, 3, 1]],
    ["a build of a new kind starts at grade 1 on the tile", [3, 5000, 105], [5000, 105, 1, 1]],
    ["a repair fills the durability", [4, tile(250, 236), 103], [tile(250, 236), 103, 1, 1]],
    ["a put-back places the stored building", [1, 6000, 102], [6000, 102, 3, 0.8]],
  ])("%s: 13037 echoes the request, 20048 carries the record", (_n, body, record) => {
    const { send } = setUp();
    const out = send(3037, 2, body);
    // The reply repeats the request's sequence number 2; the notification answers no request and
    // carries 0. The reply has to come first.
    expect(out.map((f) => [f.type, f.seq, f.result])).toEqual([
      [13037, 2, 0],
      [20048, 0, 0],
    ]);
    expect([out[0]!.int(0), out[0]!.int(4), out[0]!.int(8)]).toEqual(body);
    const n = out[1]!;
    expect([n.int(HEAD), n.int(HEAD + 4), n.int(HEAD + 8), n.f64(HEAD + 12)]).toEqual(record);
  });

  it("taking a building off the map stores it with 20% less durability and clears its map tile", () => {
    const { send, mapWorld } = setUp();
    const at = tile(245, 245);
    const out = send(3037, 3, [2, at, 101]);
    const n = out[1]!;
    expect([n.int(HEAD), n.int(HEAD + 4), n.int(HEAD + 8)]).toEqual([-1, 101, 2]);
    // The new durability is a computed double, so it is compared with a tolerance instead of
    // exactly.
    expect(n.f64(HEAD + 12)).toBeCloseTo(0.8, 12);
    // The map keeps alliance buildings per block, apart from the list 48 returns, so the blocks
    // are searched to see that the removal reached both.
    const inBlocks = mapWorld.blocks.flatMap((b) => b.allyBuilding).map((b) => b.m_nMapID);
    expect(inBlocks).not.toContain(at);
  });

  // Each body breaks one condition: 101 is already placed, 101 stands on another tile than 7000,
  // 106 isn't in the building list, and 9 matches no action.
  it.each([
    ["a put-back of a placed building", [1, 7000, 101]],
    ["a removal from the wrong tile", [2, 7000, 101]],
    ["a repair of a kind never built", [4, 7000, 106]],
    ["an unknown handle", [9, 7000, 101]],
  ])("refuses %s and changes nothing", (_n, body) => {
    const { send } = setUp();
    const out = send(3037, 4, body);
    // A refusal is the 13037 reply alone. A 20048 here would make the client take over a record
    // that never changed.
    expect(out.map((f) => f.type)).toEqual([13037]);
    expect(out[0]!.result).not.toBe(0);
    expect(buildings(send(48, 5, [])[0]!)).toHaveLength(3);
  });

  it("the server's map holds the own placed buildings and one foreign building, never a stored one", () => {
    const mapWorld = generateWorld();
    placeAllianceBuildings(mapWorld);
    // Keeps alliance 7's buildings and whatever stands on the foreign tile. A stored building put
    // on the map by mistake would also carry alliance 7, pass this filter and break the count of
    // three below.
    const placed = mapWorld.blocks
      .flatMap((b) => b.allyBuilding)
      .filter((b) => b.m_nAllyID === 7 || b.m_nMapID === FOREIGN_BUILDING.mapId)
      .map((b) => [b.m_nMapID, b.m_nAllyID, b.m_nGID]);
    expect(placed).toEqual(
      expect.arrayContaining([
        [tile(245, 245), 7, 101],
        [tile(250, 236), 7, 103],
        [FOREIGN_BUILDING.mapId, FOREIGN_BUILDING.allyId, FOREIGN_BUILDING.gid],
      ]),
    );
    expect(placed).toHaveLength(3);
  });
});

describe("daily tasks", () => {
  // Task records are 12 bytes after the count: id, progress, status.
  const tasks = (r: Reply) =>
    Array.from({ length: r.int(0) }, (_, i) => [r.int(4 + i * 12), r.int(8 + i * 12), r.int(12 + i * 12)]);

  it("45 lists tasks in every state, their progress against the table's targets", () => {
    const { send } = setUp();
    const list = tasks(send(45, 1, [])[0]!);
    // Status is looked at first, because a claimed task has also reached its target and would
    // otherwise pass for claimable.
    const state = ([id, progress, status]: number[]) =>
      status === 1 ? "claimed" : progress! >= t_k47_cfg_daily_task.get(id!)!.target ? "claimable" : "unfinished";
    expect(list.map(state)).toEqual(["unfinished", "claimable", "claimed", "claimable", "unfinished"]);
  });

  it("3028 type 3 claims a reached task once: 13028, then 20045 with the claimed status", () => {
    const { send } = setUp();
    // The first word picks the claim and the second is the task id, here 1.
    const out = send(3028, 6, [3, 1, 0, 0]);
    expect(out.map((f) => [f.type, f.seq, f.result])).toEqual([
      [13028, 6, 0],
      [20045, 0, 0],
    ]);
    // Reads the task id and, 8 bytes on, the status; the progress between them is skipped.
    expect([out[1]!.int(HEAD), out[1]!.int(HEAD + 8)]).toEqual([1, 1]);
    // The first claim set the status to claimed, so the same request now gets a single refusal.
    // Task 11 below is refused with the same code.
    expect(send(3028, 7, [3, 1, 0, 0]).map((f) => f.result)).toEqual([TERRITORY_REFUSED.notClaimable]);
    expect(send(3028, 8, [3, 11, 0, 0]).map((f) => f.result)).toEqual([TERRITORY_REFUSED.notClaimable]);
  });

  it("other general commands go on to the next owner", () => {
    const { send, other } = setUp();
    expect(send(3028, 9, [10, 0, 0, 0]).map((f) => f.type)).toEqual([13028]);
    // The 13028 above could have come from either responder; the recorded type proves it was the
    // next one.
    expect(other).toEqual([3028]);
  });
});

describe("on-hook tasks and the advert", () => {
  it("46 gives the refresh time, today's count and the slots; the hook sends event 30", () => {
    const { send, territory, s, sent } = setUp();
    const [r] = send(46, 1, []);
    expect([r!.int(0), r!.int(4)]).toEqual([NOW - 600, 3]);
    // 20-byte slots: index, grade, resource, amount, status; every grade among them.
    const grades = Array.from({ length: r!.int(8) }, (_, i) => r!.int(12 + 20 * i + 4));
    // Compared as sets, so neither the order of the slots nor a repeated grade matters.
    expect(new Set(grades)).toEqual(new Set([1, 2, 3, 4, 5]));
    // Emptied so that the first frame read below is the one the hook sends.
    sent.length = 0;
    territory.pushOnHookRefresh(s, NOW, 20);
    const [e] = readReplies(sent);
    expect([e!.type, e!.int(HEAD), e!.int(HEAD + 4), e!.int(HEAD + 8)]).toEqual([20008, 30, NOW, 20]);
    // The hook also changes the stored record: today's count, 3 before, is now 20 for the next
    // request.
    expect(send(46, 2, [])[0]!.int(4)).toBe(20);
  });

  it("3016 with the advert bit keeps the advert and sends event 4", () => {
    const { s, sent, territory, p } = setUp();
    // ReqAllyBasicSet as the format writes it: five words, the 128-byte advert, three words, the tax as a double
    const body = new Uint8Array(20 + 128 + 12 + 8);
    const v = new DataView(body.buffer);
    for (const [i, n] of [2, 7, 0, 0, 0].entries()) v.setInt32(i * 4, n, true);
    // The advert starts after the five words, at 5 * 4 = 20. The rest of its 128 bytes stay zero.
    // The tax then falls at 20 + 128 + 12 = 160.
    body.set(new TextEncoder().encode("Join us"), 20);
    v.setFloat64(160, 0.25, true);
    sent.length = 0;
    s.message(requestFrame(3016, 3, SETTLED_UID, body));
    const out = readReplies(sent);
    // The save is confirmed by the event alone; no direct reply is expected.
    expect(out.map((f) => [f.type, f.int(HEAD)])).toEqual([[20008, 4]]);
    // Just the advert is kept: the tax of 0.25 sent in the same body doesn't appear.
    expect(territory.ownExtra(p)).toEqual({ m_szAllyAD: "Join us" });
  });
});
