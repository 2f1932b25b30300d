// The alliance's map buildings in the model: the buff sums, the territory test on a tile, the
// records notification 20048 keeps, and request 3037 closing every window.
import { beforeEach, describe, expect, it } from "vitest";
import { ReqAllAllyBuilding } from "../../../src/socket/recv/ReqAllAllyBuilding";
import { ReqAllCenter_item } from "../../../src/socket/recv/ReqAllCenter";
import { NotifyAllyBuildingChange } from "../../../src/socket/recvnotify/index";
import { type AllyEnv, allyEnv, rec } from "./allyHarness";

/**
 * Exercises the alliance's buildings as the model holds them, from the full list, through single
 * change notices, to the buff sums read out of them. A building adds to a sum only while it is
 * placed, and no sum counts for a player without an alliance. The tile variant first asks whether
 * the tile lies in the territory of a fort owned by the player's alliance, and then gives the
 * whole sum wherever the buildings stand. Forts come from the shared User and buildings from the
 * Ally model, so the tests fill both.
 */
const OWN = 5;
const FOREIGN = 9;
/**
 * Tiles are numbered row by row with 576 to a row, so (100, 200) is 200 * 576 + 100 = 115300.
 */
const id = (x: number, y: number) => y * 576 + x;
/** Fort 101 has a territory radius of 12. */
const R = 12;
const FORT_TILE = id(100, 200);
const fort = (center: number, mapId: number, allyId: number) =>
  rec(ReqAllCenter_item, { m_nCenterID: center, m_nMapID: mapId, m_nAllyID: allyId });
/**
 * A map id of -1 means the building is stored rather than placed.
 */
const building = (gid: number, grade: number, mapId: number, hp = 1) => ({
  m_nGID: gid,
  m_nGrade: grade,
  m_nMapID: mapId,
  m_dHP: hp,
});

let env: AllyEnv;
beforeEach(() => {
  env = allyEnv(OWN);
  // User is a single shared instance, so forts of an earlier test would otherwise still be there.
  env.user.allCenter = [];
});

function load(list: ReturnType<typeof building>[]): void {
  env.ally.onRecvReqAllAllyBuilding(rec(ReqAllAllyBuilding, { info: list }));
}

describe("getAllyBuildingBuff", () => {
  // Each case gives the name, the buildings, the buff id and the expected sum. Tile 0 is a real
  // place, so a test for being placed must not treat 0 as empty.
  const cases: [string, ReturnType<typeof building>[], number, number][] = [
    ["a placed Infantry Battalion of grade 4, attack", [building(103, 4, 1000)], 5101, 0.2],
    ["a placed Infantry Battalion of grade 4, health", [building(103, 4, 1000)], 5103, 0.2],
    ["the same building stored", [building(103, 4, -1)], 5101, 0],
    ["a kind never built (grade 0, no row)", [building(103, 0, 1000)], 5101, 0],
    ["a buff no building carries", [building(103, 4, 1000)], 1003, 0],
    ["town hall grade 3 and a mill grade 2, gathering", [building(101, 3, 5), building(108, 2, 6)], 6002, 0.06],
    ["town hall grade 3 and a mill grade 2, food", [building(101, 3, 5), building(108, 2, 6)], 1007, 0.06],
    ["an embassy of grade 7 counts members", [building(107, 7, 0)], 6001, 21],
    ["a building on tile 0 is placed", [building(102, 1, 0)], 2001, 0.03],
  ];
  it.each(cases)("%s", (_name, list, buff, expected) => {
    // Sums of fractions can be off in the last binary digits, hence the comparison to 12 places.
    load(list);
    expect(env.ally.getAllyBuildingBuff(buff)).toBeCloseTo(expected, 12);
  });

  it("gives 0 without an alliance although the list still holds the former one's buildings", () => {
    load([building(103, 4, 1000)]);
    // Leaving does not empty the building list, so the sum has to look at the player's alliance id
    // itself.
    env.user.info.m_nAllyID = 0;
    expect(env.ally.getAllyBuildingBuff(5101)).toBe(0);
    expect(env.ally.getAllyBuilding()).toHaveLength(1);
  });

  it("stays unrounded", () => {
    load([building(101, 3, 5)]);
    // 0.02 x 3 read from the table text, not rounded to two places by the model
    expect(env.ally.getAllyBuildingBuff(6002)).toBe(Number("0.06"));
  });
});

