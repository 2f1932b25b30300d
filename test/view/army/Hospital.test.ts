// The hospital: the capacity line, the pre-fill from the stock, the totals, the three contents by
// the cure queue, each button's request, the countdown, and the window as a building's tab.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { initConfig } from "../../../src/config/configList";
import { Engine } from "../../../src/engine/Engine";
import type { GetUserHospitalInfo_item } from "../../../src/socket/recv/GetUserHospitalInfo";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import type { User } from "../../../src/user/User";
import { Hospital } from "../../../src/view/army/Hospital";
import { getTimeTotal, prefill } from "../../../src/view/army/hospitalRules";
import { type BuidingInfo, CONTENT_NAME } from "../../../src/view/building/BuidingInfo";
import { Win } from "../../../src/windows/Win";
import { type ArmyPlayer, armyPlayer } from "../fixtures/armyPlayer";
import { ARMY_LITERALS as L, ARMY_TEXTS as T } from "../fixtures/armyTexts";
import { textOf } from "../fixtures/nodes";
import { answer, captureAlerts, requestsOf } from "../fixtures/sent";
import { touchedBy } from "../helpers/rowRefresh";
import type { WinEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";

let env: WinEnv;
let sent: Uint8Array[];
let user: User;
let alerts: AlertOptions[];
let p: ArmyPlayer;
let buildings: UserCityInfo_item[];

beforeAll(() => initConfig());
beforeEach(() => {
  p = armyPlayer();
  ({ env, sent, user, buildings } = p);
  user.hospital = [];
  // No alliance is the default, since membership changes what the curing button does. The spy
  // stays in place, so a test can give it another return value later.
  vi.spyOn(user, "getAllyId").mockReturnValue(0);
  alerts = captureAlerts();
});

/**
 * Replaces the whole list with new objects, even for kinds whose numbers stay the same. A refresh
 * after it can therefore recognise an unchanged kind only by its values. An omitted third number
 * means none are healing.
 */
function wounded(pairs: [number, number, number?][]): void {
  user.hospital = pairs.map(
    ([id, injured, healing]) =>
      ({ m_nSoldierID: id, m_nInjured: injured, m_nHealing: healing ?? 0 }) as GetUserHospitalInfo_item,
  );
}
/**
 * 201 is the queue type of the cure. Status 0 is running and 1 is finished, left counts seconds
 * from now and may be negative, and total is the full duration that the bar is measured against.
 */
function cure(status: number, left: number, total = 100, helped = 0): UserQueueInfo_item {
  const q = {
    m_nQueueType: 201,
    m_nQueueStatus: status,
    m_nEndtime: Common.getNow() + left,
    m_tTotaltime: total,
    m_nHelped: helped,
  } as UserQueueInfo_item;
  user.queue!.push(q);
  return q;
}
function open(): Hospital {
  openWindow(enWinType.DE_Hospital, {});
  return env.win.getSub(enWinType.DE_Hospital) as Hospital;
}
function allTexts(n: { children: readonly unknown[] }): string[] {
  const out: string[] = [];
  const walk = (x: { children: readonly unknown[]; text?: string }) => {
    if (typeof x.text === "string") out.push(x.text);
    for (const c of x.children) walk(c as typeof x);
  };
  walk(n);
  return out;
}
/**
 * The reading has no name of its own and is found as the third child of the box that holds the
 * minus button. It gives undefined if no text with a slash is there.
 */
const midText = (w: Hospital, id: number) =>
  allTexts(w.getObject(`left_${id}`)!.parent!.children[2]!).find((t) => t.includes("/"));
const btnText = (w: Hospital, name: string) => {
  const n = w.getObject2("Btn_text", name);
  return n && "text" in n ? String(n.text) : undefined;
};
const requests = () => requestsOf(sent);
const dot = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_DOT);
/**
 * Turns the map of the pre-fill into a plain object of id to chosen count, which can be compared
 * in one step.
 */
const selected = (m: ReturnType<typeof prefill>) => Object.fromEntries([...m].map(([id, d]) => [id, d.Select]));

