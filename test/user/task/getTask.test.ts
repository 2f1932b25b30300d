// One quest of the list by id.
import { describe, expect, it } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { Task } from "../../../src/user/Task";

describe("Task.getTask", () => {
  // Only id and type are set over an empty record, so the type read back shows which record was
  // found.
  const quest = (m_nTaskID: number, type: number) => Object.assign(emptyRecord(GetTaskList_item), { m_nTaskID, type });

  it.each<[string, GetTaskList_item[] | null, number, number | undefined]>([
    ["the quest of that id", [quest(7, 1), quest(8, 2)], 8, 2],
    ["no such quest", [quest(7, 1)], 9, undefined],
    ["before the list arrived", null, 7, undefined],
  ])("%s", (_name, list, id, type) => {
    // The instance is shared between cases, so the list is assigned each time; a missing quest and
    // a null list both end as undefined.
    const task = Task.getInstance();
    task.m_GetTaskList = list;
    expect(task.getTask(id)?.type).toBe(type);
  });
});
