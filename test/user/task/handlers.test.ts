// The quest model's state as replies and notifications bring it, and the refreshes each one
// triggers, in order.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { t_k47_cfg_rank } from "../../../src/config/t_k47_cfg_rank";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { ReqNormalTaskHandle } from "../../../src/socket/recv/ReqNormalTaskHandle";
import { NotifyRankScoreChange, NotifyTaskValueInfo } from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import { QUEST_TEXTS } from "./fixtures/questTexts";
import { type QuestWorld, questWorld } from "./questWorld";

const QUEST_WINDOW = 25;
/**
 * Reduces the recorded view calls to the four refreshes that matter here and keeps their order.
 * The two HUD calls shrink to their names; window and tip calls keep their arguments, so tests can
 * tell windows apart.
 */
const refreshes = (w: QuestWorld) =>
  w.views.args
    .filter((c) => ["win.refSub", "hud.refWarning", "hud.refTask", "win.showTextTips"].includes(c.name))
    .map((c) => (c.name === "hud.refWarning" || c.name === "hud.refTask" ? c.name : [c.name, ...c.args]));

let w: QuestWorld;
beforeEach(() => {
  w = questWorld();
});

/**
 * Unset fields take the empty record's defaults, so a test names just what it depends on.
 */
function quest(fields: Partial<GetTaskList_item>): GetTaskList_item {
  return Object.assign(emptyRecord(GetTaskList_item), fields);
}

function counter(type: number, valueType: number, value: number): NotifyTaskValueInfo {
  return Object.assign(emptyRecord(NotifyTaskValueInfo), {
    m_nTaskType: type,
    m_nValueType: valueType,
    m_nValue: value,
  });
}

describe("lists", () => {
  it("the start-up queries go out in order with empty bodies: counters, quests, scores, week grades", () => {
    const sent: [number, object][] = [];
    // Replaces the real send, so nothing leaves the process and the type and body of each request
    // can be examined; 1 is handed back as the result.
    vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
      sent.push([type, rec]);
      return 1;
    });
    w.task.sendMsg();
    // Counting the keys proves each body is empty, and comparing the whole array fixes the order
    // as well as the set of requests.
    expect(sent.map(([t, r]) => [t, Object.keys(r).length])).toEqual([
      [32, 0],
      [33, 0],
      [41, 0],
      [42, 0],
    ]);
  });

  it("the quest list replaces the list: badges, quest window, tracker", () => {
    // Starts from a quest in a group the reply does not mention. Its absence afterwards shows that
    // the list is replaced, not merged by group.
    w.task.m_GetTaskList = [quest({ m_nGroup: 9, m_nTaskID: 99 })];
    w.task.onRecvGetTaskList({ info: [quest({ m_nGroup: 1, m_nTaskID: 11 })] });
    expect(w.task.getTaskList().map((q) => q.m_nTaskID)).toEqual([11]);
    expect(refreshes(w)).toEqual(["hud.refWarning", ["win.refSub", QUEST_WINDOW, {}], "hud.refTask"]);
  });

  it("an empty counter list makes the counters present: a later counter is kept and refreshes the three views", () => {
    // Null means that no counter list has arrived, which differs from an empty list: counters are
    // kept after the latter and dropped during the former.
    w.task.m_GetTaskValueList = null;
    w.task.onRecvGetTaskValueList({ info: [] });
    expect(refreshes(w)).toEqual(["hud.refWarning"]);
    w.task.onRecvNotifyTaskValueInfo(counter(5, 1, 10));
    expect(w.task.getTaskValueList()).toEqual([{ m_nTaskType: 5, m_nValueType: 1, m_nValue: 10 }]);
    // The first entry belongs to the empty list's reply; the three after it come from the single
    // counter, in this order.
    expect(refreshes(w)).toEqual(["hud.refWarning", ["win.refSub", QUEST_WINDOW, {}], "hud.refWarning", "hud.refTask"]);
  });

  it("a counter before any counter list is dropped, with no refresh", () => {
    w.task.m_GetTaskValueList = null;
    w.task.onRecvNotifyTaskValueInfo(counter(5, 1, 10));
    expect([w.task.getTaskValueList(), refreshes(w)]).toEqual([null, []]);
  });

  it("a counter for a held pair replaces it whole; a new pair is appended", () => {
    // A counter is identified by its type and value type together. The pair (5, 1) goes from 10 to
    // 12, not to a sum of 22, while (5, 2) shares the type and still gets an entry of its own.
    w.task.onRecvGetTaskValueList({ info: [{ m_nTaskType: 5, m_nValueType: 1, m_nValue: 10 }] });
    w.task.onRecvNotifyTaskValueInfo(counter(5, 1, 12));
    w.task.onRecvNotifyTaskValueInfo(counter(5, 2, 3));
    expect(w.task.getTaskValueList()).toEqual([
      { m_nTaskType: 5, m_nValueType: 1, m_nValue: 12 },
      { m_nTaskType: 5, m_nValueType: 2, m_nValue: 3 },
    ]);
  });
});

