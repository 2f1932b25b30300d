import { describe, expect, it } from "vitest";
import { _getAroundPath, type AroundPathModel } from "../../../src/city/cfg/aroundPath";
import type { CityBuildingRecord } from "../../../src/city/cityModel";
import { rec } from "../fakeCityModel";

const ROAD = 20200;
const UID = 7;

/**
 * Matches only the exact anchor cell, so a large building isn't found through the other cells it
 * covers.
 */
function model(list: CityBuildingRecord[], uid = UID): AroundPathModel {
  return { getBuildingByPos: (u, pos) => (u === uid ? list.find((b) => b.m_nPos === pos) : undefined) };
}

const at = (x: number, y: number) => y * 100 + x;

describe("road tiles around a cell", () => {
  it("visits column by column, then row by row, skipping the cell itself", () => {
    const list = [
      rec(1, ROAD, 11, 11),
      rec(2, ROAD, 9, 9),
      rec(3, ROAD, 10, 9),
      rec(4, ROAD, 9, 11),
      rec(5, ROAD, 10, 10),
      rec(6, ROAD, 11, 10),
    ];
    // Column 9 gives 2 and 4, column 10 gives 3, and column 11 gives 6 and 1.
    expect(_getAroundPath(at(10, 10), UID, model(list)).map((b) => b.m_nIdx)).toEqual([2, 4, 3, 6, 1]);
  });

  it.each([
    [
      "a grid corner checks only its three neighbours",
      at(0, 0),
      [rec(1, ROAD, 0, 1), rec(2, ROAD, 1, 0), rec(3, ROAD, 1, 1)],
      [1, 2, 3],
    ],
    ["the far corner likewise", at(99, 99), [rec(1, ROAD, 98, 98), rec(2, ROAD, 99, 98)], [1, 2]],
    ["other building types are left out", at(10, 10), [rec(1, 20005, 9, 9), rec(2, ROAD, 11, 11)], [2]],
    ["a cell covered by a building anchored elsewhere yields nothing", at(10, 10), [rec(1, 20001, 5, 5)], []],
    ["the same index twice is taken once", at(10, 10), [rec(1, ROAD, 9, 10), rec(1, ROAD, 11, 10)], [1]],
  ])("%s", (_case, pos, list, want) => {
    expect(_getAroundPath(pos, UID, model(list)).map((b) => b.m_nIdx)).toEqual(want);
  });

  it("gives nothing for a city the player state does not hold", () => {
    expect(_getAroundPath(at(10, 10), 99, model([rec(1, ROAD, 9, 9)]))).toEqual([]);
  });
});
