// The tutorial controller: where a run starts, the latest stored step, event intake and the tap gates.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectPopups } from "../../src/base/gamemain/startupPopups";
// The members of a running tutorial, as its chunk applies them.
import "../../src/guide/GuideRun";
import { Common } from "../../src/base/Common";
import { GameMain } from "../../src/base/GameMain";
import { Node } from "../../src/engine/display/Node";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide, resumeStep } from "../../src/guide/Guide";
import type { Map as WorldMap } from "../../src/map/Map";
import { socketbase } from "../../src/socket/socketbase";
import { User } from "../../src/user/User";
import { NewLogoutReward } from "../../src/view/activities/NewLogoutReward";
import { type Clocks, useClocks } from "../user/support/userHarness";
import { GUIDE_LOG } from "./fixtures/guideTexts";

/**
 * Milliseconds per frame, also handed to the fake clocks, so that advancing n frames and n * 20 ms
 * are the same thing.
 */
const FRAME = 20;
let clocks: Clocks;
let sent: number[];
let errors: string[];
let layer: Node;
/**
 * The player's progress in the city. The spies read it at call time, so a test can change a field
 * in the middle of a run without installing new spies.
 */
const city = { farm: 0, barracks: 0, soldiers: 0, tech: 0, castle: 1 };

/**
 * Replaces the stored steps, keeping the given order, which matters to the latest-step tests.
 */
function stored(...steps: number[]): void {
  User.getInstance().info.m_nNewbieStep = steps.map((m_nStep) => ({ m_nStep }));
}

const frames = (n: number) => clocks.advance(n * FRAME);

beforeEach(() => {
  connectPopups();
  clocks = useClocks(1_000_000, FRAME);
  Object.assign(city, { farm: 0, barracks: 0, soldiers: 0, tech: 0, castle: 1 });
  const user = User.getInstance();
  user.setUID(1001);
  user.info.m_szUserName = "Lord1";
  user.info.m_nMapID = 166176;
  stored();
  // Maps three building ids onto the city object; other ids count as level 0, meaning not built.
  vi.spyOn(user, "getBuildingLv").mockImplementation((gid) =>
    gid === 20101 ? city.farm : gid === 20009 ? city.barracks : gid === 20001 ? city.castle : 0,
  );
  vi.spyOn(user, "getCastleLv").mockImplementation(() => city.castle);
  vi.spyOn(user, "isExistedSoldier").mockImplementation(() => city.soldiers);
  vi.spyOn(user, "getTech").mockImplementation((id) => (id === 33001 ? city.tech : 0));
  sent = [];
  vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
    // Only messages of type 3029 carry progress, so other traffic cannot disturb the expected
    // lists.
    if (type === 3029) sent.push((rec as { m_nValue: number }).m_nValue);
    return 0;
  });
  errors = [];
  // Joins the arguments into one string per call, so tests can search the messages by a piece of
  // text.
  vi.spyOn(console, "error").mockImplementation((...a) => errors.push(a.join(" ")));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Common, "setCookie").mockImplementation(() => {});
  vi.spyOn(NewLogoutReward, "check").mockImplementation(() => 0);
  layer = new Node();
  vi.spyOn(GameMain, "getGuilde").mockReturnValue(layer);
  vi.spyOn(GameMain, "getUI2").mockReturnValue(null);
  // A map that is set up and takes the camera rows without drawing; click rows keep their hole
  // open here, the interpreter's tests measure them.
  const content = new Node();
  const map = { _init: true, getSelf: () => content, jumpto() {}, mapSacleTo() {}, getMapSacle: () => 1 };
  vi.spyOn(GameMain, "getMap").mockReturnValue(map as unknown as WorldMap);
  vi.spyOn(Guide.prototype, "_clickOrMask").mockImplementation(() => {});
});

afterEach(() => {
  // Ended before the spies are restored, so that the teardown of a run still meets the stubbed
  // layer, map and socket.
  Guide._instance?.del();
  Guide.DE_enabled = 1;
  vi.restoreAllMocks();
});

/** A run at this step, as `check` would start it. */
function runAt(step: number): Guide {
  const g = new Guide();
  layer.addChild(g);
  // The controller is already on the layer at this point.
  g.init(step);
  // Entering the first step reports it as well; clearing the list leaves only what the test itself
  // causes.
  sent = [];
  return g;
}

