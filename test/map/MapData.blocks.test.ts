// Arriving blocks: the new-player filter, stored blocks replayed before login, territory relations,
// the tile summary's precedence and fields, and the city listen list with request 5.
import { beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_map_building_upgrade } from "../../src/config/t_k47_cfg_map_building_upgrade";
import { t_k47_cfg_territory } from "../../src/config/t_k47_cfg_territory";
import { findTerritoryFort } from "../../src/config/territory";
import type { MapFort } from "../../src/map/map/mapPorts";
import { emptyRecord } from "../../src/socket/recv/emptyRecord";
import { UserCityInfo_item } from "../../src/socket/recv/UserCityInfo";
import { rng } from "../socket/helpers/rng";
import { fakeMapWorld } from "./fakeMapWorld";
import { type BlockFill, block, cacheWith, terrain } from "./mapBlocks";

// The config tables must be filled before the tests run. Code that reads their rows therefore
// stands inside the test bodies, not directly in a describe, whose body runs earlier.
beforeAll(() => initConfig());

/**
 * Tile ids run row by row on a map 576 tiles wide, so the centre (288, 288) is 288 + 576 * 288 =
 * 166176.
 */
const id = (x: number, y: number) => x + 576 * y;
const CENTRE = id(288, 288);

describe("blocks from the server", () => {
  it("a new player keeps only the terrain; the centre block holds only his placeholder city and record", () => {
    // The new-player flag and the city's tile are set before the blocks are fed, because the
    // filter works on a block as it comes in. Block 342 spans x 288 to 303 and y 288 to 319 and so
    // holds the centre; block 341 is its left neighbour.
    const w = fakeMapWorld();
    w.newPlayer = 1;
    w.info.m_nMapID = CENTRE;
    const objects = {
      city: [{ m_nMapID: id(270, 290), m_nOwnerUserID: 5 }],
      res: [{ m_nMapID: id(271, 290), m_nResGID: 101 }],
      user: [{ m_nUserID: 5 }],
      army: [{ m_nUserID: 5, m_nArmyID: 1 }],
      center: [{ m_nCenterID: 304, m_nMapID: id(272, 290) }],
    };
    const map = cacheWith(
      w,
      block(341, { geo: terrain(10), ...objects }),
      block(342, { geo: terrain(20), ...objects }),
    );
    const b341 = map.mapDataArray[341]!;
    const b342 = map.mapDataArray[342]!;
    for (const list of [
      "res",
      "city",
      "camp",
      "center",
      "allyBuilding",
      "army",
      "battle",
      "npc",
      "ally",
      "user",
    ] as const) {
      expect(b341[list], list).toEqual([]);
    }
    // Tile (272, 288) is the first tile of block 341, so the ground of the emptied block is still
    // there.
    expect(map.getGeoDataByMapId(id(272, 288))).toBe(10);
    // The full list is compared: the city sent by the server must be gone and the player's own put
    // in its place, on his tile and with his user id.
    expect(b342.city).toEqual([
      {
        m_nMapID: CENTRE,
        m_nRelation: 100,
        m_nAvatar: 4001,
        m_nOwnerUserID: w.uid,
        m_nCenterGrade: 1,
        m_nIsProtecting: 0,
        m_nLastBattleTime: 0,
        m_nRssCreateTime: 0,
        building: [],
      },
    ]);
    expect(b342.user).toEqual([
      { m_nUserID: w.uid, m_nAllyID: 0, m_nFightPower: 0, m_szNickname: "Me", m_nHeadPic: 3, m_nCenterGrade: 1 },
    ]);
    expect([b342.res, b342.army, b342.center]).toEqual([[], [], []]);
    // The placeholder works like a real city, as the tile summary finds it with kind 2 and its
    // avatar as the picture.
    expect(map.getInfoByMapId(CENTRE)).toMatchObject({ ntype: 2, pid: 4001, uid: w.uid });
  });

  // On the native platform the replayed block is dropped, so its ground reads 0. In the browser it
  // is kept and reads 30.
  it.each([
    ["native platform", true, 0, undefined],
    ["browser", false, 30, "kept, not held"],
  ])("a stored block replayed before login on the %s", (_n, google, ground, kept) => {
    const w = fakeMapWorld();
    w.google = google;
    const map = cacheWith(w);
    // The second argument marks the block as a stored one being replayed, not one fresh from the
    // server.
    map.onRecvNotifyMapQuery(block(342, { geo: terrain(30) }), true);
    expect(map.getGeoDataByMapId(id(288, 288))).toBe(ground);
    expect(map.mapDataArray[342] ? "kept, not held" : undefined).toBe(kept);
    // A kept stored block is still not counted as held. The query below therefore lists no block
    // as not needed, and the server is not told to leave this one out.
    expect(map.HaveBlockID.size).toBe(0);
    map.UserMapQuery(0, CENTRE);
    expect(w.sent[0]!.record).toMatchObject({ m_nnotneed: [] });
  });

  // Each case lists forts as centre id, tile, alliance and relation, then the tile asked for and
  // the relation wanted. The area is a square: fort 301 at (200, 200) reaches 18 tiles along both
  // axes, so (218, 182) is inside and (219, 200), 19 columns away, is not. The first fort whose
  // square holds the tile decides; with alliance 0 it gives -1 and hides any later fort. A fort
  // whose id has no config row is skipped.
  it.each([
    ["inside, radius 18 away", [[301, id(200, 200), 7, 101]], [218, 182], 101],
    ["one column too far", [[301, id(200, 200), 7, 101]], [219, 200], -1],
    ["fort without an alliance", [[301, id(200, 200), 0, 101]], [200, 200], -1],
    [
      "overlap: the first fort decides",
      [
        [201, id(210, 200), 8, 1],
        [301, id(200, 200), 7, 101],
      ],
      [205, 200],
      1,
    ],
    [
      "overlap: the first fort decides, even unowned",
      [
        [201, id(210, 200), 0, 1],
        [301, id(200, 200), 7, 101],
      ],
      [205, 200],
      -1,
    ],
    [
      "a fort without a row holds nothing",
      [
        [9999, id(205, 200), 7, 1],
        [301, id(200, 200), 7, 101],
      ],
      [205, 200],
      101,
    ],
    ["no forts", [], [200, 200], -1],
  ] as const)("territory relation: %s", (_n, forts, [x, y], want) => {
    const w = fakeMapWorld();
    // The forts are in place before the block is fed, as a block's relations are worked out when
    // it arrives.
    w.forts = forts.map(([m_nCenterID, m_nMapID, m_nAllyID, m_nRelation]) => ({
      m_nCenterID,
      m_nMapID,
      m_nAllyID,
      m_nRelation,
    }));
    // Blocks are 16 tiles wide and 32 high, 36 to a row. Tile (218, 182) lies in column 13 of row
    // 5, so its block is 5 * 36 + 13 = 193.
    const blockId = Math.floor(y / 32) * 36 + Math.floor(x / 16);
    const map = cacheWith(w, block(blockId, { geo: terrain(1) }));
    expect(map.getRelationData(id(x, y))).toBe(want);
  });

  it("RefreshRelation recomputes every terrain tile from the current fort list and redraws at once", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w, block(0, { geo: terrain(1) }));
    let redraws = 0;
    // Replaces the redraw with a counter, so the test can tell one immediate redraw from none or
    // several.
    map.RefreshScreen = () => {
      redraws++;
    };
    expect(map.getRelationData(id(3, 3))).toBe(-1);
    w.forts = [{ m_nCenterID: 201, m_nMapID: id(0, 0), m_nAllyID: 4, m_nRelation: 101 }];
    map.RefreshRelation();
    // Fort 201 stands at (0, 0) and reaches 14 tiles: (14, 14) is inside and (15, 15) is out. All
    // three tiles lie in block 0, and one refresh redraws once.
    expect([
      map.getRelationData(id(3, 3)),
      map.getRelationData(id(15, 15)),
      map.getRelationData(id(14, 14)),
      redraws,
    ]).toEqual([101, -1, 101, 1]);
    // Tile (40, 3) belongs to block 2, which the cache does not hold.
    expect(map.getRelationData(id(40, 3))).toBe(-1);
  });
});

