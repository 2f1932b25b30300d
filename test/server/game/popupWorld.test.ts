// The stand-in world's tile popup cases and requests, fed request frames written out by hand and
// read back at the protocol's offsets: the resource detail (12), the city move (3011) and the fort
// repair (3037).
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../../server/GatewayConnection";
import { GameSession } from "../../../server/game/GameSession";
import { blockOfTile, generateWorld, tileId } from "../../../server/game/world/generateWorld";
import { mapServer } from "../../../server/game/world/mapResponders";
import { addPopupCases, GATHERED_TILE, POPUP_ALLY } from "../../../server/game/world/popupFixtures";
import { POPUP_REFUSED } from "../../../server/game/world/popupResponders";
import { requestFrame, wordsBody } from "../handRequests";

const UID = 100001;
const CITY = tileId(300, 310);
const NOW = 1_800_000_000;

interface Frame {
  type: number;
  result: number;
  int(at: number): number;
}

function setUp() {
  const world = generateWorld();
  // The city belongs to the popup cases' own alliance, which is what makes fort 301 the player's.
  const own = { userId: UID, name: "Ada", allyId: POPUP_ALLY.allyId, mapId: CITY, castle: 10, power: 500, head: 1 };
  const map = mapServer(world, { now: () => NOW, ownCity: () => own });
  const sent: Uint8Array[] = [];
  // Copies each message, since frames reads them only later, and reports success because push
  // returns a length above zero.
  const conn = { id: 1, remote: "127.0.0.1", send: (d: Uint8Array) => sent.push(d.slice()) > 0, close: () => {} };
  const s = new GameSession(conn as unknown as GatewayConnection, {
    log: () => {},
    lz4: false,
    responders: map.responders,
  });
  s.login(UID);
  // Empties the recorded messages and splits them into frames. One message may hold several frames
  // back to back, so the loop steps through it by the length each header gives.
  const frames = (): Frame[] => {
    const out: Frame[] = [];
    for (const msg of sent.splice(0)) {
      for (let at = 0; at < msg.length; ) {
        const v = new DataView(msg.buffer, msg.byteOffset + at);
        // Fixes this frame's start for the int function below. That function runs after the loop
        // has moved on, when at itself already points past the frame.
        const base = at;
        out.push({
          type: v.getInt32(4, true),
          result: v.getInt32(24, true),
          int: (o) => new DataView(msg.buffer, msg.byteOffset + base).getInt32(28 + o, true),
        });
        // The length at byte 12 includes the header, so adding it lands on the next frame's first
        // byte.
        at += v.getInt32(12, true);
      }
    }
    return out;
  };
  // Returns just the frames this request caused, since each call to frames clears the record.
  const send = (type: number, parts: number[]) => {
    s.message(requestFrame(type, 3, UID, wordsBody(parts)));
    return frames();
  };
  // The first map query places the city and lays the cases out.
  send(4, [0, CITY, 0]);
  // The tile ids come back by case name, such as freeFood or monster, so the tests need not know
  // the coordinates. The map query's own frames were already taken out by the send above.
  return { world, send, tiles: addPopupCases(world, own, NOW) };
}

// After the tile, the gatherer, a 64-byte nickname, head, power, kind and grade.
const LEFT_RES = 88;
/**
 * The tile and gatherer take bytes 0 to 7 and the nickname ends at 72; four words then lead to the
 * amount at 88, and the speed is the word after it.
 */
const BASE_SPEED = 92;