describe("where the main tutorial starts", () => {
  // The stored step picks the chapter and the city decides whether that chapter is finished.
  // Stored 1206 restarts at 1201 without a farm but goes on to 1301 with one, and 1305 leads to
  // 1401 only once barracks exist. From 1230 on the farm no longer matters, since that closing
  // step settles the chapter. At 1803 and beyond the answer is 0: nothing left to run.
  it.each([
    // latest stored, farm, barracks, soldiers, research, start
    [0, 0, 0, 0, 0, 1201],
    [1205, 1, 1, 1, 1, 1201],
    [1206, 0, 0, 0, 0, 1201],
    [1206, 1, 0, 0, 0, 1301],
    [1229, 1, 0, 0, 0, 1301],
    [1230, 0, 0, 0, 0, 1301],
    [1231, 0, 0, 0, 0, 1301],
    [1305, 0, 0, 0, 0, 1301],
    [1305, 0, 1, 0, 0, 1401],
    [1330, 0, 0, 0, 0, 1401],
    [1408, 0, 0, 0, 0, 1401],
    [1408, 0, 0, 1, 0, 1501],
    [1432, 0, 0, 0, 0, 1501],
    [1510, 0, 0, 0, 0, 1501],
    [1510, 0, 0, 0, 1, 1601],
    [1530, 0, 0, 0, 0, 1601],
    [1605, 0, 0, 0, 0, 1701],
    [1705, 0, 0, 0, 0, 1801],
    [1803, 0, 0, 0, 0, 0],
    [1831, 0, 0, 0, 0, 0],
    [1905, 0, 0, 0, 0, 0],
  ])(
    "latest %i with farm %i, barracks %i, soldiers %i, research %i: %i",
    (latest, farm, barracks, soldiers, tech, want) => {
      Object.assign(city, { farm, barracks, soldiers, tech });
      expect(resumeStep(latest)).toBe(want);
    },
  );

  // Castle level 0 or 1 lets the tutorial run, and then only the start step is reported. Level 2
  // and above, or a resume step of 0, leads to the closing work, which sends the closing steps not
  // yet stored. The last row holds 1831 but not 1830, so 1830 is still sent.
  it.each([
    [1, [], 1, 1201, [1201]],
    [1, [1201, 1206], 1, 1201, [1201]],
    [1, [1231], 1, 1301, [1301]],
    [0, [], 1, 1201, [1201]],
    [1, [1803], 0, 0, [1230, 1330, 1430, 1530, 1630, 1730, 1830]],
    [2, [], 0, 0, [1230, 1330, 1430, 1530, 1630, 1730, 1830]],
    [5, [1230, 1330, 1430, 1530, 1630, 1730, 1831], 0, 0, [1830]],
  ])("castle %i, stored %j: check gives %i, runs at %i, reports %j", (castle, steps, result, at, reports) => {
    Guide.DE_enabled = 1;
    city.castle = castle;
    stored(...steps);
    expect(Guide.check()).toBe(result);
    // The absent instance is read as 0, which matches the rows where no run is expected.
    expect(Guide._instance?.nStep ?? 0).toBe(at);
    expect(Guide.getStatus()).toBe(result === 1 ? EM_GUIDE_STATUS.em_ENABLED : EM_GUIDE_STATUS.em_DISABLED);
    expect(sent).toEqual(reports);
  });

  it("does the closing work while switched off, whatever is stored", () => {
    // The castle is at level 1 and nothing is stored, which would start a run if the switch were
    // on.
    Guide.DE_enabled = 0;
    stored();
    expect(Guide.check()).toBe(0);
    expect(Guide._instance).toBeNull();
    expect(sent).toEqual([1230, 1330, 1430, 1530, 1630, 1730, 1830]);
  });

  it("moves a running tutorial forward only, and ends it in the closing work", () => {
    Guide.DE_enabled = 1;
    const g = runAt(1305);
    // With barracks built, stored 1305 resumes at 1401, which is ahead of the current step, so the
    // same controller moves there.
    city.barracks = 1;
    stored(1305);
    expect(Guide.check()).toBe(1);
    expect([Guide._instance, g.nStep]).toEqual([g, 1401]);
    // Without a farm this resumes at 1201. That lies behind 1401, so the check still answers 1 but
    // leaves the step alone.
    stored(1206);
    expect(Guide.check()).toBe(1);
    expect(g.nStep).toBe(1401);
    // The castle level now rules the tutorial out, so the check has to end the live run and not
    // merely refuse a new one.
    city.castle = 2;
    expect(Guide.check()).toBe(0);
    expect([Guide._instance, Guide.getStatus(), g.destroyed]).toEqual([null, EM_GUIDE_STATUS.em_DISABLED, true]);
  });
});

