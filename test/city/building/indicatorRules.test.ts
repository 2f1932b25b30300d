/*
 * Tests the rules that decide which indicators a city building shows: badge, progress bar, queue
 * ring, icons, footprint and menu, and which building the player is advised to build or upgrade
 * next. Each test gets a fresh fake model, adds queues, buildings or resources to it, and calls
 * the rules with a fixed time. The large table goes through the complete refresh result, cut down
 * to a few flags. The later groups test the parts beneath it on their own: ring contents, done
 * share and ring angles. The last group covers the recommendation.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BuildingRefreshParam } from "../../../src/city/building/buildingRecords";
import {
  getBuildingQueueParam,
  getBuildingRefreshParam,
  getRecommendBuilding,
  queueDoneShare,
  type RefreshInputs,
  ringAngles,
} from "../../../src/city/building/indicatorRules";
import { EM_CITY_BUILDING_STATUS } from "../../../src/city/CityBuildingParam";
import { EM_CITY_BUILINDG_DIV_TYPE } from "../../../src/city/cityEnums";
import type { CityBuildingRecord } from "../../../src/city/cityModel";
import { rec } from "../fakeCityModel";
import { type FakeSceneModel, freshScene, initCityTestEnv, NOW, OWN, queue } from "../sceneFixture";

const K = EM_CITY_BUILINDG_DIV_TYPE;
const CASTLE = 20001;
const ACADEMY = 20002;
const SQUARE = 20005;
const GYM = 20007;
const HOSPITAL = 20008;
const INFANTRY = 20009;
const ACTIVITY = 20014;
const FARM = 20101;
const ROAD = 20200;
const ALLY = 77;

let model: FakeSceneModel;
beforeAll(() => initCityTestEnv());
// Cases push into the model's queues and change its fields, so it has to be new for each test.
beforeEach(() => {
  ({ model } = freshScene());
});

/**
 * The plain case is a building in the own city, at full zoom, neither dragged nor with a menu
 * open. A case names only what differs, and its values win because they are spread last. The
 * position and GID follow the record unless they are overridden.
 */
function inputs(v: CityBuildingRecord, over: Partial<RefreshInputs> = {}): RefreshInputs {
  return {
    v,
    nPos: v.m_nPos,
    nDivType: K.em_Null,
    nBuildingScale: 1,
    nScale: 1,
    nGID: v.m_nGID,
    ownCity: true,
    gradeSwitch: true,
    menuIndex: undefined,
    canPlace: null,
    model,
    now: NOW,
    collectWait: false,
    ...over,
  };
}

/** The flags a case looks at, read off the result. */
function flags(p: BuildingRefreshParam) {
  const r = p.paramCityBuildingQueueDraw;
  return {
    blocked: p.bCityGridGg1Visible,
    placeable: p.bCityGridGg2Visible,
    grade: p.bGradeVisible,
    bar: p.paramCityBuildingPro.bVisible ? [p.paramCityBuildingPro.nWidth, p.paramCityBuildingPro.szText] : null,
    menu: p.bBuildingMoveOptVisible,
    blood: p.bQueueBloodVisible,
    bubbles: p.bQueueFreeVisible,
    ring: r.bVisible
      ? [r.szSidePic, r.szMidPic, r.nRotation1, r.bQueueImg2Visible, r.nRotation2, r.nQueueStatus]
      : null,
    free: p.bFreeIcoVisible,
    help: p.bHelpIcoVisible,
    active: p.bActiveVisible,
  };
}

type Flags = ReturnType<typeof flags>;

/**
 * Everything off. Cases are laid over this, so a flag that a case doesn't mention is still checked
 * to be off.
 */
const NONE: Flags = {
  blocked: false,
  placeable: false,
  grade: false,
  bar: null,
  menu: false,
  blood: false,
  bubbles: false,
  ring: null,
  free: false,
  help: false,
  active: false,
};

