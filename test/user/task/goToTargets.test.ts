// Go-to targets on the server clock: each value handed out once within the hold time, each getter
// clearing only its own field; the tile go-to; and the go-to action of each quest type.
import { beforeEach, describe, expect, it } from "vitest";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../../src/config/buildingMenuEnums";
import type { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { Task } from "../../../src/user/Task";
import { buildingGoTo, GO_TO_HOLD_SECONDS } from "../../../src/user/task/goToTargets";
import { type QuestWorld, questWorld } from "./questWorld";

const { em_Tech, em_Training, em_Upgrade } = EM_BUILDING_MENU_BTN;
const ACADEMY = 20002;

let w: QuestWorld;
let calls: unknown[][];
beforeEach(() => {
  calls = [];
  w = questWorld({
    // The target is copied at the moment of the call, because the getters clear its fields later
    // and the recorded values must not change with them.
    goToBuilding: () => calls.push(["building", { ...buildingGoTo() }]),
    goToMap: (id) => calls.push(["map", id]),
    removeMapRing: () => calls.push(["ring off"]),
    // Resource 1 has a field near the city and the others answer -1, which is how the gathering
    // case with param1 3 ends in goToMap(-1).
    getMapIDByResNearMyCity: (res) => (res === 1 ? 5000 : -1),
    getMapIDByNPCNearMyCity: () => 7000,
  });
});

describe("the building target", () => {
  it.each([
    [0, true],
    [GO_TO_HOLD_SECONDS - 1, true],
    [GO_TO_HOLD_SECONDS, false],
  ])("read %i s later: handed out %s", (later, handed) => {
    // The target is static state shared by all cases, so each test stores its own before reading.
    Task.getToBuilding(0, ACADEMY, em_Tech, EM_BUILDING_PRIORITY_TYPE.em_Upgrade, 31005);
    // The hold time is an exclusive limit: one second less still hands the target out, while
    // exactly GO_TO_HOLD_SECONDS is already too late.
    w.clock.now += later;
    // Reading is also taking, so calling this twice shows first what was handed out and then what
    // the first round left behind.
    const read = () => [Task.getTempBuildingGID(), Task.getTempBuildingMenuTyp(), Task.getTempBuildingTechId()];
    expect(read()).toEqual(handed ? [ACADEMY, em_Tech, 31005] : [0, 0, 0]);
    // Once read, each is gone; past the hold time nothing is taken, so winding the clock back finds it.
    if (!handed) w.clock.now -= later;
    // The expectations swap: fields handed out above now read 0, and fields refused above are
    // still there once the clock is back inside the hold time.
    expect(read()).toEqual(handed ? [0, 0, 0] : [ACADEMY, em_Tech, 31005]);
  });

  it("each getter clears only its own field: the type taken leaves the button", () => {
    Task.getToBuilding(0, ACADEMY, em_Upgrade);
    expect(Task.getTempBuildingGID()).toBe(ACADEMY);
    expect(Task.getTempBuildingGID()).toBe(0);
    // The button survives both reads of the type, the second of which found 0. A caller may
    // therefore take the fields one at a time, in separate steps.
    expect(Task.getTempBuildingMenuTyp()).toBe(em_Upgrade);
    expect(Task.getTempBuildingTechId()).toBe(0);
  });

  it("the camera work starts with every field stored, priority and technology defaulted", () => {
    Task.getToBuilding(12, ACADEMY, em_Tech);
    // What counts is the state at the moment the view is called: index, type, button, priority and
    // time must already be stored, or the camera work would read an older target.
    expect(calls).toEqual([
      [
        "building",
        {
          nTempBuildingIndex: 12,
          nTempBuildingGID: ACADEMY,
          nTempBuildingMenuTyp: em_Tech,
          nTempBuildingPriorityType: EM_BUILDING_PRIORITY_TYPE.em_Upgrade,
          nTempBuildingTime: w.clock.now,
          nTempBuildingTechId: 0,
        },
      ],
    ]);
  });
});

describe("the tile target", () => {
  it("handed out once within the hold time, the ring taken off; the second tile kept", () => {
    Task.goToMap(5000);
    expect(calls).toEqual([["map", 5000]]);
    w.clock.now += GO_TO_HOLD_SECONDS - 1;
    expect(Task.getTempMapId()).toBe(5000);
    expect(Task.getTempMapId()).toBe(0);
    // The first tile has been taken by now, yet the second still reads 5000, so goToMap stores the
    // id in two separate fields.
    expect(Task.getTempMapId2()).toBe(5000);
    // Two reads of the tile give one ring removal: the second read returned 0 and left the map
    // alone.
    expect(calls).toEqual([["map", 5000], ["ring off"]]);
  });

  it("past the hold time: 0, and the field kept", () => {
    Task.goToMap(5001);
    w.clock.now += GO_TO_HOLD_SECONDS;
    expect(Task.getTempMapId()).toBe(0);
    // Winding the clock back tells a refused read from a clearing one: had the late read cleared
    // the field, this would give 0 instead of 5001.
    w.clock.now -= GO_TO_HOLD_SECONDS;
    expect(Task.getTempMapId()).toBe(5001);
  });

  it("goToMap(-1): -1 handed out once, no ring removed", () => {
    Task.goToMap(-1);
    // -1 marks that no tile was found. It still passes through the hold and single-read rules like
    // a real id, but there is no ring on the map to take off.
    expect(Task.getTempMapId()).toBe(-1);
    expect(Task.getTempMapId()).toBe(0);
    expect(calls).toEqual([["map", -1]]);
  });
});

describe("a quest's go-to action", () => {
  // Cuts a recorded building call down to type and button, so a case need not spell out index,
  // priority and time; map calls pass through unchanged.
  const target = (c: unknown[]) =>
    c[0] === "building"
      ? [
          "building",
          (c[1] as ReturnType<typeof buildingGoTo>).nTempBuildingGID,
          (c[1] as ReturnType<typeof buildingGoTo>).nTempBuildingMenuTyp,
        ]
      : c;
  it.each<[string, () => void, Partial<GetTaskList_item>, unknown[][]]>([
    ["one building type: its upgrade", () => {}, { type: 1, param1: 20009 }, [["building", 20009, em_Upgrade]]],
    ["any building: none", () => {}, { type: 1, param1: 0 }, []],
    ["technology: the academy's research", () => {}, { type: 2, param1: 31001 }, [["building", ACADEMY, em_Tech]]],
    [
      "soldiers: the first free barracks",
      () => {
        // Building 5 is a barracks whose training queue entry names it by index and type, so it is
        // busy. The search has to pass over it and settle on building 6, type 20011.
        w.building(5, 20009, 1);
        w.queue(101, 5, 20009);
        w.building(6, 20011, 1);
      },
      { type: 3, param1: 0 },
      [["building", 20011, em_Training]],
    ],
    ["soldiers: no barracks free: nothing", () => {}, { type: 3, param1: 0 }, []],
    ["gathering: the nearest free field", () => {}, { type: 4, param1: 1 }, [["map", 5000]]],
    ["gathering without a field: goToMap(-1)", () => {}, { type: 4, param1: 3 }, [["map", -1]]],
    ["monsters: the nearest monster", () => {}, { type: 7, param1: 0 }, [["map", 7000]]],
    ["training class 2: the cavalry barracks", () => {}, { type: 8, param1: 2 }, [["building", 20010, em_Training]]],
    ["training another class: nothing", () => {}, { type: 8, param1: 6 }, []],
    ["kill power: none", () => {}, { type: 5 }, []],
  ])("%s", (_c, state, fields, want) => {
    state();
    const rec = w.q(9, { target: 99, ...fields });
    // With 0 as second argument getTaskInfo just describes the quest, so no view may be called;
    // the same record with 1 carries out the go-to.
    w.task.getTaskInfo(rec, 0);
    expect(calls).toEqual([]);
    w.task.getTaskInfo(rec, 1);
    expect(calls.map(target)).toEqual(want);
  });
});
