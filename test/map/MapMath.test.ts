// Tile coordinates, map ids, screen blocks and their conversions at the corners, edges and off the
// world; query neighbourhoods; pixel centres; the close-up ring and the object kind names.
import { afterEach, describe, expect, it } from "vitest";
import { EM_MAP_OBJECT_TYPE, MapMath } from "../../src/map/MapMath";
import { EM_DEVICE_PLATFORM } from "../../src/util/devicePlatform";
import { useEnglish } from "../lang/useEnglish";

/**
 * The settings as they stand when the file loads, read before a test has changed them.
 */
const saved = { env: MapMath.env, w: MapMath.nBlockWidth, h: MapMath.nBlockHeight };

// MapMath keeps its settings in static members, so a change in one test would leak into the next.
// The ring is reset through the underscore members, since the public setters drop writes while the
// native platform is set.
afterEach(() => {
  MapMath.env = saved.env;
  MapMath.nBlockWidth = saved.w;
  MapMath.nBlockHeight = saved.h;
  MapMath._CITY_BORDER_X = 3;
  MapMath._CITY_BORDER_Y = 3;
});

describe("MapMath conversions", () => {
  it.each([
    [-1, [-1, -1]],
    [331776, [-1, -1]],
    [1e9, [-1, -1]],
    [0.5, [-1, -1]],
    [0, [0, 0]],
    [575, [575, 0]],
    [576, [0, 1]],
    [331775, [575, 575]],
    [166176, [288, 288]],
  ])("GetPositionByMapID(%d) is %j", (id, pos) => {
    // An id is x + 576 * y, so 288 + 576 * 288 = 166176. The first id past the last tile is 576 *
    // 576 = 331776; it gives [-1, -1], as do negative and fractional ids.
    expect(MapMath.GetPositionByMapID(id)).toEqual(pos);
  });

  it.each([
    [0, 0, 0],
    [575, 575, 331775],
    [288, 288, 166176],
    [576, 0, 576],
  ])("GetMapIDByPosition(%d, %d) is %d, with no range check", (x, y, id) => {
    expect(MapMath.GetMapIDByPosition(x, y)).toBe(id);
  });

  it.each([
    [0, 0, 0],
    [15, 31, 0],
    [16, 0, 1],
    [0, 32, 36],
    [575, 0, 35],
    [0, 575, 612],
    [575, 575, 647],
    [288, 288, 342],
  ])("tile (%d, %d) lies in block %d, whose area holds it", (x, y, block) => {
    // A block is 16 tiles wide and 32 high, with 36 blocks to a row. Tile (288, 288) is in column
    // 18 and row 9, so its block is 18 + 36 * 9 = 342.
    expect(MapMath.MapID2ScreenBlockID(MapMath.GetMapIDByPosition(x, y))).toBe(block);
    const [minX, maxX, minY, maxY] = MapMath.ScreenBlockID2MapArea(block);
    expect(x >= minX && x <= maxX && y >= minY && y <= maxY).toBe(true);
    // Both bounds are inclusive, hence 15 and 31 rather than 16 and 32.
    expect([maxX - minX, maxY - minY]).toEqual([15, 31]);
  });

  it("block areas are written out for the centre and the last block", () => {
    expect(MapMath.ScreenBlockID2MapArea(342)).toEqual([288, 303, 288, 319]);
    expect(MapMath.ScreenBlockID2MapArea(647)).toEqual([560, 575, 544, 575]);
    expect(MapMath.ScreenBlockID2MapArea(0)).toEqual([0, 15, 0, 31]);
  });

  it.each([
    [0, 0, [0]],
    [288, 288, [305, 341, 306, 342]],
    [300, 300, [342, 343]],
    [20, 30, [0, 36, 1, 37]],
    [575, 575, [647]],
    [7, 100, [72, 108]],
    [568, 100, [107, 143]],
    [100, 7, [5, 6]],
    [100, 568, [617, 618]],
    [8, 40, [36, 37]],
  ])("query neighbourhood of (%d, %d) is %j", (x, y, blocks) => {
    const got = MapMath.getQueryBlocksFromMapPostion(MapMath.GetMapIDByPosition(x, y));
    // The order counts: left column first, top to bottom. Tile (20, 30) is in block 1, near its
    // left and bottom edges, so column 0 and row 1 join in: 0, 36, 1, 37. A neighbour off the
    // world is left out.
    expect(got).toEqual(blocks);
  });

  it("never gives three blocks anywhere on a sample of the world", () => {
    // A second column and a second row are added independently, so the count is a product of ones
    // and twos.
    const sizes = new Set<number>();
    for (let y = 0; y < 576; y += 5) {
      for (let x = 0; x < 576; x += 7) sizes.add(MapMath.getQueryBlocksFromMapPostion(x + 576 * y).length);
    }
    expect([...sizes].sort()).toEqual([1, 2, 4]);
  });
});

