/*
 * Checks what the map shows before login: either the records kept in storage or a built-in start
 * area around the world's centre. Each test puts records into the harness's storage, calls init,
 * and reads the camera, the block cache and the user ids, heads and cities handed to the layer.
 * The records for own city, blocks and buildings are checked separately, so a bad one is replaced
 * or dropped without necessarily losing the others. The last group checks the built-in data itself
 * for counts, ranges and positions.
 */
import { describe, expect, it, vi } from "vitest";
import { citypos_checkSeqnoEnabled } from "../../../src/city/cfg/grid";
import { lang } from "../../../src/lang/lang";
import { MapMath } from "../../../src/map/MapMath";
import { builtinBlocks, builtinCity, DEFAULT_NAME_KEY } from "../../../src/map/map/snapshot";
import { enBlockType } from "../../../src/map/mapEnums";
import { BUILTIN_PIECES, BUILTIN_TERRAIN } from "../../../src/map/snapshot/builtinStartData";
import { mapHarness } from "./mapLayerHarness";

/**
 * Tile (288, 288), the middle of the 576 by 576 world.
 */
const CENTRE = 166176;
/**
 * Tile (100, 120), in block 114. That is outside the four built-in blocks, so a city found here
 * can only come from storage.
 */
const TILE = 100 + 576 * 120;

/** A stored block as the cache writes it: terrain emptied, one city with its owner. */
function storedBlock(over: Record<string, unknown> = {}) {
  // The block id is derived from the tile, because a block is filed under its id and a city in the
  // wrong block would not be found.
  const id = MapMath.MapID2ScreenBlockID(TILE);
  return {
    m_n1: 1,
    m_n2: 0,
    m_nScreenBlockID: id,
    geo: [],
    res: [],
    city: [
      {
        m_nMapID: TILE,
        m_nRelation: 100,
        m_nAvatar: 4002,
        m_nOwnerUserID: 555,
        m_nCenterGrade: 9,
        m_nIsProtecting: 0,
        m_nLastBattleTime: 0,
        m_nRssCreateTime: 0,
        building: [],
      },
    ],
    camp: [],
    center: [],
    allyBuilding: [],
    army: [],
    battle: [],
    npc: [],
    ally: [],
    user: [
      { m_nUserID: 555, m_nAllyID: 0, m_nFightPower: 1, m_szNickname: "Stored", m_nHeadPic: 2, m_nCenterGrade: 9 },
    ],
    ...over,
  };
}

/**
 * The map id here equals the stored city's tile, which is what puts the camera on that city.
 */
const MAP_USER = JSON.stringify({ uid: 555, mapid: TILE, head: null, country: "de" });
const BUILDINGS = JSON.stringify({
  list: [{ m_nIdx: 1, m_nPos: 913, m_nGID: 20001, m_nGrade: 7, m_nRss: 0, m_nProtecting: 0 }],
});