describe("the pre-fill", () => {
  // 1001: 36 food, 19 silver each; half of it to heal: 18 food, 9.5 silver.
  it.each([
    ["stock for all", [[1001, 31]], { 1: 10000, 2: 10000 }, { 1001: 31 }],
    [
      "lower ids served first",
      [
        [2001, 10],
        [1001, 10],
      ],
      { 1: 18 * 15, 2: 9.5 * 15 },
      { 1001: 10, 2001: "rest" },
    ],
    [
      "no silver: everyone whole",
      [
        [1001, 7],
        [2001, 4],
      ],
      { 1: 10000 },
      { 1001: 7, 2001: 4 },
    ],
    [
      "a kind without a row stays unselected",
      [
        [999, 5],
        [1001, 3],
      ],
      { 1: 10000, 2: 10000 },
      { 999: 0, 1001: 3 },
    ],
  ] as [string, [number, number][], Record<number, number>, Record<number, number | string>][])(
    "%s",
    (_c, list, stock, want) => {
      wounded(list);
      p.res = stock;
      const got = selected(prefill(user, user.getHospitalList()));
      for (const [id, n] of Object.entries(want)) {
        // "rest" checks only that the later kind was cut below its 10 wounded, not the exact
        // number.
        if (n === "rest") expect(got[id]).toBeLessThan(10);
        else expect(got[id]).toBe(n);
      }
    },
  );

  it("what the lower ids reserve is gone for the later ones", () => {
    wounded([
      [1001, 10],
      [1002, 10],
    ]);
    // 180 food is used up by the ten of 1001, so 1002 gets 0 despite plenty of silver. This
    // differs from a resource missing from the start, which leaves the counts whole: here the food
    // was there and has been reserved.
    p.res = { 1: 18 * 10, 2: 10000 };
    expect(selected(prefill(user, user.getHospitalList()))).toMatchObject({ 1001: 10, 1002: 0 });
  });
});

describe("the totals", () => {
  // 31 x 18 = 558 and 31 x 9.5 = 294.5, so the half silver is kept and not rounded. The time is 2
  // s for each soldier. With the stock covering both needs, missingGold is 0, while fullGold still
  // has a price of 4.
  it("31 of 1001 with enough stock: 558 food, 294.5 silver, 62 s, 4 gold", () => {
    wounded([[1001, 31]]);
    p.res = { 1: 10000, 2: 10000 };
    const t = getTimeTotal(user, prefill(user, user.getHospitalList()));
    expect([t.need.get(1), t.need.get(2), t.time, t.missingGold, t.fullGold]).toEqual([558, 294.5, 62, 0, 4]);
  });

  it("the healing-speed buff shortens the time, rounded up", () => {
    wounded([[1001, 31]]);
    p.res = { 1: 10000, 2: 10000 };
    // The buff is taken off the time: 62 x (1 - 0.5) = 31. Dividing by 1.5 would give 42 after
    // rounding up.
    p.buffs[2001] = 0.5;
    expect(getTimeTotal(user, prefill(user, user.getHospitalList())).time).toBe(31);
  });
});

