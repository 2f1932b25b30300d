// Look-ups over the map cache: records by kind and key, all marches, ground and relation of unknown
// tiles, the nearest free resource point and the nearest monster the player may attack, and the
// resource detail reply handed to the tile popup.
import { beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../src/config/configList";
import { enBlockType } from "../../src/map/mapEnums";
import { emptyRecord } from "../../src/socket/recv/emptyRecord";
import { MapGetResourceDetail } from "../../src/socket/recv/MapGetResourceDetail";
import { fakeMapWorld } from "./fakeMapWorld";
import { block, cacheWith } from "./mapBlocks";

beforeAll(() => initConfig());

const id = (x: number, y: number) => x + 576 * y;

describe("records by kind", () => {
  // Both blocks hold player 9, resource tile 1 and march 2 of player 9 with different contents, so
  // the results tell which block was read. The higher block is fed first, to separate block order
  // from arrival order. The cache is built while the tests are being collected, before beforeAll
  // runs, and these tests use only the records.
  const map = cacheWith(
    fakeMapWorld(),
    block(342, {
      user: [{ m_nUserID: 9, m_szNickname: "high" }],
      ally: [{ m_AllyID: 0, m_szName: "none" }],
      res: [{ m_nMapID: 1, m_nResGID: 2 }],
      army: [{ m_nUserID: 9, m_nArmyID: 2, m_nEndTime: 342 }],
    }),
    block(341, {
      user: [{ m_nUserID: 9, m_szNickname: "low" }],
      ally: [{ m_AllyID: 4, m_szName: "Wolves" }],
      res: [{ m_nMapID: 1, m_nResGID: 1 }],
      city: [{ m_nMapID: 2, m_nOwnerUserID: 3 }],
      camp: [{ m_nMapID: 3, m_nOwnerUserID: 3 }],
      npc: [{ m_nMapID: 4, m_nNPCID: 101 }],
      battle: [{ m_nMapID: 5 }],
      center: [{ m_nMapID: 6, m_nCenterID: 301 }],
      allyBuilding: [{ m_nMapID: 7, m_nGID: 101 }],
      army: [
        { m_nUserID: 9, m_nArmyID: 2, m_nEndTime: 341 },
        { m_nUserID: 1234, m_nArmyID: 2 },
      ],
    }),
  );

  // With two records for one key the lower block's is found: "low" for player 9 and m_nResGID 1
  // for tile 1. Alliance 0 finds nothing, although block 342 holds a record with that id. Marches
  // are not served by this look-up either, so kind ARMY gives null for player 9, who has one.
  it.each([
    [enBlockType.USER, 9, { m_szNickname: "low" }],
    [enBlockType.ALLY, 4, { m_szName: "Wolves" }],
    [enBlockType.ALLY, 0, null],
    [enBlockType.RES, 1, { m_nResGID: 1 }],
    [enBlockType.CITY, 2, { m_nOwnerUserID: 3 }],
    [enBlockType.CAMP, 3, { m_nOwnerUserID: 3 }],
    [enBlockType.NPC, 4, { m_nNPCID: 101 }],
    [enBlockType.BATTLE, 5, { m_nMapID: 5 }],
    [enBlockType.CENTER, 6, { m_nCenterID: 301 }],
    [enBlockType.ALLY_BUILDING, 7, { m_nGID: 101 }],
    [enBlockType.CITY, 99, null],
    [enBlockType.ARMY, 9, null],
    [enBlockType.EMPTY, 1, null],
  ] as const)("kind %i with key %i", (kind, key, want) => {
    const got = map.getBlockInfoByMapid(kind, key);
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatchObject(want);
  });

  // These kinds can be asked for without a key, and the answer must be null rather than the first
  // record or an exception.
  it.each([enBlockType.USER, enBlockType.CENTER, enBlockType.ALLY_BUILDING])(
    "kind %i with no key finds nothing",
    (kind) => {
      expect(map.getBlockInfoByMapid(kind, undefined)).toBeNull();
      expect(map.getBlockInfoByMapid(kind, null)).toBeNull();
    },
  );

  it("all marches come once each, a march of several blocks as the record of the highest", () => {
    const all = map.getAllArmy();
    // The key joins the player's and the army's id. Both players have an army 2, so the army id
    // alone would merge their marches.
    expect(Object.keys(all).sort()).toEqual(["a1234_2", "a9_2"]);
    // The opposite of the look-up by kind: here the higher block's record is kept.
    expect(all.a9_2!.m_nEndTime).toBe(342);
  });

  it("unknown tiles have ground 0 and relation −1", () => {
    expect([map.getGeoDataByMapId(id(10, 10)), map.getRelationData(id(10, 10))]).toEqual([0, -1]);
  });
});

describe("nearest searches", () => {
  // Points are given as x, y, resource id and owner, with the player's city at (0, 0). Distance is
  // straight-line: (3, 4) is 5 away and (5, 1) about 5.1, while adding up x and y would have
  // picked the second. On a tie the earlier point stays. Only free points of level 1 and the
  // wanted resource count, and -1 means none was found.
  it.each([
    [
      "the nearer of distances 5 and √26",
      1,
      [
        [3, 4, 101, 0],
        [5, 1, 101, 0],
      ],
      id(3, 4),
    ],
    [
      "first of equal distances",
      1,
      [
        [0, 5, 101, 0],
        [5, 0, 101, 0],
      ],
      id(0, 5),
    ],
    [
      "occupied and level-2 points are passed over",
      1,
      [
        [1, 0, 101, 7],
        [0, 1, 102, 0],
        [9, 9, 101, 0],
      ],
      id(9, 9),
    ],
    [
      "another resource is passed over",
      2,
      [
        [1, 0, 101, 0],
        [8, 0, 201, 0],
      ],
      id(8, 0),
    ],
    ["a quest for any resource finds nothing", 0, [[1, 0, 101, 0]], -1],
    ["a point without a row is passed over", 1, [[1, 0, 99999, 0]], -1],
  ] as const)("free resource point: %s", (_n, kind, points, want) => {
    const w = fakeMapWorld();
    w.info.m_nMapID = id(0, 0);
    // The grade is taken from the last two digits of the resource id, so 101 and 201 are level 1
    // and 102 is level 2.
    const res = points.map(([x, y, gid, owner]) => ({
      m_nMapID: id(x, y),
      m_nResGID: gid,
      m_nOwnerUserID: owner,
      m_nGrade: gid % 100,
    }));
    const map = cacheWith(w, block(0, { res }));
    expect(map.getMapIDByResNearMyCity(kind)).toBe(want);
  });

  // Monsters are given as x, y, id and owner. The one at (1, 1) is the nearer wherever there are
  // two, so an answer of (3, 3) shows that it was refused. Monster 10103 is out of reach for
  // castle level 9 and within reach at 10, and monster 101 needs more than 4 stamina. An owner of
  // 0 means free, and a monster owned by the player himself may also be chosen.
  it.each([
    ["stamina 0 gives nothing", 0, 10, [[1, 1, 101, 0]], -1],
    ["a free monster", 50, 10, [[1, 1, 101, 0]], id(1, 1)],
    [
      "castle too low for the nearer monster",
      50,
      9,
      [
        [1, 1, 10103, 0],
        [3, 3, 101, 0],
      ],
      id(3, 3),
    ],
    [
      "castle 10 reaches it",
      50,
      10,
      [
        [1, 1, 10103, 0],
        [3, 3, 101, 0],
      ],
      id(1, 1),
    ],
    ["stamina below the monster's need", 4, 10, [[1, 1, 101, 0]], -1],
    [
      "another player's monster is passed over; the own one counts",
      50,
      10,
      [
        [1, 1, 101, 77],
        [3, 3, 101, 1001],
      ],
      id(3, 3),
    ],
  ] as const)("monster: %s", (_n, stamina, castle, npcs, want) => {
    const w = fakeMapWorld();
    // Only the city's tile and the stamina are replaced; the other player fields keep the fake
    // world's values.
    w.info = { ...w.info, m_nMapID: id(0, 0), m_nNPCPower: stamina };
    w.castleLv = castle;
    const npc = npcs.map(([x, y, m_nNPCID, m_nOwnerID]) => ({ m_nMapID: id(x, y), m_nNPCID, m_nOwnerID }));
    const map = cacheWith(w, block(0, { npc }));
    expect(map.getMapIDByNPCNearMyCity()).toBe(want);
  });
});

describe("resource detail", () => {
  it("goes to the tile popup as the resource query's answer", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    // Starts from an empty record and sets the two fields that matter here, so the reply has the
    // full shape of a received one.
    const rec = Object.assign(emptyRecord(MapGetResourceDetail), { m_nMapID: 7, m_nLeftRes: 300 });
    map.onRecvMapGetResourceDetail(rec);
    // The whole call list is compared, so the reply must cause exactly one window call, with the
    // record passed on under detail.
    expect(w.windowCalls).toEqual([{ op: "refSub", type: 1, params: { detail: rec } }]);
  });
});
