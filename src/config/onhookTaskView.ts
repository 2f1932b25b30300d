// What an alliance idle task slot shows from its grade's row: stars, alliance gold and duration.
import { formatMembers } from "../util/format";
import { t_k47_cfg_onhook_task } from "./t_k47_cfg_onhook_task";

export const ONHOOK_TASK_STARS = 5;

export interface OnhookTaskView {
  /** Filled stars of five. */
  stars: number;
  allyGold: number;
  /** The task's duration, shown for every slot whose task is not running. */
  duration: string;
}

/** The view of a slot of `grade`; nothing when the grade has no row, so the slot is neither shown nor counted. */
export function getOnhookTaskView(grade: number): OnhookTaskView | undefined {
  const row = t_k47_cfg_onhook_task.get(grade);
  if (!row) return undefined;
  return { stars: row.id, allyGold: row.ally_gold, duration: formatMembers.formatLeftTime(row.need_time) };
}