describe("the selection content", () => {
  it("nothing wounded: the capacity line and Info only", () => {
    // The two buffs work differently: one is the number of places, the other a share on top. 1000
    // x (1 + 0.5) = 1500, shown with a thousands separator.
    p.buffs[2002] = 1000;
    p.buffs[2003] = 0.5;
    const w = open();
    expect(w._title).toBe(L.hospital);
    const texts = allTexts(w);
    expect(texts).toContain(T.hospital_total_num);
    expect(texts).toContain("0/1,500");
    expect(texts).toContain(L.info);
    expect(w.getObject("Hospital_btnTraining")).toBeNull();
    expect(w.getObject("res_1")).toBeNull();
  });

  // 20 wounded need 360 food, which is in stock, and 190 silver, which is not, so only the silver
  // cell offers its +. The pattern for the price demands a number above 0 without fixing it. In
  // the request the fourth number is the consent to pay gold, the fifth the number of kinds, and
  // then come pairs of id and count.
  it("no silver: sliders full, silver red with its +, the cure asks the missing gold first", () => {
    wounded([[1001, 20]]);
    p.res = { 1: 10000 };
    const w = open();
    expect(midText(w, 1001)).toBe("20/20");
    expect(w.getObject("res_btnAdd2")!.visible).toBe(true);
    expect(w.getObject("res_btnAdd1")!.visible).toBe(false);
    env.tap(w.getObject("Hospital_btnTraining")!);
    expect(alerts[0]).toMatchObject({ szContent: T.need_gold });
    expect(alerts[0]!.szGift).toMatch(/^99\|0\|[1-9]\d*$/);
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3024, [1, 0, 0, 1, 1, 1001, 20]]]);
    expect(w.destroyed).toBe(true);
  });

  it("with stock: the cure sends at once and closes; the button shows the time and Heal", () => {
    wounded([[1001, 31]]);
    p.res = { 1: 10000, 2: 10000 };
    const w = open();
    // The button joins the time and the word: 62 s give 00:01:02.
    expect(btnText(w, "Hospital_btnTraining")).toBe(`00:01:02 ${T.hospital_cure}`);
    expect(btnText(w, "Hospital_btnTrainingByGold")).toBe("4");
    env.tap(w.getObject("Hospital_btnTraining")!);
    expect(alerts).toEqual([]);
    expect(requests()).toEqual([[3024, [1, 0, 0, 0, 1, 1001, 31]]]);
    expect(w.destroyed).toBe(true);
  });

  // The list is set with 2001 first, but the request must name 1001 first, because the kinds are
  // sent by rising id. The 2 before them counts pairs, not numbers.
  it("the gold cure asks the full gold, sends {3, 0, 0, 1, list} and stays open", () => {
    wounded([
      [2001, 4],
      [1001, 31],
    ]);
    p.res = { 1: 10000, 2: 10000 };
    const w = open();
    env.tap(w.getObject("Hospital_btnTrainingByGold")!);
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3024, [3, 0, 0, 1, 2, 1001, 31, 2001, 4]]]);
    expect(w.destroyed).toBe(false);
  });

  it("all counts at 0: no cell, zero time, 0 gold, and both buttons do nothing", () => {
    wounded([[1001, 10]]);
    p.res = { 1: 10000, 2: 10000 };
    const w = open();
    // One step of 10 takes the single kind from 10 to 0. The cost cell is then hidden and not
    // removed, which is why res_1 can still be found and its parent's visible flag is read.
    env.tap(w.getObject("left_1001")!);
    expect(midText(w, 1001)).toBe("0/10");
    expect(w.getObject("res_1")!.parent!.visible).toBe(false);
    expect(btnText(w, "Hospital_btnTraining")).toBe(`00:00:00 ${T.hospital_cure}`);
    expect(btnText(w, "Hospital_btnTrainingByGold")).toBe("0");
    env.tap(w.getObject("Hospital_btnTraining")!);
    env.tap(w.getObject("Hospital_btnTrainingByGold")!);
    expect(alerts).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it("a slider move changes only its row, the costs and the button texts, in place", () => {
    wounded([
      [1001, 30],
      [2001, 30],
    ]);
    p.res = { 1: 10000, 2: 10000 };
    const w = open();
    const cost = w.getObject("res_1");
    env.tap(w.getObject("left_1001")!);
    expect(midText(w, 1001)).toBe("20/30");
    expect(midText(w, 2001)).toBe("30/30");
    expect(w.getObject("res_1")).toBe(cost);
    // Worked out again from w.listSolide, the counts the window itself holds. This ties the shown
    // cost to the moved slider: the label and the list must change together.
    const t = getTimeTotal(user, w.listSolide);
    expect(textOf(w, "res_1")).toBe(Common.getNumStr(t.need.get(1)!, Common.NUM_TYPE_K));
  });

  it("a refresh keeps the player's counts on unchanged kinds; only a changed kind is pre-filled and redrawn", () => {
    wounded([
      [1001, 30],
      [2001, 30],
    ]);
    p.res = { 1: 10000, 2: 10000 };
    const w = open();
    const box = w.getObject("hospital_total")!.parent!;
    // Set after open(), so the sliders built on opening are not counted. The spy still calls the
    // real method, and from here on a call means that a slider was built again. With nothing
    // changed, the refresh must write and make nothing.
    const slider = vi.spyOn(w, "divSlideTroops");
    expect(touchedBy(w, box, () => w.ref({ nIsRefresh: 1 }))).toEqual({ written: 0, made: 0, rows: [] });
    expect(slider).not.toHaveBeenCalled();

    // From here 1001 stands at 20 by the player's choice, while a new pre-fill would give 30. The
    // refresh must keep the 20, and the gold on the button must follow the kept count.
    env.tap(w.getObject("left_1001")!);
    w.ref({ nIsRefresh: 1 });
    expect(midText(w, 1001)).toBe("20/30");
    expect(btnText(w, "Hospital_btnTrainingByGold")).toBe(dot(getTimeTotal(user, w.listSolide).fullGold));

    // The row node is held so that it can be compared by identity after the next refresh. That
    // refresh changes 2001 from 30 to 40 and leaves the numbers of 1001 alone.
    const kept = w.getObject("left_1001")!.parent!.parent;
    wounded([
      [1001, 30],
      [2001, 40],
    ]);
    const touched = touchedBy(w, box, () => w.ref({ nIsRefresh: 1 }));
    expect(touched.rows.filter((r) => r.startsWith("hospital_slider_"))).toEqual(["hospital_slider_2001"]);
    // The fifth argument of divSlideTroops begins with the track's name, which tells whose slider
    // was built. Only 2001 may appear.
    expect(slider.mock.calls.map((c) => c[4][0])).toEqual(["scrool_2001"]);
    expect([midText(w, 1001), midText(w, 2001)]).toEqual(["20/30", "40/40"]);
    expect(w.getObject("left_1001")!.parent!.parent).toBe(kept);
    // The kept row must still work after the refresh. If its buttons wrote to counts the window no
    // longer uses, the reading might change but the request below would not hold 30 for 1001.
    env.tap(w.getObject("right_1001")!);
    expect(midText(w, 1001)).toBe("30/30");
    env.tap(w.getObject("Hospital_btnTrainingByGold")!);
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3024, [3, 0, 0, 1, 2, 1001, 30, 2001, 40]]]);
  });

  it("a cure as the hospital's tab closes the host too", () => {
    wounded([[1001, 31]]);
    p.res = { 1: 10000, 2: 10000 };
    buildings.push({ m_nIdx: 40, m_nPos: 0, m_nGID: 20008, m_nGrade: 3 } as UserCityInfo_item);
    openWindow(enWinType.DE_BuidingInfo, { nBuildingIndex: 40 });
    const host = env.win.getSub(enWinType.DE_BuidingInfo) as BuidingInfo;
    const tab = host.getObject(CONTENT_NAME)!.children[0] as Hospital;
    expect(tab).toBeInstanceOf(Hospital);
    // Calls the handler directly. The stock covers the cure, so no question comes in between and
    // the host is closed by the same call.
    tab.butTrainingClick();
    expect(host.destroyed).toBe(true);
  });
});