describe("territory relations among many forts", () => {
  it("every tile of every block takes the first fort of the list whose square holds it, as one tile's look-up does", () => {
    const r = rng(81);
    const rows = [...t_k47_cfg_territory._DATA.values()];
    // The table's forts in a shuffled order, others of theirs moved nearby, and ids without a row.
    const forts: MapFort[] = [];
    for (let i = 0; i < 600; i++) {
      const row = rows[Math.floor(r() * rows.length)]!;
      // Moves the fort by -20 to 20 tiles along both axes; a step in y is 576 ids. Forts land
      // close to one another this way, so squares overlap and the order of the list matters.
      const near = row.pos + Math.floor(r() * 41 - 20) + 576 * Math.floor(r() * 41 - 20);
      forts.push({
        m_nCenterID: r() < 0.3 ? 5000 + i : row.id,
        m_nMapID: r() < 0.2 ? row.pos : near,
        m_nAllyID: r() < 0.2 ? 0 : 1 + Math.floor(r() * 5),
        m_nRelation: 100 + Math.floor(r() * 4),
      });
    }
    const w = fakeMapWorld();
    // Turns a tile id into its block id. For the centre, 166176 gives x 288 and y 288, so row 9
    // and column 18, which is block 342.
    const blockOf = (pos: number) => Math.floor(Math.floor(pos / 576) / 32) * 36 + Math.floor((pos % 576) / 16);
    // Takes block 0, the block of every territory row and the block with the next id. The set
    // drops repeats, since several rows can share a block.
    const blocks = [
      ...new Set([0, ...rows.map((row) => blockOf(row.pos)), ...rows.map((row) => blockOf(row.pos) + 1)]),
    ];
    const map = cacheWith(w, ...blocks.map((b) => block(b, { geo: terrain(1) })));
    // The forts are set only after the blocks are cached, so the relations compared below come
    // from RefreshRelation and not from the blocks' arrival.
    w.forts = forts;
    map.RefreshRelation();
    // The slow reference: one look-up through the whole list per tile. The first fort that holds
    // the tile decides, and without an alliance it gives -1 even if an owned fort lies behind it.
    const want = (x: number, y: number) => {
      const hit = findTerritoryFort(forts, x, y);
      return !hit || hit.fort.m_nAllyID === 0 ? -1 : hit.fort.m_nRelation;
    };
    let inTerritory = 0;
    for (const b of blocks) {
      // The reverse of blockOf, from a block id to its top left tile: 342 gives (288, 288).
      const x0 = (b % 36) * 16;
      const y0 = Math.floor(b / 36) * 32;
      for (let x = x0; x < x0 + 16; x++)
        for (let y = y0; y < y0 + 32; y++) {
          const got = map.getRelationData(id(x, y));
          // expect is called only on a mismatch, which saves an assertion for each of a block's
          // 512 tiles. The message then names the tile.
          if (got !== want(x, y)) expect(got, `tile ${x}, ${y}`).toBe(want(x, y));
          if (got !== -1) inTerritory++;
        }
    }
    // Most tiles of the forts' blocks lie in some square.
    expect(inTerritory).toBeGreaterThan(blocks.length * 100);
    // A block arriving later is related on its own the same way.
    const late = blockOf(rows[0]!.pos) + 36;
    // Adding 36 to a block id moves one row of blocks down, 32 tiles in y, within the same column.
    // No RefreshRelation follows, so the relations must be set by the arrival itself.
    map.onRecvNotifyMapQuery(block(late, { geo: terrain(1) }));
    const x0 = (late % 36) * 16;
    const y0 = Math.floor(late / 36) * 32;
    for (let x = x0; x < x0 + 16; x++)
      for (let y = y0; y < y0 + 32; y++) expect(map.getRelationData(id(x, y))).toBe(want(x, y));
  });
});