/**
 * The first number is the building's index, which upgrade and training queues name in m_NParam1: 2
 * for the academy, 9 for the barracks. The records are shared between cases, so the rules must not
 * change them.
 */
const academy = rec(2, ACADEMY, 6, 16, 3);
const hospital = rec(5, HOSPITAL, 19, 13);
const barracks = rec(9, INFANTRY, 20, 20);

describe("indicators of one refresh, by building state", () => {
  // A case holds its name, the setup of the model, the building, the changed inputs and the flags
  // that should be on.
  type Case = [string, (m: FakeSceneModel) => void, CityBuildingRecord, Partial<RefreshInputs>, Partial<Flags>];
  // A full bar is 125 wide, and its width is the done share of that: 75 of 100 seconds left gives
  // 0.25 × 125 = 31.25. The ring shows the same share as an angle, here 90. Cases with both an
  // upgrade and another queue show that the upgrade takes the bar and hides the ring.
  const cases: Case[] = [
    ["an idle academy in the own city: badge and bubbles", () => {}, academy, {}, { grade: true, bubbles: true }],
    [
      "an academy upgrading with a research running: bar and free icon, no ring",
      (m) => {
        // 100 of 200 seconds are left, so the bar is half of 125, or 62.5. The free icon shows at
        // 100 seconds left, but not in the cases with 500 or more.
        m.queues.push(queue(1, { m_NParam1: 2, m_nEndtime: NOW + 100, m_tTotaltime: 200 }));
        m.queues.push(queue(11, { m_NParam1: 31009, m_nEndtime: NOW + 50, m_tTotaltime: 100 }));
      },
      academy,
      {},
      { grade: true, bar: [62.5, "00:01:40"], free: true },
    ],
    [
      "an academy upgrade under the free time with its research not helped, in an alliance: both icons",
      (m) => {
        m.allyId = ALLY;
        m.queues.push(queue(1, { m_NParam1: 2, m_nEndtime: NOW + 100, m_tTotaltime: 200 }));
        // The free icon comes from the upgrade and the help icon from this research. The case
        // before has the same queues without an alliance and shows no help icon.
        m.queues.push(queue(11, { m_NParam1: 31009, m_nEndtime: NOW + 50, m_tTotaltime: 100 }));
      },
      academy,
      {},
      { grade: true, bar: [62.5, "00:01:40"], free: true, help: true },
    ],
    [
      "an upgrade beyond the free time, in an alliance and not helped: help icon only",
      (m) => {
        m.allyId = ALLY;
        // 90061 seconds are 86400 + 3600 + 60 + 1, so each part of the text "1d 01:01:01" is put
        // to use. The total is twice that, which gives half a bar.
        m.queues.push(queue(2, { m_NParam1: 9, m_nEndtime: NOW + 90061, m_tTotaltime: 180122 }));
      },
      barracks,
      {},
      { grade: true, bar: [62.5, "1d 01:01:01"], help: true },
    ],
    [
      "the same upgrade already helped: no icon",
      (m) => {
        m.allyId = ALLY;
        // All of the time is still left, so the bar is visible with width 0. Being helped already
        // is what removes the help icon here.
        m.queues.push(queue(2, { m_NParam1: 9, m_nEndtime: NOW + 1000, m_tTotaltime: 1000, m_nHelped: 1 }));
      },
      barracks,
      {},
      { grade: true, bar: [0, "00:16:40"] },
    ],
    [
      "a queue with a total time of 0 shows a full bar",
      (m) => m.queues.push(queue(1, { m_NParam1: 2, m_nEndtime: NOW + 500, m_tTotaltime: 0 })),
      academy,
      {},
      { grade: true, bar: [125, "00:08:20"] },
    ],
    [
      "a hospital whose healing finished, not upgrading: ring full and finished, no help icon",
      (m) => {
        m.allyId = ALLY;
        // A finished queue gives a full ring with status 1. The alliance is set on purpose: there
        // is nothing left to help with, so the help icon must stay off.
        m.queues.push(queue(201, { m_nQueueStatus: 1, m_nEndtime: NOW - 5, m_tTotaltime: 60 }));
      },
      hospital,
      {},
      { grade: true, ring: ["res/ui2/queue_bg_3.png", "res/tech/big/31009.png", 180, true, 0, 1] },
    ],
    [
      "a hospital healing, in an alliance and not helped: ring at a quarter and help icon",
      (m) => {
        m.allyId = ALLY;
        // 75 of 100 seconds are left, so a quarter is done: the first half stands at 90 degrees
        // and the second stays hidden.
        m.queues.push(queue(201, { m_nEndtime: NOW + 75, m_tTotaltime: 100 }));
      },
      hospital,
      {},
      { grade: true, ring: ["res/ui2/queue_bg_3.png", "res/tech/big/31009.png", 90, false, 0, 0], help: true },
    ],
    [
      "an idle hospital with wounded waiting: blood",
      (m) => void (m.injured = 1),
      hospital,
      {},
      { grade: true, blood: true },
    ],
    ["an idle hospital without wounded: nothing", () => {}, hospital, {}, { grade: true }],
    [
      "a barracks whose training finished: full ring at status 1",
      (m) =>
        m.queues.push(
          queue(101, { m_NParam1: 9, m_NParam3: 1001, m_nQueueStatus: 1, m_nEndtime: NOW + 50, m_tTotaltime: 100 }),
        ),
      barracks,
      {},
      { grade: true, ring: ["res/ui2/queue_bg_2.png", "res/soldier/small/1001.png", 180, true, 0, 1] },
    ],
    [
      "a barracks training while the tutorial waits to collect from it: its ring, and a bar with the time left",
      (m) => m.queues.push(queue(101, { m_NParam1: 9, m_NParam3: 1001, m_nEndtime: NOW + 75, m_tTotaltime: 100 })),
      barracks,
      { collectWait: true },
      {
        grade: true,
        bar: [31.25, "00:01:15"],
        ring: ["res/ui2/queue_bg_2.png", "res/soldier/small/1001.png", 90, false, 0, 0],
      },
    ],
    [
      "the same barracks once its training finished: the full ring alone, the bar gone",
      (m) =>
        m.queues.push(
          queue(101, { m_NParam1: 9, m_NParam3: 1001, m_nQueueStatus: 1, m_nEndtime: NOW - 1, m_tTotaltime: 100 }),
        ),
      barracks,
      { collectWait: true },
      { grade: true, ring: ["res/ui2/queue_bg_2.png", "res/soldier/small/1001.png", 180, true, 0, 1] },
    ],
    [
      "a barracks upgrading while the tutorial waits on it: the upgrade's bar, not the training's",
      (m) => {
        m.queues.push(queue(2, { m_NParam1: 9, m_nEndtime: NOW + 1000, m_tTotaltime: 1000, m_nHelped: 1 }));
        // The training alone would give a bar of 31.25 with "00:01:15". The expected width 0 with
        // "00:16:40" can only come from the upgrade.
        m.queues.push(queue(101, { m_NParam1: 9, m_NParam3: 1001, m_nEndtime: NOW + 75, m_tTotaltime: 100 }));
      },
      barracks,
      { collectWait: true },
      { grade: true, bar: [0, "00:16:40"] },
    ],
    [
      "the grade switch off, drawn as an ordinary refresh: no badge in the own city at full zoom",
      () => {},
      rec(4, GYM, 12, 21),
      { gradeSwitch: false },
      {},
    ],
    ["the activity centre: its icons, never a badge", () => {}, rec(8, ACTIVITY, 6, 16), {}, { active: true }],
    [
      "a road: no badge and no icons",
      (m) => m.queues.push(queue(1, { m_NParam1: 6, m_nEndtime: NOW + 10, m_tTotaltime: 20 })),
      rec(6, ROAD, 10, 10),
      {},
      {},
    ],
    [
      "another player's city: nothing, whatever its queues",
      (m) => {
        m.allyId = ALLY;
        // In the own city this queue gives a badge, a bar and icons. Here even the badge is
        // missing, because the city belongs to someone else.
        m.queues.push(queue(1, { m_NParam1: 2, m_nEndtime: NOW + 100, m_tTotaltime: 200 }));
      },
      academy,
      { ownCity: false },
      {},
    ],
    [
      "a building placed in another player's city: only the footprint and the placement menu",
      () => {},
      rec(789123, SQUARE, 13, 5),
      { ownCity: false, nDivType: K.em_Create },
      { placeable: true, menu: true },
    ],
    [
      "a building dragged onto taken cells: blocked footprint and the badge, no bubbles",
      () => {},
      academy,
      { nDivType: K.em_Moving, canPlace: () => 0 },
      { blocked: true, grade: true },
    ],
    [
      "the building menu open on it: placeable footprint",
      () => {},
      academy,
      { menuIndex: 2, canPlace: () => 1 },
      { placeable: true, grade: true, bubbles: true },
    ],
    [
      "the menu open on another building: no footprint",
      () => {},
      academy,
      { menuIndex: 3 },
      { grade: true, bubbles: true },
    ],
    [
      "the castle shrunk in the middle of the scene: none of the building-scale indicators",
      () => {},
      rec(1, CASTLE, 13, 9),
      { nBuildingScale: 0.7, nScale: 0.1 },
      {},
    ],
    [
      "below full zoom: the badge and ring rules but no bar or icons",
      (m) => {
        m.allyId = ALLY;
        // The same queue shows a bar and the free icon at scale 1. At 0.5 only the badge is left,
        // and the alliance makes sure that the help icon is put to the test too.
        m.queues.push(queue(1, { m_NParam1: 2, m_nEndtime: NOW + 100, m_tTotaltime: 200 }));
      },
      academy,
      { nScale: 0.5 },
      { grade: true },
    ],
  ];

  it.each(cases)("%s", (_name, setup, v, over, want) => {
    // The setup runs here and not while the table is built, because the model doesn't exist until
    // the hook before each test has made it.
    setup(model);
    expect(flags(getBuildingRefreshParam(inputs(v, over)))).toEqual({ ...NONE, ...want });
  });
});

