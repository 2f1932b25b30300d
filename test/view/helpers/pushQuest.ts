// A quest record added to the quest model's list: a recommended quest to raise the barracks
// (20009) to grade 2, with the fields given over it.
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { Task } from "../../../src/user/Task";

export function pushQuest(fields: Partial<GetTaskList_item> = {}): GetTaskList_item {
  const q = Object.assign(emptyRecord(GetTaskList_item), {
    m_nGroup: 3,
    m_nTaskID: 301,
    type: 1,
    param1: 20009,
    param2: 2,
    target: 1,
    m_nRecommendId: 1,
    ...fields,
  });
  Task.getInstance().m_GetTaskList!.push(q);
  return q;
}