describe("MapMath positions and settings", () => {
  it.each([
    [288, 288, 1, [39168, 21940]],
    [288, 289, 1, [39236, 22016]],
    [0, 0, 1, [0, 52]],
    [1, 1, 2, [340, 204]],
    [1, 1, 2.04, [340, 204]],
  ])("tile (%d, %d) at zoom %d has its picture centre at %j", (x, y, zoom, want) => {
    MapMath.nBlockWidth = 136;
    MapMath.nBlockHeight = 76;
    MapMath.env = { devicePlatform: () => EM_DEVICE_PLATFORM.em_H5, mapScale: () => zoom };
    // Odd rows shift by 68. At zoom 2 tile (1, 1) gives 136 * 2 + 68 = 340 and 76 * 2 + 52 = 204:
    // the offsets 68 and 52 are not scaled.
    expect(MapMath.getRealXY(MapMath.GetMapIDByPosition(x, y))).toEqual(want);
  });

  it("the close-up ring reads 1 and ignores writes on the native platform, else keeps what is written", () => {
    MapMath.env = { devicePlatform: () => EM_DEVICE_PLATFORM.em_Google, mapScale: () => 1 };
    MapMath.CITY_BORDER_Y = 3;
    MapMath.CITY_BORDER_X = 2;
    expect([MapMath.CITY_BORDER_X, MapMath.CITY_BORDER_Y]).toEqual([1, 1]);
    MapMath.env = { devicePlatform: () => EM_DEVICE_PLATFORM.em_H5, mapScale: () => 1 };
    // X still reads 3 after the write of 2 above, which shows that the write was dropped and not
    // merely hidden by the native reading.
    expect([MapMath.CITY_BORDER_X, MapMath.CITY_BORDER_Y]).toEqual([3, 3]);
    MapMath.CITY_BORDER_Y = 2;
    expect([MapMath.CITY_BORDER_X, MapMath.CITY_BORDER_Y]).toEqual([3, 2]);
  });

  it("every camp has picture 4099", () => {
    expect([1001, 77, 0].map((u) => MapMath.getCampPic(u))).toEqual([4099, 4099, 4099]);
  });

  it("object kinds are named in the current language; no kind and unknown kinds have no name", () => {
    useEnglish();
    const names = MapMath.getMapObjectType2Name();
    expect(names).toEqual({
      [EM_MAP_OBJECT_TYPE.emMapObjectType_Resources]: "Resource Place",
      [EM_MAP_OBJECT_TYPE.emMapObjectType_City]: "City",
      [EM_MAP_OBJECT_TYPE.emMapObjectType_Camp]: "Camp",
      [EM_MAP_OBJECT_TYPE.emMapObjectType_NPC]: "Monster",
      [EM_MAP_OBJECT_TYPE.em_MapCenter]: "Fort",
      [EM_MAP_OBJECT_TYPE.em_MapBuilding]: "Alliance building",
    });
    expect(names[0]).toBeUndefined();
    expect(names[5]).toBeUndefined();
    // Each call builds a new object, so a caller that changes its copy does not affect another.
    expect(MapMath.getMapObjectType2Name()).not.toBe(names);
  });
});