describe("ring contents by building type", () => {
  // building, queues, enabled, status, rate, side picture, middle picture, queue status
  it.each([
    ["academy, no research", ACADEMY, [], 1, EM_CITY_BUILDING_STATUS.em_Free, 0, "", "", 0],
    [
      "academy researching picture 3100901, finished: status left at 0",
      ACADEMY,
      [queue(11, { m_NParam1: 31009, m_nQueueStatus: 1, m_nEndtime: NOW + 30, m_tTotaltime: 40 })],
      1,
      EM_CITY_BUILDING_STATUS.em_Null,
      0.25,
      "res/ui2/queue_bg_4.png",
      "res/tech/big/31009.png",
      0,
    ],
    [
      "academy researching a technology the table lacks",
      ACADEMY,
      [queue(11, { m_NParam1: 99999, m_nEndtime: NOW - 1, m_tTotaltime: 40 })],
      1,
      EM_CITY_BUILDING_STATUS.em_Null,
      1,
      "res/ui2/queue_bg_4.png",
      "",
      0,
    ],
    ["infantry barracks, idle", INFANTRY, [], 1, EM_CITY_BUILDING_STATUS.em_Free, 0, "", "", 0],
    [
      "infantry barracks training in another barracks: idle",
      INFANTRY,
      [queue(102, { m_NParam1: 10, m_NParam3: 1001, m_nEndtime: NOW + 30, m_tTotaltime: 60 })],
      1,
      EM_CITY_BUILDING_STATUS.em_Free,
      0,
      "",
      "",
      0,
    ],
    [
      "infantry barracks training, running",
      INFANTRY,
      [queue(101, { m_NParam1: 9, m_NParam3: 1002, m_nEndtime: NOW + 30, m_tTotaltime: 60 })],
      1,
      EM_CITY_BUILDING_STATUS.em_Null,
      0.5,
      "res/ui2/queue_bg_2.png",
      "res/soldier/small/1002.png",
      0,
    ],
    ["hospital, nothing to heal", HOSPITAL, [], 0, EM_CITY_BUILDING_STATUS.em_Null, 0, "", "", 0],
    [
      "gym: no ring",
      GYM,
      [queue(11, { m_nEndtime: NOW + 1, m_tTotaltime: 2 })],
      0,
      EM_CITY_BUILDING_STATUS.em_Null,
      0,
      "",
      "",
      0,
    ],
    ["farm: no ring", FARM, [], 0, EM_CITY_BUILDING_STATUS.em_Null, 0, "", "", 0],
  ])("%s", (_name, gid, queues, enabled, status, rate, side, mid, qstatus) => {
    // The queues in the table are built while tests are collected, which works because they need
    // only the fixed NOW and no model.
    model.queues.push(...queues);
    // Index 9 is what ties a training queue to this building. The row whose queue names building
    // 10 therefore comes out as idle, although a training is running elsewhere.
    const p = getBuildingQueueParam(rec(9, gid, 20, 20), 1, model, NOW);
    // Enabled with em_Free means that the building could have a ring but is idle; 0 means no ring
    // at all, as for the gym, the farm or a hospital with nothing to heal. For the academy a
    // finished queue changes neither rate nor status: 30 of 40 seconds left still gives 0.25 and
    // 0.
    expect([p.nEnabled, p.nBuildingStatus, p.nRate, p.szSidePic, p.szMidPic, p.nQueueStatus]).toEqual([
      enabled,
      status,
      rate,
      side,
      mid,
      qstatus,
    ]);
  });

  it("leaves the pictures empty when they are not asked for", () => {
    model.queues.push(queue(11, { m_NParam1: 31009, m_nEndtime: NOW + 30, m_tTotaltime: 40 }));
    // The second argument asks for the pictures. With 0 the queue is still found and enabled, so
    // only the two paths may be empty.
    const p = getBuildingQueueParam(rec(2, ACADEMY, 6, 16), 0, model, NOW);
    expect([p.nEnabled, p.szSidePic, p.szMidPic]).toEqual([1, "", ""]);
  });
});

