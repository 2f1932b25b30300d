/*
 * Checks the layouts of a city's buildings at the eleven scale steps from 0.0 to 1.0. Each test
 * fills a fake model, runs initBuildingDrawParam at once or spread over clock frames, and reads
 * the entries back per step. Positions are mostly checked by turning the drawn pixel back into the
 * anchor cell, so a test can speak in cells. The layouts are held per city in one module-wide
 * store, which is emptied before each test. The last test runs a whole fixture city against the
 * general placement rules instead of fixed numbers.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CityBuildingParam } from "../../../src/city/CityBuildingParam";
import {
  _listBuildingDrawParam,
  type CityLayoutEnv,
  getBuildingDrawParamByScale,
  initBuildingDrawParam,
} from "../../../src/city/cfg/buildingDrawParam";
import { getBuildingPicOffsetXY } from "../../../src/city/cfg/buildingPics";
import { citypos_querySeqnoByPixel } from "../../../src/city/cfg/grid";
import type { CityBuildingRecord } from "../../../src/city/cityModel";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { Clock } from "../../../src/engine/time/Clock";
import { FakeCityModel, rec } from "../fakeCityModel";

// The config tables have to be filled before any layout runs, since building types and their
// pictures are looked up there.
beforeAll(() => {
  t_k47_cfg_building.init();
  t_k47_cfg_building_grade.init();
});
// The store outlives a single test, so a layout left over from an earlier one would satisfy the
// checks on whether a city is held.
beforeEach(() => _listBuildingDrawParam.clear());

const OTHER = 2000;
const CASTLE = 20001;
const ACADEMY = 20002;
const SQUARE = 20005;
const ROAD = 20200;
const TREE = 20202;

/**
 * Each call makes its own clock starting at 0, and time moves only through step. Cities that are
 * meant to be worked on side by side must therefore share one env.
 */
function envOf(model: FakeCityModel): CityLayoutEnv & { step: (frames: number) => void } {
  let t = 0;
  const clock = new Clock(() => t);
  return {
    model,
    clock,
    step(frames: number) {
      // Time is advanced before each update, so every frame sees a clock 16 ms further on.
      for (let i = 0; i < frames; i++) clock.update((t += 16));
    },
  };
}

/**
 * The index in the result is the scale times ten, so element 4 is the layout at step 0.4.
 */
const layouts = (uid: number) => Array.from({ length: 11 }, (_, k) => getBuildingDrawParamByScale(uid, k / 10));

/** The anchor cell an entry was drawn at, read back from its position. */
function anchorOf(e: CityBuildingParam, s: number): number {
  // Undoes the placement: adds back half of what the 1383 × 1013 box loses by scaling, then takes
  // off the picture offset. For the castle at step 0.9, 518.85 + 69.15 − 70 = 518 and 269.35 +
  // 50.65 + 170 = 490, the left corner of cell 913.
  const [offX, offY] = getBuildingPicOffsetXY(e.grid[0], e.grid[1], e.wh[0], e.wh[1]);
  const X = e.nDivX + (1383 - 1383 * s) / 2 - offX;
  const Y = e.nDivY + (1013 - 1013 * s) / 2 - offY;
  // The 38 added moves from the cell's left corner to its centre. The corner itself would resolve
  // to the neighbour with the smaller x.
  return citypos_querySeqnoByPixel({ x: X + 38, y: Y });
}