describe("the claim reply 13025", () => {
  // Pairs every command with the quest ids held at the moment it was sent, which makes the order
  // of command and replacement visible.
  let sent: [number[], number[]][];
  beforeEach(() => {
    sent = [];
    vi.spyOn(w.user, "sendClientGerneralCommand").mockImplementation((type, p1, p2, p3) => {
      sent.push([[type, p1, p2, p3], w.task.getTaskList().map((q) => q.m_nTaskID)]);
    });
  });

  function reply(group: number, id: number): ReqNormalTaskHandle {
    return Object.assign(emptyRecord(ReqNormalTaskHandle), { m_nGroup: group, m_nTaskID: id, type: 2, target: 1 });
  }

  it.each([
    [10001, 3],
    [10002, 6],
    [80048, 9],
    [10003, 12],
  ])("claiming quest %i: the statistics command %i first, then the replace, then the refreshes", (id, statistic) => {
    w.task.m_GetTaskList = [quest({ m_nGroup: 1, m_nTaskID: id }), quest({ m_nGroup: 2, m_nTaskID: 5 })];
    // The reply brings quest 77 for group 1, but the statistic follows the quest held there until
    // now: 10001 gives 3, for example. Once the list is updated that id is gone, so the command
    // has to come first.
    w.task.onRecvReqNormalTaskHandle(reply(1, 77));
    expect(sent).toEqual([
      [
        [10001, statistic, 1, 0],
        [id, 5],
      ],
    ]);
    // The new quest takes the old one's place at the front, and group 2 is untouched.
    expect(w.task.getTaskList().map((q) => [q.m_nGroup, q.m_nTaskID])).toEqual([
      [1, 77],
      [2, 5],
    ]);
    expect(refreshes(w)).toEqual([["win.refSub", QUEST_WINDOW, {}], "hud.refWarning", "hud.refTask"]);
  });

  // Quest 10001 arrives here as the next quest while 12 was the one claimed, so nothing is
  // reported: the id in the reply does not count. Group 4 has no held quest to report, and its
  // quest joins the end.
  it("another quest: no command; a group not held: no command, the quest appended", () => {
    w.task.m_GetTaskList = [quest({ m_nGroup: 1, m_nTaskID: 12 })];
    w.task.onRecvReqNormalTaskHandle(reply(1, 10001));
    w.task.onRecvReqNormalTaskHandle(reply(4, 40));
    expect(sent).toEqual([]);
    expect(w.task.getTaskList().map((q) => q.m_nTaskID)).toEqual([10001, 40]);
  });

  // The first reply puts 10002 in place of 12 and sends nothing. The second finds 10002 held and
  // sends statistic 6, so the handler must look at the current list on every reply.
  it("two claims of one group: the second reports the first reply's quest", () => {
    w.task.m_GetTaskList = [quest({ m_nGroup: 1, m_nTaskID: 12 })];
    w.task.onRecvReqNormalTaskHandle(reply(1, 10002));
    w.task.onRecvReqNormalTaskHandle(reply(1, 13));
    expect(sent.map((s) => s[0][1])).toEqual([6]);
    expect(w.task.getTaskByGroup(1)?.m_nTaskID).toBe(13);
  });
});

