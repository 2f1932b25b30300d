// The alliance task screen: the daily rows' order, texts and counts, the claim guard, the badges
// and the host's forwarding of list refreshes by tab.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_daily_task } from "../../../src/config/t_k47_cfg_daily_task";
import type { Node } from "../../../src/engine/display/Node";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqAllyDailyTask } from "../../../src/socket/recv/ReqAllyDailyTask";
import { ReqAllyOnHookTask } from "../../../src/socket/recv/ReqAllyOnHookTask";
import { connectViewPort, viewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import { AllyDailyTask } from "../../../src/view/alliance/AllyDailyTask";
import { AllyOffLineTask } from "../../../src/view/alliance/AllyOffLineTask";
import { badgeText } from "../../../src/view/alliance/allyTask/dailyRows";
import { centredStrips } from "../helpers/centredStrips";
import { openWindow } from "../helpers/openWindow";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { ALLY_QUOTED_EN as Q } from "./fixtures/allyTexts";

let env: MarchEnv;
// The configuration is loaded again and the environment rebuilt for each test, because the tests
// change the stored tasks. The view port gets empty ally handlers, so notifications sent through
// them do nothing here.
beforeEach(() => {
  initConfig();
  env = marchEnv();
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
  env.user.info.m_nAllyID = 5;
  env.user.queue = [];
});

/**
 * The target is read from the configuration table, so the progress values below stay just under or
 * over it if the table changes. An id without a row throws here, which is why task 129 is given a
 * plain number.
 */
const target = (id: number) => t_k47_cfg_daily_task.get(id)!.target;
/**
 * Status 0 means not yet claimed and 1 means claimed. Whether an unclaimed task can be claimed is
 * not stored; it follows from progress measured against the target.
 */
const task = (id: number, progress: number, status: number) => ({
  m_nTaskID: id,
  m_nProgress: progress,
  m_nStatus: status,
});
/**
 * The list goes in through the receive handler, as a server reply would, so the model does its own
 * processing before the window reads it.
 */
function tasks(list: ReturnType<typeof task>[]): void {
  env.ally.onRecvReqAllyDailyTask(Object.assign(emptyRecord(ReqAllyDailyTask), { info: list }));
}
function openHost(): BaseUI {
  openWindow(enWinType.DE_AllyTaskInfo, {});
  return env.win.getSub(enWinType.DE_AllyTaskInfo)!;
}
/**
 * Gives undefined when the node is not found, so a missing label fails the comparison instead of
 * throwing.
 */
const text = (n: Node | null, name: string) => (findForward(n, name) as VXLabel | null)?.text;
/** The row and header names of the daily list in screen order. */
const order = (w: Node): string[] => {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (n.name.startsWith("item_")) out.push(n.name);
    else if ("text" in n && n.text === Q.share_received) out.push("Received");
    n.children.forEach(walk);
  };
  walk(w);
  return out;
};

