// Quest progress as far as the claim count needs it: a quest's progress and target by its kind,
// and the number of quests complete and not yet claimed.
import type { GetTaskList_item } from "../../socket/recv/GetTaskList";
import type { Task } from "../Task";
import { taskPlayer } from "./taskPlayer";

/** `m_nTaskStatus` of a quest whose reward was taken. */
const TASK_CLAIMED = 1;
const TYPE_BUILDING = 1;
const TYPE_TECH = 2;
const TYPE_KILL_POWER = 5;
const TYPE_FIGHT_POWER = 6;
const TYPE_HERO_QUALITY = 17;
const TYPE_JOIN_ALLY = 101;

export interface TaskClaimMembers {
  /** One counter (value type above 0), or the sum of every counter of the kind (value type 0). */
  getTaskValue(taskType: number, valueType: number): number;
  /** Progress before the cap and the target of a quest, by its kind. */
  getTaskProgress(rec: GetTaskList_item): { cur: number; total: number };
  /** The number of quests complete and not yet claimed. */
  isTaskCanReceive(): number;
}

export const taskClaimMembers: TaskClaimMembers & ThisType<Task> = {
  getTaskValue(taskType, valueType) {
    let sum = 0;
    for (const v of this.m_GetTaskValueList ?? []) {
      if (v.m_nTaskType !== taskType) continue;
      if (valueType === 0) sum += v.m_nValue;
      else if (v.m_nValueType === valueType) return v.m_nValue;
    }
    return sum;
  },

  getTaskProgress(rec) {
    const user = taskPlayer();
    if (!user) return { cur: 0, total: rec.target };
    const counter = this.getTaskValue(rec.type, rec.param1);
    switch (rec.type) {
      case TYPE_BUILDING:
        if (rec.param1 === 0) return { cur: user.getBuildingCount(rec.param2), total: rec.target };
        return { cur: user.getBuildingLv(rec.param1) >= rec.param2 ? 1 : counter, total: rec.target };
      case TYPE_TECH:
        return { cur: user.getTech(rec.param1) >= rec.param2 ? 1 : counter, total: 1 };
      case TYPE_KILL_POWER:
      case TYPE_FIGHT_POWER:
        return { cur: this.getTaskValue(rec.type, 0), total: rec.target };
      case TYPE_HERO_QUALITY:
        return { cur: user.getHeroQualityCount(rec.param1), total: rec.target };
      case TYPE_JOIN_ALLY:
        return { cur: user.getAllyId() > 0 ? 1 : 0, total: rec.target };
      default:
        return { cur: counter, total: rec.target };
    }
  },

  isTaskCanReceive() {
    let n = 0;
    for (const rec of this.m_GetTaskList ?? []) {
      if (rec.m_nTaskStatus === TASK_CLAIMED) continue;
      const { cur, total } = this.getTaskProgress(rec);
      if (total > 0 && cur >= total) n++;
    }
    return n;
  },
};
