/*
 * Checks how the city scene answers pointer input: which building or zone a point belongs to,
 * which request or menu a tap leads to, and when a hold becomes a building drag. Each test first
 * puts queues, alliance, zoom or tutorial state into the shared env, then opens a city over it.
 * Events are handed straight to the city's handlers, so one step can be tested alone. The last
 * group instead sends presses through the headless backend, which proves the order in which the
 * engine calls those handlers. Results are read from the requests, sounds and menu calls that env
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { City } from "../../../src/city/City";
import { citypos_checkSeqnoEnabled } from "../../../src/city/cfg/grid";
import { getWallClickZone, getWatchtowerClickZone } from "../../../src/city/cfg/wallZones";
import { EM_CITY_MOVE_BUILDING_TYPE } from "../../../src/city/cityEnums";
import { resetCityPorts } from "../../../src/city/cityPorts";
import { zoneAt } from "../../../src/city/scene/touch";
import { enQueueType } from "../../../src/config/enQueueType";
import { UI2 } from "../../../src/view/hud/UI2";
import { Win } from "../../../src/windows/Win";
import { ME, OTHER, queue, restoreCityWorld } from "../cityWorld";
import { type ActionEnv, actionEnv, cellPoint, contentPoint, openOwnCity, pointerAt } from "./actionHarness";
import { ACADEMY, BARRACKS, CASTLE, HOSPITAL } from "./sceneHarness";

let env: ActionEnv;
// Tests write queues, zoom, alliance and tutorial state into env, so each one needs its own. The
// helpers below read env when called, not when defined, and so pick up the current one.
beforeEach(() => {
  env = actionEnv();
});
afterEach(() => {
  restoreCityWorld();
  // The ports are module state that outlives a test; without the reset the next test would start
  // with this one's model and map.
  resetCityPorts();
});

/** An enabled cell with nothing on it or round it. */
function emptyCell(city: City): number {
  // Cells are numbered in rows of 100, so the bounds keep all eight neighbours on the grid: 101 -
  // 101 is cell 0 and 9898 + 101 is cell 9999.
  for (let n = 101; n < 9899; n++) {
    const ring = [0, 1, -1, 100, -100, 101, -101, 99, -99];
    // Offset 0 tests the cell itself, ±1 its row, ±100 the rows beside it and ±99 and ±101 the
    // diagonals. The free ring keeps a tap here clear of a neighbouring building's cells.
    if (ring.every((d) => citypos_checkSeqnoEnabled(n + d) === 1 && city.CachePosGet(n + d)[0] === 0)) return n;
  }
  throw new Error("no empty cell");
}

/**
 * Runs the tap handler alone, with no press before it and no release after it. Use fullTap below
 * where the release could change the outcome.
 */
const tapAt = (city: City, p: { x: number; y: number }) => city.onBgClick(0, pointerAt(city, "mouseup", p));
const tapCell = (city: City, cell: number) => tapAt(city, cellPoint(city, cell));
const home = (index: number) => env.model.getBuilding(index)!.m_nPos;

describe("zones of the wall and the watchtowers", () => {
  // Read while the tests are being collected, before beforeEach has run, so the zone table must
  // not depend on env.
  const [x, y, w, h, part] = getWatchtowerClickZone()[0]!;
  // Zones are stored 50 short of the content point on both axes, and both edges count as inside. A
  // zone at x 0 with width 10 covers 50 to 60, so 49 and 61 miss and give -1.
  it.each([
    ["top left corner", x + 50, y + 50, part],
    ["bottom right corner", x + 50 + w, y + 50 + h, part],
    ["one pixel left", x + 49, y + 60, -1],
    ["one pixel below", x + 60, y + 51 + h, -1],
  ])("%s of the first watchtower zone", (_c, px, py, expected) => {
    expect(zoneAt([[x, y, w, h, part]], px, py)).toBe(expected);
  });

  // Both zones cover 50 to 60 and so hold the point 55, 55. The answer 7 rather than 8 shows that
  // table order decides where zones overlap.
  it("the first zone holding the point gives the position index", () => {
    expect(
      zoneAt(
        [
          [0, 0, 10, 10, 7],
          [0, 0, 10, 10, 8],
        ],
        55,
        55,
      ),
    ).toBe(7);
  });
});

