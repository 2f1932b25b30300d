// The barracks soldier list: rows and the locked header by level, the recommended mark, each
// row case with its button, the quick button's requests, the row tap, refreshes and the countdown.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { initConfig } from "../../../src/config/configList";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import type { UserSoldierInfo_item } from "../../../src/socket/recv/UserSoldierInfo";
import { enWinType } from "../../../src/user/enWinType";
import type { User } from "../../../src/user/User";
import { Barracks } from "../../../src/view/army/Barracks";
import { Win } from "../../../src/windows/Win";
import { type ArmyPlayer, armyPlayer } from "../fixtures/armyPlayer";
import { ARMY_TEXTS as T } from "../fixtures/armyTexts";
import { skinOf, textOf } from "../fixtures/nodes";
import { requestsOf } from "../fixtures/sent";
import type { WinEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";

const INF = 20009;
const CAV = 20010;
const IDX = 31;
let env: WinEnv;
let sent: Uint8Array[];
let user: User;
let p: ArmyPlayer;
/**
 * Kept apart from the player's own buffs, so a test can set both for one id and see which of them
 * the training limit uses.
 */
let heroBuffs: Record<number, number>;
let buildings: UserCityInfo_item[];

beforeAll(() => initConfig());
beforeEach(() => {
  p = armyPlayer();
  // buildings and user are taken from the fixture by reference, so the helpers push into these
  // arrays and do not replace them. p is kept as well because some tests set p.res.
  ({ env, sent, user, buildings } = p);
  user.soldier = [];
  heroBuffs = {};
  // The replacement reads heroBuffs at the time of the call, so a test may fill it after this
  // setup; an id not set counts as 0.
  vi.spyOn(user, "getCityHeroBuffVal").mockImplementation((id) => heroBuffs[id] ?? 0);
});

/**
 * Call this before open(), since the list is drawn from the buildings present at that moment.
 */
function barracks(grade: number, gid = INF, idx = IDX): void {
  buildings.push({ m_nIdx: idx, m_nPos: 0, m_nGID: gid, m_nGrade: grade } as UserCityInfo_item);
}
/**
 * Status 0 is running and 1 is finished, and left is in seconds from now. The type is 101 plus the
 * current queue length, so queues added in one test get different types. The entry is returned so
 * that a test can compare its type.
 */
function queue(soldier: number, status: number, left: number, gid = INF, idx = IDX): UserQueueInfo_item {
  const q = {
    m_nQueueType: 101 + user.queue!.length,
    m_nQueueStatus: status,
    m_nEndtime: Common.getNow() + left,
    m_tTotaltime: 500,
    m_NParam1: idx,
    m_NParam2: gid,
    m_NParam3: soldier,
    m_NParam4: 50,
  } as UserQueueInfo_item;
  user.queue!.push(q);
  return q;
}
function open(params: Record<string, unknown> = { buildingId: INF }): Barracks {
  openWindow(enWinType.DE_Barracks, params);
  return env.win.getSub(enWinType.DE_Barracks) as Barracks;
}
/**
 * The pattern ends after the digits, so the buttons named Barracks_1001_btn are not counted as
 * rows.
 */
function rows(w: Barracks): string[] {
  const names: string[] = [];
  const walk = (n: { name: string; children: readonly unknown[] }) => {
    if (/^Barracks_\d+$/.test(n.name)) names.push(n.name);
    for (const c of n.children) walk(c as typeof n);
  };
  walk(w);
  return names;
}
function texts(w: Barracks, name: string): string[] {
  const out: string[] = [];
  const walk = (x: { children: readonly unknown[]; text?: string }) => {
    if (typeof x.text === "string") out.push(x.text);
    for (const c of x.children) walk(c as typeof x);
  };
  walk(w.getObject(name)!);
  return out;
}
/**
 * headTipsIco has the same name in each row, so it is looked up inside the row and not in the
 * whole window.
 */
const mark = (w: Barracks, id: number) => w.getObject2("headTipsIco", `Barracks_${id}`)!.visible;
/**
 * A function, because sent is a new array for each test.
 */
const requests = () => requestsOf(sent);
const opened = () => env.win.getSub(enWinType.DE_BarracksTraining);

describe("rows", () => {
  // At level 1 only soldier 1001 is unlocked; the other ten are still listed, under the Locked
  // header.
  it("level 1: grade 1, then Locked and grades 2 to 11", () => {
    barracks(1);
    const w = open();
    expect(w._title).toBe(T.barracks);
    expect(rows(w)).toEqual(
      [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011].map((i) => `Barracks_${i}`),
    );
    // Turned into one string, so the header is found even when its label holds more than the bare
    // text.
    expect(JSON.stringify(texts(w, "__dragdiv"))).toContain(T.no_unlock);
  });

  it("level 50: all eleven and no header", () => {
    barracks(50);
    const w = open();
    expect(rows(w).length).toBe(11);
    expect(texts(w, "__dragdiv")).not.toContain(T.no_unlock);
  });

  it("a building that is no barracks lists nothing", () => {
    barracks(5, 20001);
    const w = open({ buildingId: 20001 });
    expect(rows(w)).toEqual([]);
  });

  it("own count, grade, power with one decimal", () => {
    barracks(1);
    user.soldier.push({ m_nArmyGID: 1001, m_nArmyCount: 77 } as UserSoldierInfo_item);
    const w = open();
    expect(texts(w, "Barracks_1001")).toContain(`${T.own}:77`);
    expect(texts(w, "Barracks_1001").some((t) => new RegExp(`^${T.fight_power} \\d+\\.\\d+$`).test(t))).toBe(true);
  });

  // A finished queue shows the completion text, while a running one with 100 seconds left shows
  // 00:01:40. Each state has its own button background and icon; the free row has no status to
  // check.
  it.each([
    ["finished", () => queue(1001, 1, 0), "res/uiicon/button/049.png", "res/ui2/win33.png", T.troop_train_complete],
    ["running", () => queue(1001, 0, 100), "res/uiicon/button/038.png", "res/ui2/win32.png", "00:01:40"],
    ["free", () => {}, "res/uiicon/button/039.png", "res/ui2/win16.png", null],
  ])("a %s row: its status and button", (_c, setup, icon, bg, status) => {
    barracks(1);
    setup();
    const w = open();
    expect(skinOf(w, "Barracks_1001_btn")).toBe(bg);
    // Checks first that the icon lies inside this row's button; otherwise the expectation gets
    // null and fails.
    expect(w.getObject2("btn_ico", "Barracks_1001_btn") && skinOf(w, "btn_ico")).toBe(icon);
    if (status) expect(texts(w, "Barracks_1001")).toContain(status);
  });

  it("a locked row names the barracks' level and its button is greyed", () => {
    // The barracks is at level 1 and grade 2 needs level 5, so the row names that level and uses
    // the greyed background.
    barracks(1);
    const w = open();
    expect(skinOf(w, "Barracks_1002_btn")).toBe("res/ui2/win16h.png");
    expect(texts(w, "Barracks_1002").some((t) => t.endsWith(" Lv.5"))).toBe(true);
  });
});

describe("the recommended mark", () => {
  it("only on the recommended barracks' best unlocked row", () => {
    // Level 10 unlocks grades up to 3, so the mark stands on 1003 and not on each unlocked row.
    barracks(10);
    const w = open();
    expect([1001, 1002, 1003].map((id) => mark(w, id))).toEqual([false, false, true]);
  });

  // A finished training takes the mark even though 1003 would be the better soldier to train.
  it("on the soldier of a finished training", () => {
    barracks(10);
    queue(1001, 1, 0);
    const w = open();
    expect([1001, 1002, 1003].map((id) => mark(w, id))).toEqual([true, false, false]);
  });

  it("moves away when another barracks' training finishes, rows unchanged", () => {
    barracks(10);
    barracks(2, CAV, 32);
    const w = open();
    expect(mark(w, 1003)).toBe(true);
    const before = rows(w);
    // The queue has to be in the model before ref is called, because the refresh only names what
    // changed. The finished one belongs to the cavalry building, yet the infantry list must give
    // up its mark.
    queue(2001, 1, 0, CAV, 32);
    w.ref({ buildingId: CAV, soliderId: 2001, nIsRefresh: 1 });
    expect(rows(w)).toEqual(before);
    expect(mark(w, 1003)).toBe(false);
  });
});

describe("the row button", () => {
  // One soldier costs 36 of resource 1 and 19 of resource 2. Stock for 250 is cut to the limit of
  // 10, stock for 3 trains 3, and a player buff of 5 lifts the limit to 15. The hero buff of 7 is
  // set in each case and must not count.
  it.each([
    ["stock for 250: 10", 250, {}, 10],
    ["stock for 3: 3", 3, {}, 3],
    ["the player's limit buff counts", 250, { 5006: 5 }, 15],
  ])("%s", (_c, n, b, count) => {
    barracks(1);
    p.res = { 1: 36 * n, 2: 19 * n };
    Object.assign(p.buffs, b);
    heroBuffs[5006] = 7;
    const w = open();
    env.tap(w.getObject("Barracks_1001_btn")!);
    // The leading 1 asks for training; building index, soldier and count follow.
    expect(requests()).toEqual([[3007, [1, IDX, 1001, count, 0]]]);
    // A few frames give a window time to appear, so the null below means that none was opened.
    env.frames(5);
    expect(opened()).toBeNull();
  });

  it("with stock for none, opens the training window in training mode, also from a dismissal list", () => {
    barracks(1);
    // The list is opened for dismissal with type 1, but the button means training, so the window
    // must get type 0.
    const w = open({ buildingId: INF, type: 1 });
    // Set after open(), so the opening of the list itself is not among the counted calls.
    vi.spyOn(Win, "showSub");
    env.tap(w.getObject("Barracks_1001_btn")!);
    expect(requests()).toEqual([]);
    expect(Win.showSub).toHaveBeenCalledTimes(1);
    expect(Win.showSub).toHaveBeenCalledWith(enWinType.DE_BarracksTraining, {
      soliderId: 1001,
      buildingId: INF,
      type: 0,
    });
  });

  // The speed-up window is given the queue's type as its id, not the soldier or the building.
  it("a running training opens the speed-up of its queue", () => {
    barracks(1);
    const q = queue(1001, 0, 100);
    const w = open();
    vi.spyOn(Win, "showSub");
    env.tap(w.getObject("Barracks_1001_btn")!);
    expect(Win.showSub).toHaveBeenCalledWith(enWinType.DE_SpeedUp, { type: 2, id: q.m_nQueueType });
  });

  it("a finished one collects with soldier 0 and count 0, and the send-army sound", () => {
    barracks(1);
    queue(1001, 1, 0);
    const w = open();
    env.tap(w.getObject("Barracks_1001_btn")!);
    // The leading 3 asks to collect. The building index alone identifies the training, so soldier
    // and count stay 0.
    expect(requests()).toEqual([[3007, [3, IDX, 0, 0, 0]]]);
    expect(env.sounds).toHaveBeenCalledWith("res/sound/sendarmy.mp3", 1);
  });

  it("a tap on the row opens the training window by the list's mode", () => {
    barracks(1);
    const w = open({ buildingId: INF, type: 1 });
    vi.spyOn(Win, "showSub");
    // The handler is called directly. 1002 is locked at level 1 and still opens its window, and
    // here the type follows the list's mode, unlike on the button.
    w.onItemClick("Barracks_1002", 1002);
    expect(Win.showSub).toHaveBeenCalledWith(enWinType.DE_BarracksTraining, {
      soliderId: 1002,
      buildingId: INF,
      type: 1,
    });
  });
});

describe("refreshes and the countdown", () => {
  it("a queue notification redraws its row in place: free becomes running", () => {
    barracks(1);
    const w = open();
    const row = w.getObject("Barracks_1001");
    queue(1001, 0, 60);
    w.ref({ buildingId: INF, soliderId: 1001, nIsRefresh: 1 });
    // toBe compares the node itself: the row is redrawn inside the same object, not replaced.
    expect(w.getObject("Barracks_1001")).toBe(row);
    // The time label is named after the building, not the soldier.
    expect(textOf(w, `Building_time${INF}`)).toBe("00:01:00");
    expect(rows(w)[0]).toBe("Barracks_1001");
  });

  it("the running time ticks and stays at 00:00:00 past its end", () => {
    barracks(1);
    queue(1001, 0, 2);
    const w = open();
    env.wait(1000);
    expect(textOf(w, `Building_time${INF}`)).toBe("00:00:01");
    // The clock is now four seconds past the end while the queue still has status 0, so the text
    // has to hold at zero.
    env.wait(5000);
    expect(textOf(w, `Building_time${INF}`)).toBe("00:00:00");
  });

  it("a soldier notification redraws the listed rows with their counts", () => {
    barracks(1);
    const w = open();
    user.soldier.push({ m_nArmyGID: 1001, m_nArmyCount: 5 } as UserSoldierInfo_item);
    // The zero ids leave the rows to the list. 999 is no listed soldier and must be passed over
    // without stopping the redraw of 1001.
    w.ref({ buildingId: 0, soliderId: 0, listSoliderId: [1001, 999] });
    expect(texts(w, "Barracks_1001")).toContain(`${T.own}:5`);
  });
});

describe("the statics", () => {
  // A type outside the known ones gives an empty string, so callers need no check of their own.
  it("name the soldier types for other windows", () => {
    expect(Barracks.getSoldierTypeStr(3)).toBe(T.troop_type_3);
    expect(Barracks.getSoldierTypeStr(0)).toBe("");
  });
});