describe("block body length for the log", () => {
  // Sizes are in bytes. An empty block is 4 for the id and 11 * 4 for the counts, 48 in all. A
  // nested list adds its own 4-byte count: the city is 32 + 4 + 2 * 28 = 92 and the march 80 + 4 +
  // 3 * 8 = 108, which makes 248 with the base. In the last case two ground tiles take 4 each, and
  // the resource point, monster and player take 24, 16 and 84.
  it.each([
    ["an empty block: the id and eleven counts", {}, 48],
    [
      "a city of two buildings and a march of three soldier kinds",
      {
        city: [{ building: [emptyRecord(UserCityInfo_item), emptyRecord(UserCityInfo_item)] }],
        army: [{ soldier: [1, 2, 3].map((m_nArmyGID) => ({ m_nArmyGID, m_nArmyCount: 1 })) }],
      },
      48 + (32 + 4 + 2 * 28) + (80 + 4 + 3 * 8),
    ],
    [
      "terrain, a resource point, a monster and a player",
      { geo: [{ m_nGeoID: 1 }, { m_nGeoID: 2 }], res: [{}], npc: [{}], user: [{}] },
      48 + 8 + 24 + 16 + 84,
    ],
  ] as [string, BlockFill, number][])("%s", (_n, fill, bytes) => {
    const map = cacheWith(fakeMapWorld());
    expect(map._getMsgLen(block(1, fill))).toBe(bytes);
  });
});