describe("the tile popup's world", () => {
  it.each([
    ["a free food tile", "freeFood", 0, 12500, 8000],
    ["a free treasure", "treasure", 0, 8, 2],
    ["the tile the player gathers", "gathered", UID, 12500, 8000],
  ] as const)(
    "answers the detail of %s with its gatherer, amount left and base speed",
    (_n, key, user, left, speed) => {
      // Each case gets a world of its own, so nothing one of them changes reaches the next.
      const { send, tiles } = setUp();
      const [reply] = send(12, [tiles[key]]);
      // The gatherer is 0 for a tile nobody works and the player's id for the one being gathered.
      expect([reply!.type, reply!.int(0), reply!.int(4), reply!.int(LEFT_RES), reply!.int(BASE_SPEED)]).toEqual([
        10012,
        tiles[key],
        user,
        left,
        speed,
      ]);
    },
  );

  it("holds the player's gathered tile where the settled player's gathering march stands", () => {
    const { world } = setUp();
    // Looks only in the block the tile belongs to, so a resource filed under another block would
    // not be found.
    const res = world.blocks[blockOfTile(GATHERED_TILE)]!.res.find((r) => r.m_nMapID === GATHERED_TILE);
    expect(res?.m_nOwnerUserID).toBe(UID);
  });

  it("holds forts of no alliance, of another and of the player's, that one below full durability", () => {
    const { world } = setUp();
    const forts = world.blocks.flatMap((b) => b.center).map((c) => [c.m_nCenterID, c.m_nAllyID, c.m_nHP]);
    // Other forts and their order do not matter, only that these three are present. Each entry is
    // the fort's id, alliance and durability; 301 is the damaged one at 60.
    expect(forts).toEqual(
      expect.arrayContaining([
        [301, 7, 60],
        [201, 2, 100],
        [304, 0, 100],
      ]),
    );
  });

  it("moves the city to an empty tile: the reply, the city gone and placed, the new position", () => {
    const { world, send, tiles } = setUp();
    const out = send(3011, [1002, tiles.empty, 1]);
    expect(out.map((f) => f.type)).toEqual([13011, 20003, 20003, 20008]);
    // The reply repeats the three request words and adds the tile the city ended on.
    expect([out[0]!.int(0), out[0]!.int(4), out[0]!.int(8), out[0]!.int(12)]).toEqual([
      1002,
      tiles.empty,
      1,
      tiles.empty,
    ]);
    // Reason, then the tile, after the two head numbers.
    expect([out[1]!.int(8), out[1]!.int(12)]).toEqual([1, CITY]);
    // Reason 0 marks a city placed and 1, above, a city gone. The old tile is cleared before the
    // new one is filled, so a client following along does not hold the city twice.
    expect([out[2]!.int(8), out[2]!.int(12)]).toEqual([0, tiles.empty]);
    expect([out[3]!.int(8), out[3]!.int(12)]).toEqual([2, tiles.empty]);
    const b = world.blocks[blockOfTile(tiles.empty)]!;
    // Checks the world itself as well as the frames: the city now sits in the block of its new
    // tile.
    expect(b.city.some((c) => c.m_nOwnerUserID === UID && c.m_nMapID === tiles.empty)).toBe(true);
  });

  it("refuses a move onto a taken tile and keeps the city", () => {
    const { world, send, tiles } = setUp();
    const [reply] = send(3011, [1002, tiles.monster, 1]);
    expect([reply!.type, reply!.result]).toEqual([13011, POPUP_REFUSED.tileTaken]);
    // The city must still be listed in its old block, so the refusal has to come before anything
    // is removed.
    expect(world.blocks[blockOfTile(CITY)]!.city.some((c) => c.m_nOwnerUserID === UID)).toBe(true);
  });

  it("repairs the player's fort to full with 13037 and the fort's notification", () => {
    const { world, send } = setUp();
    // Keeps the world's own fort object, so the durability read at the end shows the repair made
    // in place.
    const fort = world.blocks.flatMap((b) => b.center).find((c) => c.m_nCenterID === 301)!;
    const out = send(3037, [5, Number(fort.m_nMapID), 301]);
    expect(out.map((f) => [f.type, f.result])).toEqual([
      [13037, 0],
      [20043, 0],
    ]);
    // Up from 60, the value the fort starts with.
    expect(fort.m_nHP).toBe(100);
  });
});
