import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City } from "../../../src/city/City";
import { citypos_checkSeqnoEnabled, citypos_querypixelBySeqno, citypos_seqno2point } from "../../../src/city/cfg/grid";
import { EM_CITY_MOVE_BUILDING_TYPE as M } from "../../../src/city/cityEnums";
import { resetCityPorts } from "../../../src/city/cityPorts";
import { VXOBJCacheMgr } from "../../../src/city/pool/VXOBJCacheMgr";
import { isBuildingCanCreate } from "../../../src/city/scene/canBuild";
import { getBuildingGrid } from "../../../src/config/buildingFootprint";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { Engine } from "../../../src/engine/Engine";
import { lang } from "../../../src/lang/lang";
import { acceptedReplies } from "../../../src/socket/refusedReplies";
import { enTextTipsType } from "../../../src/socket/viewPort";
import { Win } from "../../../src/windows/Win";
import { building, ME, restoreCityWorld } from "../cityWorld";
import { type ActionEnv, actionEnv, cellPoint, openOwnCity, pointerAt } from "./actionHarness";
import { ACADEMY, ROADS } from "./sceneHarness";

const cap = vi.hoisted(() => ({ n: null as number | null }));
vi.mock("../../../src/config/buildingCount", async (actual) => {
  const real = await actual<typeof import("../../../src/config/buildingCount")>();
  return { ...real, getBuildingLimit: (gid: number, grade: number) => cap.n ?? real.getBuildingLimit(gid, grade) };
});

let env: ActionEnv;
beforeEach(() => {
  env = actionEnv();
  vi.spyOn(lang, "text").mockImplementation((key: string) => key);
});
afterEach(() => {
  cap.n = null;
  restoreCityWorld();
  resetCityPorts();
});

const TEMP = City.DE_nMovingBuidlingTempId;
const FOUNTAIN = 20204;

/** An enabled anchor whose 3 × 3 square round it is free. */
function freeSpot(city: City, from = 101): number {
  for (let n = from; n < 9899; n++) {
    const ring = [0, 1, 2, 100, 101, 102, 200, 201, 202];
    if (ring.every((d) => citypos_checkSeqnoEnabled(n + d) === 1 && city.CachePosGet(n + d)[0] === 0)) return n;
  }
  throw new Error("no free spot");
}

/** The castle allows this many buildings of any type. */
function countCap(n: number): void {
  cap.n = n;
}

/** Gives the player just what a building of that type costs at grade 1. */
function afford(gid: number, short = false): void {
  for (const item of t_k47_cfg_building_grade.get(`${gid}_1`)!.need_resource.split("^")) {
    const [type, id, num] = item.split("|").map(Number);
    if (type === 1) env.model.res.set(id!, short ? num! - 1 : num!);
  }
}

const cityHandle = () => env.sent.filter((s) => s.type === 3004).map((s) => s.record);

/** A press, a rest past the hold time and a finger lift at a cell. */
function press(city: City, cell: number): void {
  city.onMouseDown(pointerAt(city, "mousedown", cellPoint(city, cell)));
}
function dragTo(city: City, cell: number): void {
  const p = cellPoint(city, cell);
  city.handleBuildingMove(p.x, p.y, 0);
}