describe("tile summaries", () => {
  // Every record stands on tile 5 of one block, so only the kind decides. Together the cases rank
  // an alliance building over a fort, a monster and a camp, in that order, with a resource point
  // below the camp; a fort also covers a city.
  it.each([
    ["a camp over a resource point", { res: [{ m_nMapID: 5 }], camp: [{ m_nMapID: 5, m_nOwnerUserID: 2 }] }, 3],
    ["a fort over a city", { center: [{ m_nMapID: 5 }], city: [{ m_nMapID: 5, m_nOwnerUserID: 2 }] }, 10],
    [
      "a building over a fort over a monster",
      { npc: [{ m_nMapID: 5 }], allyBuilding: [{ m_nMapID: 5 }], center: [{ m_nMapID: 5 }] },
      11,
    ],
    ["a monster over a camp", { camp: [{ m_nMapID: 5 }], npc: [{ m_nMapID: 5 }] }, 4],
  ] as const)("%s", (_n, fill, kind) => {
    const map = cacheWith(fakeMapWorld(), block(0, fill));
    expect(map.getInfoByMapId(5).ntype).toBe(kind);
  });

  it("a higher block wins a shared tile; a battle field marks only what stands there", () => {
    // The blocks are fed as 3, 1, 2, so a result that followed arrival would show the city of
    // block 2. The camp of block 3 wins because its block id is the highest.
    const map = cacheWith(
      fakeMapWorld(),
      block(3, { camp: [{ m_nMapID: 5, m_nOwnerUserID: 1 }], battle: [{ m_nMapID: 5 }, { m_nMapID: 6 }] }),
      block(1, { res: [{ m_nMapID: 5, m_nResGID: 7 }] }),
      block(2, { city: [{ m_nMapID: 5, m_nOwnerUserID: 9 }], battle: [{ m_nMapID: 7 }] }),
    );
    expect(map.getInfoByMapId(5)).toMatchObject({ ntype: 3, battle: 1 });
    // With nothing else on the tile, the battle field becomes the summary itself, kind 9 with its
    // other fields at 0, and carries no battle flag.
    expect(map.getInfoByMapId(6)).toEqual({ mapid: 6, ntype: 9, pid: 0, gid: 0, uid: 0, lv: 0 });
    expect(map.getInfoByMapId(7).ntype).toBe(9);
  });

  it("each kind's summary takes its fields, owners' alliances from their first player record", () => {
    // Any existing row serves. Its id and grade go into the building record below, so the picture
    // can be looked up and compared.
    const upgrade = [...t_k47_cfg_map_building_upgrade._DATA.values()][0]!;
    const map = cacheWith(
      fakeMapWorld(),
      block(0, { user: [{ m_nUserID: 9, m_nAllyID: 40 }] }),
      block(1, {
        user: [
          { m_nUserID: 9, m_nAllyID: 41 },
          { m_nUserID: 8, m_nAllyID: 42 },
          { m_nUserID: 8, m_nAllyID: 43 },
        ],
        res: [{ m_nMapID: 1, m_nResGID: 101, m_nResPic: 5001, m_nOwnerUserID: 9, m_nGrade: 2 }],
        city: [
          {
            m_nMapID: 2,
            m_nAvatar: 4002,
            m_nOwnerUserID: 8,
            m_nCenterGrade: 7,
            m_nIsProtecting: 1,
            m_nLastBattleTime: 11,
          },
        ],
        camp: [
          { m_nMapID: 3, m_nArmyID: 4, m_nAvatar: 4099, m_nOwnerUserID: 77, m_nCenterGrade: 5, m_nLastBattleTime: 12 },
        ],
        npc: [{ m_nMapID: 4, m_nNPCID: 101, m_nSrcID: 70101, m_nOwnerID: 0 }],
        center: [
          { m_nMapID: 5, m_nCenterID: 301, m_nAllyID: 44, m_nHP: 80, m_nLastChangeOwner: 13, m_nLastBattleTime: 14 },
        ],
        allyBuilding: [
          {
            m_nMapID: 6,
            m_nGID: upgrade.id,
            m_nGrade: upgrade.grade,
            m_nAllyID: 45,
            m_dHP: 0.5,
            m_nLastBattleTime: 15,
          },
          { m_nMapID: 7, m_nGID: 99999, m_nGrade: 1 },
        ],
      }),
    );
    const at = (t: number) => {
      // The tile id is taken out of the summary so that the expected objects hold only the fields
      // that differ by kind.
      const { mapid: _m, ...s } = map.getInfoByMapId(t);
      return s;
    };
    // Player 9 is in block 0 with alliance 40 and in block 1 with 41; the lower block's record
    // counts.
    expect(at(1)).toEqual({ ntype: 1, gid: 101, pid: 5001, lv: 2, uid: 9, allyId: 40 });
    // For a city, gid carries the centre grade, the same 7 as lv. Player 8 appears twice in this
    // block and the first record's alliance, 42, is taken.
    expect(at(2)).toEqual({ ntype: 2, gid: 7, pid: 4002, lv: 7, uid: 8, allyId: 42, protect: 1, nLastBattleTime: 11 });
    // For a camp, gid is the army id. Owner 77 has no player record in any block, so his alliance
    // is 0.
    expect(at(3)).toEqual({ ntype: 3, gid: 4, pid: 4099, lv: 5, uid: 77, allyId: 0, nLastBattleTime: 12 });
    expect(at(4)).toEqual({ ntype: 4, gid: 101, pid: 70101, uid: 0, allyId: 0, status: 0 });
    // A fort's alliance comes from its own record, not from a player's. Its gid is 0 here although
    // the record has centre id 301.
    expect(at(5)).toEqual({
      ntype: 10,
      gid: 0,
      pid: 6001,
      uid: 0,
      allyId: 44,
      nLastBattleTime: 14,
      nHP: 80,
      nLastChangeOwner: 13,
      status: 0,
    });
    // The picture comes from the upgrade row that matches both the building's id and grade; it is
    // not in the record.
    expect(at(6)).toEqual({
      ntype: 11,
      gid: upgrade.id,
      pid: upgrade.pic,
      uid: 0,
      allyId: 45,
      nLastBattleTime: 15,
      nHP: 0.5,
      grade: upgrade.grade,
      status: 0,
    });
    // Building 99999 has no upgrade row. It still gets a summary, with picture 0.
    expect(at(7).pid).toBe(0);
    // User id 0 and a user without a record both give alliance 0, so callers cannot tell an
    // unknown player from one without an alliance.
    expect([map._getAllyId(9), map._getAllyId(8), map._getAllyId(0), map._getAllyId(5)]).toEqual([40, 42, 0, 0]);
  });

  it("a summary is the same object until a rebuild; an empty tile is a new object each call", () => {
    const map = cacheWith(fakeMapWorld(), block(0, { city: [{ m_nMapID: 2, m_nOwnerUserID: 8 }] }));
    // The identity matters to callers: an occupied tile's summary is shared, so a change to it is
    // seen by whoever asks next. An empty tile's object belongs to the caller alone.
    expect(map.getInfoByMapId(2)).toBe(map.getInfoByMapId(2));
    expect(map.getInfoByMapId(2).mapid).toBe(2);
    expect(map.getInfoByMapId(3)).not.toBe(map.getInfoByMapId(3));
  });
});