describe("the castle alone on (13, 9)", () => {
  // step, position, building scale, castle in centre
  it.each([
    [1.0, 588, 320, 1, 0],
    [0.9, 518.85, 269.35, 1, 0],
    [0.5, 242.25, 66.75, 1, 0],
    [0.4, 97.1, 16.1, 1, 0],
    [0.3, 104.45, 31.95, 1, 1],
    [0.2, 50.6, 23.5, 0.9, 1],
    [0.1, 12.05, 1.25, 0.7, 1],
    [0.0, -26.5, -21.0, 0.5, 1],
  ])("at step %d stands at (%d, %d), scale %d, centred %i", (s, x, y, scale, centre) => {
    const model = new FakeCityModel();
    model.set(model.uid, [rec(1, CASTLE, 13, 9)]);
    initBuildingDrawParam(model.uid, 1, 1, null, envOf(model));
    const [e] = getBuildingDrawParamByScale(model.uid, s);
    // Compared with a tolerance because the scaled box offsets are fractions that floating point
    // can't hold exactly.
    expect(e!.nDivX).toBeCloseTo(x, 9);
    expect(e!.nDivY).toBeCloseTo(y, 9);
    expect(e!.nBuildingScale).toBe(scale);
    expect(e!.nCastleInCenter).toBe(centre);
    expect(e!.bVisible).toBe(true);
    expect(e!.szSkin).toBe("res/building/big/2000101.png");
  });

  it("keeps its own cell from 0.5 up and moves to (12, 8) at 0.4", () => {
    const model = new FakeCityModel();
    model.set(model.uid, [rec(1, CASTLE, 13, 9)]);
    initBuildingDrawParam(model.uid, 1, 1, null, envOf(model));
    const cells = layouts(model.uid).map((l, k) => anchorOf(l[0]!, k / 10));
    // The first four layouts are cut off: there the castle is centred, and its position doesn't
    // stand for a cell.
    expect(cells.slice(4)).toEqual([812, 913, 913, 913, 913, 913, 913]);
  });

  it("is centred at the same place wherever it stands", () => {
    const model = new FakeCityModel();
    model.set(model.uid, [rec(1, CASTLE, 13, 9)]);
    model.set(OTHER, [rec(1, CASTLE, 8, 14)]);
    const env = envOf(model);
    initBuildingDrawParam(model.uid, 1, 1, null, env);
    initBuildingDrawParam(OTHER, 1, 1, null, env);
    // These are the four steps at which the castle is centred, so the anchors (13, 9) and (8, 14)
    // must no longer make a difference.
    for (const s of [0, 0.1, 0.2, 0.3]) {
      const [a] = getBuildingDrawParamByScale(model.uid, s);
      const [b] = getBuildingDrawParamByScale(OTHER, s);
      expect([b!.nDivX, b!.nDivY, b!.nCastleInCenter]).toEqual([a!.nDivX, a!.nDivY, 1]);
    }
  });
});

describe("the castle with an academy on (6, 16) and a square on (13, 5)", () => {
  function laidOut(): { byStep: CityBuildingParam[][]; list: CityBuildingRecord[] } {
    const model = new FakeCityModel();
    // The records go in with the highest type first, so the order castle, academy, square in the
    // results has to come from the layout's own sorting.
    const list = model.set(model.uid, [rec(3, SQUARE, 13, 5), rec(2, ACADEMY, 6, 16), rec(1, CASTLE, 13, 9)]);
    initBuildingDrawParam(model.uid, 1, 1, null, envOf(model));
    return { byStep: layouts(model.uid), list };
  }
  // step: cell (or "hidden") of castle, academy, square
  it.each([
    [1.0, 913, 1606, 513],
    [0.9, 913, 1606, 513],
    [0.7, 913, 1307, 513],
    [0.5, 913, "hidden", 513],
    [0.4, 812, "hidden", "hidden"],
    [0.3, "centre", "hidden", "hidden"],
    [0.0, "centre", "hidden", "hidden"],
  ])("at step %d: castle %s, academy %s, square %s", (s, castle, academy, square) => {
    // The rounding makes the step a whole array index even if the multiplication leaves a small
    // floating-point error.
    const entries = laidOut().byStep[Math.round(s * 10)]!;
    expect(entries.map((e) => e.v.m_nGID)).toEqual([CASTLE, ACADEMY, SQUARE]);
    // Visibility is asked first and centring second, so anchorOf runs only for entries whose
    // position stands for a cell.
    const where = (e: CityBuildingParam) =>
      !e.bVisible ? "hidden" : e.nCastleInCenter === 1 ? "centre" : anchorOf(e, s);
    expect(entries.map(where)).toEqual([castle, academy, square]);
    for (const e of entries) expect(e.nIsNeedDraw).toBe(e.bVisible ? 1 : 0);
  });

  it("sorts the model's own list by type in place", () => {
    const { list } = laidOut();
    // The list here is the array the model itself holds, so whoever reads the city's buildings
    // after a layout sees them in the new order.
    expect(list.map((b) => b.m_nGID)).toEqual([CASTLE, ACADEMY, SQUARE]);
  });
});