describe("the curing content", () => {
  // The 20 in the text is the sum over the kinds, 12 + 8, taken from the healing numbers, as the
  // injured ones are 0 here. After 2 s of the 50 the label reads 48 s. The bar is compared by
  // identity, so the tick must change its width and not replace it.
  it("the running cure: healing count, time, bar; the countdown moves label and bar only", () => {
    wounded([
      [1001, 0, 12],
      [2001, 0, 8],
    ]);
    cure(0, 50, 100);
    const w = open();
    expect(allTexts(w)).toContain(T.hospital_curing.replace("{0}", "20"));
    const bar = w.getObject("Hospital_progress")!;
    const width = bar.width;
    env.wait(2000);
    expect(textOf(w, "Hospital_time")).toBe("00:00:48");
    expect(bar.width).toBeGreaterThan(width);
    expect(w.getObject("Hospital_progress")).toBe(bar);
  });

  it("a refresh keeps the running cure's row and writes its countdown of now", () => {
    wounded([[1001, 0, 12]]);
    cure(0, 50, 100);
    const w = open();
    const row = w.getObject("Hospital_curing")!;
    // No time has passed since the draw, so the refresh has nothing to write, not even the
    // countdown.
    expect(touchedBy(w, row.parent!, () => w.ref({ nIsRefresh: 1 }))).toEqual({ written: 0, made: 0, rows: [] });
    // Between two ticks: the refresh itself shows the time of now.
    Engine.instance.clock.clearAll(w);
    // The window's timers were cleared just before, so the tick can no longer move the label while
    // the clock runs on. The 00:00:48 below can then come from the refresh alone.
    env.wait(2000);
    expect(touchedBy(w, row.parent!, () => w.ref({ nIsRefresh: 1 })).rows).toEqual(["Hospital_curing"]);
    expect(textOf(w, "Hospital_time")).toBe("00:00:48");
    expect(w.getObject("Hospital_curing")).toBe(row);
  });

  // The end is 5 s in the past and one more second passes, so the time left is negative and the
  // elapsed share is above 1. Both must be cut: the label at zero, the bar at the inner width of
  // its box, which leaves the margin bar.x on both sides.
  it("past its end: 00:00:00 and a full bar", () => {
    cure(0, -5, 100);
    const w = open();
    env.wait(1000);
    const bar = w.getObject("Hospital_progress")!;
    const box = w.getObject("Hospital_progressBox")!;
    expect(textOf(w, "Hospital_time")).toBe("00:00:00");
    expect(bar.width).toBeCloseTo(box.width - 2 * bar.x);
  });

  it.each([
    ["in an alliance, not yet helped: asks help", 7, 0, "help"],
    ["in an alliance, helped: speed-up", 7, 1, "speed"],
    ["no alliance: speed-up", 0, 0, "speed"],
  ])("%s", (_c, ally, helped, kind) => {
    // Has to be set before open(), since alliance and m_nHelped together decide what the button
    // does. Asking for help is offered only to a member whose cure has not been helped yet. In the
    // other two cases the same button opens the speed-up window for queue 201.
    vi.mocked(user.getAllyId).mockReturnValue(ally);
    cure(0, 50, 100, helped);
    const w = open();
    vi.spyOn(Win, "showSub");
    env.tap(w.getObject("btn1_1")!);
    if (kind === "help") expect(requests()).toEqual([[3020, [1, 201, 0]]]);
    else expect(Win.showSub).toHaveBeenCalledWith(enWinType.DE_SpeedUp, { type: 3, id: 201 });
  });
});

