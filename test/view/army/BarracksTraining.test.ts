// The training window as the player meets it: which soldier it opens on, the five training
// states, the slider, costs, times and gold, every button's request, the refresh rule, the
// countdown on the test clock, dismissal and the window as a building's tab.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Common } from "../../../src/base/Common";
import type { VXPanel } from "../../../src/base/toolkit/VXPanel";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import type { UserSoldierInfo_item } from "../../../src/socket/recv/UserSoldierInfo";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import type { User } from "../../../src/user/User";
import { BarracksTraining } from "../../../src/view/army/BarracksTraining";
import { type BuidingInfo, CONTENT_NAME } from "../../../src/view/building/BuidingInfo";
import { ItemMultUse } from "../../../src/view/shop/bag/ItemMultUse";
import { type ArmyPlayer, armyPlayer } from "../fixtures/armyPlayer";
import { ARMY_LITERALS, ARMY_TEXTS as T } from "../fixtures/armyTexts";
import { skinOf, textOf } from "../fixtures/nodes";
import { answer, captureAlerts, requestsOf } from "../fixtures/sent";
import type { WinEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";

/**
 * The requests carry IDX, the place in the building list, while INF is the kind of building the
 * window is opened with. The two must not be swapped: open() passes INF, yet the sent message
 * holds IDX.
 */
const INF = 20009;
const IDX = 31;
let env: WinEnv;
let sent: Uint8Array[];
let user: User;
let alerts: AlertOptions[];
let p: ArmyPlayer;
let buildings: UserCityInfo_item[];

beforeAll(() => initConfig());
beforeEach(() => {
  p = armyPlayer();
  // The lists taken here are the player's own objects, so a push into buildings or user.queue
  // reaches the window. Stock and buffs are set through p instead (p.res, p.buffs), since they are
  // not unpacked here.
  ({ env, sent, user, buildings } = p);
  user.soldier = [];
  user.item = [];
  alerts = captureAlerts();
});

/**
 * Has to run before open(), because the window picks its soldier and its limits from the grade
 * while it opens. A changed idx would also need a changed m_NParam1 in queue(), which is fixed to
 * IDX.
 */
function barracks(grade: number, gid = INF, idx = IDX): void {
  buildings.push({ m_nIdx: idx, m_nPos: 0, m_nGID: gid, m_nGrade: grade } as UserCityInfo_item);
}
/**
 * left is in seconds from the test clock's now and may be 0 or negative for a queue at or past its
 * end. Status 0 is a running training and 1 a finished one that waits to be collected. The
 * returned object is the live queue entry, so a test can change it after the window is drawn.
 */
function queue(soldier: number, status: number, left: number, count = 50, total = 500): UserQueueInfo_item {
  const q = {
    m_nQueueType: 101,
    m_nQueueStatus: status,
    m_nEndtime: Common.getNow() + left,
    m_tTotaltime: total,
    m_NParam1: IDX,
    m_NParam2: INF,
    m_NParam3: soldier,
    m_NParam4: count,
  } as UserQueueInfo_item;
  user.queue!.push(q);
  return q;
}
function home(soldier: number, n: number): void {
  user.soldier.push({ m_nArmyGID: soldier, m_nArmyCount: n } as UserSoldierInfo_item);
}
/** Stock for `n` militia (36 food and 19 silver each). */
function stockFor(n: number): void {
  // Replaces the whole stock, so any other resource a test had set is gone. For 7 militia it gives
  // 252 food and 133 silver, which is exactly enough for 7 and short for 8.
  p.res = { 1: 36 * n, 2: 19 * n };
}
function open(params: Record<string, unknown> = { buildingId: INF }): BarracksTraining {
  openWindow(enWinType.DE_BarracksTraining, params);
  return env.win.getSub(enWinType.DE_BarracksTraining) as BarracksTraining;
}
/**
 * Reads the whole record of sent bytes again at each call, so requests add up over a test: after a
 * first send, the second one is found at index 1.
 */
const requests = () => requestsOf(sent);
const queueOf = (id: number) => user.queue!.find((q) => q.m_nQueueType === id)!;
const exists = (w: BarracksTraining, name: string) => !!w.getObject(name);
/**
 * Looks at the direct children of the button only. A missing button or label gives undefined, so a
 * comparison with a text fails instead of throwing.
 */
const btnText = (w: BarracksTraining, name: string) => {
  const b = w.getObject(name);
  const l = b?.children.find((c) => c.name === "Btn_text");
  return l && "text" in l ? String(l.text) : undefined;
};
function stripScroll(w: BarracksTraining): number | undefined {
  return (w.getObject("solider_panel") as VXPanel).hScrollBar?.value;
}
/**
 * The reading between the minus and plus buttons has no name to ask for, so it is reached by
 * position, as the third child of the box that holds left_1. A change in the order of those
 * children breaks the slider tests here. Without a text holding a slash the result is an empty
 * string.
 */
function midText(w: BarracksTraining): string {
  const mid = w.getObject("left_1")!.parent!.children[2]!;
  return collectTexts(mid).find((t) => t.includes("/")) ?? "";
}

describe("opening", () => {
  // Grade 9 opens on 1003, the third soldier, so the strip order matters twice: it puts the
  // unlocked ones in front, and a soldier at place 3 is still in view without scrolling.
  it("an infantry barracks of grade 9 shows its best unlocked soldier; strip unlocked first, not scrolled", () => {
    barracks(9);
    const w = open();
    expect(w.nSoldierId).toBe(1003);
    expect(w._title).toBe(T.training);
    const strip = w.getObject("solider_list")!.children.map((c) => c.name);
    expect(strip).toEqual(
      [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011].map((id) => `solider_list_${id}`),
    );
    env.frames(2);
    expect(stripScroll(w)).toBe(0);
  });

  // Place 3 in the test above leaves the scroll at 0, and place 7 moves it by four cells: (7 - 3)
  // x 180 = 720.
  it("a soldier at place 7 scrolls the strip by 180 x 4", () => {
    barracks(28);
    const w = open();
    expect(w.nSoldierId).toBe(1007);
    env.frames(2);
    expect(stripScroll(w)).toBe(720);
  });

  it("a barracks training another soldier opens on that soldier, whatever was asked", () => {
    barracks(20);
    // The running queue holds 1002 while the window is asked for 1004. The queue wins, since the
    // barracks has one training at a time to show.
    queue(1002, 0, 100);
    expect(open({ buildingId: INF, soliderId: 1004 }).nSoldierId).toBe(1002);
  });

  it("the stats read with one decimal: power, load and minutes per ten tiles", () => {
    barracks(1);
    const w = open();
    expect(textOf(w, "stat_fight_power")).toMatch(new RegExp(`^${T.fight_power}: \\d+(\\.\\d+)?$`));
    expect(textOf(w, "stat_map_ui_speed")).toMatch(new RegExp(`^${T.map_ui_speed}: \\d+\\.\\d$`));
  });

  it("each draw names the title node anew", () => {
    barracks(1);
    const w = open();
    // The counter is static and goes on counting across windows and tests, so its value is read
    // here and not assumed. ref({}) with no parameters is a full redraw, which must raise it by
    // exactly one.
    const before = BarracksTraining._nSoliderNameIndex;
    expect(exists(w, `name_${before}`)).toBe(true);
    w.ref({});
    expect(exists(w, `name_${before + 1}`)).toBe(true);
  });
});

// The first count is what the stock pays for, up to the batch of 10. Stock for 7 gives 7, stock
// for 25 is cut to 10, and stock for none gives the full 10 rather than 0, so that the player sees
// what a batch would cost. The last column is the knob's place as a percentage of its path.
describe("the first count, costs, time and gold", () => {
  it.each([
    ["stock for 7", 7, "7/10", 70],
    ["stock for none", 0, "10/10", 100],
    ["stock for 25", 25, "10/10", 100],
  ])("%s: the slider reads %s", (_c, n, text, pct) => {
    barracks(1);
    stockFor(n);
    const w = open();
    expect(midText(w)).toBe(text);
    // The knob is the third child of the track. Its x runs from 0 to _DragScroolWith, so 7 of 10
    // puts it at 0.7 of that width.
    const knob = w.getObject("scrool_1")!.children[2]!;
    expect(knob.x).toBeCloseTo((w._DragScroolWith * pct) / 100);
  });

  // Ten militia need 10 x 36 = 360 food and 10 x 19 = 190 silver, and 100 s at 10 s each. The two
  // gold parts are rounded up separately: 1.03 becomes 2 and 5.56 becomes 6, which makes 8.
  // Rounding the sum of 6.58 once would give 7.
  it("ten militia: 360 food, 190 silver, 1:40; with no stock both in red with their +", () => {
    barracks(1);
    const w = open();
    expect(textOf(w, "res_1")).toBe("360");
    expect(textOf(w, "res_2")).toBe("190");
    expect(w.getObject("res_btnAdd1")!.visible).toBe(true);
    expect(btnText(w, "but_Training")).toBe("00:01:40");
    // ceil(550 x 0.001866413) + ceil(100 x 0.055555556)
    expect(btnText(w, "but_TrainingByGold")).toBe("8");
  });

  // 100 s x (1 - 0.1) = 90 s. The gold rate is slightly above 1/18, so 90 x 0.055555556 comes out
  // just over 5 and is rounded up to 6. The stock covers the batch, so no gold for resources is
  // added and the + stays hidden.
  it("a training speed of 0.1 takes 1:30 and 6 gold for the time", () => {
    barracks(1);
    stockFor(100);
    p.buffs[5002] = 0.1;
    const w = open();
    expect(btnText(w, "but_Training")).toBe("00:01:30");
    expect(btnText(w, "but_TrainingByGold")).toBe("6");
    expect(w.getObject("res_btnAdd1")!.visible).toBe(false);
  });

  it("the limit takes the training-limit buff", () => {
    barracks(1);
    stockFor(100);
    // The buff is added to the batch of 10 as a plain number: 10 + 5 = 15. With stock for 100 the
    // count then starts at the raised limit.
    p.buffs[5006] = 5;
    expect(midText(open())).toBe("15/15");
  });
});

// The columns are grade, queue setup, soldier to pick, nodes that must exist and nodes that must
// not. In the "busy with another" row the other soldier's training is already finished, yet it
// still blocks the plain button until it is collected, while the gold button stays offered.
describe("the five training states", () => {
  it.each([
    ["locked", 1, () => {}, 1002, ["but_Training_gray", "need_building"], ["but_Training", "but_TrainingByGold"]],
    ["free", 5, () => {}, 1002, ["but_Training", "but_TrainingByGold"], ["but_Training_gray"]],
    [
      "busy with another",
      5,
      () => queue(1001, 1, 0),
      1002,
      ["but_Training_gray", "but_TrainingByGold"],
      ["but_Training"],
    ],
    [
      "training",
      5,
      () => queue(1002, 0, 100),
      1002,
      ["Barracks_time1002", "SpeedUp_useGold"],
      ["but_Training", "Barracks_get_1002"],
    ],
    [
      "finished",
      5,
      () => queue(1002, 1, 0),
      1002,
      ["Barracks_time1002", "Barracks_get_1002"],
      ["but_Training", "SpeedUp_useGold"],
    ],
  ])("%s", (_c, grade, setup, soldier, shown, absent) => {
    barracks(grade);
    stockFor(100);
    setup();
    const w = open();
    // The locked case needs this tap, because a barracks of grade 1 opens on 1001 and a locked
    // soldier is reached only by picking it from the strip. The setup must come before open(), so
    // that the first draw already knows the queue.
    env.tap(w.getObject(`solider_list_${soldier}`)!);
    expect(w.nSoldierId).toBe(soldier);
    // The node name is passed as the message of expect, so a failing row tells which node was
    // missing or left over.
    for (const n of shown) expect(exists(w, n), n).toBe(true);
    for (const n of absent) expect(exists(w, n), n).toBe(false);
  });

  it("a locked soldier names the barracks and its level in red; its grey button sends nothing", () => {
    barracks(1);
    const w = open();
    env.tap(w.getObject("solider_list_1002")!);
    expect(textOf(w, "need")).toBe(T.need);
    expect(textOf(w, "need_building")).toMatch(/ Lv\.5$/);
    env.tap(w.getObject("but_Training_gray")!);
    expect(requests()).toEqual([]);
  });

  it("training and finished rows: count, time and bar; the finished one shows home(count)", () => {
    barracks(5);
    home(1002, 120);
    // The end lies 3 s in the past, so the time left is negative. The label must stop at 00:00:00
    // and not show a negative time. In 120(50) the first number is the soldiers at home and the
    // second the trained ones not yet collected.
    queue(1002, 1, -3);
    const w = open();
    expect(w.getObject("Barracks_1002")).toBeTruthy();
    const labels = JSON.stringify(collectTexts(w.getObject("Barracks_1002")!));
    expect(labels).toContain("120(50)");
    expect(textOf(w, "Barracks_time1002")).toBe("00:00:00");
  });
});

/**
 * Walks depth first, a node before its children, so the texts come in tree order and midText can
 * take the first match. As a function declaration it is hoisted, which lets the helpers above use
 * it.
 */
function collectTexts(n: { children: readonly unknown[] }): string[] {
  const out: string[] = [];
  const walk = (x: { children: readonly unknown[]; text?: string }) => {
    if (typeof x.text === "string") out.push(x.text);
    for (const c of x.children) walk(c as typeof x);
  };
  walk(n);
  return out;
}

describe("the slider", () => {
  // The limit is 10 + 30 = 40 and the start is 7, what the stock pays for. A step adds 10 to the
  // current count without snapping to tens, and the last one is cut from 47 to 40. Minus then
  // takes 10 from 40. The stock sets the start only: plus goes beyond it.
  it("steps by ten whatever the batch: at 7 of 40 plus gives 17, 27, 37, then 40; minus from there 30", () => {
    barracks(1);
    stockFor(7);
    p.buffs[5006] = 30;
    const w = open();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      env.tap(w.getObject("right_1")!);
      seen.push(midText(w));
    }
    env.tap(w.getObject("left_1")!);
    seen.push(midText(w));
    expect(seen).toEqual(["17/40", "27/40", "37/40", "40/40", "30/40"]);
  });

  // Here both ends cut the step: 7 + 10 stops at 10, and 10 - 10 reaches 0. The cost node is kept
  // from before the taps and compared by identity at the end, which shows that its text was
  // rewritten in place and the window not rebuilt.
  it("at 7 of 10: plus gives 10, minus from there 0; costs follow without a redraw", () => {
    barracks(1);
    stockFor(7);
    const w = open();
    const cost = w.getObject("res_1");
    env.tap(w.getObject("right_1")!);
    expect(midText(w)).toBe("10/10");
    expect(textOf(w, "res_1")).toBe("360");
    env.tap(w.getObject("left_1")!);
    expect(midText(w)).toBe("0/10");
    expect(textOf(w, "res_1")).toBe("0");
    expect(w.getObject("res_1")).toBe(cost);
  });

  it("a press on the far left sets 0 and training then sends nothing", () => {
    barracks(1);
    stockFor(100);
    const w = open();
    const track = w.getObject("scrool_1")!;
    // The pointer works in global coordinates, so the point on the track is converted first. This
    // local p hides the player fixture of the same name inside the test.
    const p = track.localToGlobal({ x: 0, y: track.height / 2 });
    env.backend.pointerDown(p.x, p.y);
    env.backend.pointerUp(p.x, p.y);
    expect(midText(w)).toBe("0/10");
    env.tap(w.getObject("but_Training")!);
    expect(requests()).toEqual([]);
  });

  // A press on the far left gives 0, but a drag that leaves the track does not. The press is at
  // half, the move to 0.3 sets a count, and the move to x = -400 must leave that count as it was.
  // The check that it is not 0/10 matters, since otherwise the final comparison could pass with a
  // count of 0.
  it("a drag to the far left keeps the count of its last position above 0", () => {
    barracks(1);
    stockFor(100);
    const w = open();
    const track = w.getObject("scrool_1")!;
    const at = (f: number) => track.localToGlobal({ x: 20 + w._DragScroolWith * f, y: track.height / 2 });
    const start = at(0.5);
    env.backend.pointerDown(start.x, start.y);
    const mid = at(0.3);
    env.backend.pointerMove(mid.x, mid.y);
    const shown = midText(w);
    expect(shown).not.toBe("0/10");
    const end = track.localToGlobal({ x: -400, y: track.height / 2 });
    env.backend.pointerMove(end.x, end.y);
    env.backend.pointerUp(end.x, end.y);
    expect(midText(w)).toBe(shown);
  });
});

