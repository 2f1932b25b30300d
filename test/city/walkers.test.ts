/*
 * Checks how people move through the city grid: the route, timing and frame helpers on their own,
 * then the walkers of an opened city, then soldier marches from a building to the square. Before
 * each test a new env is set up and walkRandom.next is replaced by a repeatable sequence;
 * afterwards the world, the ports and Math.random are put back. The city tests open a city through
 * env, move time on with env.backend, look straight into the walker manager's fields and destroy
 * the city at the end.
 */
import PF from "pathfinding";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CityMan } from "../../src/city/CityMan";
import { CitySolider, soldierAtlas } from "../../src/city/CitySolider";
import { citypos_querypixelBySeqno } from "../../src/city/cfg/grid";
import { resetCityPorts } from "../../src/city/cityPorts";
import {
  findRoute,
  legDuration,
  soldierFrames,
  soldierGroups,
  walkerFrames,
  walkRandom,
} from "../../src/city/walkRoutes";
import { restoreCityWorld } from "./cityWorld";
import { type ActionEnv, actionEnv, addSquare, openOwnCity } from "./scene/actionHarness";
import { BARRACKS } from "./scene/sceneHarness";

let env: ActionEnv;
beforeEach(() => {
  // The seed starts again at 12345 for each test, so the random routes of one test don't depend on
  // which tests ran before it.
  env = actionEnv();
  // A seeded source: a fixed linear congruential sequence.
  let seed = 12345;
  // The remainder is always below 2147483648, so results stay in [0, 1) like those of Math.random.
  // Products beyond 2^53 lose low digits, but in the same way on each run, so the sequence still
  // repeats.
  walkRandom.next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
});
afterEach(() => {
  restoreCityWorld();
  resetCityPorts();
  // walkRandom is one object shared by its importers, so without this the seeded source would stay
  // in place after the test.
  walkRandom.next = Math.random;
});

/** Each step of a route goes to an orthogonal neighbour. */
const orthogonal = (route: { x: number; y: number }[]) =>
  route.every((p, i) => i === 0 || Math.abs(p.x - route[i - 1]!.x) + Math.abs(p.y - route[i - 1]!.y) === 1);

describe("routes", () => {
  it("go round a wall of blocked cells through orthogonal neighbours, ends included", () => {
    const grid = new PF.Grid(100, 100);
    // The wall fills column 3 from the grid's edge at y 0 down to y 4, so the only way past it is
    // below, through (3, 5) or lower.
    for (let y = 0; y < 5; y++) grid.setWalkableAt(3, y, false);
    const route = findRoute(grid, { x: 1, y: 1 }, { x: 5, y: 1 });
    expect(route[0]).toEqual({ x: 1, y: 1 });
    expect(route.at(-1)).toEqual({ x: 5, y: 1 });
    expect(orthogonal(route)).toBe(true);
    expect(route.some((p) => p.x === 3 && p.y < 5)).toBe(false);
    // Down past the wall's end at y 5 and back up: 4 across, 2 × 4 down and up.
    expect(route).toHaveLength(13);
    // The search must leave the caller's grid usable: the start cell is still walkable afterwards.
    expect(grid.isWalkableAt(1, 1)).toBe(true);
  });

  it("are empty when the end is shut in", () => {
    const grid = new PF.Grid(100, 100);
    // Only the four orthogonal neighbours of (10, 10) are blocked. The diagonal ones stay open, so
    // an empty result also shows that a route can't slip in diagonally.
    for (const [x, y] of [
      [9, 10],
      [11, 10],
      [10, 9],
      [10, 11],
    ])
      grid.setWalkableAt(x!, y!, false);
    expect(findRoute(grid, { x: 0, y: 0 }, { x: 10, y: 10 })).toEqual([]);
  });

  // The signs of the leg's x and y pick the frames. Walkers have a range of their own for each of
  // the four directions; soldiers have one range for y up and one for y down, and the flag is true
  // when x grows.
  it.each([
    [{ x: 0, y: 0 }, { x: 38, y: 19 }, [0, 10], [16, 23, true]],
    [{ x: 0, y: 0 }, { x: 38, y: -19 }, [12, 22], [32, 39, true]],
    [{ x: 0, y: 0 }, { x: -38, y: 19 }, [24, 34], [16, 23, false]],
    [{ x: 0, y: 0 }, { x: -38, y: -19 }, [36, 46], [32, 39, false]],
  ])("a leg from %o to %o shows walker frames %o and soldier frames %o", (a, b, walker, soldier) => {
    expect(walkerFrames(a, b)).toEqual(walker);
    expect(soldierFrames(a, b)).toEqual(soldier);
  });

  it("a one-cell leg lasts 45 ms a pixel of the diamond's side plus the random part", () => {
    // The offset (38, 19) is √(1444 + 361) = √1805 ≈ 42.49 pixels long, which at 45 ms a pixel is
    // about 1912 ms. The third argument 0 removes the random part.
    expect(legDuration({ x: 0, y: 0 }, { x: 38, y: 19 }, 0)).toBeCloseTo(Math.sqrt(1805) * 45, 6);
  });

  // The cases fit one group per started ten, with a cap of five: 11 gives 2, 41 gives 5, and 51 or
  // 200 still give 5. No soldiers means no group.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [41, 5],
    [50, 5],
    [51, 5],
    [200, 5],
  ])("%i soldiers march in %i groups", (count, groups) => {
    expect(soldierGroups(count)).toBe(groups);
  });

  // Types 0 and 5 fall back to the look of soldier 1.
  it.each([
    [3, "res/map2/animation/soldier_3.json"],
    [0, "res/map2/animation/soldier_1.json"],
    [5, "res/map2/animation/soldier_1.json"],
  ])("soldier type %i looks like %s", (type, atlas) => {
    expect(soldierAtlas(type)).toBe(atlas);
  });
});

