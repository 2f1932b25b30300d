// The training lesson's wait for the soldiers' walk, over the real own city, a running tutorial and
// the map's own camera follow: a walk the camera follows moves the script on; a march that cannot
// start, or whose walk is lost, ends the run with its cause logged, whether the soldiers set off
// before or after the wait row is entered.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../src/base/GameMain";
import { VXBox } from "../../src/base/toolkit/VXBox";
import { City } from "../../src/city/City";
import { CitySolider } from "../../src/city/CitySolider";
import type { GridPoint } from "../../src/city/cfg/grid";
import { setCityPorts } from "../../src/city/cityPorts";
import { walkRandom } from "../../src/city/walkRoutes";
import { Engine } from "../../src/engine/Engine";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../src/guide/Guide";
import type { Map as WorldMap } from "../../src/map/Map";
import { guideCameraMembers } from "../../src/map/map/guideCamera";
import { User } from "../../src/user/User";
import { ME, restoreCityWorld } from "./cityWorld";
import { type ActionEnv, actionEnv, addSquare, openOwnCity } from "./scene/actionHarness";
import { BARRACKS } from "./scene/sceneHarness";
// The members of a running tutorial, as its chunk applies them.
import "../../src/guide/GuideRun";

/**
 * Rows of the tutorial script. The finished-training event leads from the collection row to the
 * wait row, and the end of the camera's follow leads from there to 1432.
 */
const COLLECT_ROW = 1430;
const WAIT_ROW = 1431;
const AFTER_WAIT = 1432;

let env: ActionEnv;
let errors: string[];
let city: City;
let map: ReturnType<typeof cameraMap>;

/** A world map of the client's own camera follow, over the city's content box. */
function cameraMap(content: VXBox, ownUid: number) {
  // The real camera members are spread in last, so they win over a stub of the same name and work
  // on this object's fields through this. A member they start to use must be added here.
  const m = {
    _init: true,
    _nGuideMovingStarted: 0,
    _nGuideMovingPos: 0,
    _content: content as VXBox | null,
    ports: { player: { getUID: () => ownUid } },
    layerPorts: { guideEvent: (e: number, a: number, b: number) => Guide.onEvent(e, a, b) },
    glides: [] as number[],
    // Looks the box up at each call, so a test can take it away in mid-walk by setting _content to
    // null. The two movers below keep the box they were given.
    getSelf: () => m._content,
    moveContentBy: (dx: number, dy: number) => content.pos(content.x + dx, content.y + dy),
    alignGrass: () => {},
    selfpos: (x: number, y: number) => content.pos(x, y),
    // Only records the request; the tests count the glides and do not need the map to travel.
    movetoMapid: (mapId: number) => void m.glides.push(mapId),
    ...guideCameraMembers,
  };
  return m;
}

/**
 * Spying again on getMap replaces the earlier return value, so a test can swap the map that
 * beforeEach has set.
 */
function useMap(m: object | null): void {
  vi.spyOn(GameMain, "getMap").mockReturnValue(m as unknown as WorldMap);
}

function removeSquare(): void {
  // Edits the model's own list in place. The square must be in it, as addSquare leaves it, because
  // findIndex gives -1 for no match and splice would then take the last record.
  const list = env.model.getBuildingListByUID(ME);
  list.splice(
    list.findIndex((b) => b.m_nGID === 20005),
    1,
  );
}

/** A run of the main tutorial at this step, in a tutorial layer on the stage. */
function runAt(step: number): Guide {
  // The layer has to be on the stage and returned by getGuilde before init enters the step, since
  // the step's actions may already look for it.
  const layer = new VXBox();
  Engine.instance.stage.addChild(layer);
  vi.spyOn(GameMain, "getGuilde").mockReturnValue(layer);
  const g = new Guide();
  layer.addChild(g);
  g.init(step);
  return g;
}

/** A route of `n` cells along a row of the own city. */
function route(n: number): GridPoint[] {
  // Cells, not legs: route(3) is (30,40), (31,40), (32,40) and has two legs, while route(1) has
  // none.
  return Array.from({ length: n }, (_, i) => ({ x: 30 + i, y: 40 }));
}

/**
 * Three signs of a finished run: no current instance, a disabled status and a destroyed node.
 * Checking all of them catches a run that is only partly taken down.
 */
const ended = (g: Guide) => [Guide._instance, Guide.getStatus(), g.destroyed];
const ENDED = [null, EM_GUIDE_STATUS.em_DISABLED, true];