describe("the collect content", () => {
  // The finished queue leads to this content, and the healing numbers become the rows. 999 has no
  // config row and is left out without breaking the others. The request ends in 0, an empty list,
  // so the window does not tell which soldiers to collect.
  it("healed rows with Power: and Own:, and Induct sends {4, 0, 0, 1, empty}", () => {
    wounded([
      [1001, 0, 12],
      [999, 0, 3],
    ]);
    cure(1, 0);
    const w = open();
    const texts = allTexts(w);
    expect(texts).toContain(`${L.own}12`);
    expect(texts.some((t) => t.startsWith(L.power))).toBe(true);
    expect(w.getObject("Hospital_healed_999")).toBeNull();
    expect(btnText(w, "but_ok")).toBe(T.hospital_get_soldier);
    env.tap(w.getObject("but_ok")!);
    expect(requests()).toEqual([[3024, [4, 0, 0, 1, 0]]]);
    expect(w.destroyed).toBe(false);
  });

  // One window goes through the contents without being opened again. The wounded list stays the
  // same throughout, so the queue alone decides: none, running, finished, none.
  it("a refresh follows the queue: selection, curing, collect, selection", () => {
    wounded([[1001, 10]]);
    p.res = { 1: 10000, 2: 10000 };
    const w = open();
    expect(w.getObject("Hospital_btnTraining")).not.toBeNull();
    const q = cure(0, 50);
    w.ref({ nIsRefresh: 1 });
    expect(w.getObject("Hospital_time")).not.toBeNull();
    // Changes the queue entry that the player already holds, so the window must read the status
    // anew at each refresh and not keep the one it was drawn with.
    q.m_nQueueStatus = 1;
    w.ref({ nIsRefresh: 1 });
    expect(w.getObject("but_ok")).not.toBeNull();
    user.queue = [];
    w.ref({ nIsRefresh: 1 });
    expect(w.getObject("Hospital_btnTraining")).not.toBeNull();
  });
});
