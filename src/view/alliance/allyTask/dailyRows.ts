// The daily task list's order and counts: claimable tasks first, then unfinished ones, then the
// claimed ones under their header; tasks without a row are never drawn but count in the total.
import { type DailyTaskState, EM_ALLY_DAILY_TASK_STATUS, isDailyTaskClaimable } from "../../../config/dailyTaskRules";
import { t_k47_cfg_daily_task, type t_k47_cfg_daily_task_item } from "../../../config/t_k47_cfg_daily_task";

export enum enDailyRowState {
  Claimable = 0,
  Unfinished = 1,
  Claimed = 2,
}

export interface DailyRow {
  task: DailyTaskState;
  row: t_k47_cfg_daily_task_item;
  state: enDailyRowState;
}

function stateOf(task: DailyTaskState): enDailyRowState {
  if (task.m_nStatus === EM_ALLY_DAILY_TASK_STATUS.em_Received) return enDailyRowState.Claimed;
  return isDailyTaskClaimable(task) ? enDailyRowState.Claimable : enDailyRowState.Unfinished;
}

/** The rows in screen order; the "Received" header stands before the first claimed row. */
export function dailyRows(tasks: readonly DailyTaskState[]): DailyRow[] {
  const rows: DailyRow[] = [];
  for (const task of tasks) {
    const row = t_k47_cfg_daily_task.get(task.m_nTaskID);
    if (row) rows.push({ task, row, state: stateOf(task) });
  }
  return [enDailyRowState.Claimable, enDailyRowState.Unfinished, enDailyRowState.Claimed].flatMap((s) =>
    rows.filter((r) => r.state === s),
  );
}

/** The header's "claimed/all" over the whole list. */
export function dailyCounts(tasks: readonly DailyTaskState[]): string {
  const claimed = tasks.filter((t) => t.m_nStatus === EM_ALLY_DAILY_TASK_STATUS.em_Received).length;
  return `${claimed}/${tasks.length}`;
}

/** A tab badge's text: the count, or "..." above 99. */
export function badgeText(n: number): string {
  return n > 99 ? "..." : String(n);
}
