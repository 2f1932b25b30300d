// The generic server events: every row of 20008 with the state it sets and the calls it makes in
// order, and the one row of 20041.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetUserConfigInfo } from "../../../src/socket/recv/GetUserConfigInfo";
import { ReqRechargeGift } from "../../../src/socket/recv/ReqRechargeGift";
import { ReqWeekDay2Grade } from "../../../src/socket/recv/ReqWeekDay2Grade";
import { NotifyNormalEvent, NotifyNormalEventDouble } from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import { Task } from "../../../src/user/Task";
import type { User } from "../../../src/user/User";
import { EM_NORMAL_EVENT_TYPE } from "../../../src/user/user/events";
import { connectFakeViews, type FakeViews, useClocks, userWithId } from "../support/userHarness";

const UID = 4711;
const T0 = 1_800_000_000;

let views: FakeViews;
let user: User;
let sends: number[];

beforeEach(() => {
  views = connectFakeViews();
  useClocks(T0);
  user = userWithId(UID);
  // Known starting values for the rows that depend on a difference: event 7 is compared with a
  // fight power of 5000, event 19 with 50.
  Object.assign(user.info, { m_szUserName: "Ana", m_nGold: 100, m_nFightPower: 5000, m_nNPCPower: 50 });
  sends = [];
  // The callback looks up `sends` at each call, so after run() has assigned a new array the
  // requests land in that one.
  vi.spyOn(socketbase, "sendObject").mockImplementation((type) => {
    sends.push(type);
    return 1;
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Parameters are numbered from 1: event(1, 5, 700) sets m_NParam1 to 5 and m_NParam2 to 700. Those
 * not given keep the value of the empty record.
 */
function event(type: number, ...params: number[]): NotifyNormalEvent {
  const rec = emptyRecord(NotifyNormalEvent);
  rec.m_nEventType = type;
  params.forEach((p, i) => {
    (rec as unknown as Record<string, number>)[`m_NParam${i + 1}`] = p;
  });
  return rec;
}

/** What one event did: the views' calls and the requests sent, in order. */
function run(rec: NotifyNormalEvent): { calls: string[]; sends: number[] } {
  // Emptied in place, because the fake views go on writing to these same arrays.
  views.calls.length = 0;
  views.args.length = 0;
  sends = [];
  user.onNotifyNormalEvent(rec);
  // The calls are copied, since the next run() empties that array; `sends` needs no copy, as the
  // next run() starts a new one.
  return { calls: [...views.calls], sends };
}

/**
 * A tuple and not an object, because it.each spreads it into the test's arguments in this order.
 * `state` is called after the event and reads the part of the model that `expected` describes.
 */
type Row = [
  type: number,
  params: number[],
  state: (u: User) => unknown,
  expected: unknown,
  calls: string[],
  sends: number[],
];

/**
 * For rows whose effect shows in the calls or requests alone; it yields the null they expect.
 */
const none = () => null;
const T = EM_NORMAL_EVENT_TYPE;

// Rows that change nothing, make no call and send nothing.
const NO_ACTION = [
  T.emNormalEventType_OtherUserLogin,
  T.emNormalEventType_NextAllyADTime,
  T.emNormalEventType_TalkForbidenEnd,
  T.emNormalEventType_RechargeSucc,
  T.emNormalEventType_VIPInfo,
  T.emNormalEventType_NewWeek,
  T.emNormalEventType_CityBeenAttack,
  T.emNormalEventType_CityWarFinished,
  T.emNormalEventType_ShareBox,
  T.emNormalEventType_ShareTurntableTimes,
  T.emNormalEventType_SysUpdateRelogin,
];

/**
 * Two rows read bits of a flag value of 6, binary 110. In event 32 the flag of id 2 comes back as
 * the masked value 4 and that of id 3 as 0. In event 36 the ids 1 and 2 give 1 and id 3 gives 0,
 * so isGotReward answers 0 or 1 and not the mask. Each row starts from the values set in
 * beforeEach, so rows do not build on one another.
 */
const ROWS: Row[] = [
  [1, [5, 700], (u) => u.info.m_nGold, 700, ["hud.refResVal", "hud.refVal"], []],
  [2, [12345], (u) => u.info.m_nMapID, 12345, ["city.setIsMeNewPlayer", "map.jumptoByMapid", "win.CloseAll"], []],
  [3, [1, 77, 4], none, null, ["ally.onNotifyNormalEvent"], []],
  [4, [], none, null, ["ally.sendGetUserAllyInfo"], []],
  [
    7,
    [6000, 120, 15],
    (u) => [u.info.m_nFightPower, u.info.m_nFoodKeep, u.info.m_nKeepPunish],
    [6000, 120, 15],
    ["hud.refResVal", "shell.powerTips", "map.refMapHeadAndArmyDeng", "hud.ref", "hud.refFoodConsume"],
    [],
  ],
  [9, [], none, null, [], [27]],
  [
    12,
    [900, T0 + 60],
    (u) => [u.info.m_nWallBlood, u.info.m_nWallRepairCD],
    [900, T0 + 60],
    ["win.refSub", "win.refSub"],
    [],
  ],
  [14, [9, 3, 2, 10], none, null, ["ally.onRecvEventHelpCount"], []],
  [15, [], (u) => u.rank, null, ["win.refSub", "win.refSub"], []],
  [18, [6], (u) => u.info.m_nUserAttribFlag, 6, [], []],
  [19, [80], (u) => u.info.m_nNPCPower, 80, ["hud.refResVal", "map.refMapHeadAndArmyDeng"], []],
  [21, [3, 1], (u) => [u.info.m_nLoginRewardIndex, u.info.m_nLoginRewardTaken], [3, 1], [], []],
  [22, [250], (u) => u.info.m_nCurAllyGold, 250, ["win.refSub", "win.refSub"], []],
  [24, [1, 7], (u) => [u.info.m_nWeekType, u.info.m_nCurActiveType], [1, 7], [], []],
  [26, [12], (u) => u.info.m_nRankActiveGrade, 12, [], []],
  [27, [340], (u) => u.info.m_nHonor, 340, [], []],
  [28, [5000], none, null, ["ally.setAllyCommonGold"], []],
  [29, [], none, null, ["ally.allyDailyTaskRef"], []],
  [30, [T0, 1], none, null, ["ally.setOnHookTaskRefreshTime"], []],
  [
    31,
    [2000],
    (u) => u.info.m_nVIPPoint,
    2000,
    ["city.refreshByQueueFreeTimeChanged", "hud.refVIP", "win.refSub", "win.showTextTips"],
    [],
  ],
  [
    32,
    [1, 6],
    (u) => [u.getGrowGiftBuy(), u.getGrowGiftFlagByID(2), u.getGrowGiftFlagByID(3)],
    [1, 4, 0],
    ["win.refSub"],
    [],
  ],
  [
    33,
    [2, T0 + 86400, 1],
    (u) => u.getWeeklyOrMonthCard(2),
    { m_nType: 2, m_nCardEnd: T0 + 86400, m_nCardRecved: 1 },
    ["win.refSub"],
    [],
  ],
  [
    34,
    [2, 0],
    (u) => [u.info.m_nNewLogoutRewardStep, u.info.m_nNewLogoutRewardRecved],
    [2, 0],
    ["newLogoutReward.check"],
    [],
  ],
  [
    35,
    [1003, T0 - 5],
    (u) => [u.HeroInfo.m_nCityHeroID, u.HeroInfo.m_nLastCityHeroChange],
    [1003, T0 - 5],
    ["win.refSub"],
    [],
  ],
  [36, [6], (u) => [u.isGotReward(1), u.isGotReward(2), u.isGotReward(3)], [1, 1, 0], ["win.refSub"], []],
  [
    37,
    [T0 - 100, 4, 0],
    (u) => [u.magicShare.m_nLastLaunch, u.magicShare.m_nEffectID],
    [T0 - 100, 4],
    ["win.refSub"],
    [],
  ],
  [38, [], none, null, [], [55]],
];

describe("notification 20008", () => {
  it.each(ROWS)(
    "event %i %j sets its state and makes its calls in order",
    (type, params, state, expected, calls, sent) => {
      // The lists of calls and requests are compared whole, so an additional call fails a row just
      // as a changed order does.
      const done = run(event(type, ...params));
      expect(state(user)).toEqual(expected);
      expect(done.calls).toEqual(calls);
      expect(done.sends).toEqual(sent);
    },
  );

  it.each(NO_ACTION)("event %i has a handler that changes nothing", (type) => {
    const before = JSON.stringify(user.info);
    // Without this check a type with no handler at all would pass as well, since it also changes
    // nothing.
    expect(user._NORMALEVENT_HANDLE.has(type)).toBe(true);
    expect(run(event(type, 1, 2, 3, 4))).toEqual({ calls: [], sends: [] });
    expect(JSON.stringify(user.info)).toBe(before);
  });

  it("holds one handler for each of the forty event types and none for 39 to 99", () => {
    // A numeric enum object holds its names as values too, through the reverse mapping, so the
    // strings are filtered out before counting.
    const members = Object.values(EM_NORMAL_EVENT_TYPE).filter((v): v is number => typeof v === "number");
    expect(members).toHaveLength(40);
    // Sorted with a comparison function, because the default sort compares as text and would put
    // 10 before 9.
    expect([...user._NORMALEVENT_HANDLE.keys()].sort((a, b) => a - b)).toEqual(members.sort((a, b) => a - b));
  });

  // Values between, below and above the known types: the lookup finds no handler and the event
  // passes without an error.
  it.each([39, 99, -1, 101])("type %i does nothing", (type) => {
    const before = JSON.stringify(user.info);
    expect(run(event(type, 1, 2, 3))).toEqual({ calls: [], sends: [] });
    expect(JSON.stringify(user.info)).toBe(before);
  });

  it("event 2 with -1 puts the player at the world centre in new-player mode and jumps there at once", () => {
    // -1 is treated as in the basic info of a new player: the cell becomes the world centre. The
    // jump receives that cell and not the -1.
    run(event(2, -1));
    expect(user.info.m_nMapID).toBe(166176);
    expect(views.newPlayer()).toBe(1);
    expect(views.of("map.jumptoByMapid")).toEqual([[166176, true]]);
    // The windows are closed last, after the jump.
    expect(views.calls.at(-1)).toBe("win.CloseAll");
  });

  it("the alliance rows pass their parameters on", () => {
    views.calls.length = 0;
    views.args.length = 0;
    // Handled directly and not through run(), which would empty the recorded arguments before each
    // event; here all five have to pile up for one comparison.
    for (const rec of [event(3, 2, 77, 4), event(4), event(14, 9, 3, 2, 10), event(28, 5000), event(30, T0, 1)])
      user.onNotifyNormalEvent(rec);
    expect(views.args.map((c) => [c.name, c.args])).toEqual([
      ["ally.onNotifyNormalEvent", [2, 77, 4]],
      ["ally.sendGetUserAllyInfo", [0]],
      ["ally.onRecvEventHelpCount", [9, 3, 2, 10]],
      ["ally.setAllyCommonGold", [5000]],
      ["ally.setOnHookTaskRefreshTime", [T0, 1]],
    ]);
  });

  it("event 7 with a lower fight power shows no power counter gain; upkeep and penalty are stored in any case", () => {
    run(event(7, 4000, 90, 3));
    // The tip receives the signed difference, 4000 - 5000 = -1000.
    expect(views.of("shell.powerTips")).toEqual([[-1000]]);
    expect([user.info.m_nFoodKeep, user.info.m_nKeepPunish]).toEqual([90, 3]);
  });

  it("event 19 shows a tip for a stamina loss only", () => {
    // From 50 to 60 is a gain and gives no tip. The next event is measured against the stored 60,
    // so 40 is a loss.
    run(event(19, 60));
    expect(views.calls).not.toContain("win.showTextTips");
    run(event(19, 40));
    expect(views.calls).toContain("win.showTextTips");
  });

  it("event 11 runs the new day in order: retention mark, cards, free discounts, lottery count, free VIP points", () => {
    // One card has run out and one is still valid, both marked as received; the new day has to
    // clear the mark on both.
    user.onRecvReqRechargeGift(
      Object.assign(emptyRecord(ReqRechargeGift), {
        info: [
          { m_nType: 1, m_nCardEnd: T0 - 10, m_nCardRecved: 1 },
          { m_nType: 2, m_nCardEnd: T0 + 999, m_nCardRecved: 1 },
        ],
      }),
    );
    // The user configuration starts as null, so it is filled before the event runs.
    user.onRecvGetUserConfigInfo(emptyRecord(GetUserConfigInfo));
    const today = T0 - (T0 % 86400);
    // The last activity lies 100 s before today's start, that is on the day before. The two
    // counters stand at 1 so that their reset to 0 is visible.
    Object.assign(user.info, { m_nActiveTime: today - 100, m_nTodayHeroLotteryTime: 1, m_nTodayFreeVIPPtGet: 1 });
    const done = run(event(11, 0, 0, 1, today));
    expect(user.info.m_nTodayFreeVIPPtGet).toBe(0);
    expect([user.info.m_nKeepLoginDay, user.getServerTodayZero()]).toEqual([1, today]);
    expect(user._rechargeGift.info.map((c) => c.m_nCardRecved)).toEqual([0, 0]);
    expect(user.info.m_nTodayHeroLotteryTime).toBe(0);
    expect(user.info.m_nFreeDailyDiscountsRecved).toBe(0);
    expect(done.sends).toEqual([3030]);
    // Cards' window, then the daily discounts, the recharge window and the gold badge.
    expect(views.args.map((c) => [c.name, c.args[0]])).toEqual([
      ["win.refSub", 87],
      ["win.refSub", 91],
      ["win.refSub", 61],
      ["hud.refGoldValNewNumBox", undefined],
      ["hud.refVIP", undefined],
    ]);
  });

  it("event 12 refreshes the wall's building and upgrade windows", () => {
    run(event(12, 1, 2));
    // The same building id goes to two windows, 0 and then 2; the table row can show just that
    // there were two refreshes.
    expect(views.of("win.refSub")).toEqual([
      [0, { id: 20003 }],
      [2, { id: 20003 }],
    ]);
  });

  it("event 15 drops every ranking and reloads the kill list, then the power list", () => {
    // Set to something other than null first, so that the null afterwards is the event's doing.
    user.rank = new Map();
    run(event(15));
    expect(user.rank).toBeNull();
    // Type 2 is asked for before type 1, and both calls carry the mark that the rankings were
    // cleared.
    expect(views.of("win.refSub")).toEqual([
      [54, { nActiveType: 2, nNeedNetReq: 1, bRankCleared: 1 }],
      [54, { nActiveType: 1, nNeedNetReq: 1, bRankCleared: 1 }],
    ]);
  });

  it("event 25 sets the quest model's grade of that week and weekday", () => {
    // The quest model is one shared instance that outlives a test, so the reply below first gives
    // it a known list.
    const task = Task.getInstance();
    task.onRecvReqWeekDay2Grade(
      Object.assign(emptyRecord(ReqWeekDay2Grade), { info: [{ m_nWeek: 3, m_nDay: 2, m_nGrade: 5 }] }),
    );
    // Week 3, day 2 is held, so its grade goes from 5 to 9 in place. Day 4 of the same week is
    // not, so the next event appends it with 7.
    run(event(25, 3, 2, 9));
    run(event(25, 3, 4, 7));
    expect(task.m_ReqWeekDay2Grade).toEqual([
      { m_nWeek: 3, m_nDay: 2, m_nGrade: 9 },
      { m_nWeek: 3, m_nDay: 4, m_nGrade: 7 },
    ]);
  });

  it("events 35 to 37 fill records whose replies have not arrived, keeping their empty defaults", () => {
    // None of the three replies has been handled in this test, so the events must find records to
    // write into. Their lists stay empty arrays and not null, which the comparisons below include.
    run(event(35, 1003, T0));
    run(event(36, 2));
    run(event(37, T0, 5, 1));
    expect(user.HeroInfo).toEqual({ m_nCityHeroID: 1003, m_nLastCityHeroChange: T0, info: [] });
    expect(user.invitedUser).toEqual({ m_nRewardFlag: 2, info: [] });
    expect(user.magicShare).toEqual({ m_nLastLaunch: T0, m_nEffectID: 5, info: [] });
  });

  it("event 37 empties the answers only with a third parameter of 1", () => {
    user.magicShare.info = [{ m_nPos: 1, m_nUserID: 9, m_szName: "Bo", m_szHeadPic: "", m_szCountry: "" }];
    // With 0 the effect is still stored but the answer stays. The same event with 1 then empties
    // the list, so the third parameter alone makes the difference.
    run(event(37, T0, 5, 0));
    expect(user.magicShare.info).toHaveLength(1);
    run(event(37, T0, 5, 1));
    expect(user.magicShare.info).toEqual([]);
  });
});

describe("notification 20041", () => {
  // 1234.9 becomes 1234 and not 1235, so the fraction is cut and not rounded. Type 2 leaves the
  // total at its starting value of 0.
  it.each([
    [1, 1234.9, 1234],
    [2, 1234.9, 0],
  ])("type %i with %d leaves the total kills at %i", (type, value, kills) => {
    const rec = emptyRecord(NotifyNormalEventDouble);
    rec.m_nEventType = type;
    rec.m_NParam1 = value;
    // Called directly, as run() takes the record of 20008 and passes it to the other handler.
    user.onRecvNotifyNormalEventDouble(rec);
    expect(user.info.m_nTotalKill).toBe(kills);
  });
});
