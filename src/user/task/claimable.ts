// Quest progress as far as the claim count needs it: a quest's progress and target by its kind,
// and the number of quests complete and not yet claimed.
import type { GetTaskList_item } from "../../socket/recv/GetTaskList";
import type { Task } from "../Task";
import { questPlayer } from "./questPlayer";

/** `m_nTaskStatus` of a quest whose reward was taken. */
const TASK_CLAIMED = 1;
const TYPE_BUILDING = 1;
const TYPE_TECH = 2;
const TYPE_KILL_POWER = 5;
const TYPE_FIGHT_POWER = 6;
const TYPE_HERO_QUALITY = 17;
const TYPE_JOIN_ALLY = 101;

export interface TaskClaimMembers {
  /** Progress before the cap and the target of a quest, by its kind. */
  getTaskProgress(rec: GetTaskList_item): { cur: number; total: number };
  /** The number of quests complete and not yet claimed. */
  isTaskCanReceive(): number;
}

// The counters are read through `getTaskValue` of the guide quest members.
export const taskClaimMembers: TaskClaimMembers & ThisType<Task> = {
  getTaskProgress(rec) {
    const user = questPlayer();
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