describe("done share and ring angles", () => {
  it.each([
    ["end in the past", NOW - 10, 100, 1],
    ["no total with the end ahead", NOW + 10, 0, 0],
    ["no total with the end now", NOW, 0, 1],
    ["a quarter left", NOW + 25, 100, 0.75],
    ["more left than the total", NOW + 500, 100, 0],
  ])("%s", (_name, end, total, share) => {
    // The share is 1 − time left / total, held between 0 and 1: 25 of 100 left gives 0.75, and 500
    // of 100 left gives 0, not −4. A total of 0 can't be divided by, so the end time alone
    // decides: 0 while it is ahead, 1 once it is reached.
    expect(queueDoneShare(end, total, NOW)).toBe(share);
  });

  it.each([
    [0, 0, false, 0],
    [0.25, 90, false, 0],
    [0.5, 180, false, 0],
    [0.75, 180, true, 270],
    [1, 180, true, 0],
  ])("share %f: first half at %f, second shown %s at %f", (r, one, shown, two) => {
    // The ring is drawn in two halves. The first turns to 360 × share and stops at 180; the second
    // appears only past one half and stands at 360 × share, so 0.75 gives 180 and 270. At exactly
    // 0.5 it is still hidden, and at 1 its 360 degrees are written as 0.
    expect(ringAngles(r)).toEqual({ nRotation1: one, bQueueImg2Visible: shown, nRotation2: two });
  });
});

