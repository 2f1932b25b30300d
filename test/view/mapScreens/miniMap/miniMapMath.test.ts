/*
 * Checks the pure functions behind the mini map: tile to picture and back, the centre of a fort's
 * territory, the choice of pictures, and telling a tap from a drag. The world is 576 tiles on a
 * side and the picture 874 px, with a 30 px band above it that markers and taps include. Nothing
 * here needs a stage, so exact numbers and limits are tested here and the window's own tests can
 * rely on them.
 */
import { describe, expect, it } from "vitest";
import {
  fortIcon,
  isMiniMapTap,
  type MiniMapFort,
  markerPoint,
  tapTile,
  territoryCentre,
  territoryPic,
} from "../../../../src/view/mapScreens/miniMap/miniMapMath";

/**
 * Picture pixels per tile, about 1.517. Being more than 1, it limits what flooring can lose to one
 * tile.
 */
const s = 874 / 576;

describe("the mini map's conversions", () => {
  it.each<[number, number, [number, number]]>([
    [0, 0, [0, 30]],
    [575, 575, [872, 902]],
    [288, 100, [437, 181]],
    [1, 1, [1, 31]],
  ])("tile (%i, %i) has its marker at %j", (x, y, p) => {
    expect(markerPoint(x, y)).toEqual(p);
    // The formula is checked against the literal points too, so table and formula confirm each
    // other. For (288, 100): 437 and floor(151.7) + 30 = 181.
    expect(p).toEqual([Math.floor((x / 576) * 874), Math.floor((y / 576) * 874) + 30]);
  });

  // Results are floored and not clamped. Point (437, 181) gives row 151 / 1.517 = 99.5, so 99; y =
  // 10 lies in the band and gives -14; (900, 1000) gives tiles beyond 575.
  it.each<[number, number, [number, number]]>([
    [0, 30, [0, 0]],
    [873.9, 903.9, [575, 575]],
    [437, 181, [288, 99]],
    [100, 10, [65, -14]],
    [900, 1000, [593, 639]],
  ])("content point (%d, %d) is tile %j", (px, py, tile) => {
    expect(tapTile(px, py)).toEqual(tile);
  });

  it("a tap on a marker point finds its tile back, or the one before on a rounding edge", () => {
    for (const [x, y] of [
      [0, 0],
      [100, 200],
      [575, 575],
      [287, 413],
    ] as const) {
      const [tx, ty] = tapTile(...markerPoint(x, y));
      // The marker lost less than a pixel to flooring, so the way back can be at most one tile
      // short and never too far. Column 575 shows it: marker 872, then 574.7, so 574.
      expect(x - tx).toBeGreaterThanOrEqual(0);
      expect(x - tx).toBeLessThanOrEqual(1);
      expect(y - ty).toBeGreaterThanOrEqual(0);
      expect(y - ty).toBeLessThanOrEqual(1);
    }
  });

  it.each<[number, number]>([
    [10, 20],
    [10, 21],
    [0, 0],
    [575, 575],
  ])("a fort on (%i, %i) centres its territory half a tile left on even rows", (x, y) => {
    const [X, Y] = territoryCentre(x, y);
    // Odd rows are shifted half a tile right: (10, 20) has X = 15.17 and (10, 21) has X = 15.93.
    // Unlike markerPoint, the result is neither floored nor moved down by 30.
    expect(X).toBeCloseTo(y % 2 === 0 ? x * s : x * s + s / 2, 9);
    expect(Y).toBeCloseTo(y * s + s / 2, 9);
  });
});

describe("the territory pictures", () => {
  const fort = (m_nRelation: number, m_nAllyID: number): MiniMapFort => ({
    m_nCenterID: 101,
    m_nMapID: 0,
    m_nAllyID,
    m_nRelation,
  });
  // The relation is decided before the holder: 100 and 101 give picture 5 and 1 gives picture 1
  // whatever the alliance id. Only relation 0 looks at the id, where 0 means nobody holds it.
  it.each<[string, number, number, string]>([
    ["the player's own", 100, 7, "res/ui3/map_center_area_5.png"],
    ["the player's alliance", 101, 7, "res/ui3/map_center_area_5.png"],
    ["an enemy alliance", 1, 8, "res/ui3/map_center_area_1.png"],
    ["another alliance", 0, 9, "res/ui3/map_center_area_2.png"],
    ["no alliance", 0, 0, "res/ui3/map_center_area_4.png"],
    ["enemy relation wins over the holder", 1, 0, "res/ui3/map_center_area_1.png"],
  ])("%s", (_name, relation, allyId, pic) => {
    expect(territoryPic(fort(relation, allyId))).toBe(pic);
  });

  it.each<[number, string]>([
    [18, "res/ui3/map_center_3.png"],
    [14, "res/ui3/map_center_2.png"],
    [12, "res/ui3/map_center_1.png"],
    [0, "res/ui3/map_center_1.png"],
  ])("radius %i gives the icon %s", (r, pic) => {
    expect(fortIcon(r)).toBe(pic);
  });
});

describe("tap against drag", () => {
  // The press is [time, x, y], or empty before the first one. Each axis is compared separately: 49
  // px on both is a tap, although the straight distance is about 69. Both limits are exclusive, so
  // 299 ms passes and 300 ms does not.
  it.each<[string, [] | [number, number, number], number, number, number, boolean]>([
    ["a quick still press", [1000, 100, 100], 1100, 100, 100, true],
    ["moved 49 px on each axis", [1000, 100, 100], 1299, 149, 51, true],
    ["at 300 ms", [1000, 100, 100], 1300, 100, 100, false],
    ["moved 50 px across", [1000, 100, 100], 1100, 150, 100, false],
    ["moved 50 px down", [1000, 100, 100], 1100, 100, 50, false],
    ["before any press", [], 0, 0, 0, false],
  ])("%s", (_name, press, now, x, y, tap) => {
    expect(isMiniMapTap(press, now, x, y)).toBe(tap);
  });
});
