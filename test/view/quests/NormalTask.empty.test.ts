// The quest list without a quest to show: one line says so in place of an empty panel, and goes
// once a quest arrives.
import { beforeEach, describe, expect, it } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTaskList } from "../../../src/socket/recv/GetTaskList";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import { NormalTask } from "../../../src/view/quests/NormalTask";
import { shownLabelTexts } from "../helpers/nodeWalk";
import { openWindow } from "../helpers/openWindow";
import { pushQuest } from "../helpers/pushQuest";
import { type HudEnv, hudEnv } from "../hud/hudHarness";
import { EMPTY_LIST_TEXT } from "./fixtures/emptyQuestTexts";

/**
 * Opens the quest window on an emptied task list and compares the labels inside its scrolling
 * panel with the empty-list text. Quests are put in either before the window opens or by handing
 * `Task` a whole list reply while it is open, which must redraw it.
 */
const EMPTY = EMPTY_LIST_TEXT.rank_empty;

let env: HudEnv;
beforeEach(() => {
  env = hudEnv();
  Task.getInstance().m_GetTaskValueList = [];
});

const open = (): NormalTask => {
  openWindow(enWinType.DE_NormalTask, {});
  const w = env.win.getSub(enWinType.DE_NormalTask);
  // A missing window stops the test here with a clear message instead of failing later on a null.
  if (!(w instanceof NormalTask)) throw new Error("the quest list did not open");
  return w;
};

describe("the quest list with nothing to show", () => {
  it.each([
    ["no quest at all", false],
    ["only claimed quests", true],
  ])("%s: the line saying there is none", (_what, claimed) => {
    // A claimed quest is in the list yet gets no row, so the line must depend on the rows shown
    // and not on the list's length.
    if (claimed) pushQuest({ m_nTaskStatus: 1 });
    const w = open();
    expect(shownLabelTexts(w.getObject("__dragdiv"))).toEqual([EMPTY]);
  });

  it("the line goes when the quest list brings a quest, and comes back when it is empty again", () => {
    const w = open();
    // The empty record supplies the fields that the pushed quest may lack. The row is named after
    // the group, 3, and not after the quest id 301.
    const quest = { ...emptyRecord(GetTaskList).info, ...pushQuest({ m_nGroup: 3, m_nTaskID: 301 }) };
    Task.getInstance().onRecvGetTaskList({ info: [quest] } as GetTaskList);
    expect(shownLabelTexts(w.getObject("__dragdiv"))).not.toContain(EMPTY);
    expect(w.getObject("task_3")).not.toBeNull();
    Task.getInstance().onRecvGetTaskList({ info: [] } as GetTaskList);
    expect(shownLabelTexts(w.getObject("__dragdiv"))).toEqual([EMPTY]);
    expect(w.getObject("task_3")).toBeNull();
  });
});
