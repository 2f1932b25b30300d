// The quest list window and a tap on a quest outside the HUD (a row of the quest list): a quest
// with a go-to asks first with "GO" and Cancel; a claimed quest does nothing.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { VXPanel } from "../../../src/base/toolkit/VXPanel";
import type { Node } from "../../../src/engine/display/Node";
import { lang } from "../../../src/lang/lang";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import type { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { ReqNormalTaskHandle } from "../../../src/socket/recv/ReqNormalTaskHandle";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import type { AlertOptions } from "../../../src/view/overlays/Alert";
import { NormalTask, QUEST_ROW_PIC } from "../../../src/view/quests/NormalTask";
import { Win } from "../../../src/windows/Win";
import { QUEST_TEXTS } from "../../user/task/fixtures/questTexts";
import { openWindow } from "../helpers/openWindow";
import { pushQuest } from "../helpers/pushQuest";
import { touchedBy } from "../helpers/rowRefresh";
import { type HudEnv, hudEnv, ints } from "../hud/hudHarness";

/**
 * Calls the quest tap handler directly, and also opens the quest window and taps its rows.
 * `Win.alert` is replaced by a stub that stores its options, so no question is answered until a
 * test calls the stored callback. Claims are read from the sent frames of type 3025, and a go-to
 * is recognised by its call to `Win.CloseAll`. Whether a quest is finished depends on the mocked
 * building level or on the values given to `Task`.
 */
let env: HudEnv;
let alerts: AlertOptions[];
beforeEach(() => {
  env = hudEnv();
  alerts = [];
  vi.spyOn(Win, "alert").mockImplementation((o) => {
    alerts.push(o);
  });
  // With every building at level 0, the default barracks quest stays unfinished and keeps its
  // go-to.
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
    // The windows must stay open while the question is up; only the answer may close them.
    expect(closeAll).not.toHaveBeenCalled();
    expect(alerts.map((a) => [a.szContent, a.szGift, a.szBtnOk, a.nIsBtnCancelExisted])).toEqual([
      [lang.text("task_reward"), "2|1004|3", lang.text("task_goto"), 1],
    ]);
    // The callback is called with its own `caller` as `this`, because a method passed on its own
    // would lose its object.
    alerts[0]!.btn!.func.call(alerts[0]!.btn!.caller, ok, undefined);
    expect(closeAll).toHaveBeenCalledTimes(closes);
  });

  it("OK after the quest is gone closes nothing", () => {
    quest();
    const closeAll = vi.spyOn(Win, "CloseAll");
    NormalTask.onTaskClick(301, 0);
    // Emptying the array in place removes the quest while the question is still open. The answer
    // must therefore look the quest up again and cope with finding none.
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
    // Both values of the second argument are tried, since the two kinds of tap take different
    // paths for an unfinished quest.
    NormalTask.onTaskClick(id, 1);
    NormalTask.onTaskClick(id, 0);
    expect([alerts.length, closeAll.mock.calls.length, env.sent.filter((f) => f.type === 3025).length]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe("the quest list window", () => {
  const open = (): NormalTask => {
    openWindow(enWinType.DE_NormalTask, {});
    return env.win.getSub(enWinType.DE_NormalTask) as NormalTask;
  };
  /** The rows in the order they stand, top to bottom. */
  const rowIds = (w: NormalTask) => {
    const out: { name: string; y: number }[] = [];
    const walk = (n: Node) => {
      if (/^task_\d+$/.test(n.name)) out.push({ name: n.name, y: n.localToGlobal({ x: 0, y: 0 }).y });
      for (const c of n.children) walk(c);
    };
    walk(w.getObject("__dragdiv")!);
    return out.sort((a, b) => a.y - b.y).map((r) => r.name);
  };
  // The search starts at the given row because each row has a label of the same name, such as
  // "desc".
  const label = (w: NormalTask, name: string, under: string) =>
    (findForward(w.getObject(under), name) as VXLabel | null)?.text;

  beforeEach(() => {
    // Sets the progress for type 9 to 14, so in the tests below a quest of that type with a target
    // from 1 to 14 is claimable and one with 20 is not.
    Task.getInstance().m_GetTaskValueList = [{ m_nTaskType: 9, m_nValueType: 0, m_nValue: 14 }];
  });

  it("claimable quests first, each block by quest id; claimed quests never; the list itself sorted", () => {
    quest({ m_nGroup: 1, m_nTaskID: 12, type: 9, param1: 0, target: 10 });
    quest({ m_nGroup: 2, m_nTaskID: 3, type: 9, param1: 0, target: 20 });
    quest({ m_nGroup: 3, m_nTaskID: 7, type: 9, param1: 0, target: 14 });
    quest({ m_nGroup: 4, m_nTaskID: 1, type: 9, param1: 0, target: 1, m_nTaskStatus: 1 });
    const w = open();
    expect(w._title).toBe(QUEST_TEXTS.task);
    // Quests 7 and 12 are claimable, as a target of exactly 14 counts as reached, and so groups 3
    // and 1 come first. The unfinished quest 3 of group 2 follows although its id is the lowest.
    // Group 4 is claimed and has no row.
    expect(rowIds(w)).toEqual(["task_3", "task_1", "task_2"]);
    expect(
      Task.getInstance()
        .getTaskList()
        .map((q) => q.m_nTaskID),
    ).toEqual([1, 3, 7, 12]);
  });

  // Progress is capped at the target, so 14 of 10 is shown as "10/10". A target of 0 does not
  // count as finished, and the zero must not be used as a divisor.
  it.each<[string, Partial<GetTaskList_item>, string, number, string]>([
    ["above the target: the target over itself, full bar, the tick", { target: 10 }, "10/10", 1, QUEST_ROW_PIC.claim],
    ["under the target", { target: 20 }, "14/20", 14 / 20, QUEST_ROW_PIC.go],
    ["a target of 0: 0/0, an empty bar", { target: 0 }, "0/0", 0, QUEST_ROW_PIC.go],
  ])("%s", (_c, fields, text, rate, icon) => {
    quest({ m_nGroup: 5, m_nTaskID: 50, type: 9, param1: 0, ...fields });
    const w = open();
    expect(label(w, "desc", "task_5")).toBe(QUEST_TEXTS.task_type_new_9!.replace("{0}", String(fields.target)));
    const box = w.getObject("task_5_bar_box")!;
    expect((box.children.find((c) => "text" in c) as VXLabel).text).toBe(text);
    // An empty bar is hidden: a picture given no width would draw at its own size.
    const bar = w.getObject("task_5_bar")!;
    // The full bar is 10 narrower than its box, so 14 of 20 fills 0.7 of that smaller width. The
    // match is approximate because the width may be a fraction.
    if (rate > 0) expect([bar.visible, bar.width]).toEqual([true, expect.closeTo((box.width - 10) * rate)]);
    else expect(bar.visible).toBe(false);
    expect((findForward(w.getObject("task_5_btn"), "btn_ico") as VXImage).skin).toBe(icon);
    expect((w.getObject("task_5_btn") as VXImage).skin).toBe(
      icon === QUEST_ROW_PIC.claim ? QUEST_ROW_PIC.claimBg : QUEST_ROW_PIC.goBg,
    );
  });

  it("no quest left unclaimed: no row", () => {
    quest({ m_nTaskStatus: 1 });
    expect(rowIds(open())).toEqual([]);
  });

  it("a tap on a claimable row's body or button claims its group, one request each", () => {
    quest({ m_nGroup: 6, m_nTaskID: 60, type: 9, param1: 0, target: 5 });
    const w = open();
    env.tap(w.getObject("task_6")!);
    env.tap(w.getObject("task_6_btn")!);
    // The request carries the group, 6, and not the quest id 60. No reply arrives between the
    // taps, so the row is still claimable at the second one.
    expect(env.sent.filter((f) => f.type === 3025).map((f) => ints(f.body))).toEqual([[6], [6]]);
  });

  it("the button of an unfinished quest with a go-to asks with GO; its body goes there at once", () => {
    quest();
    const w = open();
    const closeAll = vi.spyOn(Win, "CloseAll");
    env.tap(w.getObject("task_3_btn")!);
    expect(alerts.map((a) => [a.szBtnOk, a.nIsBtnCancelExisted])).toEqual([[QUEST_TEXTS.task_goto, 1]]);
    expect(closeAll).not.toHaveBeenCalled();
    env.tap(w.getObject("task_3")!);
    // The count is still one from the button's tap, so the tap on the body asked nothing and
    // closed the windows straight away.
    expect(alerts).toHaveLength(1);
    expect(closeAll).toHaveBeenCalledTimes(1);
  });

  it("an unfinished quest without a go-to shows only its rewards with OK, from either tap", () => {
    quest({ type: 5, target: 100 });
    const w = open();
    env.tap(w.getObject("task_3_btn")!);
    env.tap(w.getObject("task_3")!);
    // No callback and no button text are passed, so the alert only informs and its OK leads
    // nowhere.
    expect(alerts.map((a) => [a.szContent, a.szGift, a.nIsBtnCancelExisted, a.szBtnOk, a.btn])).toEqual([
      [QUEST_TEXTS.task_reward, "2|1004|3", 0, undefined, undefined],
      [QUEST_TEXTS.task_reward, "2|1004|3", 0, undefined, undefined],
    ]);
  });

  it("a claim reply replaces the row of its group in place, keeping the scroll position", () => {
    // Thirty rows make the list long enough to scroll.
    for (let g = 1; g <= 30; g++) quest({ m_nGroup: g, m_nTaskID: 100 + g, type: 9, param1: 0, target: 100 });
    const w = open();
    const bar = (w.getObject("__dragdiv") as VXPanel).vScrollBar!;
    bar.value = 200;
    // Confirms that the bar accepted 200. If it had been limited to a smaller value, the last
    // check would say nothing about keeping the position.
    expect(bar.value).toBe(200);
    const next = Object.assign(emptyRecord(ReqNormalTaskHandle), { m_nGroup: 4, m_nTaskID: 900, type: 9, target: 3 });
    Task.getInstance().onRecvReqNormalTaskHandle(next);
    // The new quest has a target of 3 against a progress of 14, so it is claimable and its row
    // moves ahead of the 29 unfinished ones.
    expect(rowIds(w)[0]).toBe("task_4");
    expect(label(w, "desc", "task_4")).toBe(QUEST_TEXTS.task_type_new_9!.replace("{0}", "3"));
    expect(bar.value).toBe(200);
  });
  it("a claim reply composes and redraws only its group's row; the other rows write nothing and stay bound", () => {
    for (let g = 1; g <= 5; g++) quest({ m_nGroup: g, m_nTaskID: 100 + g, type: 9, param1: 0, target: 5 });
    const w = open();
    const box = w.getObject("task_1")!.parent!;
    // A refresh with nothing changed must write and create nothing; this shows that later changes
    // come from the claim alone.
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    const composed = vi.spyOn(w, "showItem");
    const next = Object.assign(emptyRecord(ReqNormalTaskHandle), { m_nGroup: 4, m_nTaskID: 900, type: 9, target: 3 });
    // The task ids are the handlers' parameters: they are in the stamp, so the new quest's row is redrawn.
    const claim = () => Task.getInstance().onRecvReqNormalTaskHandle(next);
    expect(touchedBy(box, box, claim).rows).toEqual(["task_4"]);
    expect(composed.mock.calls.map(([row]) => row.rec.m_nGroup)).toEqual([4]);
    // A row that was not redrawn must still react to a tap and claim its own group.
    env.tap(w.getObject("task_1")!);
    expect(env.sent.filter((f) => f.type === 3025).map((f) => ints(f.body))).toEqual([[1]]);
  });
});