describe("IsTouchInBuilding", () => {
  // Building indexes are positive, so the negative answers can share the same number: -2 for a
  // watchtower, -1 for the wall, and 0 for nothing hit.
  it("answers a building's cell, then a watchtower zone, then a wall zone, else 0", () => {
    const city = openOwnCity(env);
    const [tx, ty, tw, th] = getWatchtowerClickZone()[0]!;
    const [wx, wy, ww, wh] = getWallClickZone()[0]!;
    const at = (p: { x: number; y: number }) => city.IsTouchInBuilding(pointerAt(city, "mousedown", p));
    expect(at(cellPoint(city, home(ACADEMY)))).toBe(ACADEMY);
    expect(at(contentPoint(city, tx + 50 + tw / 2, ty + 50 + th / 2))).toBe(-2);
    expect(at(contentPoint(city, wx + 50 + ww / 2, wy + 50 + wh / 2))).toBe(-1);
    expect(at(cellPoint(city, emptyCell(city)))).toBe(0);
    city.destroy();
  });
});

describe("the collect, free and help checks", () => {
  // Status 1 marks the queue as finished, and m_NParam3 holds the soldier type that the collect
  // request later sends as m_nArmyGID.
  const finishedTraining = () => queue(enQueueType.DE_Training, BARRACKS, { m_nQueueStatus: 1, m_NParam3: 30 });
  // The cure is queued with 0 in place of a building, yet tapping the hospital collects it, while
  // a training counts only for the building it names. That is why the academy row finds nothing
  // although a finished training exists.
  it.each([
    ["a finished training sends 3007", BARRACKS, [finishedTraining()], 0, 1, [3007]],
    ["a running training sends nothing", BARRACKS, [queue(enQueueType.DE_Training, BARRACKS)], 0, 0, []],
    [
      "a finished cure on any hospital sends 3024",
      HOSPITAL,
      [queue(enQueueType.DE_Cure, 0, { m_nQueueStatus: 1 })],
      0,
      1,
      [3024],
    ],
    ["the academy collects nothing", ACADEMY, [finishedTraining()], 0, 0, []],
  ])("%s", (_c, index, queues, _ally, result, types) => {
    env.model.queues = queues;
    const city = openOwnCity(env);
    expect(City.checkGetSoliderAndHospital(index)).toBe(result);
    expect(env.sent.map((s) => s.type)).toEqual(types);
    city.destroy();
  });

  it("a collected training names the building and the soldier type, reports the tutorial event and plays its sound", () => {
    env.model.queues = [finishedTraining()];
    const city = openOwnCity(env);
    // The spy has no replacement, so the real method still runs and the call is only recorded.
    const light = vi.spyOn(city, "freeAndHelpLightUp");
    tapCell(city, home(BARRACKS));
    // Comparing the whole list also proves that one tap sends a single request. The sequence
    // number is left open because it depends on earlier sends.
    expect(env.sent).toEqual([
      {
        type: 3007,
        seq: expect.any(Number),
        record: { m_nActionType: 3, m_nIdx: BARRACKS, m_nArmyGID: 30, m_nParam: 0, m_nUseGold: 0 },
      },
    ]);
    expect(env.buildingSounds).toEqual([20009]);
    expect(env.sounds).toEqual(["res/sound/sendarmy.mp3"]);
    expect(light).toHaveBeenCalledWith(BARRACKS);
    // Collecting uses up the tap: the same tap must not open the barracks' menu as well.
    expect(env.menu.create).not.toHaveBeenCalled();
    city.destroy();
  });

  // Free time 180 s; the building's construction ends `left` seconds from now.
  it.each([
    [
      "179 s left is free",
      179,
      0,
      0,
      [[3006, { m_nActionType: 1, m_nQueueType: 100, m_nParam: 0, m_nParam2: 0, m_nUseGold: 0 }]],
    ],
    [
      "a negative remaining time is free",
      -5,
      0,
      0,
      [[3006, { m_nActionType: 1, m_nQueueType: 100, m_nParam: 0, m_nParam2: 0, m_nUseGold: 0 }]],
    ],
    ["180 s left asks the alliance", 180, 9, 0, [[3020, { m_nActionType: 1, m_nParam1: 100, m_nParam2: 0 }]]],
    ["180 s left without an alliance sends nothing", 180, 0, 0, []],
    ["180 s left, help asked already, sends nothing", 180, 9, 1, []],
  ])("%s", (_c, left, ally, helped, expected) => {
    // The limit is exclusive: 179 < 180 finishes the construction for free with 3006, while
    // exactly 180 falls through to the alliance request 3020. An end time already passed gives -5,
    // which is below the limit too.
    env.model.freeTime = 180;
    env.model.allyId = ally;
    env.model.queues = [
      queue(enQueueType.DE_Building, CASTLE, { m_nEndtime: env.world.now + left, m_nHelped: helped }),
    ];
    const city = openOwnCity(env);
    // The return value is 1 when a request went out and 0 when none did, which equals the length
    // of the expected list.
    expect(City.checkFreeAndHelp(CASTLE)).toBe(expected.length);
    expect(env.sent.map((s) => [s.type, s.record])).toEqual(expected);
    city.destroy();
  });

  it.each([
    ["research of the academy", ACADEMY, queue(enQueueType.DE_Tech, 0), 1],
    ["a running cure of the hospital", HOSPITAL, queue(enQueueType.DE_Cure, 0), 1],
    ["a finished cure is not helped", HOSPITAL, queue(enQueueType.DE_Cure, 0, { m_nQueueStatus: 1 }), 0],
  ])("help for %s", (_c, index, q, result) => {
    // With an alliance set for every row, the state of the queue alone decides. Status 1 means the
    // cure waits to be collected, so there is nothing left to help with.
    env.model.allyId = 9;
    env.model.queues = [q];
    const city = openOwnCity(env);
    expect(City.checkFreeAndHelp(index)).toBe(result);
    expect(env.sent.map((s) => s.type)).toEqual(result ? [3020] : []);
    city.destroy();
  });
});