describe("restoring the pre-login snapshot", () => {
  it("empty storage: the built-in start area and city under user 1001, the camera on the world centre", () => {
    const { map, layer } = mapHarness();
    map.init();
    expect(layer.uids).toEqual([1001]);
    expect(layer.heads).toEqual([[1001, "res/head/big/1.png", "fr"]]);
    expect(map.getCenterMapId()).toBe(CENTRE);
    expect(map.getInfoByMapId(CENTRE)).toMatchObject({ ntype: enBlockType.CITY, pid: 4001, uid: 1001 });
    // Filed and indexed, but not held: the first query after login asks for them.
    expect(map.getGeoDataByMapId(CENTRE)).toBe(BUILTIN_TERRAIN[342]![0]);
    expect(map.HaveBlockID.size).toBe(0);
    expect(layer.cities).toHaveLength(1);
    expect(layer.cities[0]!.info[0]).toMatchObject({ m_nUserID: 1001, m_nDataNeed: 1 });
    expect(layer.cities[0]!.info[0]!.item).toHaveLength(128);
    // The built-in city's label: a neutral name, never the device serial.
    const label = map.mapArray.cells.get(CENTRE)!.label!;
    // Only text commands are compared: the grade line comes first, then the name.
    const texts = label.graphics.commands.flatMap((c) => (c.kind === "text" ? [c.text] : []));
    expect(texts).toEqual([`${lang.text("level_dot")}1`, lang.text(DEFAULT_NAME_KEY)]);
    expect(lang.text(DEFAULT_NAME_KEY)).not.toBe("");
  });

  it("the platform player's name is shown unchanged on the built-in city, quotes and backslashes included", () => {
    const h = mapHarness();
    // Quotes and backslashes would break or change the name if it were pasted into JSON text
    // without escaping.
    h.layer.platformName = 'A "quoted" \\ name';
    h.map.init();
    expect(h.map.getBlockInfoByMapid(enBlockType.USER, 1001)?.m_szNickname).toBe('A "quoted" \\ name');
  });

  it("stored records: the camera on the stored tile, the stored user id, blocks and buildings", () => {
    const { map, layer } = mapHarness({
      storage: { map_user: MAP_USER, map_: JSON.stringify({ list: [storedBlock()] }), user_building_: BUILDINGS },
    });
    map.init();
    expect(map.getCenterMapId()).toBe(TILE);
    expect(layer.uids).toEqual([555]);
    expect(layer.heads).toEqual([[555, null, "de"]]);
    expect(map.getInfoByMapId(TILE)).toMatchObject({ ntype: enBlockType.CITY, pid: 4002, uid: 555 });
    // With usable stored blocks and an own-city record the built-in area is left out, so the
    // centre has no city.
    expect(map.getInfoByMapId(CENTRE).pid).toBe(0);
    expect(layer.cities[0]!.info[0]!.item).toEqual(JSON.parse(BUILDINGS).list);
  });

  it.each([
    ["not JSON", "{list:"],
    ["no list", JSON.stringify({ blocks: [] })],
    ["a block off the world", JSON.stringify({ list: [storedBlock({ m_nScreenBlockID: 648 })] })],
    [
      "a city off the world",
      JSON.stringify({ list: [storedBlock({ city: [{ ...storedBlock().city[0], m_nMapID: 331776 }] })] }),
    ],
    ["a terrain list of 100", JSON.stringify({ list: [storedBlock({ geo: Array(100).fill({ m_nGeoID: 1001 }) })] })],
    ["a text where a number belongs", JSON.stringify({ list: [storedBlock({ m_n1: "1" })] })],
    ["a list where a record belongs", JSON.stringify({ list: [[1, 2]] })],
    ["a prototype key", '{"list":[{"__proto__":{"m_nScreenBlockID":5}}]}'],
  ])("a stored map with %s falls back to the built-in start area; the stored buildings still count", (_n, text) => {
    // The fallback reports the bad record with a warning; it is silenced here and checked below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { map, layer } = mapHarness({ storage: { map_user: MAP_USER, map_: text, user_building_: BUILDINGS } });
    map.init();
    // The own-city record is valid, yet it is not used: its tile lies in the rejected blocks, so
    // camera and user id come from the built-in area too.
    expect(map.getCenterMapId()).toBe(CENTRE);
    expect(layer.uids).toEqual([1001]);
    // One bad block rejects the whole stored list, so nothing of it may reach the cache. The ids
    // used are the first ones out of range: 648 blocks (36 by 18) end at 647, and 331,776 tiles
    // end at 331,775.
    expect(map.getInfoByMapId(TILE).pid).toBe(0);
    expect(layer.cities[0]!.info[0]!.item).toEqual(JSON.parse(BUILDINGS).list);
    expect(warn).toHaveBeenCalled();
    // JSON.parse keeps "__proto__" as an ordinary own key, but copying it by assignment could
    // reach a prototype. A fresh object must therefore not have gained the field.
    expect(({} as Record<string, unknown>).m_nScreenBlockID).toBeUndefined();
    warn.mockRestore();
  });

  it.each([
    ["a map id off the world", JSON.stringify({ uid: 555, mapid: -5, head: null, country: "de" })],
    ["no user id", JSON.stringify({ uid: 0, mapid: TILE, head: null, country: "de" })],
    ["a number as the head", JSON.stringify({ uid: 555, mapid: TILE, head: 3, country: "de" })],
  ])(
    "an own-city record with %s counts as none: the stored blocks and the built-in area, on the centre",
    (_n, text) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const { map, layer } = mapHarness({
        storage: { map_user: text, map_: JSON.stringify({ list: [storedBlock()] }) },
      });
      map.init();
      expect(map.getCenterMapId()).toBe(CENTRE);
      expect(layer.uids).toEqual([1001]);
      // Both areas are present: the stored blocks are still good, and the built-in ones give the
      // camera and user 1001 a city to stand on.
      expect(map.getInfoByMapId(TILE).pid).toBe(4002);
      expect(map.getInfoByMapId(CENTRE).pid).toBe(4001);
    },
  );

  it("stored buildings that are not the stored form hand no city over", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { map, layer } = mapHarness({ storage: { user_building_: '{"list":[{"m_nIdx":"x"}]}' } });
    map.init();
    // A bad building record is not replaced by the built-in city, unlike a missing one, so the
    // layer receives no city at all.
    expect(layer.cities).toEqual([]);
  });

  it("on the native platform stored blocks are ignored; the camera, user id and buildings are restored", () => {
    const h = mapHarness({
      storage: { map_user: MAP_USER, map_: JSON.stringify({ list: [storedBlock()] }), user_building_: BUILDINGS },
    });
    // This flag makes the map skip the stored blocks, so the city's tile stays empty although the
    // camera still goes there.
    h.world.google = true;
    h.map.init();
    expect(h.map.getCenterMapId()).toBe(TILE);
    expect(h.layer.uids).toEqual([555]);
    expect(h.map.getInfoByMapId(TILE).pid).toBe(0);
    expect(h.layer.cities).toHaveLength(1);
  });

  it("with the player's map id already known nothing is restored", () => {
    const h = mapHarness({ storage: { map_user: MAP_USER } });
    // A map id known before init means the login data is already there, and a restored snapshot
    // would overwrite newer state.
    h.world.info.m_nMapID = 5000;
    h.map.init();
    expect([h.layer.uids, h.layer.heads, h.layer.cities]).toEqual([[], [], []]);
    expect(h.map.getCenterMapId()).toBe(5000);
  });

  it("a restored user id leaves the listen list once the login sets another, and is not followed again", () => {
    const h = mapHarness();
    h.map.init();
    h.world.uid = 1001;
    h.map.addToCityListenList(1001);
    expect(h.map.getCityListenList()).toContain(1001);
    // The login replaces the restored id 1001 by 77. The built-in city of 1001 is still on the map
    // at this point and could bring its owner back onto the list.
    h.world.uid = 77;
    h.map.addToCityListenList(77);
    h.map.beginEffect();
    h.world.info.m_nMapID = CENTRE;
    h.map.finishQuery(false);
    // Clearing each sprite's cache makes the redraw handle every tile afresh, including the one
    // with the city of 1001. Without this, unchanged tiles could be skipped and the check would
    // prove little.
    for (const s of h.map.mapArray.cells.values()) s.clearcache();
    h.map.RefreshScreen();
    expect(h.map.getCityListenList()).toEqual([77]);
  });
});