describe("training", () => {
  // The last number of the request tells whether gold fills a shortfall. With enough stock it is 0
  // and no confirmation appears, which is why the alerts are checked as well.
  it("with the stock: sends {1, index, soldier, count, 0} at once and stays open", () => {
    barracks(1);
    stockFor(100);
    const w = open();
    env.tap(w.getObject("but_Training")!);
    expect(alerts).toEqual([]);
    expect(requests()).toEqual([[3007, [1, IDX, 1001, 10, 0]]]);
    expect(w.destroyed).toBe(false);
  });

  // The stock covers 5 of the 10, so 180 food and 95 silver are missing: 275 x 0.001866413 = 0.51,
  // rounded up to 1 gold.
  it("short of stock: asks the shortfall's gold; Cancel sends nothing, OK sends with gold and closes", () => {
    barracks(1);
    stockFor(5);
    const w = open();
    env.tap(w.getObject("right_1")!);
    env.tap(w.getObject("but_Training")!);
    expect(alerts[0]).toMatchObject({ szContent: T.need_gold, szGift: "99|0|1" });
    answer(alerts, 0, false);
    expect(requests()).toEqual([]);
    env.tap(w.getObject("but_Training")!);
    // This refresh arrives while the confirmation is open and puts the slider back to the 5 the
    // stock allows. The request must still hold 10, the count at the press, because that is what
    // the player was asked about. The cancelled question stays in the list, so the new one has
    // index 1.
    w.ref({ RefreshByRes: 1 });
    answer(alerts, 1, true);
    expect(requests()).toEqual([[3007, [1, IDX, 1001, 10, 1]]]);
    expect(w.destroyed).toBe(true);
  });

  // The price asked must equal the 8 on the button for ten militia with no stock. Unlike the plain
  // training paid with gold, this request leaves the window open.
  it("with gold: asks P(n), sends {4, index, soldier, count, 1} and stays open", () => {
    barracks(1);
    const w = open();
    env.tap(w.getObject("but_TrainingByGold")!);
    expect(alerts[0]!.szGift).toBe("99|0|8");
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3007, [4, IDX, 1001, 10, 1]]]);
    expect(w.destroyed).toBe(false);
  });

  it("as a barracks tab, a training that closes the window closes the host too", () => {
    barracks(1);
    stockFor(5);
    openWindow(enWinType.DE_BuidingInfo, { nBuildingIndex: IDX });
    const host = env.win.getSub(enWinType.DE_BuidingInfo) as BuidingInfo;
    // As a tab the window is not registered under its own type, so it is taken from the host's
    // content node. The click handler is called directly, and the count is first raised from 5 to
    // 10 so that a confirmation is needed.
    const tab = host.getObject(CONTENT_NAME)!.children[0] as BarracksTraining;
    expect(tab).toBeInstanceOf(BarracksTraining);
    tab.slider!.most(10);
    tab.butTrainingClick("but_Training", 0);
    answer(alerts, 0, true);
    expect(host.destroyed).toBe(true);
    expect(requests()).toEqual([[3007, [1, IDX, 1001, 10, 1]]]);
  });
});

