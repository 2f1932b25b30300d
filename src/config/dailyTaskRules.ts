// Alliance daily tasks as the server reports them, read against their rows. A task whose id
// has no row is left out of every list and count.
import { formatMembers } from "../util/format";
import { t_k47_cfg_daily_task, type t_k47_cfg_daily_task_item } from "./t_k47_cfg_daily_task";

/** `EM_ALLY_DAILY_TASK_STATUS`: the reward is still to be taken, or taken. */
export enum EM_ALLY_DAILY_TASK_STATUS {
  em_Unreceived = 0,
  em_Received = 1,
}

export interface DailyTaskState {
  m_nTaskID: number;
  m_nProgress: number;
  m_nStatus: number;
}

export function isDailyTaskClaimable(task: DailyTaskState): boolean {
  const row = t_k47_cfg_daily_task.get(task.m_nTaskID);
  return (
    row !== undefined && task.m_nStatus === EM_ALLY_DAILY_TASK_STATUS.em_Unreceived && task.m_nProgress >= row.target
  );
}

/** The alliance badge: claimable tasks, 0 while the player has no alliance. */
export function countClaimableDailyTasks(tasks: readonly DailyTaskState[], inAlliance: boolean): number {
  return inAlliance ? tasks.filter(isDailyTaskClaimable).length : 0;
}

/** The tasks that have a row, with it. */
export function listDailyTasks(
  tasks: readonly DailyTaskState[],
): { task: DailyTaskState; row: t_k47_cfg_daily_task_item }[] {
  const out: { task: DailyTaskState; row: t_k47_cfg_daily_task_item }[] = [];
  for (const task of tasks) {
    const row = t_k47_cfg_daily_task.get(task.m_nTaskID);
    if (row) out.push({ task, row });
  }
  return out;
}

export interface DailyTaskTexts {
  /** Interface text by key; undefined when there is none. */
  text(key: string): string | undefined;
  resourceName(resource: number): string;
  /** Name of soldier type 1 to 4; "" for any other. */
  soldierTypeName(type: number): string;
}

/** The task's text: `ally_daily_task_` and the kind, with the parameter filled in as the kind asks. */
export function getDailyTaskText(row: t_k47_cfg_daily_task_item, texts: DailyTaskTexts): string {
  const format = texts.text(`ally_daily_task_${row.type}`) ?? "";
  switch (row.type) {
    case 1:
      return formatMembers.stringNewFormat(format, row.param);
    case 2:
    case 3:
      return formatMembers.stringNewFormat(format, texts.resourceName(row.param));
    case 5:
      return formatMembers.stringNewFormat(format, texts.soldierTypeName(row.param));
    default:
      return format;
  }
}