describe("the daily list", () => {
  it("puts claimable tasks first, then unfinished, then the Received header and the claimed", () => {
    // stored: unfinished, claimable, claimed, claimable, and one without a row
    tasks([
      task(3, target(3) - 1, 0),
      task(1, target(1), 0),
      task(2, 0, 1),
      task(4, target(4) + 2, 0),
      task(129, 9, 0),
    ]);
    // Task 3 is one short of its target, 1 is exactly on it and 4 is two above, so 1 and 4 lead in
    // their stored order. Task 2 is claimed although its progress is 0, so status decides that
    // group.
    const w = openHost();
    expect(order(w)).toEqual(["item_1", "item_4", "item_3", "Received", "item_2"]);
    // One claimed out of five stored: task 129 gets no row but still counts in the total.
    expect(text(w, "daily_count")).toBe("1/5");
    expect(findForward(w, "claim_1")).not.toBeNull();
    expect(findForward(w, "claim_4")).not.toBeNull();
    expect(findForward(w, "claim_3")).toBeNull();
    expect(findForward(w, "claim_2")).toBeNull();
  });

  it("an empty list shows 0/0, the countdown and the Received header alone", () => {
    // The day began 86400 - 90 seconds ago, which leaves 90 seconds to the next one: 00:01:30.
    env.user.tServerTodayZero = Common.getNow() - 86400 + 90;
    const w = openHost();
    expect(order(w)).toEqual(["Received"]);
    expect(text(w, "daily_count")).toBe("0/0");
    expect(text(w, "time_text")).toBe("00:01:30");
    env.wait(1000);
    expect(text(w, "time_text")).toBe("00:01:29");
    // This runs past the end of the day, and the text must stop at zero rather than go negative.
    env.wait(100_000);
    expect(text(w, "time_text")).toBe("00:00:00");
  });

  it("writes each kind's text and the progress against the target with separators", () => {
    const kinds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 101, 102];
    // Takes the first configured task of each kind, so ids runs parallel to kinds and the index i
    // below serves both.
    const ids = kinds.map((k) => [...t_k47_cfg_daily_task._DATA.values()].find((r) => r.type === k)!.id);
    // All are stored as claimed with the same progress, so the texts are checked on rows below the
    // Received header.
    tasks(ids.map((id) => task(id, 12345, 1)));
    const w = openHost();
    const row = (i: number) => findForward(w, `item_${ids[i]}`);
    const p = (i: number) => t_k47_cfg_daily_task.get(ids[i]!)!.param;
    // Index 0 is a blank filler because the configured parameter counts from 1.
    const res = ["", "Food", "Silver", "Wood", "Iron"];
    const troop = ["", "Infantry", "Cavalry", "Shooter", "Chariot"];
    // Kind 1 puts in the bare number, kinds 2 and 3 a resource name and kind 5 a troop name. The
    // others are compared with their text as it stands.
    expect(kinds.map((_k, i) => text(row(i), "task_text"))).toEqual([
      Q.ally_daily_task_1.replace("{0}", String(p(0))),
      Q.ally_daily_task_2.replace("{0}", res[p(1)]!),
      Q.ally_daily_task_3.replace("{0}", res[p(2)]!),
      Q.ally_daily_task_4,
      Q.ally_daily_task_5.replace("{0}", troop[p(4)]!),
      Q.ally_daily_task_6,
      Q.ally_daily_task_7,
      Q.ally_daily_task_8,
      Q.ally_daily_task_9,
      Q.ally_daily_task_101,
      Q.ally_daily_task_102,
    ]);
    // Each row's reward strip stands inside its plate, not from its middle down.
    for (let i = 0; i < kinds.length; i++) expect(centredStrips(row(i)!)).toEqual({ found: 1, stray: [] });
    expect(text(row(0), "task_progress")).toBe(`(12,345/${Common.getNumStr(target(ids[0]!), Common.NUM_TYPE_DOT)})`);
  });

  it("claims only a reached, unclaimed task; the reply moves it under Received and the badge drops", () => {
    tasks([task(1, target(1), 0), task(3, 0, 0)]);
    // The send is replaced, so no request leaves and the task stays unclaimed until the test
    // changes it by hand.
    const claim = vi.spyOn(Task.getInstance(), "sendTaskGetGift").mockImplementation(() => {});
    const w = openHost();
    expect(findForward(w, "newNum_1")!.visible).toBe(true);
    expect(text(w, "newNumText_1")).toBe("1");
    env.wait(350);
    env.tap(findForward(w, "claim_1")!);
    expect(claim.mock.calls).toEqual([[1]]);
    // the model marks it claimed before the list is rebuilt: a press then sends nothing
    env.ally.getAllyDailyTaskByTaskID(1)!.m_nStatus = 1;
    env.tap(findForward(w, "claim_1")!);
    expect(claim.mock.calls).toEqual([[1]]);
    // The first refresh goes through the host to the list on the shown tab, the second makes the
    // host recount its badges. Marking the model alone moves no row.
    viewPort().windows.refSub(enWinType.DE_AllyDailyTask, {});
    viewPort().windows.refSub(enWinType.DE_AllyTaskInfo, {});
    expect(order(w)).toEqual(["item_3", "Received", "item_1"]);
    expect(findForward(w, "newNum_1")!.visible).toBe(false);
  });
});

