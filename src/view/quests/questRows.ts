// Which quests the quest list shows and in what order: claimable ones first, then the others,
// each block by ascending quest id; claimed quests never.
import type { GetTaskList_item } from "../../socket/recv/GetTaskList";
import type { TaskInfo } from "../../user/task/taskInfo";
import { TASK_STATUS_RECEIVED } from "../../user/task/taskTypes";

export interface QuestRow {
  rec: GetTaskList_item;
  info: TaskInfo;
}

/** Sorts `list` itself by quest id (stable), then picks the rows. */
export function questRows(list: GetTaskList_item[], infoOf: (rec: GetTaskList_item) => TaskInfo): QuestRow[] {
  list.sort((a, b) => a.m_nTaskID - b.m_nTaskID);
  const rows = list
    .filter((rec) => rec.m_nTaskStatus !== TASK_STATUS_RECEIVED)
    .map((rec) => ({ rec, info: infoOf(rec) }))
    .filter(({ info }) => info.nIsReceived === 0);
  const claimable = (r: QuestRow) => r.info.nIsCanReceive === 1;
  return [...rows.filter(claimable), ...rows.filter((r) => !claimable(r))];
}

/** The bar's fill, 0 to 1 (0 without a total), and its text: the whole current part over the total. */
export function questProgress(info: TaskInfo): { rate: number; text: string } {
  const rate = info.nTotalNum > 0 ? Math.min(1, Math.max(0, info.nCurNum / info.nTotalNum)) : 0;
  return { rate, text: `${Math.floor(info.nCurNum)}/${info.nTotalNum}` };
}