describe("city listen list and request 5", () => {
  // Picks the entries of the city info requests, type 5, out of everything sent, in the order of
  // sending.
  const infos = (w: ReturnType<typeof fakeMapWorld>) =>
    w.sent
      .filter((s) => s.type === 5)
      .map((s) => (s.record as { info: { m_nUserID: number; m_nDataNeed: number }[] }).info);

  it("removals send nothing; a new user sends the whole list, asking only for cities not followed yet", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    map.addToCityListenList(502);
    // The second 501 is ignored, as are 0 and -3, since user ids must be positive. The request
    // comes out sorted, 501 before 502, although 502 was added first.
    map.addToCityListenList(501);
    map.addToCityListenList(501);
    map.addToCityListenList(0);
    map.addToCityListenList(-3);
    map.UserCityInfo(0);
    map.delFromCityListenList(502);
    // Nothing new has joined since the last request, so dropping 502 sends nothing. The server
    // learns of it with the next full list, the one that 503 sets off: 501 goes with need 0, as it
    // is already followed, and 503 with need 1.
    map.UserCityInfo(0);
    map.addToCityListenList(503);
    map.UserCityInfo(0);
    expect(infos(w)).toEqual([
      [
        { m_nUserID: 501, m_nDataNeed: 1 },
        { m_nUserID: 502, m_nDataNeed: 1 },
      ],
      [
        { m_nUserID: 501, m_nDataNeed: 0 },
        { m_nUserID: 503, m_nDataNeed: 1 },
      ],
    ]);
    // The list last sent is remembered. The next call compares against it to see whether somebody
    // new has joined.
    expect(map._tempUserCity).toEqual([501, 503]);
  });

  it("the own user id is never removed; a closed socket sends nothing but counts the ids as sent", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    map.addToCityListenList(w.uid);
    map.delFromCityListenList(w.uid);
    expect(map.getCityListenList()).toEqual([w.uid]);
    w.socketOpen = false;
    // The socket is closed, so nothing leaves, yet the id is noted as sent. The same call after
    // the socket opens again therefore finds nobody new and stays silent.
    map.UserCityInfo(0);
    w.socketOpen = true;
    map.UserCityInfo(0);
    expect(infos(w)).toEqual([]);
    // reinit forgets what was sent but keeps the listen list, so the own city is asked for again
    // with need 1 without being added a second time.
    map.reinit();
    map.UserCityInfo(0);
    expect(infos(w)).toEqual([[{ m_nUserID: w.uid, m_nDataNeed: 1 }]]);
  });

  it("a change of the cache brings the subscription up once the map has a centre", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    map.reinit();
    map.addToCityListenList(600);
    // Without a centre a change of the cache sends nothing, although 600 is already waiting in the
    // list.
    map.RefreshData([]);
    expect(infos(w)).toEqual([]);
    map.UserMapQuery(0, CENTRE);
    map.addToCityListenList(601);
    map.onRecvNotifyMapQuery(block(342));
    // The first list holds only 600, so it went out before 601 was added. The test never calls
    // UserCityInfo itself.
    expect(infos(w).map((i) => i.map((e) => e.m_nUserID))).toEqual([[600], [600, 601]]);
  });
});