describe("getAllyBuildingBuffVal on a tile", () => {
  // The territory is a square with its edges included: for radius 12 around (100, 200), the corner
  // (112, 188) is inside although it is about 17 tiles away in a straight line, and x = 113 is
  // outside. A foreign fort covering the tile must not end the search, since an own fort later in
  // the list may hold it too.
  const cases: [string, ReturnType<typeof fort>[], number, number][] = [
    ["the fort's own tile", [fort(101, FORT_TILE, OWN)], FORT_TILE, 0.2],
    ["r tiles off on both axes", [fort(101, FORT_TILE, OWN)], id(100 + R, 200 - R), 0.2],
    ["-r on both axes", [fort(101, FORT_TILE, OWN)], id(100 - R, 200 - R), 0.2],
    ["r + 1 on x", [fort(101, FORT_TILE, OWN)], id(100 + R + 1, 200), 0],
    ["r + 1 on y", [fort(101, FORT_TILE, OWN)], id(100, 200 + R + 1), 0],
    ["inside another alliance's fort", [fort(101, FORT_TILE, FOREIGN)], id(101, 201), 0],
    ["inside an unowned fort", [fort(101, FORT_TILE, 0)], id(101, 201), 0],
    ["a fort without a territory row", [fort(999, FORT_TILE, OWN)], id(101, 201), 0],
    [
      "a foreign fort first, then an own one holding the tile",
      [fort(102, FORT_TILE, FOREIGN), fort(101, FORT_TILE, OWN)],
      id(101, 201),
      0.2,
    ],
    ["a radius-18 fort 18 tiles away", [fort(301, FORT_TILE, OWN)], id(118, 182), 0.2],
    ["a radius-18 fort 19 tiles away", [fort(301, FORT_TILE, OWN)], id(119, 200), 0],
    ["a negative tile", [fort(101, FORT_TILE, OWN)], -1, 0],
  ];
  it.each(cases)("%s", (_name, forts, tile, expected) => {
    // the building stands far from the tile: inside own territory the alliance's whole sum counts
    load([building(103, 4, id(500, 500))]);
    env.user.allCenter = forts;
    expect(env.ally.getAllyBuildingBuffVal(5101, tile)).toBeCloseTo(expected, 12);
  });

  it("gives 0 without an alliance inside the former alliance's territory", () => {
    load([building(103, 4, 1000)]);
    env.user.allCenter = [fort(101, FORT_TILE, OWN)];
    // The fort still carries the former alliance's id, but the player's id is now 0.
    env.user.info.m_nAllyID = 0;
    expect(env.ally.getAllyBuildingBuffVal(5101, FORT_TILE)).toBe(0);
  });
});

describe("building records", () => {
  it("20048 appends a kind not yet listed and keeps a building taken off the map", () => {
    load([building(101, 2, 300), building(103, 1, 400)]);
    env.ally.onRecvNotifyAllyBuildingChange(rec(NotifyAllyBuildingChange, building(105, 1, 500, 0.5)));
    // The notice for kind 101 updates its entry in place, so the order stays 101, 103, 105. Taking
    // a building off the map sets its tile to -1 and keeps the entry.
    env.ally.onRecvNotifyAllyBuildingChange(rec(NotifyAllyBuildingChange, building(101, 2, -1, 0.8)));
    expect(env.ally.getAllyBuilding().map((b) => [b.m_nGID, b.m_nMapID, b.m_dHP])).toEqual([
      [101, -1, 0.8],
      [103, 400, 1],
      [105, 500, 0.5],
    ]);
    expect(env.ally.getAllyBuildingByGID(105)?.m_nMapID).toBe(500);
    expect(env.ally.getAllyBuildingByGID(106)).toBeUndefined();
    expect(env.ally.getAllyBuildingByMapId(400)?.m_nGID).toBe(103);
    // Lookup by tile uses the current place, so the tile that 101 has left finds nothing.
    expect(env.ally.getAllyBuildingByMapId(300)).toBeUndefined();
    // These notices change the model without refreshing a window.
    expect(env.refreshes()).toEqual([]);
  });

  it("clear keeps the buildings", () => {
    load([building(101, 2, 300)]);
    env.ally.clear();
    // Code that runs after clear can still read the buildings loaded before.
    expect(env.ally.getAllyBuilding()).toHaveLength(1);
  });

  it("3037 carries handle, tile and kind, then every window closes", () => {
    env.ally.sendAllyBuildHandle(3, 1234, 104);
    expect(env.sent).toEqual([[3037, { m_nHandleType: 3, m_nMapID: 1234, m_nGID: 104 }]]);
    // The windows close on sending, without waiting for a reply; none is given here.
    expect(env.views.of("win.destroyChildren")).toHaveLength(1);
  });
});
