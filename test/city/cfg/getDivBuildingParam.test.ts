/*
 * Checks how a single building is placed and drawn, with the bookkeeping of a layout in plain
 * view. layoutAt supplies the usable cells of a step and empty lists, and draw hands both to
 * getDivBuildingParam, which enters the cells it takes. Drawing several buildings with the same
 * state therefore makes them compete for room in call order. The tests look at the lists as much
 * as at the returned entry, since a hidden building can still take cells.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getDivBuildingParam, wallBoxOffsets } from "../../../src/city/cfg/getDivBuildingParam";
import { _cityPosInitAll } from "../../../src/city/cfg/usableCells";
import { EM_CITY_BUILINDG_DIV_TYPE } from "../../../src/city/cityEnums";
import type { CityBuildingRecord } from "../../../src/city/cityModel";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { FakeCityModel, rec } from "../fakeCityModel";

beforeAll(() => {
  t_k47_cfg_building.init();
  t_k47_cfg_building_grade.init();
});

/**
 * k is the step times ten. The three collections start empty and belong to one simulated layout,
 * so each test makes its own.
 */
function layoutAt(k: number) {
  return {
    listCityPos: _cityPosInitAll()[k]!,
    listCityPosBuilding: new Set<number>(),
    listTempBuildingPos: [] as [number, number][],
    listTempBuilding: [] as number[],
  };
}

/**
 * nPos defaults to the record's own cell and differs from it only when a building is drawn
 * somewhere else, as in a drag.
 */
function draw(
  model: FakeCityModel,
  state: ReturnType<typeof layoutAt>,
  v: CityBuildingRecord,
  k: number,
  nCastleInCenter = 0,
  nDivType = EM_CITY_BUILINDG_DIV_TYPE.em_Inint,
  nPos = v.m_nPos,
) {
  const [nOffsetX_2, nOffsetY_2] = wallBoxOffsets(k / 10);
  // Spreading state copies the references, not the contents, so cells taken in one call are seen
  // by the next.
  return getDivBuildingParam({
    ...state,
    v,
    nPos,
    nDivType,
    nScale: k / 10,
    nThisScale: k / 10,
    nCastleInCenter,
    nUID: model.uid,
    nOffsetX_2,
    nOffsetY_2,
    model,
  });
}

describe("compact placement", () => {
  it("still takes cells for a building it hides", () => {
    const model = new FakeCityModel();
    const state = layoutAt(7);
    // The 1 says that the castle is centred, which hides both buildings at this step.
    const a = draw(model, state, rec(2, 20009, 14, 14), 7, 1);
    const b = draw(model, state, rec(3, 20012, 14, 14), 7, 1);
    expect([a.bVisible, b.bVisible]).toEqual([false, false]);
    expect(state.listTempBuildingPos[0]).toEqual([2, 1414]);
    expect(state.listTempBuildingPos[1]![1]).not.toBe(1414);
    // Two 3 × 3 footprints without overlap make 9 + 9 = 18 cells.
    expect(state.listCityPosBuilding.size).toBe(18);
    expect(state.listTempBuilding).toEqual([2, 3]);
  });

  it("takes cells for scenery too, though it hides it below full scale", () => {
    const model = new FakeCityModel();
    const state = layoutAt(1);
    const tree = draw(model, state, rec(5, 20202, 14, 11), 1);
    expect(tree.bVisible).toBe(false);
    expect(state.listTempBuildingPos).toEqual([[5, 1114]]);
  });

  // A ring holds the cells at the same larger distance in x or y. From (14, 2) the cell (14, 11)
  // lies in ring 9 and is found, while from (14, 1) it would be ring 10 and the building gets no
  // cell. The last row reaches (15, 11) diagonally in ring 1.
  it.each([
    ["9 rings away", 14, 2, [[5, 1114]]],
    ["10 rings away", 14, 1, []],
    ["10 rings away on the other side", 14, 22, []],
    ["next to the usable cells", 16, 12, [[5, 1115]]],
  ])("searches at most 9 rings: a road %s", (_what, x, y, found) => {
    const model = new FakeCityModel();
    const state = layoutAt(1);
    draw(model, state, rec(5, 20200, x, y), 1);
    expect(state.listTempBuildingPos).toEqual(found);
  });

  it("looks at each ring's rows by x, then its columns by y", () => {
    // Ring 1 round (12, 11) in search order; at step 0.2 the first usable one is (12, 12).
    const model = new FakeCityModel();
    const usable = _cityPosInitAll()[2]!;
    const state = layoutAt(2);
    // Take the anchor itself so that ring 0 fails.
    state.listCityPosBuilding.add(1112);
    draw(model, state, rec(5, 20200, 12, 11), 2);
    const ring1 = [
      [11, 10],
      [11, 12],
      [12, 10],
      [12, 12],
      [13, 10],
      [13, 12],
      [11, 11],
      [13, 11],
    ].map(([x, y]) => y! * 100 + x!);
    // The expected cell is derived from the real usable set and the search order. The first three
    // candidates aren't usable at this step, so the fourth, 1212, wins.
    const first = ring1.find((n) => usable.has(n) && n !== 1112);
    expect(state.listTempBuildingPos).toEqual([[5, first]]);
    expect(first).toBe(1212);
  });

  it("draws a dragged building at 75 % opacity at the dragged cell with its own road pattern", () => {
    const model = new FakeCityModel();
    const road = rec(5, 20200, 12, 12);
    model.set(model.uid, [road, rec(6, 20200, 13, 12)]);
    const state = layoutAt(10);
    // The record stays on (12, 12) while 2020 is the cell under the drag. The pattern 0100 comes
    // from the record's own cell with its neighbour on (13, 12), not from the place it is drawn
    // at.
    const moving = draw(model, state, road, 10, 0, EM_CITY_BUILINDG_DIV_TYPE.em_Moving, 2020);
    const still = draw(model, state, road, 10, 0, EM_CITY_BUILINDG_DIV_TYPE.em_Null, 2020);
    expect([moving.nAlpha, still.nAlpha]).toEqual([0.75, 1]);
    expect(moving.szSkin).toBe("res/building/big/0100.png");
    // (20, 20) is pixel (1202, 566); the road picture sits 5 left and 18 up of it.
    expect([moving.nDivX, moving.nDivY]).toEqual([1197, 548]);
    // Neither of these draw types enters the building in the layout's lists.
    expect(state.listTempBuilding).toEqual([]);
  });
});
