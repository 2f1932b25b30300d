/*
 * Checks the building list window and the city requests that its buttons send. Each test starts
 * with no alliance, a sound wall and ample resources, then adds buildings and queue entries to the
 * user's data before creating the window, which builds its rows from them. Button presses are made
 * by calling the row handler with a building kind. The result is read from the decoded socket
 * bytes, from the captured alerts or from spies on the window and task calls. Later groups cover
 * the warnings, refreshing, the countdown, the texts and the row picture.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { cityRequest } from "../../../src/city/cityRequest";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../../src/config/buildingMenuEnums";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { lang } from "../../../src/lang/lang";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import { Sock } from "../../../src/socket/Sock";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import { Building } from "../../../src/view/building/Building";
import { enBuildingViewValWarningType as W } from "../../../src/view/building/BuildingViewVal";
import { Win } from "../../../src/windows/Win";
import { openSock } from "../../socket/helpers/openSock";
import { BUILDING_TEXTS } from "../fixtures/buildingTexts";
import { textOf } from "../fixtures/nodes";
import { ownCity } from "../fixtures/ownCity";
import { captureAlerts, requestsOf } from "../fixtures/sent";
import { type WinEnv, winEnv } from "../winEnv";

const CASTLE = 20001;
const WALL = 20003;
const FARM = 20101;

let env: WinEnv;
let sent: Uint8Array[];
let user: User;
let alerts: AlertOptions[];
let buildings: UserCityInfo_item[];

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  buildings = ownCity(user);
  // These three answers are the quiet defaults: no help to ask for, no wall repair and no lack of
  // resources. A test overrides just the one it is about, through vi.mocked.
  vi.spyOn(user, "getAllyId").mockReturnValue(0);
  vi.spyOn(user, "isWallNeedRepair").mockReturnValue(0);
  vi.spyOn(user, "getRes").mockReturnValue(1e12);
  alerts = captureAlerts();
});

/**
 * Pushes into the array the user's city reads, so call it before Building.create when the first
 * build of the rows should include the building.
 */
function build(idx: number, gid: number, grade: number, pos = 1): void {
  buildings.push({ m_nIdx: idx, m_nPos: pos, m_nGID: gid, m_nGrade: grade } as UserCityInfo_item);
}
/**
 * Puts an upgrade in the queue that is already half done, with 100 left of a total of 200. The
 * helped argument decides, together with the alliance, whether the row button asks for help or
 * offers a speed-up.
 */
function upgrading(idx: number, gid: number, helped: number): UserQueueInfo_item {
  const q = {
    m_nQueueType: 1,
    m_NParam1: idx,
    m_NParam2: gid,
    m_NParam3: 1,
    m_NParam4: 2,
    m_nEndtime: Common.getNow() + 100,
    m_tTotaltime: 200,
    m_nHelped: helped,
  } as UserQueueInfo_item;
  user.queue!.push(q);
  return q;
}
/**
 * A function and not a value, so each call decodes whatever has been sent up to then.
 */
const requests = () => requestsOf(sent);
/**
 * The row record of a kind; the assertion hides the undefined that find gives for a kind not
 * listed.
 */
const record = (w: Building, gid: number) => w.list!.find((r) => r.nBuildingId === gid)!;

describe("request 3004 by sender", () => {
  // The body reads as action, building index, kind, position and a gold flag. Creating and
  // upgrading share action 1: a new building has index 0 and a real position, an upgrade has its
  // index and 4 in the position place. Field 7 is sent as 10007, which is 10000 plus the field
  // number.
  it.each<[string, ReturnType<(typeof cityRequest)[keyof typeof cityRequest]>, number[]]>([
    ["new building on a cell", cityRequest.create(20009, 312), [1, 0, 20009, 312, 0]],
    ["new building on field 7", cityRequest.createOnField(FARM, 7), [1, 0, FARM, 10007, 0]],
    ["move", cityRequest.move(12, 20009, 40), [4, 12, 20009, 40, 0]],
    ["destroy in the city", cityRequest.destroyInCity(12, 20009, 40), [2, 12, 20009, 40, 0]],
    ["upgrade, gold for what is missing", cityRequest.upgrade(12, 20009, 1), [1, 12, 20009, 4, 1]],
    ["upgrade at once", cityRequest.upgradeByGold(12, 20009), [3, 12, 20009, 4, 1]],
    ["destroy from the upgrade window", cityRequest.destroy(12, 20009), [2, 12, 20009, 4, 0]],
    ["building list row", cityRequest.listRow(1, CASTLE), [1, 1, CASTLE, 4, 0]],
  ])("%s", (_c, req, body) => {
    Sock.sendObject(3004, req);
    expect(requests().at(-1)).toEqual([3004, body]);
  });
});