describe("the latest stored step", () => {
  // The result is not simply the highest number: 1299 loses to 1206 in either order, while of 1101
  // and 1213 the one stored last wins.
  it.each([
    [[], 0],
    [[1201], 1201],
    [[1230, 1206], 1230],
    [[1206, 1299], 1206],
    [[1299, 1206], 1206],
    [[1213, 1101], 1101],
    [[1101, 1213], 1213],
    [[1831, 1901], 1901],
    [[2030, 1930], 2030],
    [[1530, 1330, 1430], 1530],
  ])("of %j is %i", (steps, want) => {
    stored(...steps);
    expect(Guide.getNewbieStep()).toBe(want);
  });
});

describe("progress reports", () => {
  // Closing steps are sent in ascending order with the stored ones left out. A missing name or a
  // user id of 0 suppresses the whole report.
  it.each([
    ["with 1230 and 1330 stored", [1230, 1330], 1001, "Lord1", [1430, 1530, 1630, 1730, 1830]],
    ["with nothing stored", [], 1001, "Lord1", [1230, 1330, 1430, 1530, 1630, 1730, 1830]],
    ["without a name", [], 1001, "", []],
    ["without a user id", [], 0, "Lord1", []],
  ])("%s", (_what, steps, uid, name, want) => {
    stored(...steps);
    User.getInstance().setUID(uid);
    User.getInstance().info.m_szUserName = name;
    Guide.checkStep();
    expect(sent).toEqual(want);
  });

  it("reports every step entered and marks the account old from 1206 on", () => {
    const cookie = vi.mocked(Common.setCookie);
    runAt(1205);
    // 1205 is the last step before the mark, so starting there pins the threshold from below.
    expect(cookie).not.toHaveBeenCalled();
    Guide._instance!.step(1206);
    expect(sent).toEqual([1206]);
    expect(cookie).toHaveBeenCalledWith("guide_is_old_accout", "1");
  });
});

describe("event intake", () => {
  it("matches one frame after the report and advances a frame later", () => {
    const g = runAt(1202);
    // The report is only queued: the step is the same straight after it, after one frame the match
    // has set the waiting flag, and after the second the step moves and the flag clears.
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_MAP_MOVE, 0, 0);
    expect(g.nStep).toBe(1202);
    frames(1);
    expect([g.nStep, g.nWaittingNextStep]).toEqual([1202, 1]);
    frames(1);
    expect([g.nStep, g.nWaittingNextStep]).toEqual([1203, 0]);
    expect(sent).toEqual([1203]);
  });

  it("matches against the row current when the match runs", () => {
    const g = runAt(1204);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_MAP_MOVE, 0, 0);
    // The report came in while 1204 was current, but the match runs a frame later against 1202. It
    // therefore ends at 1203, not 1205.
    g.step(1202);
    frames(2);
    expect(g.nStep).toBe(1203);
  });

  // Step 1202 waits for a map move with both parameters 0; each row differs from that in a single
  // value.
  it.each([
    ["another event", EM_GUIDE_CB_TYPE.em_MAP_SCALE, 0, 0],
    ["a first parameter of 1", EM_GUIDE_CB_TYPE.em_MAP_MOVE, 1, 0],
    ["a second parameter of 1", EM_GUIDE_CB_TYPE.em_MAP_MOVE, 0, 1],
  ])("drops %s", (_what, event, p1, p2) => {
    const g = runAt(1202);
    Guide.onEvent(event, p1, p2);
    // One frame more than a matching report needs, so a late advance would be caught.
    frames(3);
    expect(g.nStep).toBe(1202);
  });

  it("moves one row for two matching reports in one frame, logging the second advance", () => {
    const g = runAt(1205);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_OPT_Guide_role_click, 0, 0);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_OPT_Guide_role_click, 0, 0);
    // Both reports match 1205 before the step moves. The first sets the waiting flag, and the
    // second finds it set, which is logged and dropped; otherwise the run would skip past 1206.
    frames(3);
    expect(g.nStep).toBe(1206);
    expect(errors.filter((e) => e.includes("pending"))).toHaveLength(1);
  });

  it("ignores reports without a run, and late callbacks after it ended", () => {
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_MAP_MOVE, 0, 0);
    frames(2);
    expect(Guide._instance).toBeNull();
    const g = runAt(1202);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_MAP_MOVE, 0, 0);
    frames(1);
    g.del();
    frames(2);
    // Called directly, the way a timer or frame callback outliving the run would arrive. After the
    // end both must leave the step at 0 and send nothing.
    g.onTimerWakeUp();
    g.onEventDo(EM_GUIDE_CB_TYPE.em_MAP_MOVE, 0, 0);
    expect([g.nStep, g.nWaittingNextStep, sent]).toEqual([0, 0, []]);
  });

  it("advances a wait row by its timer only while it is current", () => {
    const g = runAt(1408);
    // Five seconds for the wait row itself, then two frames for the advance that follows; 1408
    // moves on to 1430.
    clocks.advance(5000 + 2 * FRAME);
    expect(g.nStep).toBe(1430);
    const h = runAtAgain(1615);
    // Leaves the wait row before its timer is due. When the five seconds are up the timer finds
    // 1613 current and must not advance it.
    h.step(1613);
    clocks.advance(5000 + 2 * FRAME);
    expect(h.nStep).toBe(1613);
  });

  it("logs a current step without a row and goes on unchanged", () => {
    const g = runAt(1202);
    // Set on the field directly, because entering a step that has no row ends the run, as the last
    // test of this group shows with 1101.
    g.nStep = 1213;
    g.onEventDo(EM_GUIDE_CB_TYPE.em_MAP_MOVE, 0, 0);
    g.onTimerWakeUp();
    expect(errors.filter((e) => e.includes("1213"))).toHaveLength(2);
    expect([g.nStep, g.nStatus, g.nWaittingNextStep]).toEqual([1213, EM_GUIDE_STATUS.em_ENABLED, 0]);
  });

  it("ends at a finish row, after the last row, or at a step without a row", () => {
    for (const [from, event] of [
      [1830, EM_GUIDE_CB_TYPE.em_UI_Task_On_Click],
      [2004, EM_GUIDE_CB_TYPE.em_OPT_Guide_role_click],
    ] as const) {
      const g = runAt(from);
      Guide.onEvent(event, 0, 0);
      // Ten frames, well above the two an advance takes, leave room for the end to be reached.
      clocks.advance(10 * FRAME);
      expect([Guide.getStatus(), Guide._instance, g.nStep]).toEqual([EM_GUIDE_STATUS.em_DISABLED, null, 0]);
    }
    runAt(1101);
    expect(Guide._instance).toBeNull();
  });
});