describe("the score notification 20042", () => {
  function score(type: number, value: number): NotifyRankScoreChange {
    return Object.assign(emptyRecord(NotifyRankScoreChange), { m_nRankType: type, m_nScore: value });
  }

  // The rows give the scores already held, the score that arrives, and the rise the tip should
  // name, with null for no tip.
  it.each<[string, [number, number][], [number, number], number | null]>([
    ["a first score of a weekly activity: the whole score", [], [101, 120], 120],
    ["a rise", [[101, 100]], [101, 130], 30],
    ["a fall: no tip", [[101, 100]], [101, 90], null],
    ["a first score of 0: no tip", [], [102, 0], null],
    ["an event score: no tip", [[10003, 5]], [10003, 50], null],
  ])("%s", (_c, held, [type, value], rise) => {
    // The held scores decide the rise: 130 after 100 gives 30, and a ranking with no held score
    // counts from 0, so a first 120 is reported whole.
    w.task.m_ReqUserRankActiveScore = held.map(([t, s]) => ({ m_nRankType: t, m_nScore: s }));
    w.task.onRecvNotifyRankScoreChange(score(type, value));
    // The new score is stored in every case, also when it fell or no tip is shown.
    expect(w.task.getUserRankActiveScore(type)).toBe(value);
    const name = rise === null ? "" : rankName(type);
    const tip =
      rise === null ? [] : [["win.showTextTips", 1, `${QUEST_TEXTS.rank_point!.replace("{0}", name)} +${rise}`]];
    // A tip, where there is one, precedes the refresh of window 103, and that refresh happens with
    // or without it.
    expect(refreshes(w)).toEqual([...tip, ["win.refSub", 103, {}]]);
  });
});

function rankName(type: number): string {
  return t_k47_cfg_rank.get(type)!.name;
}

describe("the alliance daily task claim", () => {
  it("the reply marks the task claimed and refreshes 77, 79, 37, then the badges", () => {
    // The same object is handed to the model and kept by the test, so the status the reply handler
    // writes can be read here directly.
    const daily = { m_nStatus: 0 };
    // The world is built anew to give the quest view this lookup. It has to come before the spy,
    // which is set on the new world's user.
    w = questWorld({ getAllyDailyTaskByTaskID: (id) => (id === 6 ? daily : undefined) });
    const cb: ((r: { m_nParam1: number }) => void)[] = [];
    // The callback is stored instead of called, which lets the test separate the request from its
    // reply.
    vi.spyOn(w.user, "sendClientGerneralCommand").mockImplementation((type, p1, p2, p3, caller) => {
      expect([type, p1, p2, p3]).toEqual([3, 6, 0, 0]);
      cb.push(caller as (r: { m_nParam1: number }) => void);
    });
    w.task.sendTaskGetGift(6);
    // Sending alone changes no view; the refreshes wait for the reply.
    expect(refreshes(w)).toEqual([]);
    cb[0]!({ m_nParam1: 6 });
    expect(daily.m_nStatus).toBe(1);
    expect(refreshes(w)).toEqual([
      ["win.refSub", 77, {}],
      ["win.refSub", 79, {}],
      ["win.refSub", 37, {}],
      "hud.refWarning",
    ]);
    // The lookup knows no task 8, so this reply marks nothing and the count stays at the four
    // refreshes made before.
    cb[0]!({ m_nParam1: 8 });
    expect(refreshes(w)).toHaveLength(4);
  });
});