describe("tap dispatch", () => {
  it("the secret shop's cells open the shop and hide its bubble, with no building sound", () => {
    const city = openOwnCity(env);
    const hide = vi.spyOn(city, "_setSecretMallTipsVisible");
    const cell = emptyCell(city);
    // Writes the shop's number straight into the cell cache, so the tap finds it without a shop
    // record in the model.
    city._CachePosSet(cell, 2, 2, 90001, 90001);
    tapCell(city, cell);
    expect(Win.showSub).toHaveBeenCalledWith(102, {});
    expect(hide).toHaveBeenCalledWith(false);
    expect(env.buildingSounds).toEqual([]);
    city.destroy();
  });

  it("a building opens its menu and becomes the selection; empty ground then closes it and deselects", () => {
    const city = openOwnCity(env);
    tapCell(city, home(ACADEMY));
    // A tap on a building passes 0, 0 as the point; only the zone taps further down pass where the
    // finger was and which part was hit.
    expect(env.menu.create).toHaveBeenCalledWith(ACADEMY, 0, city, 0, 0);
    expect([city._nMovingBuidlingId, city._nMovingBuidlingType]).toEqual([ACADEMY, EM_CITY_MOVE_BUILDING_TYPE.em_Move]);
    tapCell(city, emptyCell(city));
    expect(env.menu.del).toHaveBeenCalled();
    // The selection is a pair of id and move type. Both must return to 0, as an id of 0 with a
    // leftover type would be a half-cleared selection.
    expect([city._nMovingBuidlingId, city._nMovingBuidlingType]).toEqual([0, 0]);
    city.destroy();
  });

  it("a watchtower zone selects −2 and opens its menu at the tap with the zone's position", () => {
    const city = openOwnCity(env);
    const [x, y, w, h, part] = getWatchtowerClickZone()[0]!;
    // The middle of the zone, with the 50 added that zoneAt expects. The menu must receive these
    // same content coordinates unchanged.
    const px = x + 50 + w / 2;
    const py = y + 50 + h / 2;
    tapAt(city, contentPoint(city, px, py));
    expect(env.menu.create).toHaveBeenCalledWith(-2, 0, city, px, py, null, part);
    expect(city._nMovingBuidlingId).toBe(-2);
    city.destroy();
  });

  // A whole tap: the press, the content's tap handler, then its release handler.
  const fullTap = (city: City, p: { x: number; y: number }) => {
    // The order matters: the release comes after the tap has made its selection, so a release that
    // deselects would show up here but not in tapAt.
    city.onMouseDown(pointerAt(city, "mousedown", p));
    city.onBgClick(0, pointerAt(city, "mouseup", p));
    city.onMouseUp(pointerAt(city, "mouseup", p));
  };

  it.each([
    ["the watchtower", getWatchtowerClickZone, -2],
    ["the wall", getWallClickZone, -1],
  ])("%s stays selected after the tap's own release, until a tap on empty ground", (_c, zones, id) => {
    const city = openOwnCity(env);
    const [x, y, w, h] = zones()[0]!;
    fullTap(city, contentPoint(city, x + 50 + w / 2, y + 50 + h / 2));
    expect([city._nMovingBuidlingId, city._nMovingBuidlingType]).toEqual([id, EM_CITY_MOVE_BUILDING_TYPE.em_Move]);
    // Checked before the tap on empty ground, because that second tap closes the menu itself and
    // would hide a close caused by the first release.
    expect(env.menu.del).not.toHaveBeenCalled();
    fullTap(city, cellPoint(city, emptyCell(city)));
    expect(env.menu.del).toHaveBeenCalled();
    expect([city._nMovingBuidlingId, city._nMovingBuidlingType]).toEqual([0, 0]);
    city.destroy();
  });

  it("a finished training collects and leaves another selected building selected", () => {
    env.model.queues = [queue(enQueueType.DE_Training, BARRACKS, { m_nQueueStatus: 1 })];
    const city = openOwnCity(env);
    // Selects the academy by hand, so the tap on the barracks has a selection it could wrongly
    // replace.
    city.setMovingBuidlingId(ACADEMY, EM_CITY_MOVE_BUILDING_TYPE.em_Move);
    tapCell(city, home(BARRACKS));
    expect(city._nMovingBuidlingId).toBe(ACADEMY);
    city.destroy();
  });

  it.each([
    ["another player's city", OTHER, 7],
    ["the own city below full scale", 1000, 5],
  ])("%s dispatches nothing", (_c, uid, zoom) => {
    // Gives the other player a city made of copied records, so a change to one city's building
    // does not reach the other's.
    env.world.model.cities.set(
      OTHER,
      env.world.model.getBuildingListByUID(1000).map((b) => ({ ...b })),
    );
    env.world.zoom = zoom;
    const city = openOwnCity(env);
    // The city is opened as the own one and only then given the other owner. Each row thus breaks
    // one condition: the owner at zoom 7, or the zoom with the own city.
    if (uid !== 1000) city._nUID = uid;
    city.onBgClick(0, pointerAt(city, "mouseup", { x: 300, y: 300 }));
    expect(env.menu.create).not.toHaveBeenCalled();
    expect(env.buildingSounds).toEqual([]);
    city.destroy();
  });
});

