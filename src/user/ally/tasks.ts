// The alliance's daily and on-hook tasks as the windows and badges read them.
import { enQueueType } from "../../config/enQueueType";
import { globalParamMembers } from "../../config/globalParam";
import { t_k47_cfg_onhook_task } from "../../config/t_k47_cfg_onhook_task";
import type { ReqAllyDailyTask_item } from "../../socket/recv/ReqAllyDailyTask";
import type { ReqAllyOnHookTask } from "../../socket/recv/ReqAllyOnHookTask";
import type { Ally } from "../Ally";
import { User } from "../User";
import { enQueueStatus } from "../user/queues";

/** Global parameter: the most on-hook tasks a player may finish in a day. */
const ON_HOOK_DAILY_LIMIT = 80;
const ON_HOOK_OPEN = 0;

export interface AllyTaskMembers {
  getAllyDailyTask(): ReqAllyDailyTask_item[];
  /** The shared record, so a claim marks the one the lists show. */
  getAllyDailyTaskByTaskID(nTaskID: number): ReqAllyDailyTask_item | undefined;
  getAllyOnHookTask(): ReqAllyOnHookTask;
  /** 1 while an on-hook reward waits or a task can be started; 0 without an alliance. */
  getAllyOnHookTaskNewNum(): number;
}

/** What these members reach through `this`: their own members and, of the rest of `Ally`, only these. */
type TasksThis = AllyTaskMembers & Pick<Ally, "m_ReqAllyDailyTask" | "m_ReqAllyOnHookTask">;

export const allyTaskMembers: AllyTaskMembers & ThisType<TasksThis> = {
  getAllyDailyTask() {
    return this.m_ReqAllyDailyTask;
  },
  getAllyDailyTaskByTaskID(nTaskID) {
    return this.m_ReqAllyDailyTask.find((t) => t.m_nTaskID === nTaskID);
  },
  getAllyOnHookTask() {
    return this.m_ReqAllyOnHookTask;
  },
  getAllyOnHookTaskNewNum() {
    const user = User.getInstance();
    let count = 0;
    if (user.getAllyId() > 0) {
      const queue = user.getQueueByType(enQueueType.DE_OnHookTask, 0, 0);
      const hook = this.m_ReqAllyOnHookTask;
      if (queue) count = queue.m_nQueueStatus === enQueueStatus.DE_Finished ? 1 : 0;
      else if (hook.m_nTodayDone >= globalParamMembers.getConfigGlobalValNumber(ON_HOOK_DAILY_LIMIT)) count = 0;
      else
        count = hook.info.some(
          (t) => t.m_nStatus === ON_HOOK_OPEN && t_k47_cfg_onhook_task.get(t.m_nGrade) !== undefined,
        )
          ? 1
          : 0;
    }
    console.log(`Ally.getAllyOnHookTaskNewNum: ${count}`);
    return count;
  },
};