describe("a running training", () => {
  // 7200 s are left of 10000, so the bar starts partly filled and has room to grow in the
  // countdown test.
  function running(): BarracksTraining {
    barracks(1);
    queue(1001, 0, 7200, 50, 10000);
    return open();
  }
  it("the gold finish asks ceil(left x 0.055555556) at the press and sends {4, queue, 0, 0, 1}", () => {
    const w = running();
    // The second waited makes the price tell when it was worked out: 7200 s cost 401 gold, as the
    // product is just over 400, while 7199 s cost 400. A price kept from the draw would fail here.
    env.wait(1000);
    env.tap(w.getObject("SpeedUp_useGold_btn")!);
    expect(alerts[0]!.szGift).toBe(`99|0|${Math.ceil(7199 * 0.055555556)}`);
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3006, [4, 101, 0, 0, 1]]]);
  });

  it("an owned item worth few uses is used once; one not owned asks its price", () => {
    const w = running();
    const rows = SpeedItems(w);
    expect(rows.length).toBeGreaterThan(0);
    const itemId = rows[0]!;
    env.tap(w.getObject(`SpeedUp_${itemId}_btn`)!);
    expect(alerts.length).toBe(1);
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3006, [2, 101, itemId, 1, 1]]]);
    // The item is added to the bag after the window was drawn, so ref({}) is needed for the row to
    // show it as owned. The last number of the request then drops from 1 to 0, and no second
    // confirmation comes.
    user.item!.push({ m_nItemID: itemId, m_nCount: 1 } as (typeof user.item & object)[number]);
    w.ref({});
    env.tap(w.getObject(`SpeedUp_${itemId}_btn`)!);
    expect(requests()[1]).toEqual([3006, [2, 101, itemId, 1, 0]]);
    expect(skinOf(w, `SpeedUp_${itemId}_btn`)).toBe("res/ui2/win16.png");
  });

  it("an item still drawn but gone from the list by the press is confirmed at the price its row shows, not 0", () => {
    const w = running();
    const longest = t_k47_cfg_item.get(SpeedItems(w)[0]!)!;
    // Guards the test itself: with a configured price of 0 the check against a price of 0 would
    // prove nothing.
    expect(longest.price).toBeGreaterThan(0);
    // Time runs on without a redraw: the list at the press would stop short of this item.
    queueOf(101).m_nEndtime = Common.getNow() + 30;
    env.tap(w.getObject(`SpeedUp_${longest.id}_btn`)!);
    expect(alerts.map((a) => a.szGift)).toEqual([`99|0|${longest.price}`]);
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3006, [2, 101, longest.id, 1, 1]]]);
  });

  // At 0 s left and at 20 s past the end an item has nothing to shorten. The press must then leave
  // no trace: no request, no question and no window for using several. The three are compared in
  // one expect, so a failure shows them together.
  it.each([
    ["the queue's time up", 0],
    ["a queue past its end", -20],
  ])("an owned item of no use (%s) is not spent", (_what, left) => {
    const w = running();
    const itemId = SpeedItems(w)[0]!;
    user.item!.push({ m_nItemID: itemId, m_nCount: 3 } as (typeof user.item & object)[number]);
    queueOf(101).m_nEndtime = Common.getNow() + left;
    env.tap(w.getObject(`SpeedUp_${itemId}_btn`)!);
    expect([requests(), alerts, env.alertContainer.children.some((c) => c instanceof ItemMultUse)]).toEqual([
      [],
      [],
      false,
    ]);
  });

  it("the countdown sets the label and the bar only", () => {
    const w = running();
    const label = w.getObject("Barracks_time1001")!;
    const bar = w.getObject("Barracks_progress1001")!;
    // The width is copied as a number before the wait, because bar is the live node and would
    // otherwise be compared with itself.
    const width = bar.width;
    env.wait(3000);
    expect(w.getObject("Barracks_time1001")).toBe(label);
    expect(textOf(w, "Barracks_time1001")).toBe(Common.formatLeftTime(7197));
    expect(bar.width).toBeGreaterThan(width);
  });

  // Collecting sends a count of 0, so the number of soldiers is not taken from the window.
  it("a finished one collects with {3, index, soldier, 0, 0} and the send-army sound", () => {
    barracks(1);
    queue(1001, 1, 0);
    const w = open();
    env.tap(w.getObject("Barracks_get_1001")!);
    expect(requests()).toEqual([[3007, [3, IDX, 1001, 0, 0]]]);
    expect(env.sounds).toHaveBeenCalledWith("res/sound/sendarmy.mp3", 1);
  });
});

