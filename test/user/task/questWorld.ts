// A quest model over a real player model with its state set by hand: buildings, queues,
// technologies, soldiers, marches, resources, alliance and the server clock. The views are
// recorders; the quest views move no camera.
import { vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { UserArmyInfo_item } from "../../../src/socket/recv/UserArmyInfo";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import type { QuestPort } from "../../../src/socket/viewPort";
import { Task } from "../../../src/user/Task";
import { connectQuestPlayer } from "../../../src/user/task/questPlayer";
import type { User } from "../../../src/user/User";
import { useEnglish } from "../../lang/useEnglish";
import { connectIdleQuestViews } from "../support/questTargets";
import { connectFakeViews, type FakeViews, userWithId } from "../support/userHarness";

export interface QuestWorld {
  task: Task;
  user: User;
  views: FakeViews;
  quest: QuestPort;
  /**
   * The very array the player's building list returns, so whatever a test pushes here is seen at
   * the next read.
   */
  buildings: UserCityInfo_item[];
  res: Record<number, number>;
  clock: { now: number };
  /** Adds a quest record to the model's list and hands it back. */
  q(id: number, fields?: Partial<GetTaskList_item>): GetTaskList_item;
  building(idx: number, gid: number, grade: number, pos?: number): void;
  queue(queueType: number, p1?: number, p2?: number): void;
  army(): void;
}

/**
 * Takes the quest view methods a test wants to control. State can be changed at any time after the
 * call, because the player's readers look it up afresh on each use.
 */
export function questWorld(quest: Partial<QuestPort> = {}): QuestWorld {
  useEnglish();
  const views = connectFakeViews();
  const user = userWithId(4242);
  const buildings: UserCityInfo_item[] = [];
  const res: Record<number, number> = {};
  const clock = { now: 1_800_000_000 };
  vi.spyOn(user, "getBuildingList").mockImplementation(() => buildings);
  // A resource nobody has set reads as 0, so a test names just those it needs.
  vi.spyOn(user, "getRes").mockImplementation((id) => res[id] ?? 0);
  // Tests move time by writing clock.now, so the value must be read on every call and not fixed at
  // the start.
  vi.spyOn(user, "now").mockImplementation(() => clock.now);
  vi.spyOn(user, "getAllyId").mockReturnValue(0);
  // Empty lists, not null, stand for data that has arrived; the queue helper pushes straight into
  // the second one.
  user.tech = [];
  user.queue = [];
  connectQuestPlayer(user);
  const task = new Task();
  // Without this the model could treat the counters as not loaded and drop each one that arrives.
  task.m_GetTaskValueList = [];
  return {
    task,
    user,
    views,
    quest: connectIdleQuestViews(quest),
    buildings,
    res,
    clock,
    // One id serves as group and quest id, so quests with different ids never share a group unless
    // a test overrides it. The given fields come last and win over the defaults.
    q(id, fields = {}) {
      const rec = Object.assign(emptyRecord(GetTaskList_item), {
        m_nGroup: id,
        m_nTaskID: id,
        type: 1,
        param1: 20009,
        param2: 3,
        target: 1,
        ...fields,
      });
      // Needs a list to be present: after a test sets m_GetTaskList to null, this would throw.
      task.m_GetTaskList!.push(rec);
      return rec;
    },
    // The default position follows the index, so building 5 stands at 45 and different indexes do
    // not collide.
    building(idx, gid, grade, pos = 40 + idx) {
      buildings.push({ m_nIdx: idx, m_nGID: gid, m_nGrade: grade, m_nPos: pos, m_nRss: 0, m_nProtecting: 0 });
    },
    queue(queueType, p1 = 0, p2 = 0) {
      user.queue!.push(
        Object.assign(emptyRecord(UserQueueInfo_item), { m_nQueueType: queueType, m_NParam1: p1, m_NParam2: p2 }),
      );
    },
    army() {
      // Ids count up from the armies already there, so the first march added to an empty list gets
      // 1.
      user.army.push(Object.assign(emptyRecord(UserArmyInfo_item), { m_nArmyID: user.army.length + 1 }));
    },
  };
}