describe("the built-in start area", () => {
  it("holds four blocks of 512 terrain ids around the world centre, of the three kinds in their ranges", () => {
    // The centre is the first tile of block 342. Its left neighbour 341, the one above, 306, and
    // the diagonal one, 305, meet there, so the camera sees terrain on all sides.
    expect(Object.keys(BUILTIN_TERRAIN).map(Number)).toEqual([305, 306, 341, 342]);
    for (const ids of Object.values(BUILTIN_TERRAIN)) {
      expect(ids).toHaveLength(512);
      const ground = ids.filter((g) => g >= 1001 && g <= 1021).length;
      const trees = ids.filter((g) => g >= 2001 && g <= 2004).length;
      const land = ids.filter((g) => g >= 3001 && g <= 3019).length;
      // The three counts add up to 512, so no id lies outside the three ranges.
      expect(ground + trees + land).toBe(512);
      expect(ground / 512).toBeGreaterThan(0.7);
      expect(trees / 512).toBeGreaterThan(0.1);
      expect(trees / 512).toBeLessThan(0.25);
      expect(land).toBeGreaterThan(0);
      expect(land).toBeLessThan(10);
    }
    expect(MapMath.MapID2ScreenBlockID(CENTRE)).toBe(342);
    // The city's tile is ground, so its content shows.
    expect(BUILTIN_TERRAIN[342]![0]).toBeLessThan(2000);
  });

  it("its blocks are fresh plain records each time: the city and player of block 342 only", () => {
    const [a, b] = [builtinBlocks("x"), builtinBlocks("x")];
    // Each call has to build new objects, since a cache that changes a block it was given would
    // otherwise alter the next start.
    expect(a[3]).not.toBe(b[3]);
    expect(a.map((blk) => [blk.m_n1, blk.m_n2, blk.city.length, blk.user.length])).toEqual([
      [1, 0, 0, 0],
      [1, 0, 0, 0],
      [1, 0, 0, 0],
      [1, 0, 1, 1],
    ]);
    expect(a[3]!.city[0]).toMatchObject({ m_nMapID: CENTRE, m_nRelation: 100, m_nAvatar: 4001, m_nOwnerUserID: 1001 });
    expect(a[3]!.user[0]).toMatchObject({ m_nUserID: 1001, m_nAllyID: 0, m_nHeadPic: 6, m_nCenterGrade: 1 });
  });

  it("its city: 128 buildings of grade 1, indexes −2 to 126, pieces on distinct enabled cells of the grid", () => {
    // The 128 buildings are 6 fixed ones and 122 pieces.
    const city = builtinCity();
    expect(city).toHaveLength(128);
    expect(city.every((b) => b.m_nGrade === 1 && b.m_nRss === 0 && b.m_nProtecting === 0)).toBe(true);
    // Sorted, the indexes run −2, −1, 1 to 126. There is no 0, and each occurs once.
    expect(city.map((b) => b.m_nIdx).sort((x, y) => x - y)).toEqual([
      -2,
      -1,
      ...Array.from({ length: 126 }, (_, i) => i + 1),
    ]);
    const count = (gid: number) => city.filter((b) => b.m_nGID === gid).length;
    expect([20001, 20002, 20003, 20004, 20005, 20014].map(count)).toEqual([1, 1, 1, 1, 1, 1]);
    expect([20200, 20201, 20202, 20203, 20204, 20205, 20206, 20207, 20208, 20209].map(count)).toEqual([
      39, 1, 35, 21, 2, 1, 10, 6, 6, 1,
    ]);
    // Ids below 20200 are the fixed buildings. Two of them have the negative positions −1 and −2,
    // which are not cells of the grid.
    const fixed = new Map(city.filter((b) => b.m_nGID < 20200).map((b) => [b.m_nGID, b.m_nPos]));
    expect(Object.fromEntries(fixed)).toEqual({
      20001: 913,
      20002: 1606,
      20003: -1,
      20004: -2,
      20005: 513,
      20014: 1814,
    });
    const cells = BUILTIN_PIECES.map(([, c]) => c);
    // 122 different cells, the sum of the ten piece counts above, so no two pieces overlap.
    expect(new Set(cells).size).toBe(122);
    for (const c of cells) expect(citypos_checkSeqnoEnabled(c)).toBe(1);
    // The four fixed buildings that stand on grid cells keep those cells to themselves.
    for (const c of [913, 1606, 513, 1814]) expect(cells).not.toContain(c);
  });
});