describe("presses and the hold", () => {
  it("a press on empty ground shows the grade badges until the release; on a building it shows none", () => {
    const city = openOwnCity(env);
    const grades = vi.spyOn(city, "setAllBuildingGradeVisible");
    city.onMouseDown(pointerAt(city, "mousedown", cellPoint(city, emptyCell(city))));
    expect(grades.mock.calls).toEqual([[true]]);
    city.onMouseUp(pointerAt(city, "mouseup", cellPoint(city, emptyCell(city))));
    expect(grades.mock.calls).toEqual([[true], [false]]);
    // Forgets the recorded calls but keeps the spy; otherwise the show and hide from the first
    // press would fail the check below.
    grades.mockClear();
    city.onMouseDown(pointerAt(city, "mousedown", cellPoint(city, home(ACADEMY))));
    expect(grades).not.toHaveBeenCalled();
    city.destroy();
  });

  it("while the tutorial runs a press tracks nothing and a release only hides the badges", () => {
    env.world.guide = true;
    const city = openOwnCity(env);
    // The academy is selected and then pressed, so only the running tutorial stands between this
    // press and a tracked hold.
    city.setMovingBuidlingId(ACADEMY, EM_CITY_MOVE_BUILDING_TYPE.em_Move);
    const drag = vi.spyOn(city, "handleBuildingMove");
    city.onMouseDown(pointerAt(city, "mousedown", cellPoint(city, home(ACADEMY))));
    expect(city.moving.ing).toBe(0);
    expect(drag).not.toHaveBeenCalled();
    city.destroy();
  });

  it("a second finger ends the drag as a release does", () => {
    const city = openOwnCity(env);
    const stop = vi.spyOn(city, "stopBuildingMove");
    // The last argument is the number of fingers; with two, the press must stop the move and leave
    // no hold behind.
    city.onMouseDown(pointerAt(city, "mousedown", cellPoint(city, home(ACADEMY)), 2));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(city.moving.ing).toBe(0);
    city.destroy();
  });

  it("the poll feeds the drag after 200 ms of rest and ends the hold once the finger travels 20 pixels", () => {
    const city = openOwnCity(env);
    // The clock is fixed by hand to hit the limit exactly: 1,200 - 1,000 is 200 ms and still too
    // early, while 201 ms feeds the drag.
    const now = vi.spyOn(Date, "now").mockReturnValue(1_000);
    const p = cellPoint(city, emptyCell(city));
    city.onMouseDown(pointerAt(city, "mousedown", p));
    // Placed after the press, so that only calls coming from the poll are counted.
    const drag = vi.spyOn(city, "handleBuildingMove");
    now.mockReturnValue(1_200);
    city.onMouseMoving();
    expect(drag).not.toHaveBeenCalled();
    now.mockReturnValue(1_201);
    city.onMouseMoving();
    expect(drag).toHaveBeenCalledWith(p.x, p.y, 0);
    // Called for its effect on the pointer position, which the poll reads; the returned event is
    // not needed. Exactly 20 pixels is already enough to end the hold.
    pointerAt(city, "mousemove", { x: p.x + 20, y: p.y });
    city.onMouseMoving();
    expect(city.moving.ing).toBe(0);
    city.destroy();
  });
});