describe("the recommended building", () => {
  /** Every kind the castle at grade 1 allows, once each, and the fields up to their count. */
  function fullCity(): CityBuildingRecord[] {
    let i = 1;
    const kinds = [CASTLE, ACADEMY, 20003, 20004, SQUARE, INFANTRY, 20010, ACTIVITY];
    const list = kinds.map((gid) => rec(i++, gid, 10, 10));
    // The eight kinds above take indexes 1 to 8, so the farms get 9 to 11 and the fields of the
    // second type 12 to 14. Three of each is the count allowed.
    for (const gid of [FARM, 20102]) for (let n = 0; n < 3; n++) list.push(rec(i++, gid, 10, 10));
    return list;
  }

  it("with every kind at its count and nothing affordable: none", () => {
    model.set(OWN, fullCity());
    // Free plots alone must not lead to a recommendation: two are open here, but both field types
    // are already at their count.
    model.outBlockEmpty = 2;
    expect(getRecommendBuilding(model)).toEqual({ nBuildingIndex: 0, nBuildingGID: 0 });
  });

  it("a missing normal kind goes before a missing resource kind; a resource kind needs a free plot", () => {
    // Takes out the only 20010 and the third farm, index 11, so that a normal kind and a resource
    // kind are missing at the same time.
    const list = fullCity().filter((b) => b.m_nGID !== 20010 && b.m_nIdx !== 11);
    model.set(OWN, list);
    // Index 0 together with a GID means a new building of that kind; both at 0 means no advice. An
    // upgrade carries the index of the standing building.
    expect(getRecommendBuilding(model)).toEqual({ nBuildingIndex: 0, nBuildingGID: 20010 });
    // The model holds this same array, so the added building counts without setting the list
    // again. Only the farm is missing now, and it is not offered until a plot is free.
    list.push(rec(50, 20010, 10, 10));
    expect(getRecommendBuilding(model)).toEqual({ nBuildingIndex: 0, nBuildingGID: 0 });
    model.outBlockEmpty = 1;
    expect(getRecommendBuilding(model)).toEqual({ nBuildingIndex: 0, nBuildingGID: FARM });
  });

  it("of two affordable upgrades, the later in the player's list; a building at its last grade never", () => {
    // Castle grade 0 for the count limits, so no kind is missing; the prerequisites read the castle.
    model.castleLv = 0;
    // This record's grade 2 is what the prerequisites read, while the count limits use castleLv.
    // The castle comes first in the lists below, and the later of two possible upgrades wins.
    const castle = rec(1, CASTLE, 13, 9, 2);
    const square = rec(5, SQUARE, 13, 5);
    const academyAt1 = rec(2, ACADEMY, 6, 16);
    for (const id of [1, 2]) model.res.set(id, 1000);
    // Grade 2 of the square costs 77 food and silver, of the academy 145; both need castle grade 2.
    model.set(OWN, [castle, academyAt1, square]);
    expect(getRecommendBuilding(model)).toEqual({ nBuildingIndex: 5, nBuildingGID: SQUARE });
    model.set(OWN, [castle, square, academyAt1]);
    expect(getRecommendBuilding(model)).toEqual({ nBuildingIndex: 2, nBuildingGID: ACADEMY });
    // 100 no longer pays the academy's 145 but still covers the square's 77. The square wins
    // although it now stands earlier, so only affordable upgrades compete for the last place.
    model.res.set(2, 100);
    expect(getRecommendBuilding(model)).toEqual({ nBuildingIndex: 5, nBuildingGID: SQUARE });
    // The records in the model are these same objects, so the change takes effect at once. Both
    // upgrades need castle grade 2 and drop out together.
    castle.m_nGrade = 1;
    expect(getRecommendBuilding(model)).toEqual({ nBuildingIndex: 0, nBuildingGID: 0 });
    castle.m_nGrade = 50;
    // The castle is left alone in the list, so the result depends on nothing but its own lack of a
    // next grade.
    model.set(OWN, [castle]);
    expect(getRecommendBuilding(model)).toEqual({ nBuildingIndex: 0, nBuildingGID: 0 });
  });
});