describe("the walkers of a city", () => {
  it("the walkable grid lets roads and free cells through and blocks buildings", () => {
    const city = openOwnCity(env);
    const mgr = city._cityman;
    const cells = city.getGrids();
    for (const n of [0, 1818, 4321, 911]) {
      // The grid is a flat array with two entries a cell, the building id at n × 2 and its kind at
      // n × 2 + 1. Cell 4321 is column 21 of row 43.
      const [id, gid] = [cells[n * 2]!, cells[n * 2 + 1]!];
      // An id above 0 means the cell is taken; kind 20200, the road, is the one taken cell people
      // may still walk on. The walkable grid and the free list must agree on this.
      const walkable = !(id > 0 && gid !== 20200);
      expect(mgr._grid!.isWalkableAt(n % 100, Math.floor(n / 100))).toBe(walkable);
      expect(mgr._listFree.includes(n)).toBe(walkable);
    }
    city.destroy();
  });

  it("eight walkers start at full scale, one a frame, each on a route of free cells", () => {
    const city = openOwnCity(env);
    const men = [...city._cityman._listObjMan.values()];
    expect(men).toHaveLength(8);
    expect(men.map((m) => m.getGID())).toEqual([0, 1, 0, 1, 0, 1, 0, 1]);
    env.backend.stepFrames(8);
    for (const m of men) {
      expect(m._nMoving).toBe(1);
      expect(orthogonal(m._path)).toBe(true);
    }
    city.destroy();
  });

  it("a walker drops its route when its next cell is built on, and hides for a second", () => {
    const city = openOwnCity(env);
    const mgr = city._cityman;
    const man = [...mgr._listObjMan.values()][0] as CityMan;
    man._path = [
      { x: 30, y: 20 },
      { x: 31, y: 20 },
      { x: 32, y: 20 },
    ];
    // Cell 20 × 100 + 31 = 2031 is (31, 20), the second point of the path, so the man standing on
    // (30, 20) finds his next cell occupied by id 77.
    city._CachePosSet(20 * 100 + 31, 1, 1, 77, 20007);
    // The stub both counts requests for a new route and keeps a random one from filling _path,
    // which would hide the dropped route.
    const newRoute = vi.spyOn(mgr, "getPahtrandom").mockReturnValue([]);
    man._father = mgr;
    man.onRunning();
    expect(man._path).toEqual([]);
    expect(man.visible).toBe(false);
    // He stays at the pixel position of cell 2030, the last one he reached, and asks for no new
    // route within the same call.
    expect([man.x, man.y]).toEqual([citypos_querypixelBySeqno(2030).x, citypos_querypixelBySeqno(2030).y]);
    expect(newRoute).not.toHaveBeenCalled();
    city.destroy();
  });
});

describe("marches", () => {
  it("start one group a second from the building to the square, dropped below full scale", () => {
    addSquare(env);
    const city = openOwnCity(env);
    // The spy sits on the prototype because the soldiers are created inside the city, out of the
    // test's reach.
    const started = vi.spyOn(CitySolider.prototype, "init");
    city.pushSolider(BARRACKS, 1, 35);
    env.backend.advance(16);
    expect(started).toHaveBeenCalledTimes(1);
    env.backend.advance(1000);
    expect(started).toHaveBeenCalledTimes(2);
    // Two more seconds are long enough for another group at one a second, so a count that stays at
    // 2 shows that the smaller scale holds the groups back.
    city._nScale = 0.9;
    env.backend.advance(2000);
    expect(started).toHaveBeenCalledTimes(2);
    // Index 1 is the second call, and its group number is 1 as well.
    const [, route, type, group] = started.mock.calls[1]!;
    expect([type, group]).toEqual([1, 1]);
    expect(orthogonal(route)).toBe(true);
    city.destroy();
  });

  it("the route runs from the first cell outside the source to the last before the square", () => {
    const square = addSquare(env);
    const city = openOwnCity(env);
    const source = env.model.getBuilding(BARRACKS)!;
    const route = city._cityman.getPath(source, square);
    // The checks below use every(), which is true for an empty list, so the route must first be
    // shown to have cells.
    expect(route.length).toBeGreaterThan(0);
    // CachePosGet takes the cell number x + 100 × y, and the first element of its result is the id
    // of the building on that cell.
    const cell = (p: { x: number; y: number }) => city.CachePosGet(p.x + 100 * p.y)[0];
    expect(route.every((p) => cell(p) !== BARRACKS && cell(p) !== 50)).toBe(true);
    expect(orthogonal(route)).toBe(true);
    city.destroy();
  });
});