describe("placing a new building", () => {
  it("draws the pending building at the cell, selected, and OK sends the build with the cell", () => {
    const city = openOwnCity(env);
    countCap(5);
    afford(20007);
    const cell = freeSpot(city);
    city.createBuildingCreate(20007, cell);
    expect([city._nMovingBuidlingId, city._nMovingBuidlingType, city._nMovingBuidlingCreateExist]).toEqual([
      TEMP,
      M.em_Create,
      1,
    ]);
    const sprite = city.getBuildingObj(TEMP)!;
    expect(sprite.zOrder).toBe(100001);
    city.onBuildingCreateClick(1);
    expect(cityHandle()).toEqual([
      { m_nActionType: 1, m_nIndex: 0, m_nBuildingID: 20007, m_nBlockID: cell, m_nUseGold: 0 },
    ]);
    expect([city._nMovingBuidlingId, city._nMovingBuidlingCreateExist, city._nAwaitGID, city._nAwaitPos]).toEqual([
      0,
      0,
      20007,
      cell,
    ]);
    // The record arrives: the same sprite takes its index and nothing else is drawn.
    const v = building(70, 20007, cell);
    env.model.getBuildingListByUID(ME).push(v);
    city.refBuilding(ME, [v]);
    expect(city.getBuildingObj(70)).toBe(sprite);
    expect(city.getBuildingObj(TEMP)).toBeNull();
    expect(city.CachePosGet(cell)).toEqual([70, 20007]);
    city.destroy();
  });

  it("a drag of the pending building moves it with the finger, kept until OK", () => {
    const city = openOwnCity(env);
    const cell = freeSpot(city);
    city.createBuildingCreate(20007, cell);
    press(city, cell);
    expect(city._nBuidlingMoving).toBe(1);
    expect(env.map.setCityBuildingMoving).toHaveBeenLastCalledWith(1);
    const to = cell + 1;
    dragTo(city, to);
    expect(city._nMovingBuidlingTempPos).toBe(to);
    city.stopBuildingMove();
    expect([city._nBuidlingMoving, city._nMovingBuidlingCreateExist, city._nMovingBuidlingTempPos]).toEqual([0, 1, to]);
    expect(cityHandle()).toEqual([]);
    city.destroy();
  });

  it.each([
    ["Cancel", 0, false],
    ["OK on a taken spot", 1, true],
  ])("%s removes the pending building and sends nothing", (_c, confirm, taken) => {
    const city = openOwnCity(env);
    const cell = taken ? env.model.getBuilding(ACADEMY)!.m_nPos : freeSpot(city);
    city.createBuildingCreate(20007, cell);
    city.onBuildingCreateClick(confirm);
    expect(city.getBuildingObj(TEMP)).toBeNull();
    expect(cityHandle()).toEqual([]);
    expect(Win.showTextTips).not.toHaveBeenCalled();
    city.destroy();
  });

  it("a placement that finds no free sprite logs, draws nothing and clears the selection", () => {
    const city = openOwnCity(env);
    vi.spyOn(VXOBJCacheMgr, "pop").mockReturnValue(null);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    city.createBuildingCreate(20007, freeSpot(city));
    expect(error).toHaveBeenCalledWith("createBuildingCreate error");
    expect([city._nMovingBuidlingId, city._nMovingBuidlingType, city._nMovingBuidlingCreateExist]).toEqual([0, 0, 0]);
    city.destroy();
  });

  it("a refusal of its own build request removes the pending sprite; another request's refusal does not", () => {
    const city = openOwnCity(env);
    countCap(5);
    afford(20007);
    const cell = freeSpot(city);
    city.createBuildingCreate(20007, cell);
    city.onBuildingCreateClick(1);
    const seq = env.sent.at(-1)!.seq;
    city._onCityHandleRefused(seq + 50);
    expect(city.getBuildingObj(TEMP)).not.toBeNull();
    city._onCityHandleRefused(seq);
    expect(city.getBuildingObj(TEMP)).toBeNull();
    expect(city._nAwaitGID).toBe(0);
    city.destroy();
  });
});

describe("the start cell of a placement without a cell", () => {
  const INFANTRY = 20009;
  const CAVALRY = 20010;
  const FIXED = 517;
  it.each([
    ["the tutorial's infantry barracks starts at 1209", INFANTRY, true, false, 1209, 0],
    ["the cavalry barracks starts on its free fixed spot and the map centres it", CAVALRY, false, false, FIXED, 1],
    ["a taken fixed spot gives the cell under the stage centre, no scroll", CAVALRY, false, true, -1, 0],
  ])("%s", (_name, gid, tutorial, taken, cell, scrolls) => {
    env.world.guide = tutorial;
    const city = openOwnCity(env);
    if (taken) city._CachePosSet(FIXED, 1, 1, 999, 20001);
    city.createBuildingCreate(gid, 0);
    const start = city._nMovingBuidlingTempPos;
    if (cell > 0) expect(start).toBe(cell);
    else expect([start > 0, start !== FIXED]).toEqual([true, true]);
    expect(city.getBuildingPos(TEMP)).toBe(start);
    expect(env.map.moveToByOffsetXY).toHaveBeenCalledTimes(scrolls);
    if (scrolls > 0) {
      // The offset brings the spot's pixel, from the city node's place less (742, 557), to the stage centre.
      const [dx, dy] = env.map.moveToByOffsetXY.mock.calls[0]!;
      const at = city.localToGlobal({ x: -742, y: -557 });
      const px = citypos_querypixelBySeqno(FIXED);
      const stage = Engine.instance.stage;
      expect([at.x + px.x + dx, at.y + px.y + dy]).toEqual([stage.width / 2, stage.height / 2]);
    }
    city.destroy();
  });
});