describe("the task host", () => {
  // 99 is the last count written as a number. At 0 the text would read "0", but the badge is
  // hidden, so its label is only checked when visible.
  it.each([
    [0, false, "0"],
    [99, true, "99"],
    [100, true, "..."],
  ])("a badge of %i is shown %s reading %s", (n, visible, shown) => {
    // The count is replaced in the model, so a badge of 100 needs no hundred claimable tasks.
    vi.spyOn(env.ally, "getAllyDailyTaskNewNum").mockReturnValue(n);
    const w = openHost();
    expect(findForward(w, "newNum_1")!.visible).toBe(visible);
    if (visible) expect(text(w, "newNumText_1")).toBe(shown);
    expect(badgeText(n)).toBe(shown);
  });

  it("passes 77 only on tab 1 and 78 only on tab 2, and recounts badges on 79", () => {
    tasks([task(3, 0, 0)]);
    const w = openHost();
    // The result of refSub tells whether the shown tab took the refresh; the cast gives it a type
    // to check.
    const host = w as BaseUI & { refSub(t: number, p: object): boolean };
    expect(host.refSub(enWinType.DE_AllyOffLineTask, {})).toBe(false);
    expect(host.refSub(enWinType.DE_AllyDailyTask, {})).toBe(true);
    // No refresh is called by the test here: receiving one unclaimed on-hook task is enough to
    // bring up the second tab's badge.
    env.ally.onRecvReqAllyOnHookTask(
      Object.assign(emptyRecord(ReqAllyOnHookTask), {
        info: [{ m_nIdx: 1, m_nGrade: 1, m_nRssType: 1, m_nRssValue: 1, m_nStatus: 0 }],
      }),
    );
    expect(findForward(w, "newNum_2")!.visible).toBe(true);
    env.wait(350);
    env.tap(w.getObject("building_tab_2")!);
    expect(findForward(w, "item_3")).toBeNull();
    expect(host.refSub(enWinType.DE_AllyDailyTask, {})).toBe(false);
    // the on-hook list now shown takes its refresh
    expect(host.refSub(enWinType.DE_AllyOffLineTask, {})).toBe(true);
  });

  it("pressing the shown tab rebuilds nothing; a tab change ends the list and its timer", () => {
    tasks([task(3, 0, 0)]);
    const w = openHost();
    // The parent node serves as the list's identity. A rebuild would make a new parent, so toBe
    // would fail even with equal contents.
    const list = findForward(w, "item_3")!.parent!;
    env.tap(w.getObject("building_tab_1")!);
    expect(findForward(w, "item_3")!.parent).toBe(list);
    const content = w.getObject("building_info_content")!;
    const daily = content.children[0];
    // Narrows the type so that _onTimer can be reached, and stops with a clear message if another
    // view is the content.
    if (!(daily instanceof AllyDailyTask)) throw new Error("the daily list is not the content");
    // The clock is asked with the same owner and method pair. The entry has to be gone after the
    // tab change, or the timer would go on calling a destroyed list.
    expect(env.engine.clock.has(daily, daily._onTimer)).toBe(true);
    env.tap(w.getObject("building_tab_2")!);
    expect(daily.destroyed).toBe(true);
    // A single true also proves that the old list was taken out and nothing else was left beside
    // the new one.
    expect(content.children.map((c) => c instanceof AllyOffLineTask)).toEqual([true]);
    expect(env.engine.clock.has(daily, daily._onTimer)).toBe(false);
  });
});

describe("the tab strip", () => {
  it.each(["building_tab_1", "building_tab_2"])(
    "%s keeps its caption inside the tab and its badge at the top right",
    (name) => {
      const w = openHost();
      const tab = w.getObject(name)!;
      // Relies on child order: the tab holds its row first and its badge second, and the caption
      // is the row's second child.
      const [row, badge] = tab.children;
      const caption = row!.children[1]!;
      // Goes through global coordinates because the caption sits one level deeper than the badge,
      // so its own y is not relative to the tab.
      const top = (n: Node) => n.localToGlobal({ x: 0, y: 0 }).y - tab.localToGlobal({ x: 0, y: 0 }).y;
      expect([top(caption) >= 0, top(caption) + caption.height <= tab.height]).toEqual([true, true]);
      // The tab and its badge share their last digit. The badge is a direct child of the tab, so
      // its x plus width can be compared with the tab's width.
      expect([badge!.name, badge!.x + badge!.width, top(badge!)]).toEqual([`newNum_${name.slice(-1)}`, tab.width, 0]);
    },
  );
});