beforeEach(() => {
  env = actionEnv();
  // A constant in place of chance keeps routes and walking times the same in each run, which the
  // fixed waits below rely on.
  walkRandom.next = () => 0.5;
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a) => void errors.push(a.join(" ")));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(GameMain, "FrameFast").mockImplementation(() => {});
  // The city asks the real tutorial whether it is running, so soldiers are tied to a run only
  // between runAt and its end.
  setCityPorts({ guideRunning: () => Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED });
  vi.spyOn(User.getInstance(), "getUID").mockReturnValue(ME);
  // The collection row points at the barracks' slot.
  vi.spyOn(User.getInstance(), "getBuildingByGID").mockReturnValue({ m_nIdx: BARRACKS } as ReturnType<
    User["getBuildingByGID"]
  >);
  addSquare(env);
  city = openOwnCity(env);
  map = cameraMap(env.world.content, ME);
  useMap(map);
});

afterEach(() => {
  Guide._instance?.del();
  // The row without an own city scene has destroyed it already.
  if (!city.destroyed) city.destroy();
  restoreCityWorld();
  // This was a plain assignment, not a spy, so restoreAllMocks would leave the constant in place
  // for later tests.
  walkRandom.next = Math.random;
  vi.restoreAllMocks();
});

describe("a walk the camera follows", () => {
  // The number is the count of cells, null keeps the city's own route, and the last value is the
  // time allowed after the first 1500 ms.
  it.each([
    ["the square's route", null, 20000],
    ["one leg, ended by the soldier's end", 2, 8000],
    ["two legs, ended by the soldier's end", 3, 10000],
    ["five legs, let go at the third", 6, 10000],
  ])("%s: the wait holds until the camera has zoomed back, then the script moves on", (_what, cells, ms) => {
    if (cells !== null) vi.spyOn(city._cityman, "getPath").mockReturnValue(route(cells));
    const g = runAt(WAIT_ROW);
    city.pushSolider(BARRACKS, 1, 25);
    env.backend.advance(1500);
    // Holds even for the one-leg route: at 1500 ms the camera is following, marked by 1, and the
    // script has not moved.
    expect([g.nStep, map._nGuideMovingStarted]).toEqual([WAIT_ROW, 1]);
    env.backend.advance(ms);
    expect(g.nStep).toBe(AFTER_WAIT);
    // One glide and a scale of 1 show that the camera followed once and gave the map back at full
    // size.
    expect(map.glides).toHaveLength(1);
    expect(map._content!.scaleX).toBe(1);
    expect(errors).toEqual([]);
  });

  it("set off while the collection row is current: the wait row entered after it still moves on", () => {
    // The event is raised first, but the row changes only as the clock advances, so the soldiers
    // still set off under row 1430.
    const g = runAt(COLLECT_ROW);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Training_Finish_Succ, 0, 0);
    city.pushSolider(BARRACKS, 1, 25);
    env.backend.advance(100);
    expect(g.nStep).toBe(WAIT_ROW);
    env.backend.advance(20000);
    expect(g.nStep).toBe(AFTER_WAIT);
    expect(errors).toEqual([]);
  });

  it("beside a march that cannot start, the one that walks still ends the wait", () => {
    const g = runAt(WAIT_ROW);
    // Building 99 does not exist, so this march fails first. The wait must survive that for as
    // long as another group is walking.
    city.pushSolider(99, 2, 5);
    city.pushSolider(BARRACKS, 1, 5);
    env.backend.advance(100);
    expect(g.nStep).toBe(WAIT_ROW);
    env.backend.advance(20000);
    expect(g.nStep).toBe(AFTER_WAIT);
  });

  it("a march lost at an earlier row counts for nothing at the wait", () => {
    // The failure happens at row 1408, well before the collection. It must not be carried along,
    // so the wait row is still standing after 1000 ms with nothing logged.
    const g = runAt(1408);
    city.pushSolider(99, 1, 5);
    env.backend.advance(5100);
    expect(g.nStep).toBe(COLLECT_ROW);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Training_Finish_Succ, 0, 0);
    env.backend.advance(1000);
    expect(g.nStep).toBe(WAIT_ROW);
    expect(errors).toEqual([]);
  });
});