describe("moving a building", () => {
  it("with nothing selected a press on a building starts no drag", () => {
    const city = openOwnCity(env);
    press(city, env.model.getBuilding(ACADEMY)!.m_nPos);
    dragTo(city, env.model.getBuilding(ACADEMY)!.m_nPos);
    expect(city._nBuidlingMoving).toBe(0);
    city.destroy();
  });

  it.each([-1, -2])("a selection of %i starts no drag", (id) => {
    const city = openOwnCity(env);
    city.setMovingBuidlingId(id, M.em_Move);
    dragTo(city, env.model.getBuilding(ACADEMY)!.m_nPos);
    expect(city._nBuidlingMoving).toBe(0);
    expect(city._nMovingBuidlingId).toBe(id);
    city.destroy();
  });

  it("a release one cell away moves it at once, frees the old cells and sends the move", () => {
    const city = openOwnCity(env);
    const v = env.model.getBuilding(ACADEMY)!;
    const from = v.m_nPos;
    const to = from + 1;
    city.setMovingBuidlingId(ACADEMY, M.em_Move);
    press(city, from);
    dragTo(city, from + 1);
    expect(city._nMovingBuidlingTempPos).toBe(to);
    const fits = city.isPosCanPlaceBuilding(v.m_nGID, to, ACADEMY) === 1;
    city.onMouseUp(pointerAt(city, "mouseup", cellPoint(city, to)));
    if (!fits) throw new Error("the academy does not fit one cell over in this city");
    expect(v.m_nPos).toBe(to);
    expect(city.CachePosGet(from)).toEqual([0, 0]);
    expect(city.CachePosGet(to)[0]).toBe(ACADEMY);
    expect(cityHandle()).toEqual([
      { m_nActionType: 4, m_nIndex: ACADEMY, m_nBuildingID: 20002, m_nBlockID: to, m_nUseGold: 0 },
    ]);
    expect([city._nMovingBuidlingId, city._nMovingBuidlingTempPos, city._nMovingBuidlingGID]).toEqual([0, 0, 0]);
    // A refusal puts it back, grid included.
    city._onCityHandleRefused(env.sent.at(-1)!.seq);
    expect(v.m_nPos).toBe(from);
    expect(city.CachePosGet(from)[0]).toBe(ACADEMY);
    const [w] = getBuildingGrid(v.m_nGID);
    expect(city.CachePosGet(from + w)).toEqual([0, 0]);
    city.destroy();
  });

  it("an accepted move forgets its undo: a refusal of that request number changes nothing", () => {
    const city = openOwnCity(env);
    const v = env.model.getBuilding(ACADEMY)!;
    const from = v.m_nPos;
    city.setMovingBuidlingId(ACADEMY, M.em_Move);
    press(city, from);
    dragTo(city, from + 1);
    city.onMouseUp(pointerAt(city, "mouseup", cellPoint(city, from + 1)));
    if (v.m_nPos !== from + 1) throw new Error("the academy does not fit one cell over in this city");
    const seq = env.sent.at(-1)!.seq;
    expect(city._listAppliedMove).toHaveLength(1);
    acceptedReplies.get(13004)?.(seq);
    expect(city._listAppliedMove).toHaveLength(0);
    city._onCityHandleRefused(seq);
    expect(v.m_nPos).toBe(from + 1);
    city.destroy();
  });

  it("a grab one cell inside a building keeps that cell under the finger", () => {
    const city = openOwnCity(env);
    const v = env.model.getBuilding(ACADEMY)!;
    city.setMovingBuidlingId(ACADEMY, M.em_Move);
    press(city, v.m_nPos + 101);
    const target = freeSpot(city, 300);
    dragTo(city, target + 101);
    expect(city._nMovingBuidlingTempPos).toBe(target);
    expect(city.getBuildingPos(ACADEMY)).toBe(target);
    city.destroy();
  });

  it("a release on a taken spot sends nothing and leaves it parked, still selected", () => {
    const city = openOwnCity(env);
    const v = env.model.getBuilding(ACADEMY)!;
    const road = env.model.getBuilding(ROADS[0]!)!;
    city.setMovingBuidlingId(ACADEMY, M.em_Move);
    press(city, v.m_nPos);
    dragTo(city, road.m_nPos);
    city.stopBuildingMove();
    expect(cityHandle()).toEqual([]);
    expect([city._nMovingBuidlingId, city._nMovingBuidlingTempPos]).toEqual([ACADEMY, road.m_nPos]);
    expect(v.m_nPos).not.toBe(road.m_nPos);
    city.destroy();
  });

  it("resetMovingBuidling clears the drag target and the types, so no later request names them", () => {
    const city = openOwnCity(env);
    const v = env.model.getBuilding(ACADEMY)!;
    city.setMovingBuidlingId(ACADEMY, M.em_Move);
    press(city, v.m_nPos);
    dragTo(city, env.model.getBuilding(ROADS[0]!)!.m_nPos);
    city.stopBuildingMove();
    city.resetMovingBuidling();
    expect([
      city._nMovingBuidlingId,
      city._nMovingBuidlingTempPos,
      city._nMovingBuidlingGID,
      city._nMovingBuidlingTempGID,
    ]).toEqual([0, 0, 0, TEMP]);
    city.destroy();
  });
});

