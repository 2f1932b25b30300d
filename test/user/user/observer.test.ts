// The look at each outgoing request: milestone pixel events and the pending free-finish statistic,
// per request; and that the socket shows it every plain request, sent or not, but no format-written one.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { UserCityInfo, UserCityInfo_user } from "../../../src/socket/recv/UserCityInfo";
import { UserQueueInfo, UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import { ReqChangeNewbieValue, ReqUserCityHandle, ReqUserQueueHandle } from "../../../src/socket/send/index";
import { socketbase } from "../../../src/socket/socketbase";
import { User } from "../../../src/user/User";
import { connectFakeViews, useClocks, userWithId } from "../support/userHarness";

/**
 * City records carry this id as their owner, and the user under test is created with it, so a
 * record from city() counts as the player's own city.
 */
const OWN = 42;
const T0 = 1_800_000_000;
let user: User;
let pixels: string[];

beforeEach(() => {
  connectFakeViews();
  useClocks(T0);
  user = userWithId(OWN);
  pixels = [];
  (globalThis as { fbq?: unknown }).fbq = (_kind: string, name: string) => pixels.push(name);
});

afterEach(() => {
  delete (globalThis as { fbq?: unknown }).fbq;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Loads the city through its reply handler. The castle sits at index 1 and the others from index
 * 10 up, so index 5 matches no building in these tests.
 */
function city(castle: number, others: { gid: number; grade: number }[] = []): void {
  const item = [
    { m_nIdx: 1, m_nGID: 20001, m_nGrade: castle },
    ...others.map((b, i) => ({ m_nIdx: 10 + i, m_nGID: b.gid, m_nGrade: b.grade })),
  ];
  const entry = Object.assign(emptyRecord(UserCityInfo_user), {
    m_nUserID: OWN,
    m_nDataNeed: 1,
    m_nRssCreateTime: T0,
    item: item.map((b) => ({ m_nPos: b.m_nIdx, m_nRss: 0, m_nProtecting: 0, ...b })),
  });
  user.onRecvUserCityInfo(Object.assign(emptyRecord(UserCityInfo), { info: [entry] }));
}

/**
 * The building id stays 20001 whatever the index. The row for index 5 therefore shows that a
 * castle id alone fires nothing: the index has to point at the castle.
 */
const cityReq = (action: number, index: number) =>
  Object.assign(new ReqUserCityHandle(), {
    m_nActionType: action,
    m_nIndex: index,
    m_nBuildingID: 20001,
    m_nBlockID: 0,
    m_nUseGold: 0,
  });
const newbie = (handle: number, value: number) =>
  Object.assign(new ReqChangeNewbieValue(), { m_nHandleType: handle, m_nValue: value });
const queueReq = (action: number, id: number) =>
  Object.assign(new ReqUserQueueHandle(), {
    m_nActionType: action,
    m_nQueueType: id,
    m_nParam: 0,
    m_nParam2: 0,
    m_nUseGold: 0,
  });

describe("pixel events", () => {
  // Each row gives the castle's current grade, the request type, the request and the expected
  // events. The event names the grade being reached: grade 2 gives castle_level_3, while grade 3
  // has no event. The training row reuses the castle upgrade record under type 3007 to show that
  // the type number decides too.
  it.each<[string, number, number, object, string[]]>([
    ["a castle upgrade at grade 2", 2, 3004, cityReq(1, 1), ["castle_level_3"]],
    ["a castle upgrade with gold at grade 2", 2, 3004, cityReq(3, 1), ["castle_level_3"]],
    ["a castle upgrade at grade 4", 4, 3004, cityReq(1, 1), ["castle_level_5"]],
    ["a castle upgrade at grade 3", 3, 3004, cityReq(1, 1), []],
    ["demolishing the castle's slot", 2, 3004, cityReq(2, 1), []],
    ["moving the castle's slot", 4, 3004, cityReq(4, 1), []],
    ["an upgrade of another slot", 2, 3004, cityReq(1, 5), []],
    ["the last tutorial step", 1, 3029, newbie(1, 1830), ["new_guide_over"]],
    ["the last tutorial step as a statistic", 1, 3029, newbie(2, 1830), []],
    ["another tutorial step", 1, 3029, newbie(1, 1730), []],
    ["a training request", 2, 3007, cityReq(1, 1), []],
  ])("%s", (_what, castle, type, req, expected) => {
    city(castle);
    user.OnSocketSendObject(type, req);
    expect(pixels).toEqual(expected);
  });

  // No city reply arrives between the two calls, so the castle is still at grade 2 and the same
  // event fires again. Nothing remembers that it was already reported.
  it("fires every time the request is sent, whether or not the socket sends it", () => {
    city(2);
    user.OnSocketSendObject(3004, cityReq(1, 1));
    user.OnSocketSendObject(3004, cityReq(1, 1));
    expect(pixels).toEqual(["castle_level_3", "castle_level_3"]);
  });
});

describe("the pending free-finish statistic", () => {
  // Queue 1 builds at index 1 and queue 11 researches 5001. Queue 2 is left out on purpose, for
  // the row whose building queue is not running.
  const queues = (building: number) =>
    user.onRecvUserQueueInfo(
      Object.assign(emptyRecord(UserQueueInfo), {
        item: [
          Object.assign(emptyRecord(UserQueueInfo_item), { m_nQueueType: 1, m_NParam1: 1, m_NParam2: building }),
          Object.assign(emptyRecord(UserQueueInfo_item), { m_nQueueType: 11, m_NParam1: 5001, m_NParam2: 1 }),
        ],
      }),
    );
  // Old values that no fresh record would match in time or queue. They separate three outcomes: a
  // new record such as [2, T0, 1], a type cleared to 0 with time and queue left as they were, and
  // all three untouched.
  const OLD = { type: 5, time: T0 - 100, queue: 3 };
  const before = () => {
    user._ListTempFreeParamType = OLD.type;
    user._ListTempFreeParamTime = OLD.time;
    user._ListTempFreeParamQueueId = OLD.queue;
  };
  const state = () => [user._ListTempFreeParamType, user._ListTempFreeParamTime, user._ListTempFreeParamQueueId];

  it.each<[string, number, { gid: number; grade: number }[], number, object, number[]]>([
    ["the castle at grade 1", 1, [], 20001, queueReq(1, 1), [2, T0, 1]],
    ["the castle at grade 2", 2, [], 20001, queueReq(1, 1), [0, OLD.time, OLD.queue]],
    ["a first cavalry barracks", 3, [], 20010, queueReq(1, 1), [5, T0, 1]],
    [
      "a cavalry barracks beside one of grade 1",
      3,
      [{ gid: 20010, grade: 1 }],
      20010,
      queueReq(1, 1),
      [0, OLD.time, OLD.queue],
    ],
    ["a first silver mine", 3, [], 20102, queueReq(1, 1), [11, T0, 1]],
    ["a farm", 1, [], 20101, queueReq(1, 1), [0, OLD.time, OLD.queue]],
    ["a building queue not running", 1, [], 20001, queueReq(1, 2), [0, OLD.time, OLD.queue]],
    ["a research queue", 1, [], 20001, queueReq(1, 11), [OLD.type, OLD.time, OLD.queue]],
    ["a speed-up of the castle's queue", 1, [], 20001, queueReq(2, 1), [OLD.type, OLD.time, OLD.queue]],
    ["a cancel of the castle's queue", 1, [], 20001, queueReq(3, 1), [OLD.type, OLD.time, OLD.queue]],
    ["a gold finish of the castle's queue", 1, [], 20001, queueReq(4, 1), [OLD.type, OLD.time, OLD.queue]],
  ])("a free-finish request for %s", (_what, castle, others, building, req, expected) => {
    // The city and queues load first because the outcome depends on the building's id, its grade
    // and the running queue. The old values are set last, right before the request is shown.
    city(castle, others);
    queues(building);
    before();
    user.OnSocketSendObject(3006, req);
    expect(state()).toEqual(expected);
  });
});

describe("the socket shows requests to the model", () => {
  it("sees a plain request even when no socket is open, never a format-written one", () => {
    // The spy sits on the shared instance, because that is the one the socket reports to; the user
    // built in beforeEach would see nothing here.
    const seen = vi.spyOn(User.getInstance(), "OnSocketSendObject");
    socketbase.current = null;
    expect(socketbase.sendObject(3029, newbie(1, 1830))).toBe(0);
    socketbase.sendClass(3038, newbie(1, 1));
    expect(seen.mock.calls.map((c) => c[0])).toEqual([3029]);
  });
});