function runAtAgain(step: number): Guide {
  // Removes the earlier controller first, so that two runs never share the layer.
  Guide._instance?.del();
  return runAt(step);
}

describe("the tap gates", () => {
  // Without a run everything passes. The tile 287 + 288 * 576 is 166175, one below the city tile
  // 166176: step 1611 accepts the former and refuses the latter. Step 1404 accepts building type
  // 20009 but not 20002, and 1506 accepts 20002. A step that waits for a map tap refuses building
  // menus, and the other way round.
  it.each([
    // step, map tile asked, building type asked, map answer, building answer
    [0, 287 + 288 * 576, 20009, 1, 1],
    [1611, 287 + 288 * 576, 20009, 1, 0],
    [1611, 166176, 20009, 0, 0],
    [1709, 286 + 287 * 576, 20002, 1, 0],
    [1404, 287 + 288 * 576, 20009, 0, 1],
    [1404, 287 + 288 * 576, 20002, 0, 0],
    [1506, 0, 20002, 0, 1],
    [1407, 0, 20009, 0, 0],
    [1430, 0, 20009, 0, 0],
    [1205, 166176, 20009, 0, 0],
  ])("at step %i: tile %i → %i, building %i → %i", (step, tile, type, mapOk, buildingOk) => {
    // Step 0 stands for no tutorial, so no controller is created for that row.
    if (step > 0) runAt(step);
    expect([Guide.checkMapClick(tile), Guide.checkBuildingMenu(type)]).toEqual([mapOk, buildingOk]);
  });

  it("lets every tap through when the current step has no row", () => {
    // Overwrites the step behind the controller's back. With no row to compare against, the gates
    // open instead of locking the player out.
    runAt(1202).nStep = 1213;
    expect([Guide.checkMapClick(5), Guide.checkBuildingMenu(5)]).toEqual([1, 1]);
  });
});

describe("the controller's log", () => {
  it("names the check and every status change", () => {
    const log = vi.mocked(console.log);
    Guide.DE_enabled = 1;
    Guide.check();
    Guide._instance!.del();
    const lines = log.mock.calls.map((c) => c.join(" "));
    // The check announces itself before it starts anything, so its line comes ahead of the status
    // lines.
    expect(lines[0]).toBe(GUIDE_LOG.check);
    // Filtering by prefix ignores unrelated output: 1 comes from the start and 0 from the removal,
    // in that order.
    expect(lines.filter((l) => l.startsWith(GUIDE_LOG.setStatus))).toEqual([
      `${GUIDE_LOG.setStatus} 1`,
      `${GUIDE_LOG.setStatus} 0`,
    ]);
  });
});