describe("the row button", () => {
  // Kind 20013 is not in the city, so there is nothing to upgrade; the call gets index 0 and the
  // create priority.
  it("a kind not built closes the windows and goes to placing it; no 3004", () => {
    build(1, CASTLE, 10);
    const go = vi.spyOn(Task, "getToBuilding").mockImplementation(() => {});
    const close = vi.spyOn(Win.getInstance(), "destroyChildren");
    const w = Building.create();
    w.onItemBtnClick1("", 20013);
    expect(go).toHaveBeenCalledWith(0, 20013, EM_BUILDING_MENU_BTN.em_Upgrade, EM_BUILDING_PRIORITY_TYPE.em_Create);
    expect(close).toHaveBeenCalled();
    expect(requests()).toEqual([]);
  });

  // Only the step from 7 to 8 asks, and the alert names the level to be reached, 8. Levels 6 and 8
  // send at once.
  it.each<[number, boolean]>([
    [7, true],
    [6, false],
    [8, false],
  ])("the castle at level %i asks first: %s", (lv, asks) => {
    build(1, CASTLE, lv);
    const w = Building.create();
    w.onItemBtnClick1("", CASTLE);
    if (asks) {
      expect(alerts[0]!.szContent).toBe(BUILDING_TEXTS.building_upgrade_check_protected.replace("{0}", "8"));
      expect(requests()).toEqual([]);
      // The first argument is the player's answer. False must send nothing; true sends the same
      // request that the other levels send without asking, so one expectation after the branch
      // serves all three rows.
      alerts[0]!.btn!.func.call(null, false, undefined);
      expect(requests()).toEqual([]);
      alerts[0]!.btn!.func.call(null, true, undefined);
    } else expect(alerts).toEqual([]);
    expect(requests()).toEqual([[3004, [1, 1, CASTLE, 4, 0]]]);
  });

  // Help is offered only when both conditions hold: an alliance id other than 0 and an upgrade not
  // yet helped. Either one failing leads to the speed-up window, and nothing is sent.
  it.each<[string, number, number, "help" | "speedup"]>([
    ["in an alliance, not helped: help", 5, 0, "help"],
    ["in an alliance, helped: speed-up", 5, 1, "speedup"],
    ["no alliance: speed-up", 0, 0, "speedup"],
  ])("an upgrading row %s", (_c, ally, helped, want) => {
    build(1, CASTLE, 10);
    upgrading(1, CASTLE, helped);
    vi.mocked(user.getAllyId).mockReturnValue(ally);
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    const w = Building.create();
    w.onItemBtnClick1("", CASTLE);
    if (want === "help") {
      expect(requests()).toEqual([[3020, [1, 1, 0]]]);
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(show).toHaveBeenCalledWith(enWinType.DE_SpeedUp, { type: 0, id: 1 });
      expect(requests()).toEqual([]);
    }
  });

  it("a wall that needs repair opens the repair; a dimmed button still sends", () => {
    build(-1, WALL, 3);
    build(1, CASTLE, 10);
    vi.mocked(user.isWallNeedRepair).mockReturnValue(1);
    // With no resources the castle row carries a warning, yet its press still sends 3004. The wall
    // press before it opened a window only, so the castle's request is the single one in the list.
    vi.mocked(user.getRes).mockReturnValue(0);
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    const w = Building.create();
    w.onItemBtnClick1("", WALL);
    expect(show).toHaveBeenCalledWith(enWinType.DE_BuildingUpgrade, { buildingId: WALL, type: 4 });
    w.onItemBtnClick1("", CASTLE);
    expect(requests()).toEqual([[3004, [1, 1, CASTLE, 4, 0]]]);
  });
});