describe("client-side build checks", () => {
  const row = () => t_k47_cfg_building_grade.get("20007_1")!;
  it.each([
    ["everything covered", {}, 1, null],
    ["resources short", { poor: true }, 0, "resources_not_enough"],
    ["at the count limit", { count: 1 }, 0, "building_count_is_max"],
    ["queue 1 busy, no boost", { busy: [1] }, 0, "error_102"],
    ["queue 1 busy, boost ends exactly need_time from now", { busy: [1], boost: 0 }, 0, "error_102"],
    ["queue 1 busy, boost ends one second later", { busy: [1], boost: 1 }, 1, null],
    ["both queues busy", { busy: [1, 2], boost: 100 }, 0, "error_102"],
  ])("%s", (_c, o: { poor?: boolean; count?: number; busy?: number[]; boost?: number }, result, tip) => {
    openOwnCity(env);
    afford(20007, o.poor);
    countCap(o.count ?? 5);
    if (o.count) env.model.getBuildingListByUID(ME).push(building(80, 20007, 5000));
    env.model.busyQueues = new Set(o.busy ?? []);
    if (o.boost !== undefined) env.model.boostEnd = env.world.now + row().need_time + o.boost;
    expect(isBuildingCanCreate(20007)).toBe(result);
    if (tip) expect(Win.showTextTips).toHaveBeenCalledWith(enTextTipsType.DE_blue, tip);
    else expect(Win.showTextTips).not.toHaveBeenCalled();
  });
});

describe("roads and scenery", () => {
  it("after a road is adopted the next road is offered on the cell that continues the line", () => {
    const city = openOwnCity(env);
    countCap(50);
    const place = vi.spyOn(city, "createBuildingCreate").mockImplementation(() => {});
    // The row of roads runs along x: the last one's free neighbour across from the middle road continues it.
    const last = env.model.getBuilding(ROADS[2]!)!;
    city._createPathAgain(last);
    const { x, y } = citypos_seqno2point(last.m_nPos);
    expect(place).toHaveBeenCalledWith(20200, y * 100 + x + 1);
    place.mockClear();
    countCap(3);
    city._createPathAgain(last);
    expect(place).not.toHaveBeenCalled();
    city.destroy();
  });

  it("confirming a destroy sends action 2 with the building's cell; Cancel sends nothing", () => {
    const city = openOwnCity(env);
    const cell = freeSpot(city);
    env.model.getBuildingListByUID(ME).push(building(90, FOUNTAIN, cell));
    const alert = vi.mocked(Win.alert);
    city.onBuildingDestoryClick(90);
    const options = alert.mock.calls[0]![0];
    expect([options.szContent, options.szBtnCanCel, options.szBtnOk]).toEqual([
      "destory_building",
      "btn_cancel",
      "btn_ok",
    ]);
    options.btn!.func.call(city, false, undefined);
    expect(cityHandle()).toEqual([]);
    options.btn!.func.call(city, true, undefined);
    expect(cityHandle()).toEqual([
      { m_nActionType: 2, m_nIndex: 90, m_nBuildingID: FOUNTAIN, m_nBlockID: cell, m_nUseGold: 0 },
    ]);
    city.destroy();
  });
});
