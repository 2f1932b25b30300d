// End to end in Node: after login the map asks for the blocks around the player's city and its
// cache then holds the stand-in server's world there; a refused map query still counts as answered.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { World } from "../../server/game/world/generateWorld";
import { GameMain } from "../../src/base/GameMain";
import { initConfig } from "../../src/config/configList";
import { User } from "../../src/user/User";
import { until } from "../socket/helpers/until";
import { holdWorldClock } from "../support/holdWorldClock";
import { logInToState, useLoginServer } from "./loginClient";

// Start-up builds the tables; these tests start no page.
beforeAll(() => initConfig());
// The comparisons read the server's world as it answered: the fixture's march whose time is up
// would arrive on the world's clock in between.
holdWorldClock();

// GameMain.m_map is static and so shared by the tests here. Clearing it keeps a test from reading
// the map of a client that an earlier one started.
afterEach(() => {
  GameMain.m_map = null;
});

/**
 * These keys name the lists on the server's blocks and on the client's cached ones alike, so one
 * key reads both sides. Terrain is left out because the client's block keeps its geo list empty;
 * it is compared tile by tile instead.
 */
const LISTS = ["res", "city", "camp", "center", "allyBuilding", "army", "battle", "npc", "ally", "user"] as const;

/** The blocks around a tile, written out from the tile's position: columns of 16, rows of 32. */
function blocksAround(mapId: number): number[] {
  // A tile id is x + 576 * y. Tile 5774, for example, gives x 14 and y 10.
  const x = mapId % 576;
  const y = Math.floor(mapId / 576);
  // Probing 8 tiles to either side finds the neighbouring block when the tile lies near its
  // border. Positions off the map are dropped and the Set removes repeats: x 14 probes 6, 14 and
  // 22, which gives columns 0 and 1.
  const cols = [...new Set([x - 8, x, x + 8].filter((v) => v >= 0 && v < 576).map((v) => Math.floor(v / 16)))];
  const rows = [...new Set([y - 8, y, y + 8].filter((v) => v >= 0 && v < 576).map((v) => Math.floor(v / 32)))];
  // A row of the map holds 576 / 16 = 36 blocks. For tile 5774 the columns 0 and 1 with row 0 give
  // blocks 0 and 1. The numeric sort lets the callers compare against lists in ascending order.
  return cols.flatMap((c) => rows.map((r) => r * 36 + c)).sort((a, b) => a - b);
}

describe("the world map after login", () => {
  const e2e = useLoginServer("e2e-map-", { fixture: "settled" });

  it("holds the server's blocks around the city: terrain by tile and every object list", async () => {
    const c = e2e.start();
    const map = c.map;
    GameMain.m_map = map;
    await logInToState(c);
    const own = User.getInstance().info.m_nMapID;
    expect(own).toBeGreaterThanOrEqual(0);
    const around = blocksAround(own);
    // Both conditions are needed: the count is 0 when nothing is outstanding, so the centre has to
    // show that the query for this city was made.
    await until(() => map.lastQueryCenterXY === own && map.querycount === 0, "the map query's reply");
    const world: World = e2e.server.mapWorld;
    // Object.keys lists integer keys in ascending order, so they need no sort. HaveBlockID is
    // copied before sorting, which leaves the map's own state as it was.
    expect(Object.keys(map.mapDataArray).map(Number)).toEqual(around);
    expect([...map.HaveBlockID].sort((a, b) => a - b)).toEqual(around);
    for (const id of around) {
      const theirs = world.blocks[id]!;
      const mine = map.mapDataArray[id]!;
      // toMatchObject lets the client's entries carry extra fields, but the lists must still agree
      // in length and order.
      for (const list of LISTS) expect(mine[list], `block ${id} ${list}`).toMatchObject(theirs[list]);
      const x0 = (id % 36) * 16;
      const y0 = Math.floor(id / 36) * 32;
      // The server's geo list runs down a block's columns, 32 tiles each. In block 37, whose
      // corner is x 16 and y 32, index 33 is column 1, row 1: tile 17 + 576 * 33 = 19025.
      const ground = theirs.geo.map((_, k) => map.getGeoDataByMapId(x0 + Math.floor(k / 32) + 576 * (y0 + (k % 32))));
      expect(ground, `block ${id} terrain`).toEqual(theirs.geo);
      expect(mine.geo).toEqual([]);
    }
    // The comparison covers real content: the neighbourhood holds objects of several kinds.
    const kinds = LISTS.filter((list) => around.some((id) => world.blocks[id]![list].length > 0));
    expect(kinds.length).toBeGreaterThan(3);
    const ownCity = map.getInfoByMapId(own);
    expect([ownCity.ntype, ownCity.uid]).toEqual([2, User.getInstance().getUID()]);
    const session = e2e.server.game.sessions.at(-1)!;
    const types = session.requests.map((r) => r.type);
    expect(types.filter((t) => t === 4)).toHaveLength(1);
    expect(types).toContain(5);
    expect(c.backend.storage.getItem("map_")).toContain(`"m_nScreenBlockID":${around[0]}`);
  });
});

