// The on-hook task list: row buttons by slot and queue, what a press sends, the header with its
// renewal countdown on the test clock, the worked row's countdown and the 3028 frames.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import type { Node } from "../../../src/engine/display/Node";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { ReqAllyOnHookTask_item } from "../../../src/socket/recv/ReqAllyOnHookTask";
import { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import { connectViewPort, viewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { AllyOffLineTask } from "../../../src/view/alliance/AllyOffLineTask";
import "../../../src/view/alliance/AllyTaskInfo";
import { enOnHookButton, onHookButton, onHookPress } from "../../../src/view/alliance/allyTask/onHookRows";
import { centredStrips } from "../helpers/centredStrips";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { ALLY_QUOTED_EN as T } from "./fixtures/allyTexts";

let env: MarchEnv;
beforeEach(() => {
  // The config tables have to be loaded for the rows to be drawn, since a slot whose grade has no
  // config row is left out of the list.
  initConfig();
  env = marchEnv();
  // These empty functions give the alliance code something to call on the view side, so no real
  // screen has to be connected.
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
  env.user.info.m_nAllyID = 5;
  // With an empty queue no task is being worked; tests that need a running or finished one put it
  // in themselves before opening.
  env.user.queue = [];
});

/**
 * Status 0 is a slot still open and 1 a claimed one. The default amount of 1500 is above a
 * thousand so that the row shows its shortened form.
 */
const slot = (idx: number, grade: number, status = 0, rss = 1500) =>
  recordFrom(ReqAllyOnHookTask_item, {
    m_nIdx: idx,
    m_nGrade: grade,
    m_nRssType: 1,
    m_nRssValue: rss,
    m_nStatus: status,
  });
/**
 * The first parameter names the slot being worked, and the status tells running (0) from finished
 * (1). Only these fields matter to the button rules, so a plain object is enough.
 */
const queue = (idx: number, status: number, end = 0) => ({ m_NParam1: idx, m_nQueueStatus: status, m_nEndtime: end });
const label = (n: Node | null, name: string) => (findForward(n, name) as VXLabel | null)?.text;

describe("row buttons", () => {
  // One task occupies the whole list: while slot 2 is worked, slot 1 keeps the Start kind but is
  // disabled, and that holds even once slot 2 has finished. Complete appears only when the
  // finished entry names the row's own slot. A press gives 4 to start, 5 to claim and null for
  // nothing.
  it.each([
    ["claimed", slot(1, 2, 1), undefined, enOnHookButton.Received, false, null],
    ["open, nothing worked", slot(1, 2), undefined, enOnHookButton.Start, true, 4],
    ["worked, running", slot(1, 2), queue(1, 0), enOnHookButton.Start, false, null],
    ["worked, finished", slot(1, 2), queue(1, 1), enOnHookButton.Complete, true, 5],
    ["another worked, running", slot(1, 2), queue(2, 0), enOnHookButton.Start, false, null],
    ["another worked, finished", slot(1, 2), queue(2, 1), enOnHookButton.Start, false, null],
  ] as const)("%s", (_n, s, q, kind, enabled, press) => {
    expect(onHookButton(s, q)).toEqual({ kind, enabled });
    // onHookPress receives the index and the queue but not the slot's status, so it cannot tell
    // that a slot was claimed. The claimed row is therefore checked through the button alone.
    if (s.m_nStatus === 0) expect(onHookPress(s.m_nIdx, q)).toBe(press);
  });
});

describe("the list in its host", () => {
  function open(info: ReturnType<typeof slot>[], last = 0, done = 0): BaseUI {
    // The values are written into the object the store hands out, and this happens before opening
    // so that the first drawing already uses them.
    Object.assign(env.ally.getAllyOnHookTask(), { m_nLastRefresh: last, m_nTodayDone: done, info });
    openWindow(enWinType.DE_AllyTaskInfo, {});
    const host = env.win.getSub(enWinType.DE_AllyTaskInfo) as BaseUI & {
      _onBuildingTabClick(s: string, n: number): void;
    };
    // The host does not start on the task list, so its tab has to be chosen before rows can be
    // found.
    host._onBuildingTabClick("", 2);
    return host;
  }

  it("no slots and a renewal time passed: 00:00:00 and 0/20; Received header and Refresh", () => {
    // The renewal period is 10800 s, so a refresh 20,000 s ago is long overdue. The countdown has
    // to stop at zero instead of going negative.
    const w = open([], Common.getNow() - 20_000);
    expect(label(w.getObject("onhook_head"), "renew_time")).toBe("00:00:00");
    expect(label(w.getObject("onhook_head"), "today_done")).toBe("0/20");
    expect(w.getObject("slot_0")).toBeNull();
    expect((w.getObject("btn_refresh") as VXImage | null)?.skin).toMatch(/^res\/ui2\/btn0[1-4]\.png$/);
  });

  it("a grade 3 slot: three stars lit, 69 gold, 1.5K; a grade without a row is left out", () => {
    // Three cases in one list: a normal grade, grade 9 without a config row, and an amount of 999,
    // which stays below a thousand and is printed in full.
    const w = open([slot(1, 3), slot(2, 9), slot(3, 1, 0, 999)]);
    const row = w.getObject("slot_1");
    // Five stars are looked up whatever the grade is, and the filter then counts the lit ones.
    const lit = Array.from({ length: 5 }, (_, i) => (findForward(row, `star_${i}`) as { skin?: string }).skin);
    expect(lit.filter((s) => s === "res/ui2/star_1.png")).toHaveLength(3);
    expect([label(row, "gold"), label(row, "rss")]).toEqual(["69", "1.5K"]);
    // The reward strip stands inside its plate, not from its middle down.
    expect(centredStrips(row!)).toEqual({ found: 1, stray: [] });
    expect(label(w.getObject("slot_3"), "rss")).toBe("999");
    // A slot that is not being worked shows the full duration of its grade, here 480 s, instead of
    // a countdown.
    expect(label(row, "time_text")).toBe(Common.formatLeftTime(480));
    expect(w.getObject("slot_2")).toBeNull();
  });

  it("the renewal countdown and the worked row count down on the one timer; no rebuild", () => {
    const now = Common.getNow();
    env.user.queue = [
      recordFrom(UserQueueInfo_item, { m_nQueueType: 300, m_NParam1: 1, m_nQueueStatus: 0, m_nEndtime: now + 100 }),
    ];
    // Taking 10800 off and adding 50 leaves 50 s until the renewal, while the worked task has 100
    // s to go. Different remainders make it visible if one countdown were shown in the place of
    // the other.
    const w = open([slot(1, 2), slot(2, 2), slot(3, 2, 1)], now - 10800 + 50, 3);
    const row = w.getObject("slot_1")!;
    expect(label(w.getObject("slot_2"), "Btn_text")).toBe("Start");
    expect(label(w.getObject("slot_3"), "Btn_text")).toBe(T.share_received);
    expect(findForward(row, "worked")).not.toBeNull();
    env.wait(10_000);
    // The row must be the same object after ten seconds, which means the timer rewrites the text
    // of the existing label and does not draw the list again.
    expect(w.getObject("slot_1")).toBe(row);
    // The expected texts are worked out from the clock as it stands now: ten seconds on, 90 s
    // remain for the task and 40 s for the renewal.
    expect(label(row, "time_text")).toBe(Common.formatLeftTime(now + 100 - Common.getNow()));
    expect(label(w.getObject("onhook_head"), "renew_time")).toBe(Common.formatLeftTime(now + 50 - Common.getNow()));
    expect(label(w.getObject("onhook_head"), "today_done")).toBe("3/20");
  });

  it("a grey button is drawn grey and sends nothing; the enabled Complete of the finished task sends the claim", () => {
    const send = vi.spyOn(env.user, "sendClientGerneralCommand");
    env.user.queue = [
      recordFrom(UserQueueInfo_item, { m_nQueueType: 300, m_NParam1: 1, m_nQueueStatus: 1, m_nEndtime: 0 }),
    ];
    // The two grey buttons have different causes: slot 2 is held back by the finished but
    // unclaimed task of slot 1, and slot 3 has already been claimed.
    const w = open([slot(1, 1), slot(2, 2), slot(3, 3, 1)]);
    const skin = (name: string) => (w.getObject(name) as { skin?: string } | null)?.skin;
    env.wait(350);
    expect(label(w.getObject("slot_1"), "time_text")).toBe("00:00:00");
    for (const grey of ["slot_2_btn", "slot_3_btn"]) {
      expect(skin(grey)).toBe("res/ui2/btn_gray.png");
      env.tap(w.getObject(grey)!);
    }
    expect(send).not.toHaveBeenCalled();
    expect([label(w.getObject("slot_1"), "Btn_text"), skin("slot_1_btn")]).toEqual(["Complete", "res/ui2/btn02.png"]);
    env.tap(w.getObject("slot_1_btn")!);
    // Only the first four arguments are compared: the type, 5 for a claim, then the slot index and
    // two zeros.
    expect(send.mock.calls.map((c) => c.slice(0, 4))).toEqual([[5, 1, 0, 0]]);
  });

  it("a refresh with nothing changed writes and draws nothing; a claimed slot alone is redrawn; kept rows answer", () => {
    const send = vi.spyOn(env.user, "sendClientGerneralCommand");
    const w = open([slot(1, 1), slot(2, 2)], Common.getNow() - 100, 3);
    const kept = w.getObject("slot_1")!;
    const box = kept.parent!;
    // The spy has no replacement, so drawing still runs and is merely counted.
    const draw = vi.spyOn(AllyOffLineTask.prototype, "_divItem");
    const refresh = () => viewPort().windows.refSub(enWinType.DE_AllyOffLineTask, {});
    expect(touchedBy(w, box, refresh)).toEqual({ written: 0, made: 0, rows: [] });
    expect(draw).not.toHaveBeenCalled();

    // Both slots are new objects here, but slot 1 holds the same values as before. It must still
    // count as unchanged, so the comparison has to go by content and not by identity.
    Object.assign(env.ally.getAllyOnHookTask(), { info: [slot(1, 1), slot(2, 2, 1)] });
    expect(touchedBy(w, box, refresh).rows).toEqual(["slot_2"]);
    expect(label(w.getObject("slot_2"), "Btn_text")).toBe(T.share_received);
    expect(w.getObject("slot_1")).toBe(kept);
    env.wait(350);
    // Slot 1 was left alone by the refresh, so its old button has to go on working and send its
    // own index.
    env.tap(w.getObject("slot_1_btn")!);
    expect(send.mock.calls.map((c) => c.slice(0, 4))).toEqual([[4, 1, 0, 0]]);
  });

  it("Start sends 3028 type 4 with the slot; a refresh re-arms one timer only", () => {
    const send = vi.spyOn(env.user, "sendClientGerneralCommand");
    // The method is spied on its prototype before the window opens, so that the timer armed during
    // opening already calls the spied version.
    const tick = vi.spyOn(AllyOffLineTask.prototype, "_onTimer");
    const w = open([slot(4, 1), slot(5, 1)]);
    env.wait(350);
    env.tap(w.getObject("slot_5_btn")!);
    expect(send.mock.calls.map((c) => c.slice(0, 4))).toEqual([[4, 5, 0, 0]]);
    viewPort().windows.refSub(enWinType.DE_AllyOffLineTask, {});
    viewPort().windows.refSub(enWinType.DE_AllyOffLineTask, {});
    // Ticks from the wait before the tap are thrown away, so only those after both refreshes
    // count.
    tick.mockClear();
    env.wait(3000);
    // One timer gives three ticks in three seconds. If opening and both refreshes each left a
    // timer running, there would be nine.
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