function SpeedItems(w: BarracksTraining): number[] {
  const ids: number[] = [];
  const walk = (n: { name: string; children: readonly unknown[] }) => {
    // The pattern is anchored at both ends, so it takes the item rows and skips their buttons
    // (SpeedUp_<id>_btn) and the gold row (SpeedUp_useGold).
    const m = /^SpeedUp_(\d+)$/.exec(n.name);
    if (m) ids.push(Number(m[1]));
    for (const c of n.children) walk(c as typeof n);
  };
  walk(w);
  return ids;
}

// The slider serves as the probe for a redraw. It starts at 7/10 and is moved to 10/10, so a
// reading of 7/10 after ref means the window was drawn again, and 10/10 means the refresh was
// ignored. A soldier list is searched for the shown soldier even when buildingId and soliderId are
// 0.
describe("refreshes", () => {
  it.each([
    ["everything", {}, true],
    ["the resources", { RefreshByRes: 1 }, true],
    ["this soldier's queue", { buildingId: INF, soliderId: 1001, nIsRefresh: 1 }, true],
    ["another soldier's queue", { buildingId: INF, soliderId: 1002, nIsRefresh: 1 }, false],
    ["a soldier list with it", { buildingId: 0, soliderId: 0, listSoliderId: [2001, 1001] }, true],
    ["a soldier list without it", { buildingId: 0, soliderId: 0, listSoliderId: [2001] }, false],
  ])("%s: redraw %s, and a redraw resets the slider", (_c, params, redraw) => {
    barracks(1);
    stockFor(7);
    const w = open();
    env.tap(w.getObject("right_1")!);
    w.ref(params);
    expect(midText(w)).toBe(redraw ? "7/10" : "10/10");
  });
});

