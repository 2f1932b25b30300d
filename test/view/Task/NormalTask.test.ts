// A tap on a quest outside the HUD (a row of the quest list): a quest with a go-to asks first with
// "GO" and Cancel; a claimed quest does nothing.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lang } from "../../../src/lang/lang";
import type { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { Task } from "../../../src/user/Task";
import { NormalTask } from "../../../src/view/Task/NormalTask";
import type { AlertOptions } from "../../../src/view/Tips/Alert";
import { Win } from "../../../src/view/Win";
import { pushQuest } from "../helpers/pushQuest";
import { type HudEnv, hudEnv } from "../ui2/hudHarness";

let env: HudEnv;
let alerts: AlertOptions[];
beforeEach(() => {
  env = hudEnv();
  alerts = [];
  // Win.alert only records its options, so no window opens and a case can press the buttons later
  // through the stored callback.
  vi.spyOn(Win, "alert").mockImplementation((o) => {
    alerts.push(o);
  });
  // A building level of 0 keeps the quest's goal of grade 2 unmet in each case.
  vi.spyOn(env.user, "getBuildingLv").mockImplementation(() => 0);
});

/** An unclaimed quest: raise the barracks (20009) to grade 2, which has a go-to. */
const quest = (fields: Partial<GetTaskList_item> = {}) => pushQuest({ reward: "2|1004|3", ...fields });

describe("a quest row's tap", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with a go-to asks with GO and Cancel; OK %s closes the windows %i times", (ok, closes) => {
    quest();
    const closeAll = vi.spyOn(Win, "CloseAll");
    NormalTask.onTaskClick(301, 0);
    // Asking must not close anything yet; the windows go only once the player has answered.
    expect(closeAll).not.toHaveBeenCalled();
    expect(alerts.map((a) => [a.szContent, a.szGift, a.szBtnOk, a.nIsBtnCancelExisted])).toEqual([
      [lang.text("task_reward"), "2|1004|3", lang.text("task_goto"), 1],
    ]);
    // Stands in for the press of a button: the stored function runs on its own caller, with true
    // for OK and false for Cancel.
    alerts[0]!.btn!.func.call(alerts[0]!.btn!.caller, ok, undefined);
    expect(closeAll).toHaveBeenCalledTimes(closes);
  });

  it("OK after the quest is gone closes nothing", () => {
    quest();
    const closeAll = vi.spyOn(Win, "CloseAll");
    NormalTask.onTaskClick(301, 0);
    // Emptying the array in place removes the quest between question and answer. The callback must
    // therefore look the quest up again on OK instead of relying on what it found at the tap.
    Task.getInstance().m_GetTaskList!.length = 0;
    alerts[0]!.btn!.func.call(alerts[0]!.btn!.caller, true, undefined);
    expect(closeAll).not.toHaveBeenCalled();
  });

  it.each([
    ["a claimed quest", 301, { m_nTaskStatus: 1 }],
    ["an unknown quest", 999, {}],
  ])("on %s does nothing", (_n, id, fields) => {
    quest(fields);
    const closeAll = vi.spyOn(Win, "CloseAll");
    // Both values of the second argument are tried, so the early exit has to come before the two
    // ways part.
    NormalTask.onTaskClick(id, 1);
    NormalTask.onTaskClick(id, 0);
    // The three counts are alerts shown, windows closed and messages of type 3025 sent. Comparing
    // them together shows on failure which of them happened.
    expect([alerts.length, closeAll.mock.calls.length, env.sent.filter((f) => f.type === 3025).length]).toEqual([
      0, 0, 0,
    ]);
  });
});