describe("a walk that cannot end the wait ends the run, its cause logged", () => {
  // Reads city when called; the table is built before beforeEach has opened one.
  const push = () => city.pushSolider(BARRACKS, 1, 25);
  it.each([
    ["no square", removeSquare, push, "the soldiers' march cannot start: no square to march to"],
    [
      "no source building",
      () => {},
      () => city.pushSolider(99, 1, 25),
      "the soldiers' march cannot start: no building 99 to march from",
    ],
    [
      "no soldiers",
      () => {},
      () => city.pushSolider(BARRACKS, 1, 0),
      "the soldiers' march cannot start: no soldiers to march",
    ],
    [
      "the city zoomed out",
      () => {
        city._nScale = 0.9;
      },
      push,
      "the soldiers' march cannot start: the city is shown at scale 0.9, below full scale",
    ],
    [
      "the city zoomed out before the first group sets off",
      () => {},
      () => {
        // The march is accepted at full scale and the scale drops before the first group leaves.
        // That gives the message about a dropped group, not the one about a march that cannot
        // start.
        push();
        city._nScale = 0.9;
      },
      "the soldiers' first group was dropped: the city is shown at scale 0.9, below full scale",
    ],
    [
      "the city's soldiers removed before the first group sets off",
      () => {},
      () => {
        push();
        city._cityman.delAllMan();
      },
      "the soldiers' first group was dropped: the city's soldiers were removed",
    ],
    [
      "no own city scene",
      () => {
        // With the scene gone, the row below goes through the static method, which has to find the
        // own city itself and reports that there is none.
        city.destroy();
      },
      () => City.pushSolider(BARRACKS, 1, 25),
      "the soldiers' march cannot start: the own city is not on the map",
    ],
    [
      "an empty route",
      () => vi.spyOn(city._cityman, "getPath").mockReturnValue([]),
      push,
      "the soldiers' route has no leg to follow",
    ],
    [
      "a route of one cell",
      () => vi.spyOn(city._cityman, "getPath").mockReturnValue(route(1)),
      push,
      "the soldiers' route has no leg to follow",
    ],
    [
      "a camera that finds no own city",
      () => {
        // The camera is told of another player's id, so its search for the own city fails although
        // the city is open.
        map = cameraMap(env.world.content, ME + 1);
        useMap(map);
      },
      push,
      "the camera found no own city to follow the soldiers in",
    ],
    ["no world map", () => useMap(null), push, "no world map to follow the soldiers"],
  ])("%s", (_what, arrange, act, line) => {
    // The fault is in place before the run starts, and the march begins only once the wait row is
    // current.
    arrange();
    const g = runAt(WAIT_ROW);
    act();
    env.backend.advance(15000);
    expect(ended(g)).toEqual(ENDED);
    // The exact list proves that the cause is logged once, even though the clock runs on for 15
    // seconds.
    expect(errors).toEqual([`Guide step ${WAIT_ROW}: ${line}; the tutorial ends`]);
  });

  it("lost while the collection row is current: entering the wait row ends the run", () => {
    removeSquare();
    const g = runAt(COLLECT_ROW);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Training_Finish_Succ, 0, 0);
    // Unlike the loss at row 1408, this one comes after the training was collected, so it is kept
    // and ends the run as soon as the wait row is entered.
    city.pushSolider(BARRACKS, 1, 25);
    env.backend.advance(100);
    expect(ended(g)).toEqual(ENDED);
    expect(errors).toEqual([
      `Guide step ${WAIT_ROW}: the soldiers' march cannot start: no square to march to; the tutorial ends`,
    ]);
  });

  it("the camera's map losing its content box while it follows ends the run when the soldier lets go", () => {
    const g = runAt(WAIT_ROW);
    city.pushSolider(BARRACKS, 1, 25);
    env.backend.advance(1500);
    expect(g.nStep).toBe(WAIT_ROW);
    // Only the camera's map loses the box; the city keeps its own, so the soldier walks on and the
    // loss is noticed when he lets the camera go.
    map._content = null;
    env.backend.advance(15000);
    expect(ended(g)).toEqual(ENDED);
    expect(errors).toEqual([`Guide step ${WAIT_ROW}: the map has no content box to zoom back; the tutorial ends`]);
  });

  it("without a run, a march that cannot start is only not seen", () => {
    removeSquare();
    // No run was started here, so there is nothing to end or log. The spy on the prototype shows
    // that no soldier was set up at all.
    const init = vi.spyOn(CitySolider.prototype, "init");
    city.pushSolider(BARRACKS, 1, 25);
    env.backend.advance(2000);
    expect([init.mock.calls.length, errors]).toEqual([0, []]);
  });
});
