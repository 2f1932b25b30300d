// Technologies and queues: queue kinds and look-ups, the queue notification by kind and reason,
// the free building queue, the free-finish threshold and the free-finish reply.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqUserQueueHandle } from "../../../src/socket/recv/ReqUserQueueHandle";
import { UserQueueInfo, UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import { UserTechInfo } from "../../../src/socket/recv/UserTechInfo";
import { NotifyUserQueueInfo } from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import type { WinRefresh } from "../../../src/socket/viewPort";
import { enQueueType, type User } from "../../../src/user/User";
import { answerConfirmations, setUpStateModel, tearDownStateModel } from "../support/stateHarness";
import type { FakeViews } from "../support/userHarness";

const T0 = 1_800_000_000;
let views: FakeViews;
let user: User;

beforeEach(() => {
  ({ views, user } = setUpStateModel(42, T0));
});

afterEach(tearDownStateModel);

/**
 * Only the queue id is required; queue() fills the remaining fields from an empty record.
 */
type Q = Partial<UserQueueInfo_item> & { m_nQueueType: number };
const queue = (q: Q) => Object.assign(emptyRecord(UserQueueInfo_item), q);
const loadQueues = (list: Q[]) =>
  user.onRecvUserQueueInfo(Object.assign(emptyRecord(UserQueueInfo), { item: list.map(queue) }));
/**
 * The notification carries the queue's own fields plus the reason. The reason decides whether the
 * queue is stored or removed, and whether it counts as finished.
 */
const notify = (reason: number, q: Q) =>
  user.onRecvNotifyUserQueueInfo(Object.assign(emptyRecord(NotifyUserQueueInfo), queue(q), { m_nReason: reason }));

/** The calls since the last reset, a window refresh (asked or held as data) written as "win type {params}". */
function seen(): string[] {
  return views.args.map(({ name, args }) => {
    // Both ways of refreshing a window come out in the same text form, so the expected lists do
    // not depend on which one was used. Other calls keep only their name; tests that care about
    // their arguments look them up through views.of.
    if (name === "win.refSub") return `win ${args[0]} ${JSON.stringify(args[1])}`;
    if (name !== "win.refreshAs") return name;
    const r = args[0] as WinRefresh;
    return `win ${r.win} ${JSON.stringify(r.params)}`;
  });
}
/**
 * Empties both arrays in place, so anything holding a reference to them goes on recording into the
 * same arrays.
 */
const reset = () => {
  views.args.length = 0;
  views.calls.length = 0;
};

describe("queue kinds and look-ups", () => {
  // The rows test the edges of each range: 1 to 10 build, 11 to 20 research, 101 to 110 train, 201
  // heals and 300 is the on-hook task. Ids in the gaps, 0 and negative ids give -1.
  it.each([
    [1, enQueueType.DE_Building],
    [10, enQueueType.DE_Building],
    [11, enQueueType.DE_Tech],
    [20, enQueueType.DE_Tech],
    [21, -1],
    [100, -1],
    [101, enQueueType.DE_Training],
    [110, enQueueType.DE_Training],
    [111, -1],
    [201, enQueueType.DE_Cure],
    [202, -1],
    [300, enQueueType.DE_OnHookTask],
    [0, -1],
    [-1, -1],
  ])("queue %i is of kind %i", (id, kind) => {
    expect(user.getQueueType(id)).toBe(kind);
  });

  // Queue 2 stands before queue 1 so that "first in list order" and "lowest id" give different
  // answers. The healing queue holds 99 and 98, which no look-up passes, to show that its
  // parameters are not compared.
  const LIST: Q[] = [
    { m_nQueueType: 2, m_NParam1: 7, m_NParam2: 20101 },
    { m_nQueueType: 1, m_NParam1: 3, m_NParam2: 20001 },
    { m_nQueueType: 11, m_NParam1: 5001, m_NParam2: 3 },
    { m_nQueueType: 101, m_NParam1: 9, m_NParam2: 20010, m_NParam3: 2001 },
    { m_nQueueType: 102, m_NParam1: 8, m_NParam2: 20009, m_NParam3: 1001 },
    { m_nQueueType: 201, m_NParam1: 99, m_NParam2: 98 },
  ];

  // Each row gives the kind, the three look-up parameters and the id expected. A 0 leaves that
  // parameter out of the match: training with 0, 0, 1001 finds queue 102 by its soldier alone.
  // Parameters that are given must all fit, so barracks 20010 with soldier 1001 finds nothing, as
  // 1001 is trained at 20009.
  it.each<[string, enQueueType, number, number, number, number | undefined]>([
    ["a building by its index", enQueueType.DE_Building, 3, 0, 0, 1],
    ["the first building queue in list order for index 0", enQueueType.DE_Building, 0, 0, 0, 2],
    ["a building index without a queue", enQueueType.DE_Building, 4, 0, 0, undefined],
    ["a building ignores p2", enQueueType.DE_Building, 7, 123, 0, 2],
    ["healing whatever the parameters", enQueueType.DE_Cure, 5, 6, 7, 201],
    ["research by technology", enQueueType.DE_Tech, 5001, 0, 0, 11],
    ["research by technology and grade", enQueueType.DE_Tech, 5001, 3, 0, 11],
    ["research of another grade", enQueueType.DE_Tech, 5001, 4, 0, undefined],
    ["training by soldier only", enQueueType.DE_Training, 0, 0, 1001, 102],
    ["training by barracks type", enQueueType.DE_Training, 0, 20010, 0, 101],
    ["training with a soldier the barracks does not train", enQueueType.DE_Training, 9, 20010, 1001, undefined],
    ["an on-hook task when none runs", enQueueType.DE_OnHookTask, 0, 0, 0, undefined],
  ])("getQueueByType: %s", (_what, kind, p1, p2, p3, id) => {
    loadQueues(LIST);
    expect(user.getQueueByType(kind, p1, p2, p3)?.m_nQueueType).toBe(id);
  });

  // Callers may ask before login data is there: a single look-up gives undefined and a list
  // look-up gives an empty array.
  it("gives nothing before the queue list arrives, and lists queues of a kind in list order", () => {
    expect(user.getQueueByType(enQueueType.DE_Cure, 0, 0)).toBeUndefined();
    expect(user.getQueueListByType(enQueueType.DE_Building)).toEqual([]);
    loadQueues(LIST);
    expect(user.getQueueListByType(enQueueType.DE_Building).map((q) => q.m_nQueueType)).toEqual([2, 1]);
    expect(user.getQueueListByType(enQueueType.DE_Training).map((q) => q.m_nQueueType)).toEqual([101, 102]);
  });
});

describe("the queue notification", () => {
  const building: Q = { m_nQueueType: 1, m_NParam1: 5, m_NParam2: 20101, m_NParam3: 1, m_NParam4: 2 };
  // The order matters, since the whole call list is compared. The 5 in the windows is the building
  // index from m_NParam1, while window 10 gets the queue id 1.
  const BUILDING = [
    'win 0 {"id":5,"nIsRefresh":1}',
    'win 2 {"RefreshByQueue":1}',
    'win 10 {"type":0,"id":1,"nIsRefresh":1}',
    'win 20 {"refType":1,"id":5}',
    "win 7 {}",
    "win 4 {}",
    "hud.refWarning",
    "map.refRankActivity",
    "map.refByCastleGradeChanged",
    "city.refBuildingTime",
    "city.resourceRefBuildingTime",
    "hud.refArmy",
    "hud.refBuildingQueue",
  ];
  const research: Q = { m_nQueueType: 12, m_NParam1: 5001, m_NParam2: 3 };
  // The technology id 5001 fills both buildingId and techId. Window 10 again takes the queue id,
  // here 12.
  const RESEARCH = [
    'win 4 {"buildingId":5001,"techId":5001,"nIsRefresh":1}',
    'win 7 {"buildingId":5001,"techId":5001,"nIsRefresh":1}',
    'win 10 {"type":1,"id":12,"nIsRefresh":1}',
    'win 0 {"id":0,"nIsRefresh":1}',
    "win 15 {}",
    "hud.refArmy",
  ];
  const training: Q = { m_nQueueType: 103, m_NParam1: 9, m_NParam2: 20010, m_NParam3: 2001, m_NParam4: 50 };
  // Here the id passed to the windows is the barracks type 20010 from m_NParam2, not the building
  // index 9 from m_NParam1.
  const TRAINING = [
    'win 3 {"buildingId":20010,"soliderId":2001,"nIsRefresh":1}',
    'win 8 {"buildingId":20010,"soliderId":2001,"nIsRefresh":1}',
    'win 10 {"type":2,"id":103,"nIsRefresh":1}',
    'win 0 {"id":20010,"nIsRefresh":1}',
    'win 20 {"refType":1,"id":20010}',
    "hud.refWarning",
  ];
  const healing: Q = { m_nQueueType: 201 };
  const HEALING = ['win 10 {"type":3,"id":201,"nIsRefresh":1}', 'win 18 {"nIsRefresh":1}'];
  const onHook: Q = { m_nQueueType: 300, m_NParam1: 4 };
  const ON_HOOK = ["win 78 {}", "hud.refWarning", "win 37 {}", "win 79 {}"];
  // These two calls close every accepted notification, even one for a queue id that belongs to no
  // kind.
  const LAST = ["city.refreshBuildingQueueByQueue", "hud.refTask"];
  const FINISHED = "win 25 {}";

  // Reason 1 is the only one that adds the completion calls, and they come between the refreshes
  // of the kind and the closing pair. Research differs in one point: when its queue goes away, for
  // reason 1 or 3, the task display is refreshed once before everything else and again at the end.
  it.each<[string, Q, number, string[]]>([
    ["a building queue added", building, 0, [...BUILDING, ...LAST]],
    [
      "a building queue finished",
      building,
      1,
      [...BUILDING, "city.palyBybuidlingUpgradeSucc", "sound.playOnce", "guide.onEvent", FINISHED, ...LAST],
    ],
    ["a building queue removed otherwise", building, 2, [...BUILDING, ...LAST]],
    ["a research queue added", research, 0, [...RESEARCH, ...LAST]],
    [
      "a research queue finished",
      research,
      1,
      ["hud.refTask", ...RESEARCH, "sound.playOnce", "buildingOpenTips.create", FINISHED, ...LAST],
    ],
    ["a research queue removed otherwise", research, 3, ["hud.refTask", ...RESEARCH, ...LAST]],
    ["a training queue finished", training, 1, [...TRAINING, FINISHED, ...LAST]],
    ["a training queue changed", training, 0, [...TRAINING, ...LAST]],
    ["a healing queue finished", healing, 1, [...HEALING, FINISHED, ...LAST]],
    ["an on-hook task removed", onHook, 2, [...ON_HOOK, ...LAST]],
    ["a queue of no kind finished", { m_nQueueType: 50 }, 1, [FINISHED, ...LAST]],
  ])("%s refreshes by kind, and completes only on reason 1", (_what, q, reason, expected) => {
    // An empty list must be loaded first, because notifications are ignored until a list exists.
    // The reset then discards the calls made by loading, so only those of the notification are
    // compared.
    loadQueues([]);
    reset();
    notify(reason, q);
    expect(seen()).toEqual(expected);
    // Reason 0 leaves the queue in the list. With any other reason the queue must be absent, even
    // though it was not in the list beforehand.
    expect(user.getQueue(q.m_nQueueType) !== undefined).toBe(reason === 0);
  });

  // Checks the arguments that seen() leaves out: the city animation is given the building index 5,
  // not the queue id.
  it("a finished building plays the upgrade sound and reports the free finish to the tutorial", () => {
    loadQueues([]);
    reset();
    notify(1, building);
    expect(views.of("sound.playOnce")).toEqual([["res/sound/effect/upgrade.mp3"]]);
    expect(views.of("city.palyBybuidlingUpgradeSucc")).toEqual([[5]]);
    expect(views.of("guide.onEvent")).toEqual([[25, 0, 0]]);
  });

  // m_NParam4 carries the grade the castle has reached. Grade 2 causes two more calls, which have
  // to fall between the upgrade sound and the tutorial event.
  it.each([
    [2, ["guide.checkStep", "hud.refRechargeDetail"]],
    [3, []],
  ])("the castle's queue finishing at grade %i marks the closing steps: %j", (after, extra) => {
    loadQueues([]);
    reset();
    notify(1, { m_nQueueType: 1, m_NParam1: 1, m_NParam2: 20001, m_NParam4: after });
    const sound = seen().indexOf("sound.playOnce");
    // Reads as many calls after the sound as the row expects. For grade 3 that is none, so the
    // next check demands the tutorial event directly behind the sound and would catch any extra
    // call.
    expect(seen().slice(sound + 1, sound + 1 + extra.length)).toEqual(extra);
    expect(seen()[sound + 1 + extra.length]).toBe("guide.onEvent");
  });

  // The grade comes from the queue's m_NParam2 and is applied for reason 2 as well as reason 1.
  // Grade 0 means the technology is gone.
  it.each([
    ["a research end sets a grade the player lacked", [], 1, 3, 3],
    ["another reason also sets it", [{ m_nTechID: 5001, m_nGrade: 1 }], 2, 2, 2],
    ["a grade of 0 removes the record", [{ m_nTechID: 5001, m_nGrade: 4 }], 1, 0, 0],
  ])("%s", (_what, techs, reason, grade, expected) => {
    user.onRecvUserTechInfo(Object.assign(emptyRecord(UserTechInfo), { item: techs }));
    loadQueues([{ m_nQueueType: 11, m_NParam1: 5001, m_NParam2: grade }]);
    notify(reason, { m_nQueueType: 11, m_NParam1: 5001, m_NParam2: grade });
    expect(user.getTech(5001)).toBe(expected);
    // getTech gives 0 for a missing technology, so it cannot tell a removed record from one stored
    // with grade 0. This check looks at the list itself.
    expect(user.tech!.some((t) => t.m_nTechID === 5001)).toBe(expected > 0);
  });

  it("the finished research opens the unlock list of its grade with the research sound", () => {
    loadQueues([]);
    notify(1, research);
    expect(views.of("sound.playOnce")).toEqual([["res/sound/effect/upgradetech.mp3"]]);
    expect(views.of("buildingOpenTips.create")).toEqual([[5001, 3, 1]]);
  });

  // The list is still null here, which is not the same as empty. Neither adding nor finishing
  // creates it, and no view is called, not even the closing pair.
  it("before the queue list arrives a notification changes and refreshes nothing", () => {
    reset();
    notify(0, building);
    notify(1, building);
    expect(user.queue).toBeNull();
    expect(seen()).toEqual([]);
  });

  // The replaced queue 1 keeps its place before queue 11, which matters because look-ups return
  // the first match in list order.
  it("reason 0 replaces a queue in place and keeps only the queue fields", () => {
    loadQueues([{ m_nQueueType: 1 }, { m_nQueueType: 11 }]);
    notify(0, { m_nQueueType: 1, m_nEndtime: T0 + 60 });
    expect(user.queue!.map((q) => q.m_nQueueType)).toEqual([1, 11]);
    expect(user.getQueue(1)).toEqual(queue({ m_nQueueType: 1, m_nEndtime: T0 + 60 }));
    // A notification also has m_nReason, which must not end up in the stored queue. Comparing the
    // key lists catches such an extra field and also a different field order.
    expect(Object.keys(user.getQueue(1)!)).toEqual(Object.keys(new UserQueueInfo_item()));
  });
});

describe("the free building queue", () => {
  const plus = (end: number) =>
    user.onRecvGetUserPlusInfo({ info: [{ m_nEffectID: 20007, m_nEffectValue: 1, m_nEndTime: end }] });

  // The second queue counts only while the boost's end lies after the current second: T0 + 10
  // opens it, T0 no longer does. The result is 0 or 1, and queue 1 being free is enough without
  // any boost.
  it.each<[string, number[], number | null, number]>([
    ["queue 1 free", [2], null, 1],
    ["queue 1 busy, no extra queue boost", [1], null, 0],
    ["queue 1 busy, queue 2 free with the boost running", [1], T0 + 10, 1],
    ["queue 1 busy, queue 2 free, the boost ending this second", [1], T0, 0],
    ["both queues busy with the boost running", [1, 2], T0 + 10, 0],
  ])("%s", (_what, busy, boostEnd, free) => {
    if (boostEnd !== null) plus(boostEnd);
    loadQueues(busy.map((m_nQueueType) => ({ m_nQueueType })));
    expect(user.isBuildingQueueFree()).toBe(free);
  });
});

describe("the free-finish threshold", () => {
  // Passing null sends a reply with an empty boost list, so the handler still runs and works out
  // the threshold without the boost.
  const vip = (end: number | null) =>
    user.onRecvGetUserPlusInfo({
      info: end === null ? [] : [{ m_nEffectID: 20008, m_nEffectValue: 1, m_nEndTime: end }],
    });

  // Without the boost the threshold is 180 s at any grade. With it, grade 0 has 300 s and the top
  // grade 1140 s. Unlike the extra building queue, this boost still counts in the very second it
  // ends: T0 gives 300 and T0 - 1 gives 180.
  it.each<[string, number | null, number, number]>([
    ["no VIP boost", null, 0, 180],
    ["no VIP boost at a high grade", null, 800_000, 180],
    ["the VIP boost at grade 0", T0 + 100, 0, 300],
    ["the VIP boost ending this very second", T0, 0, 300],
    ["the VIP boost ended a second ago", T0 - 1, 0, 180],
    ["the VIP boost at the top grade", T0 + 100, 100_000_000, 1140],
  ])("%s", (_what, end, points, seconds) => {
    user._setVIPPoint(points);
    vip(end);
    expect(user.getQueueFreeTime()).toBe(seconds);
  });

  // The second reply repeats the threshold of 180 and causes no call; the third raises it to 300.
  // Three replies therefore lead to two calls.
  it("tells the city only when the threshold changes", () => {
    vip(null);
    vip(null);
    vip(T0 + 100);
    expect(views.of("city.refreshByQueueFreeTimeChanged")).toHaveLength(2);
  });
});

describe("the free-finish reply", () => {
  const reply = (action: number, queueId: number) =>
    user.onRecvReqUserQueueHandle(
      Object.assign(emptyRecord(ReqUserQueueHandle), { m_nActionType: action, m_nQueueType: queueId }),
    );
  // Sets the three fields that showing a free-finish request to the user would fill, so the reply
  // can be tested without sending one.
  const pending = (type: number, at: number, queueId: number) => {
    user._ListTempFreeParamType = type;
    user._ListTempFreeParamTime = at;
    user._ListTempFreeParamQueueId = queueId;
  };

  // Each row gives the pending code, its time, its queue, the queue of the reply and the expected
  // statistic. The limit is inclusive: a request 5 s old is still reported, one 6 s old is not.
  // The queue must also match, and the code must be one that a free finish can record.
  it.each<[string, number, number, number, number, number[][]]>([
    ["the castle's statistic within 5 s", 2, T0 - 5, 1, 1, [[10001, 2, 1, 0]]],
    ["the cavalry barracks' statistic at once", 5, T0, 3, 3, [[10001, 5, 1, 0]]],
    ["6 s after the request", 2, T0 - 6, 1, 1, []],
    ["for another queue", 11, T0, 1, 2, []],
    ["a code the free finish never records", 1, T0, 1, 1, []],
  ])("%s", (_what, code, at, pendingQueue, replyQueue, sent) => {
    const send = vi.spyOn(user, "sendClientGerneralCommand").mockImplementation(() => {});
    // Starts at 30 so that the check for 0 below proves the reply cleared it.
    user.nTempGoldForFinishQueue = 30;
    pending(code, at, pendingQueue);
    reply(1, replyQueue);
    expect(send.mock.calls.map((c) => c.slice(0, 4))).toEqual(sent);
    // The pending code is cleared whether or not the statistic went out, so a later reply cannot
    // report the same request again.
    expect(user._ListTempFreeParamType).toBe(0);
    expect(user.nTempGoldForFinishQueue).toBe(0);
    expect(views.of("guide.onEvent")).toEqual([[25, 0, 0]]);
  });

  // Only a free finish of a building queue uses up the pending code. The two replies here are
  // action 2 on queue 1 and action 1 on research queue 12, and between them they cause a single
  // tutorial event.
  it("a speed-up reply or a research queue's free finish leaves the pending statistic alone", () => {
    const send = vi.spyOn(socketbase, "sendObject").mockReturnValue(0);
    pending(2, T0, 1);
    reply(2, 1);
    reply(1, 12);
    expect(user._ListTempFreeParamType).toBe(2);
    expect(send).not.toHaveBeenCalled();
    expect(views.of("guide.onEvent")).toEqual([[25, 0, 0]]);
  });
});

describe("research and queue requests", () => {
  let sent: [number, object][];
  beforeEach(() => {
    sent = [];
    vi.spyOn(socketbase, "sendObject").mockImplementation((t, r) => {
      // Stores a copy, so later changes to the request object cannot alter what was recorded as
      // sent.
      sent.push([t, { ...r }]);
      return 9;
    });
  });
  // Reads the price text of each confirmation shown. Its last part is the gold price handed to the
  // request method, as in 99|0|120 for a price of 120.
  const confirms = () => views.of("alert.confirm").map(([g]) => (g as { szGift: string }).szGift);

  // The first request has its gold flag at 0 and goes out without a question. The second has it at
  // 1, so the price of 120 is confirmed first and then kept in nTempGoldForTechUpgrade.
  it("a research paid in full goes out at once; the same research at once asks with its gold price first", () => {
    user.sendUserTechHandle(1, 5001, 0, 0, "");
    user.sendUserTechHandle(2, 5001, 1, 120, "Now?");
    expect(sent).toEqual([
      [3005, { m_nActionType: 1, m_nTechID: 5001, m_nUseGold: 0 }],
      [3005, { m_nActionType: 2, m_nTechID: 5001, m_nUseGold: 1 }],
    ]);
    expect(confirms()).toEqual(["99|0|120"]);
    expect(user.nTempGoldForTechUpgrade).toBe(120);
  });

  // The price of 40 is passed in every row, so the gold flag decides whether a question appears.
  // The free finish is the exception: it is called with item 3001, count 5 and the flag at 1, yet
  // all three go out as 0 and nothing is asked.
  it.each<[string, number, number, number, number, number, object, string[]]>([
    [
      "a free finish, cleared first",
      1,
      3,
      3001,
      5,
      1,
      { m_nActionType: 1, m_nQueueType: 3, m_nParam: 0, m_nParam2: 0, m_nUseGold: 0 },
      [],
    ],
    [
      "items, one bought",
      2,
      11,
      3001,
      1,
      1,
      { m_nActionType: 2, m_nQueueType: 11, m_nParam: 3001, m_nParam2: 1, m_nUseGold: 1 },
      ["99|0|40"],
    ],
    [
      "items held",
      2,
      11,
      3002,
      4,
      0,
      { m_nActionType: 2, m_nQueueType: 11, m_nParam: 3002, m_nParam2: 4, m_nUseGold: 0 },
      [],
    ],
    [
      "a gold finish",
      4,
      101,
      0,
      0,
      1,
      { m_nActionType: 4, m_nQueueType: 101, m_nParam: 0, m_nParam2: 0, m_nUseGold: 1 },
      ["99|0|40"],
    ],
  ])("%s", (_what, action, queueId, item, count, gold, record, asked) => {
    user.sendUserQueueHandle(action, queueId, item, count, gold, 40, "");
    expect(sent).toEqual([[3006, record]]);
    expect(confirms()).toEqual(asked);
  });

  // The harness is told to refuse the question. The result is 0 and not the 9 of the stubbed
  // socket, so a caller can tell from it that nothing was sent.
  it("a cancelled confirmation sends nothing", () => {
    answerConfirmations(views, () => false);
    expect(user.sendUserQueueHandle(4, 1, 0, 0, 1, 40, "")).toBe(0);
    expect(sent).toEqual([]);
  });
});
