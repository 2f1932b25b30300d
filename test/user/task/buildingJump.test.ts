// Where a jump to a building lands, and how long the hint it leaves stays valid.
import { afterEach, describe, expect, it, vi } from "vitest";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../../src/config/buildingMenuEnums";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import { Task } from "../../../src/user/Task";
import { type BuildingJumpTarget, buildingJumpTarget } from "../../../src/user/task/buildingJump";
import { connectUserViews, userViews } from "../../../src/user/user/userViews";

const FARM = 20101;
const MINE = 20104;
const BARRACKS = 20009;
const ACADEMY = 20002;
const { em_Upgrade, em_Create } = EM_BUILDING_PRIORITY_TYPE;

function b(m_nIdx: number, m_nGID: number, m_nGrade: number, m_nPos: number): UserCityInfo_item {
  return { m_nIdx, m_nGID, m_nGrade, m_nPos, m_nRss: 0, m_nProtecting: 0 };
}

const CITY = [
  b(5, BARRACKS, 3, 40),
  b(6, BARRACKS, 7, 41),
  b(7, BARRACKS, 7, 42),
  b(11, FARM, 2, 10001),
  b(12, FARM, 9, 10002),
  b(13, MINE, 1, 10004),
];
const RES = new Set([FARM, MINE]);

describe("buildingJumpTarget", () => {
  it.each<[string, UserCityInfo_item[], number[], number, number, EM_BUILDING_PRIORITY_TYPE, BuildingJumpTarget]>([
    ["the building at the index", CITY, [], 5, BARRACKS, em_Upgrade, { kind: "building", index: 5 }],
    ["the index wins over the kind", CITY, [], 5, ACADEMY, em_Upgrade, { kind: "building", index: 5 }],
    ["a field at the index is lit at its plot", CITY, [], 11, FARM, em_Upgrade, { kind: "field", position: 1 }],
    [
      "index 0: the highest grade, the first of equals",
      CITY,
      [],
      0,
      BARRACKS,
      em_Upgrade,
      { kind: "building", index: 6 },
    ],
    ["index 0: the highest farm", CITY, [], 0, FARM, em_Upgrade, { kind: "field", position: 2 }],
    ["index 0 to create: a free plot, never a built one", CITY, [], 0, FARM, em_Create, { kind: "field", position: 3 }],
    ["index 0 to create, other kind: the build button", CITY, [], 0, BARRACKS, em_Create, { kind: "build" }],
    ["an index that matches nothing, a resource kind", CITY, [], 99, MINE, em_Upgrade, { kind: "field", position: 3 }],
    ["none of the kind: the build button", CITY, [], 0, ACADEMY, em_Upgrade, { kind: "build" }],
    [
      "plots 1 to 6 built: the first unlocked one after",
      [1, 2, 3, 4, 5, 6].map((p) => b(20 + p, FARM, 1, 10000 + p)),
      [10009],
      0,
      MINE,
      em_Upgrade,
      { kind: "field", position: 9 },
    ],
    [
      "plots 1 to 6 built, none unlocked: the first locked one",
      [1, 2, 3, 4, 5, 6].map((p) => b(20 + p, FARM, 1, 10000 + p)),
      [],
      0,
      MINE,
      em_Upgrade,
      { kind: "field", position: 7 },
    ],
    [
      "every plot built",
      Array.from({ length: 18 }, (_, i) => b(30 + i, FARM, 1, 10001 + i)),
      [],
      0,
      MINE,
      em_Upgrade,
      { kind: "none" },
    ],
  ])("%s", (_c, buildings, unlocked, idx, gid, priority, want) => {
    const city = { buildings, isResource: (g: number) => RES.has(g), unlocked: (id: number) => unlocked.includes(id) };
    expect(buildingJumpTarget(city, idx, gid, priority)).toEqual(want);
  });
});

describe("Task.getToBuilding", () => {
  afterEach(() => vi.useRealTimers());

  it("remembers the kind and the button, then hands the jump to the city view", () => {
    const jumps: unknown[][] = [];
    const views = userViews();
    connectUserViews({ ...views, city: { ...views.city, getToBuilding: (...a) => void jumps.push(a) } });
    try {
      Task.getToBuilding(0, FARM, EM_BUILDING_MENU_BTN.em_Upgrade, em_Create);
    } finally {
      connectUserViews(views);
    }
    expect(jumps).toEqual([[0, FARM, EM_BUILDING_MENU_BTN.em_Upgrade, em_Create]]);
    expect([Task.getTempBuildingGID(), Task.getTempBuildingMenuTyp()]).toEqual([FARM, EM_BUILDING_MENU_BTN.em_Upgrade]);
    expect([Task.getTempBuildingGID(), Task.getTempBuildingMenuTyp()]).toEqual([0, 0]);
  });

  it.each([
    [0, FARM],
    [4999_000, FARM],
    [5000_000, 0],
    [9000_000, 0],
  ])("the hint read %i ms later gives %i", (later, want) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    Task.setTempBuilding(FARM, EM_BUILDING_MENU_BTN.em_Upgrade);
    vi.advanceTimersByTime(later);
    expect([Task.getTempBuildingGID(), Task.getTempBuildingMenuTyp()]).toEqual(
      want ? [FARM, EM_BUILDING_MENU_BTN.em_Upgrade] : [0, 0],
    );
  });
});
