// The claimable task counters behind the alliance badge, and the badge total.
import { beforeEach, describe, expect, it } from "vitest";
import { t_k47_cfg_daily_task } from "../../../src/config/t_k47_cfg_daily_task";
import { GetAllyRequestList } from "../../../src/socket/recv/GetAllyRequestList";
import { GetUserAllyHelpList } from "../../../src/socket/recv/GetUserAllyHelpList";
import { ReqAllyDailyTask } from "../../../src/socket/recv/ReqAllyDailyTask";
import { ReqAllyOnHookTask } from "../../../src/socket/recv/ReqAllyOnHookTask";
import { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import { type AllyEnv, allyEnv, ME, rec } from "./allyHarness";

const OWN = 5;
let env: AllyEnv;
beforeEach(() => {
  env = allyEnv(OWN);
  // The on-hook count looks at the player's queues before the tasks, so each test starts with none
  // and adds what it needs.
  env.user.queue = [];
});

/**
 * Queue type 300 is the on-hook one; status 1 is a finished queue and 0 a running one.
 */
const onHookQueue = (status: number) => rec(UserQueueInfo_item, { m_nQueueType: 300, m_nQueueStatus: status });
const slot = (idx: number, grade: number, status: number) => ({
  m_nIdx: idx,
  m_nGrade: grade,
  m_nRssType: 1,
  m_nRssValue: 100,
  m_nStatus: status,
});

describe("getAllyOnHookTaskNewNum", () => {
  // The cases fix an order of checks. An on-hook queue decides first: finished gives 1 even with
  // 20 tasks done, running gives 0 even with an open task. Without one, 20 done today gives 0 and
  // 19 still allows a 1, provided that an open task has a grade with a table row. The answer is a
  // flag, so two open tasks also give 1.
  const cases: [string, UserQueueInfo_item[], number, ReturnType<typeof slot>[], number][] = [
    ["a finished queue, even with 20 done today", [onHookQueue(1)], 20, [], 1],
    ["a running queue, even with open tasks", [onHookQueue(0)], 0, [slot(1, 1, 0)], 0],
    ["no queue, 20 done today", [], 20, [slot(1, 1, 0)], 0],
    ["no queue, 19 done, an open task", [], 19, [slot(1, 3, 0)], 1],
    ["no queue, only done tasks", [], 0, [slot(1, 3, 1), slot(2, 5, 1)], 0],
    ["no queue, an open task of a grade without a row", [], 0, [slot(1, 9, 0)], 0],
    ["no queue, two open tasks count once", [], 0, [slot(1, 1, 0), slot(2, 2, 0)], 1],
    [
      "a queue of another kind is not the on-hook one",
      [rec(UserQueueInfo_item, { m_nQueueType: 201, m_nQueueStatus: 1 })],
      0,
      [],
      0,
    ],
  ];
  it.each(cases)("%s", (_name, queues, done, info, expected) => {
    env.user.queue = queues;
    env.ally.onRecvReqAllyOnHookTask(rec(ReqAllyOnHookTask, { m_nLastRefresh: 0, m_nTodayDone: done, info }));
    expect(env.ally.getAllyOnHookTaskNewNum()).toBe(expected);
  });

  it("is 0 without an alliance although a finished queue waits", () => {
    env.user.queue = [onHookQueue(1)];
    env.user.info.m_nAllyID = 0;
    expect(env.ally.getAllyOnHookTaskNewNum()).toBe(0);
  });

  it("follows event 30's count of today's tasks", () => {
    env.ally.onRecvReqAllyOnHookTask(rec(ReqAllyOnHookTask, { m_nTodayDone: 3, info: [slot(1, 1, 0)] }));
    env.reset();
    // With 3 done and one open task the count would be 1. The event raises the number done to 20
    // and leaves the task open, so the 0 below comes from the daily limit.
    env.ally.setOnHookTaskRefreshTime(1_900_000_000, 20);
    expect(env.ally.getAllyOnHookTask()).toMatchObject({ m_nLastRefresh: 1_900_000_000, m_nTodayDone: 20 });
    expect(env.ally.getAllyOnHookTaskNewNum()).toBe(0);
    expect(env.refreshes().map(([t]) => t)).toEqual([78, 79, 37]);
  });
});

describe("getAllyDailyTaskNewNum and getNewTotal", () => {
  // Targets are read from the config table, so the cases stay right when its numbers change. A
  // missing row gives NaN, which no progress reaches, and the expected count then fails visibly.
  const target = (id: number) => t_k47_cfg_daily_task.get(id)?.target ?? Number.NaN;
  const task = (id: number, progress: number, status: number) => ({
    m_nTaskID: id,
    m_nProgress: progress,
    m_nStatus: status,
  });

  it("counts tasks with a row, unclaimed, at or past their target", () => {
    // Tasks 1 and 2 are the two that count. Task 4 is far past its target but already claimed, and
    // 129 has a huge progress but no row to compare it with.
    const list = [
      task(1, target(1), 0), // reached
      task(2, target(2) + 5, 0), // past
      task(3, target(3) - 1, 0), // short
      task(4, target(4) * 10, 1), // claimed
      task(129, 1e9, 0), // no row
    ];
    env.ally.onRecvReqAllyDailyTask(rec(ReqAllyDailyTask, { info: list }));
    expect(env.ally.getAllyDailyTaskNewNum()).toBe(2);
    env.user.info.m_nAllyID = 0;
    expect(env.ally.getAllyDailyTaskNewNum()).toBe(0);
  });

  it("adds help, wars, relations and both task counts, never the players asking to join", () => {
    env.ally.onRecvReqAllyDailyTask(rec(ReqAllyDailyTask, { info: [task(1, target(1), 0)] }));
    env.ally.onRecvReqAllyOnHookTask(rec(ReqAllyOnHookTask, { info: [slot(1, 1, 0)] }));
    // The third entry is the player's own and must not count, which leaves 2. The queue types 0, 1
    // and 2 merely keep the entries distinct.
    const help = [ME + 1, ME + 2, ME].map((uid, i) => ({ m_nTargetUID: uid, m_nQueueType: i }));
    env.ally.onRecvGetUserAllyHelpList(rec(GetUserAllyHelpList, { info: help }));
    env.ally.onRecvGetAllyRequestList(rec(GetAllyRequestList, { info: [{ m_nUserID: 40 }, { m_nUserID: 41 }] }));
    expect(env.ally.getRequestNew()).toBe(2);
    // two others' help requests, one daily task, one on-hook task
    expect(env.ally.getNewTotal()).toBe(4);
    // The getter hands out the stored record itself, so claiming the task through it lowers the
    // total from 4 to 3: the total is worked out on each call and not kept.
    env.ally.getAllyDailyTaskByTaskID(1)!.m_nStatus = 1;
    expect(env.ally.getNewTotal()).toBe(3);
  });
});