describe("a tap on the content box round the wall", () => {
  it.each([
    ["at full scale only ends the map drag", 7, []],
    ["below full scale ends the drag and shows the city's owner in the HUD", 5, [[ME, 1]]],
  ])("%s", (_name, zoom, owners) => {
    env.world.zoom = zoom;
    const shown: number[][] = [];
    vi.spyOn(UI2.prototype, "setCityOwner").mockImplementation((uid, must) => void shown.push([uid, must]));
    // An object with the HUD's methods but without its constructor having run, so no HUD is built
    // and setCityOwner reaches the spy through the prototype.
    vi.spyOn(GameMain, "getUI2").mockReturnValue(Object.create(UI2.prototype));
    const city = openOwnCity(env);
    const e = pointerAt(city, "mouseup", { x: 10, y: 10 });
    const stop = vi.spyOn(e, "stopPropagation");
    city.onBgEmptyClick(0, e);
    expect([stop.mock.calls.length, env.map.DoStopDrag.mock.calls.length > 0, shown]).toEqual([1, true, owners]);
    city.destroy();
  });
});

describe("one release", () => {
  it("runs the content's tap, then its release, then the box's tap only under 300 ms", () => {
    // The spies go on the prototype before the city opens, so handlers the city takes while
    // opening are already the recording ones.
    const order: string[] = [];
    const tap = vi.spyOn(City.prototype, "onBgClick").mockImplementation(() => void order.push("tap"));
    const up = vi.spyOn(City.prototype, "onMouseUp").mockImplementation(() => void order.push("up"));
    const box = vi.spyOn(City.prototype, "onBgEmptyClick").mockImplementation(() => void order.push("box"));
    const city = openOwnCity(env);
    const p = cellPoint(city, emptyCell(city));
    const now = vi.spyOn(Date, "now").mockReturnValue(10_000);
    env.backend.pointerDown(p.x, p.y);
    now.mockReturnValue(10_100);
    env.backend.pointerUp(p.x, p.y);
    expect(order).toEqual(["tap", "up", "box"]);
    // Empties the array in place, since the three spies keep pushing to this same one.
    order.length = 0;
    env.backend.pointerDown(p.x, p.y);
    // The second press still falls at 10,100, so this release comes 400 ms later and the box's tap
    // is left out; the first pair was 100 ms apart.
    now.mockReturnValue(10_500);
    env.backend.pointerUp(p.x, p.y);
    expect(order).toEqual(["tap", "up"]);
    expect([tap, up, box].every((s) => s.mock.calls.length > 0)).toBe(true);
    city.destroy();
  });
});