describe("the rows' warnings", () => {
  // The expected warning is worked out again from the grade table for each row, in the same order
  // of precedence that the window must follow. Resources are 0, so a need for the checked resource
  // cannot be met.
  it("wall repair first, then the first unmet prerequisite, then missing resources", () => {
    build(1, CASTLE, 1);
    build(-1, WALL, 1);
    vi.mocked(user.isWallNeedRepair).mockReturnValue(1);
    vi.mocked(user.getRes).mockReturnValue(0);
    const w = Building.create();
    expect(record(w, WALL).nWarningType).toBe(W.DE_WallRepair);
    expect(w.getObject(`building_row_${WALL}`)).not.toBeNull();
    for (const rec of w.list!) {
      if (rec.nBuildingId === WALL) continue;
      const lv = user.getBuildingLv(rec.nBuildingId);
      // The row wanted is that of the next level: a castle at level 1 is judged by the key
      // 20001_2.
      const next = t_k47_cfg_building_grade.get(`${rec.nBuildingId}_${lv + 1}`);
      // No next row means the kind is at its top grade, so there is nothing to warn of.
      if (!next) {
        expect(rec.nWarningType).toBe(W.DE_Null);
        continue;
      }
      // A prerequisite id of 0 means there is none, hence the test for more than 0 before
      // comparing levels.
      const lacks1 = next.pre_1 > 0 && user.getBuildingLv(next.pre_1) < next.pre_1_grade;
      const lacks2 = next.pre_2 > 0 && user.getBuildingLv(next.pre_2) < next.pre_2_grade;
      // When both prerequisites are unmet only the first is reported, with its kind and needed
      // level as parameters. The pattern further down finds a resource entry whose first field is
      // exactly 1: "1|500" and "2|5^1|3" match, "11|500" does not.
      if (lacks1)
        expect([rec.nWarningType, rec.nWarningParam1, rec.nWarningParam2]).toEqual([
          W.DE_PreBuildingLvLack,
          next.pre_1,
          next.pre_1_grade,
        ]);
      else if (lacks2)
        expect([rec.nWarningType, rec.nWarningParam1, rec.nWarningParam2]).toEqual([
          W.DE_PreBuildingLvLack,
          next.pre_2,
          next.pre_2_grade,
        ]);
      else if (/(^|\^)1\|/.test(next.need_resource)) expect(rec.nWarningType).toBe(W.DE_ResourceLack);
      else expect(rec.nWarningType).toBe(W.DE_Null);
    }
  });

  it("a refresh rebuilds in place; a newly listed kind rebuilds the list afresh", () => {
    build(1, CASTLE, 1);
    vi.mocked(user.getRes).mockReturnValue(0);
    const w = Building.create();
    const before = w.list!;
    const castle = record(w, CASTLE);
    // The resources change between building the window and refreshing it, so the records have
    // something to take over.
    vi.mocked(user.getRes).mockReturnValue(1e12);
    w.ref({ id: 0 });
    expect(w.list!.length).toBe(before.length);
    // Identity matters here: the refresh must update the existing record, not replace it. After
    // the full rebuild further down the castle's record must be a different object.
    expect(record(w, CASTLE)).toBe(castle);
    // Each record took the warning a window built now shows.
    const now = Building.create();
    for (const r of w.list!) expect(r).toEqual(record(now, r.nBuildingId));
    // A listed kind without a record (as after a prerequisite's upgrade) rebuilds the whole list.
    w.list = w.list!.filter((r) => r.nBuildingId !== 20013);
    w.ref({ id: 1 });
    expect(w.list!.map((r) => r.nBuildingId)).toContain(20013);
    expect(record(w, CASTLE)).not.toBe(castle);
  });

  it("the timer moves an upgrading row's countdown and bar", () => {
    build(1, CASTLE, 10);
    upgrading(1, CASTLE, 1);
    const w = Building.create();
    // The node is fetched once and read again after the wait, so the timer has to resize this same
    // bar and not draw a new row.
    const bar = w.getObject(`building_bar_${CASTLE}`)!;
    const first = bar.width;
    env.wait(50_000);
    expect(bar.width).toBeGreaterThan(first);
    expect(textOf(w, `building_time_${CASTLE}`)).toBe(
      Common.formatLeftTime(user.getQueue(1)!.m_nEndtime - Common.getNow()),
    );
  });
});

describe("the windows' texts", () => {
  // Other tests use these fixture texts as expected values, so every entry is compared with what
  // lang gives for its key. A changed text then fails here under its own key.
  it.each(Object.entries(BUILDING_TEXTS))("%s reads as quoted", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});

describe("the row picture", () => {
  // Collects the pictures of a node and everything below it, parents before children. A node
  // without a skin is still walked, and a null node gives an empty list.
  const skins = (n: unknown): string[] => {
    const out: string[] = [];
    const walk = (x: { skin?: unknown; children: readonly unknown[] }) => {
      if (typeof x.skin === "string" && x.skin) out.push(x.skin);
      for (const c of x.children) walk(c as typeof x);
    };
    if (n) walk(n as { children: readonly unknown[] });
    return out;
  };

  it("a grade the table does not hold shows the kind's first grade picture", () => {
    const ONE_GRADE = 20014;
    expect(t_k47_cfg_building_grade.get(`${ONE_GRADE}_2`)).toBeUndefined();
    const first = t_k47_cfg_building_grade.get(`${ONE_GRADE}_1`)!.pic;
    build(1, CASTLE, 30);
    // Removes any building of this kind the fixture may hold, in place, because the user reads
    // this same array. Assigning a new array to the variable would leave the city unchanged.
    buildings.splice(0, buildings.length, ...buildings.filter((b) => b.m_nGID !== ONE_GRADE));
    // Grade 18 lies far beyond the one grade in the table, so a lookup by the building's own grade
    // finds no picture and the row must fall back to grade 1.
    build(77, ONE_GRADE, 18, 311);
    const w = Building.create();
    // The row holds other pictures too, so only the small building ones are kept; exactly one must
    // remain.
    const row = skins(w.getObject(`building_row_${ONE_GRADE}`)).filter((s) => s.startsWith("res/building/small/"));
    expect(row).toEqual([`res/building/small/${first}.png`]);
  });
});