describe("map object notifications from the server", () => {
  const e2e = useLoginServer("e2e-map-notify-", { fixture: "settled" });

  it("each pushed notification changes the cached block it names", async () => {
    const c = e2e.start();
    const map = c.map;
    GameMain.m_map = map;
    await logInToState(c);
    const own = User.getInstance().info.m_nMapID;
    await until(() => map.lastQueryCenterXY === own && map.querycount === 0, "the map query's reply");
    const session = e2e.server.game.sessions.at(-1)!;
    // This is the block arithmetic of blocksAround for the city's tile alone. The pushes below
    // name this block for the six tiles to the right of the city, which lie in it as long as the
    // city's column within the block is 9 or less.
    const block = Math.floor(Math.floor(own / 576) / 32) * 36 + Math.floor((own % 576) / 16);
    const tile = own + 1;
    const push = e2e.server.map.push;
    const b = () => map.mapDataArray[block]!;
    push(session, 20003, {
      m_nReason: 0,
      m_nMapID: tile,
      m_nAvatar: 4002,
      m_nOwnerUserID: 777,
      m_szOwnerName: "Pushed",
      m_nScreenBlock: block,
    });
    push(session, 20010, { m_nReason: 0, m_nMapID: tile + 1, m_nResGID: 101, m_nGrade: 1, m_nScreenBlock: block });
    push(session, 20036, {
      m_nReason: 0,
      m_nMapID: tile + 2,
      m_nOwnerUserID: 777,
      m_szOwnerName: "Camped",
      m_nScreenBlock: block,
    });
    push(session, 20030, { m_nReason: 0, m_nMapID: tile + 3, m_nNPCID: 101, m_nScreenBlock: block });
    // The battle names the tile of the city pushed first, so the check below expects one tile to
    // report both the city and battle 1.
    push(session, 20016, { m_nReason: 0, m_MapID: tile, m_nScreenBlockID: block });
    push(session, 20043, {
      m_nMapID: tile + 4,
      m_nCenterID: 999,
      m_nAllyID: 3,
      m_szAllyShort: "A3",
      m_nScreenBlock: block,
    });
    push(session, 20044, { m_nReason: 0, m_nMapID: tile + 5, m_nGID: 101, m_nGrade: 1, m_nScreenBlock: block });
    push(session, 20002, {
      m_nReason: 0,
      m_nUserID: 777,
      m_nArmyID: 9,
      m_nCurBlockID: block,
      blockid: [{ m_nBlockID: block }],
    });
    // The march is pushed last on the one session, so once it is in the cache the notifications
    // before it have been handled too, and the checks below need no waits of their own.
    await until(() => b().army.some((a) => a.m_nArmyID === 9), "the pushed march");
    expect(map.getInfoByMapId(tile)).toMatchObject({ ntype: 2, uid: 777, pid: 4002, battle: 1 });
    expect([tile + 1, tile + 2, tile + 3, tile + 4, tile + 5].map((t) => map.getInfoByMapId(t).ntype)).toEqual([
      1, 3, 4, 10, 11,
    ]);
    // The camp came last of the owner's notifications: his record follows it.
    expect(map.getBlockInfoByMapid(8, 777)).toMatchObject({ m_szNickname: "Camped" });
    push(session, 20003, { m_nReason: 1, m_nMapID: tile, m_nScreenBlock: block });
    // Waiting for any change of kind, and checking the exact kind afterwards, makes a wrong kind
    // fail with its value instead of a timeout.
    await until(() => map.getInfoByMapId(tile).ntype !== 2, "the removed city");
    expect(map.getInfoByMapId(tile).ntype).toBe(9);
  });
});

describe("a refused map query", () => {
  const e2e = useLoginServer("e2e-map-refused-", { fixture: "settled", map: { refuseMapQuery: 31 } });

  it("counts as answered: the count goes back to 0 and the loading indicator is told to hide", async () => {
    const c = e2e.start();
    const map = c.map;
    const shown: boolean[] = [];
    map.setMapDivFun(null, null, (v) => shown.push(v));
    GameMain.m_map = map;
    await logInToState(c);
    await until(() => e2e.server.game.sessions.at(-1)!.requests.some((r) => r.type === 4), "the map query");
    await until(() => shown.length > 0, "the loading indicator's call");
    // A count of 0 proves something here because the two waits above have already seen the query
    // reach the server and the indicator's callback run.
    expect(map.querycount).toBe(0);
    expect(shown).toEqual([false]);
    expect(Object.keys(map.mapDataArray)).toEqual([]);
  });
});