describe("a city's layouts", () => {
  it("stand every building on its own cell at full scale, roads and decorations included", () => {
    const model = new FakeCityModel();
    const list = model.set(model.uid, [
      rec(1, CASTLE, 13, 9),
      rec(5, ROAD, 12, 12),
      rec(6, ROAD, 13, 12),
      rec(7, TREE, 20, 20),
      rec(8, 20007, 12, 21),
    ]);
    initBuildingDrawParam(model.uid, 1, 1, null, envOf(model));
    const full = getBuildingDrawParamByScale(model.uid, 1);
    // The expected order is castle, then type 20007, then the two roads and the tree, which is
    // ascending by type.
    expect(full.map((e) => [e.v.m_nIdx, anchorOf(e, 1), e.bVisible])).toEqual(
      [1, 8, 5, 6, 7].map((i) => {
        const b = list.find((r) => r.m_nIdx === i)!;
        return [i, b.m_nPos, true];
      }),
    );
    // The road on (12, 12) has a neighbour only on (13, 12), its up-right side. That sets the
    // second of the four pattern digits and gives 0100.
    expect(full.find((e) => e.v.m_nIdx === 5)!.szSkin).toBe("res/building/big/0100.png");
    expect(full.find((e) => e.v.m_nIdx === 5)!.wh).toEqual([76, 37]);
    for (let k = 0; k < 10; k++) {
      for (const e of getBuildingDrawParamByScale(model.uid, k / 10))
        if (e.v.m_nGID >= ROAD) expect(e.bVisible, `step ${k}`).toBe(false);
    }
  });

  it("show the wall and the watchtower only in the player's own city and only at full scale", () => {
    const model = new FakeCityModel();
    // A function rather than a shared list, because a layout sorts the city's array in place and
    // each city should have its own.
    const walls = () => [rec(1, CASTLE, 13, 9), rec(-1, 20003, 0, 0), rec(-2, 20004, 0, 0)];
    model.set(model.uid, walls());
    model.set(OTHER, walls());
    const env = envOf(model);
    initBuildingDrawParam(model.uid, 1, 1, null, env);
    initBuildingDrawParam(OTHER, 1, 1, null, env);
    // Picks the two wall records by their negative index. They are drawn at (0, 0) whether visible
    // or not, so only the flag differs between the cases.
    const shown = (uid: number, s: number) =>
      getBuildingDrawParamByScale(uid, s)
        .filter((e) => e.v.m_nIdx < 0)
        .map((e) => [e.bVisible, e.nDivX, e.nDivY]);
    expect(shown(model.uid, 1)).toEqual([
      [true, 0, 0],
      [true, 0, 0],
    ]);
    expect(shown(OTHER, 1)).toEqual([
      [false, 0, 0],
      [false, 0, 0],
    ]);
    expect(shown(model.uid, 0.9)).toEqual([
      [false, 0, 0],
      [false, 0, 0],
    ]);
  });

  it("leave out resource fields and types without a row; lay out the castle first, the rest by type", () => {
    const model = new FakeCityModel();
    model.set(model.uid, [
      rec(9, TREE, 20, 20),
      rec(4, 20101, 0, 0),
      rec(7, 12345, 3, 3),
      rec(3, SQUARE, 13, 5),
      rec(1, CASTLE, 13, 9),
      rec(2, ACADEMY, 6, 16),
      rec(8, ROAD, 12, 12),
    ]);
    initBuildingDrawParam(model.uid, 1, 1, null, envOf(model));
    // Index 4 is the resource field and 7 the type without a row. Both are missing at each step
    // rather than present and hidden, so the entries at one position belong to the same building
    // in all eleven layouts.
    for (const l of layouts(model.uid)) expect(l.map((e) => e.v.m_nIdx)).toEqual([1, 2, 3, 8, 9]);
  });

  it("give the lower building type the spot two buildings both want", () => {
    const model = new FakeCityModel();
    // Barracks (20009) and a war factory (20012), 3 × 3 each, on the same cell near the centre.
    model.set(model.uid, [rec(1, CASTLE, 3, 14), rec(3, 20012, 14, 14), rec(2, 20009, 14, 14)]);
    initBuildingDrawParam(model.uid, 1, 1, null, envOf(model));
    const [, first, second] = getBuildingDrawParamByScale(model.uid, 0.7);
    expect(first!.v.m_nGID).toBe(20009);
    expect(anchorOf(first!, 0.7)).toBe(1414);
    expect(second!.bVisible).toBe(true);
    // The loser isn't hidden: it is moved to another free cell and stays visible.
    expect(anchorOf(second!, 0.7)).not.toBe(1414);
  });

  it("keep the relative order of one type, so its first building stays first", () => {
    const model = new FakeCityModel();
    // The two buildings of type 20007 have indices 4 and 2 in list order. A sort that also looked
    // at the index would swap them and change which one a search by type finds first.
    const gymA = rec(4, 20007, 12, 21, 7);
    const gymB = rec(2, 20007, 8, 20, 3);
    const list = model.set(model.uid, [rec(9, ROAD, 1, 12), gymA, rec(1, CASTLE, 13, 9), gymB, rec(3, 20008, 19, 13)]);
    const firstGym = () => list.find((b) => b.m_nGID === 20007);
    expect(firstGym()).toBe(gymA);
    initBuildingDrawParam(model.uid, 1, 1, null, envOf(model));
    // The model must still hold the same array object, not a sorted copy, since firstGym searches
    // through the reference taken before the layout.
    expect(model.getBuildingListByUID(model.uid)).toBe(list);
    expect(list.map((b) => b.m_nIdx)).toEqual([1, 4, 2, 3, 9]);
    expect(firstGym()).toBe(gymA);
    expect(firstGym()!.m_nGrade).toBe(7);
  });

  it("are empty for a city without buildings, and the completion still runs", () => {
    const model = new FakeCityModel();
    const done = vi.fn();
    // This model has no list for the city at all. An entry is stored all the same, with eleven
    // empty layouts, which is how a city laid out empty differs from the unknown city 3 below.
    initBuildingDrawParam(OTHER, 1, 1, done, envOf(model));
    expect(done).toHaveBeenCalledTimes(1);
    expect(layouts(OTHER).every((l) => l.length === 0)).toBe(true);
    expect(_listBuildingDrawParam.has(OTHER)).toBe(true);
    expect(getBuildingDrawParamByScale(3, 1)).toEqual([]);
  });

  it("are not computed again while held unless asked to", () => {
    const model = new FakeCityModel();
    const list = model.set(model.uid, [rec(1, CASTLE, 13, 9)]);
    const env = envOf(model);
    const first = initBuildingDrawParam(model.uid, 1, 1, null, env);
    // Moves the castle behind the layout's back, so that a recomputation would show up as cell
    // 1010 instead of 913.
    list[0]!.m_nPos = 1010;
    const done = vi.fn();
    // With 0 as second argument the held entry comes back as it is, and the completion isn't
    // called because nothing was computed.
    expect(initBuildingDrawParam(model.uid, 0, 1, done, env)).toBe(first);
    expect(done).not.toHaveBeenCalled();
    expect(anchorOf(getBuildingDrawParamByScale(model.uid, 1)[0]!, 1)).toBe(913);
    initBuildingDrawParam(model.uid, 1, 1, done, env);
    expect(done).toHaveBeenCalledTimes(1);
    expect(anchorOf(getBuildingDrawParamByScale(model.uid, 1)[0]!, 1)).toBe(1010);
  });
});

