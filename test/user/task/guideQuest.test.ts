// The quest the HUD tracks and the facts of a quest, from the quest list, the counters and the
// player's own state.
import { beforeEach, describe, expect, it } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { Task } from "../../../src/user/Task";
import { connectQuestPlayer, type QuestPlayer } from "../../../src/user/task/questPlayer";

let task: Task;
let player: QuestPlayer & { lv: Record<number, number>; busy: boolean; researching: boolean };
beforeEach(() => {
  task = new Task();
  task.m_GetTaskList = [];
  task.m_GetTaskValueList = [];
  player = {
    lv: {},
    busy: false,
    researching: false,
    getBuildingLv: (gid) => player.lv[gid] ?? 0,
    getBuildingCount: (grade) => Object.values(player.lv).filter((g) => g >= grade).length,
    getTech: () => 0,
    getQueue: (id) => (id === 1 && player.busy ? {} : undefined),
    getQueueListByType: () => (player.researching ? [{}] : []),
    getAllyId: () => 0,
  };
  connectQuestPlayer(player);
});

function q(id: number, recommend: number, fields: Partial<GetTaskList_item> = {}): GetTaskList_item {
  const rec = Object.assign(emptyRecord(GetTaskList_item), {
    m_nGroup: id,
    m_nTaskID: id,
    m_nRecommendId: recommend,
    type: 1,
    param1: 20009,
    param2: 3,
    target: 1,
    ...fields,
  });
  task.m_GetTaskList!.push(rec);
  return rec;
}

describe("the tracked quest", () => {
  it("none without quests", () => {
    expect(task.getGuideTaskId()).toBe(0);
  });

  it("the first actionable quest by recommend id, 0 last", () => {
    q(1, 0);
    q(2, 5);
    q(3, 2);
    expect(task.getGuideTaskId()).toBe(3);
    expect(task.m_GetTaskList!.map((t) => t.m_nTaskID)).toEqual([3, 2, 1]);
  });

  it("a claimable quest without a recommend id wins over busy ones", () => {
    player.busy = true;
    player.lv[20009] = 3;
    q(2, 5, { param1: 20010 });
    q(1, 0);
    expect(task.getGuideTaskId()).toBe(1);
  });

  it("with nothing actionable, the unclaimed quest of the smallest recommend id", () => {
    player.busy = true;
    q(4, 7);
    q(5, 3);
    q(6, 1, { m_nTaskStatus: 1 });
    expect(task.getGuideTaskId()).toBe(5);
  });
});

describe("a quest's facts", () => {
  it.each([
    ["building below its grade", {}, { 20009: 2 }, [0, 0, 1, 2]],
    ["building at its grade", {}, { 20009: 3 }, [1, 1, 1, 3]],
    ["claimed", { m_nTaskStatus: 1 }, { 20009: 3 }, [1, 1, 1, 3]],
    [
      "any building, target over what is reached",
      { param1: 0, param2: 2, target: 3 },
      { 20009: 2, 20010: 1 },
      [0, 1, 3, 0],
    ],
  ])("%s", (_case, fields, lv, [canReceive, cur, total, guide]) => {
    player.lv = lv;
    const rec = q(9, 1, fields);
    const info = task.getTaskInfo(rec, 0);
    expect([info.nIsCanReceive, info.nCurNum, info.nTotalNum, info.nGuideCurNum]).toEqual([
      canReceive,
      cur,
      total,
      guide,
    ]);
    expect(info.nIsReceived).toBe(rec.m_nTaskStatus === 1 ? 1 : 0);
  });

  it("counter quests read the server's counters, capped at the target", () => {
    task.m_GetTaskValueList = [
      { m_nTaskType: 6, m_nValueType: 1, m_nValue: 700 },
      { m_nTaskType: 6, m_nValueType: 2, m_nValue: 500 },
    ];
    const info = task.getTaskInfo(q(9, 1, { type: 6, param1: 1, target: 1000 }), 0);
    expect([info.nCurNum, info.nIsCanReceive, info.szDescKey, info.descArgs]).toEqual([1000, 1, "task_type_9", [1000]]);
  });

  it("no record: zeros and empty texts", () => {
    expect(task.getTaskInfo(undefined, 0)).toMatchObject({ nCurNum: 0, nTotalNum: 0, szPic: "", szDescKey: "" });
  });
});