describe("dismissal", () => {
  // Type 1 turns the window to dismissal. It starts at 0 instead of a pre-filled count, and its
  // upper end is the number at home. No building is involved, so the second number of the request
  // is 0 where training sends its index. The question carries no gold.
  it("120 at home: 0/120, plus gives 10/120, the confirmation sends {2, 0, soldier, 10, 0}", () => {
    home(1003, 120);
    const w = open({ type: 1, soliderId: 1003 });
    expect(midText(w)).toBe("0/120");
    expect(exists(w, "solider_panel")).toBe(false);
    env.tap(w.getObject("right_1")!);
    expect(midText(w)).toBe("10/120");
    env.tap(w.getObject("but_ok")!);
    expect(alerts[0]!.szContent).toBe(ARMY_LITERALS.destroy);
    expect(alerts[0]!.szGift).toBeUndefined();
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3007, [2, 0, 1003, 10, 0]]]);
    expect(btnText(w, "but_ok")).toBe(T.destory_soldier);
  });

  it("none at home: 0/0, knob at 0, nothing sent", () => {
    const w = open({ type: 1, soliderId: 1003 });
    expect(midText(w)).toBe("0/0");
    env.tap(w.getObject("right_1")!);
    expect(midText(w)).toBe("0/0");
    // With a maximum of 0 the knob's share would be 0 / 0. The exact 0 expected here fails on NaN,
    // which would otherwise reach the layout.
    expect(w.getObject("scrool_1")!.children[2]!.x).toBe(0);
    env.tap(w.getObject("but_ok")!);
    expect(alerts).toEqual([]);
    expect(requests()).toEqual([]);
  });

  // The counterpart of opening on the running soldier: in training mode the queue of 1001 would
  // win, but a dismissal must keep to 1003, or the player would dismiss the wrong soldiers.
  it("kept for its soldier even while the barracks trains another", () => {
    barracks(5);
    home(1003, 40);
    queue(1001, 0, 100);
    expect(open({ type: 1, soliderId: 1003, buildingId: INF }).nSoldierId).toBe(1003);
  });
});
