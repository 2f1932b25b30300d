// The research a jump to the academy leaves behind, and one quest of the list by id.
import { afterEach, describe, expect, it, vi } from "vitest";
import { EM_BUILDING_MENU_BTN } from "../../../src/config/buildingMenuEnums";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { Task } from "../../../src/user/Task";
import { connectUserViews, userViews } from "../../../src/user/user/userViews";

const ACADEMY = 20002;
afterEach(() => vi.useRealTimers());

/**
 * Runs a real jump with getToBuilding replaced by a no-op, so the city view does nothing and just
 * the remembered research is left. The finally block puts the former views back even if the jump
 * throws.
 */
function jump(techId?: number): void {
  const views = userViews();
  connectUserViews({ ...views, city: { ...views.city, getToBuilding: () => {} } });
  try {
    if (techId === undefined) Task.getToBuilding(0, ACADEMY, EM_BUILDING_MENU_BTN.em_Tech);
    else Task.getToBuilding(0, ACADEMY, EM_BUILDING_MENU_BTN.em_Tech, undefined, techId);
  } finally {
    connectUserViews(views);
  }
}

describe("Task.getTempBuildingTechId", () => {
  it("gives the jump's research once", () => {
    jump(33005);
    expect(Task.getTempBuildingTechId()).toBe(33005);
    // The first read clears the value, so a second one must not select the research again.
    expect(Task.getTempBuildingTechId()).toBe(0);
  });

  it("a jump without a research leaves none, even after one with", () => {
    jump(33005);
    // The first research is still unread here, so the second jump itself has to reset it.
    jump();
    expect(Task.getTempBuildingTechId()).toBe(0);
  });

  // The memory lasts less than 5000 seconds: at 4999 it is still there, at exactly 5000 it is
  // gone.
  it.each([
    [4999_000, 31002],
    [5000_000, 0],
  ])("read %i ms later gives %i", (later, want) => {
    // The fake clock must be in place before the jump, because the age is measured from that
    // moment.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    jump(31002);
    vi.advanceTimersByTime(later);
    expect(Task.getTempBuildingTechId()).toBe(want);
  });
});

describe("Task.getTask", () => {
  const quest = (m_nTaskID: number, type: number) => Object.assign(emptyRecord(GetTaskList_item), { m_nTaskID, type });

  it.each<[string, GetTaskList_item[] | null, number, number | undefined]>([
    ["the quest of that id", [quest(7, 1), quest(8, 2)], 8, 2],
    ["no such quest", [quest(7, 1)], 9, undefined],
    ["before the list arrived", null, 7, undefined],
  ])("%s", (_name, list, id, type) => {
    const task = Task.getInstance();
    task.m_GetTaskList = list;
    // Optional chaining turns a missing quest into undefined, which the last two rows expect.
    expect(task.getTask(id)?.type).toBe(type);
  });
});