describe("spread over frames", () => {
  // dx shifts the castle only, which makes the layouts of two cities differ at the steps where it
  // isn't centred. Without it, a mix-up between them could pass unnoticed.
  const city = (uid: number, model: FakeCityModel, dx: number) =>
    model.set(uid, [
      rec(1, CASTLE, 13 + dx, 9),
      rec(2, ACADEMY, 6, 16),
      rec(3, SQUARE, 13, 5),
      rec(4, ROAD, 12, 12),
      rec(5, TREE, 20, 20),
    ]);

  it("store the layouts about 110 frames plus a frame per building later, equal to those made at once", () => {
    const model = new FakeCityModel();
    city(model.uid, model, 0);
    const env = envOf(model);
    initBuildingDrawParam(model.uid, 1, 1, null, env);
    const atOnce = layouts(model.uid);
    // Emptied so that the check during the spread run can't find the layouts made at once.
    _listBuildingDrawParam.clear();

    const done = vi.fn();
    initBuildingDrawParam(model.uid, 1, 0, done, env);
    // Step 1.0 starts at frame 110 with the castle, and the four others follow one frame apart.
    // The fifth building is thus due at 110 + 4 = 114, and at frame 113 nothing may be stored yet.
    env.step(110 + 3);
    expect(done).not.toHaveBeenCalled();
    expect(_listBuildingDrawParam.has(model.uid)).toBe(false);
    env.step(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(layouts(model.uid)).toEqual(atOnce);
    // Runs well past the end to show that no leftover task calls the completion a second time.
    env.step(200);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("never let two cities replace each other's steps", () => {
    const model = new FakeCityModel();
    city(model.uid, model, 0);
    city(OTHER, model, 2);
    const env = envOf(model);
    initBuildingDrawParam(model.uid, 1, 1, null, env);
    initBuildingDrawParam(OTHER, 1, 1, null, env);
    // The reference comes from runs made at once, which can't interleave, and is taken before the
    // store is cleared.
    const want = [layouts(model.uid), layouts(OTHER)];
    _listBuildingDrawParam.clear();

    const done = vi.fn();
    initBuildingDrawParam(model.uid, 1, 0, () => done(model.uid), env);
    // Both runs start on the same clock without a step between them, so their tasks fall due in
    // the same frames. The completions are expected in the order the runs were started.
    initBuildingDrawParam(OTHER, 1, 0, () => done(OTHER), env);
    env.step(200);
    expect(done.mock.calls).toEqual([[model.uid], [OTHER]]);
    expect([layouts(model.uid), layouts(OTHER)]).toEqual(want);
  });

  it("keep the previous entry until the new one is done, and lay each building out at the cell it had when its step began", () => {
    const model = new FakeCityModel();
    const list = city(model.uid, model, 0);
    const env = envOf(model);
    initBuildingDrawParam(model.uid, 1, 1, null, env);
    const before = layouts(model.uid);
    initBuildingDrawParam(model.uid, 1, 0, null, env);
    env.step(110);
    // Step 1.0 has begun; the square's task is due two frames later.
    const square = list.find((b) => b.m_nIdx === 3)!;
    // The record changes after step 1.0 has begun but before the square's own task runs. The
    // result 513 shows that the cell is taken when the step begins, not when the building is
    // drawn.
    square.m_nPos = 1010;
    // The held layouts remain readable during a recomputation, because the new ones replace them
    // only once all steps are done.
    expect(layouts(model.uid)).toEqual(before);
    env.step(10);
    const full = getBuildingDrawParamByScale(model.uid, 1);
    expect(anchorOf(full.find((e) => e.v === square)!, 1)).toBe(513);
  });
});

describe("the full city of the fixture world", () => {
  it("keeps to the layout rules at every step", async () => {
    const { fixtureCityBuildings } = await import("../../../server/game/fixtures/fixtureCity");
    const { _cityPosInitAll } = await import("../../../src/city/cfg/usableCells");
    const { getBuildingGrid } = await import("../../../src/config/buildingFootprint");
    const model = new FakeCityModel();
    const list = model.set(model.uid, fixtureCityBuildings());
    // Remembers each building's cell by index before the layout runs, as the reference for how far
    // it was moved.
    const home = new Map(list.map((b) => [b.m_nIdx, b.m_nPos]));
    initBuildingDrawParam(model.uid, 1, 1, null, envOf(model));
    // Buildings whose config row has type 2 get no entry, so the expected count leaves them out.
    // The lookup assumes a row for each fixture building.
    const laidOut = list.filter((b) => t_k47_cfg_building.get(b.m_nGID)!.type !== 2).length;
    for (let k = 0; k <= 10; k++) {
      const s = k / 10;
      const entries = getBuildingDrawParamByScale(model.uid, s);
      expect(entries).toHaveLength(laidOut);
      expect(entries[0]!.v.m_nIdx).toBe(1);
      const types = entries.slice(1).map((e) => e.v.m_nGID);
      // Compares against a sorted copy, since sorting types itself would make the check compare
      // the array with itself.
      expect(types).toEqual([...types].sort((a, b) => a - b));
      const usable = _cityPosInitAll()[k]!;
      // Starts empty for each step, as two buildings may use the same cell at different steps.
      const covered = new Set<number>();
      for (const e of entries) {
        const scenery = e.v.m_nGID >= ROAD;
        const wall = e.v.m_nIdx < 0;
        if (k === 10) {
          expect(e.bVisible, String(e.v.m_nIdx)).toBe(true);
          // The wall records are drawn at a fixed place rather than from a cell, so reading an
          // anchor back from them would mean nothing.
          if (!wall) expect(anchorOf(e, s)).toBe(home.get(e.v.m_nIdx));
          continue;
        }
        if (scenery || wall) expect(e.bVisible, String(e.v.m_nIdx)).toBe(false);
        if (!e.bVisible || e.nCastleInCenter === 1) continue;
        const cell = anchorOf(e, s);
        const [w, h] = getBuildingGrid(e.v.m_nGID);
        const from = home.get(e.v.m_nIdx)!;
        // A building may move at most nine cells along each axis. The column is the cell number
        // modulo 100, the row the hundreds.
        expect(Math.abs((cell % 100) - (from % 100))).toBeLessThanOrEqual(9);
        expect(Math.abs(Math.floor(cell / 100) - Math.floor(from / 100))).toBeLessThanOrEqual(9);
        for (let i = 0; i < w; i++) {
          for (let j = 0; j < h; j++) {
            // Walks the whole footprint from the anchor: a 3 × 3 building on 1414 covers 1414 to
            // 1416, 1514 to 1516 and 1614 to 1616. Each of these must be usable at this step and
            // taken by no one else.
            const n = cell + j * 100 + i;
            expect(usable.has(n), `${e.v.m_nIdx} on ${n} at step ${k}`).toBe(true);
            expect(covered.has(n), `${n} twice at step ${k}`).toBe(false);
            covered.add(n);
          }
        }
      }
    }
  });
});
