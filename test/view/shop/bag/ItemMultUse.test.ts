/*
 * Checks how many items of one kind are useful at once, and the dialog that lets the player choose
 * a count up to that limit. GetNumEnabledMax works it out from the owned items and the queue or
 * hero in User, which the helpers own, queue and hero fill before each call. The dialog opens at
 * that maximum, works it out again on slider events, and sends the chosen count on Use. Pointer
 * tests press at stage positions computed by fillX and sliderY, so they depend on the panel's size
 * and its centring.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../../src/base/Common";
import { GameMain } from "../../../../src/base/GameMain";
import type { VXLabel } from "../../../../src/base/toolkit/VXLabel";
import { t_k47_cfg_hero_grade, t_k47_cfg_hero_grade_item } from "../../../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_item } from "../../../../src/config/t_k47_cfg_item";
import type { ReqUserHero_item } from "../../../../src/socket/recv/ReqUserHero";
import type { UserQueueInfo_item } from "../../../../src/socket/recv/UserQueueInfo";
import { User } from "../../../../src/user/User";
import { EM_ITEM_MULT_USE_TYPE, ItemMultUse } from "../../../../src/view/shop/bag/ItemMultUse";
import { openSock } from "../../../socket/helpers/openSock";
import { requestsOf } from "../../fixtures/sent";
import { type WinEnv, winEnv } from "../../winEnv";

/** Every hero's next step needs `exp`. */
function needExp(exp: number): void {
  // defineProperty puts the value on the row itself, which works even where the class offers
  // need_exp only through a getter.
  const row = Object.defineProperty(new t_k47_cfg_hero_grade_item(), "need_exp", { value: exp });
  vi.spyOn(t_k47_cfg_hero_grade, "get").mockReturnValue(row);
}

/** One-minute items: building, research and general speed-ups. */
const BUILD_1M = 3001;
const TECH_1M = 4001;
const ANY_1M = 10001;
const NO_ROW = 999_999;
const RESEARCH_Q = 11;
const BUILDING_Q = 1;
const HERO = 7;

let env: WinEnv;
let sent: Uint8Array[];
let user: User;

beforeAll(() => t_k47_cfg_item.init());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  // The helpers push onto these arrays, so they must be emptied first, or items and queues of
  // earlier tests would add to the result.
  user.item = [];
  user.queue = [];
  user.HeroInfo.info = [];
  user._nQueueFreeTime = 0;
});

function own(itemId: number, count: number): void {
  user.item!.push({ m_nItemID: itemId, m_nCount: count } as (typeof user.item & object)[number]);
}
/**
 * The queue stores an absolute end time, so the seconds left are added to the current time.
 */
function queue(id: number, secondsLeft: number): void {
  user.queue!.push({ m_nQueueType: id, m_nEndtime: Common.getNow() + secondsLeft } as UserQueueInfo_item);
}
function hero(exp: number): void {
  user.HeroInfo.info.push({ m_nHeroID: HERO, m_nExp: exp } as ReqUserHero_item);
}

const dialogs = () => env.alertContainer.children.filter((c): c is ItemMultUse => c instanceof ItemMultUse);
const countText = (d: ItemMultUse) => (d.vxGetObject("num_text") as VXLabel).text;
const fillW = (d: ItemMultUse) => d.vxGetObject("pro_img1")!.width;
const knobX = (d: ItemMultUse) => d.vxGetObject("pro_img2")!.x;
/** The stage y of the slider's middle. */
const sliderY = () => (GameMain.g_game_h - 244) / 2 + 80 + 25;
/** Stage x of a point `dx` right of the fill's left edge. */
const fillX = (dx: number) => (GameMain.g_game_w - 634) / 2 + 129 + dx;

/** Requests sent: type and the 32-bit fields of the body. */
const requests = () => requestsOf(sent);

describe("GetNumEnabledMax", () => {
  // [case, item owned and count, queue and seconds left (none: 0), free allowance, kind, want]
  it.each<[string, number, number, number, number, number, number, number]>([
    ["research queue, 20 min left, 50 one-minute items", TECH_1M, 50, RESEARCH_Q, 1200, 0, 1, 20],
    ["building queue, 20 min left, 300 s free allowance", BUILD_1M, 50, BUILDING_Q, 1200, 300, 1, 15],
    ["training queue: no free allowance", ANY_1M, 50, 101, 1200, 300, 1, 20],
    ["a part-minute rounds up", TECH_1M, 50, RESEARCH_Q, 61, 0, 1, 2],
    ["more useful than owned: the owned count", TECH_1M, 7, RESEARCH_Q, 1200, 0, 1, 7],
    ["no such queue", TECH_1M, 50, 0, 0, 0, 1, 0],
    ["no item row", NO_ROW, 50, RESEARCH_Q, 1200, 0, 1, 0],
    ["time left inside the free allowance is not raised to 0", BUILD_1M, 50, BUILDING_Q, 200, 300, 1, -1],
    ["an unknown kind", TECH_1M, 50, RESEARCH_Q, 1200, 0, 3, 0],
  ])("%s", (_t, item, owned, queueId, left, free, kind, want) => {
    own(item, owned);
    if (queueId > 0) queue(queueId, left);
    user._nQueueFreeTime = free;
    // In the case without a queue, id 0 adds none and the call asks for the research queue, which
    // is then absent.
    expect(ItemMultUse.GetNumEnabledMax(kind, item, queueId || RESEARCH_Q)).toBe(want);
  });

  // Columns: experience needed, experience held, items owned, expected count. (1000 - 100) / 60 =
  // 15, limited to 10 when only 10 are owned. A hero already at the needed value takes none.
  it.each([
    [1000, 100, 40, 15],
    [1000, 100, 10, 10],
    [1000, 1000, 40, 0],
    [0, 0, 40, 0],
  ])("a hero needing %i with %i experience, 60 per item, %i owned: %i", (expMax, exp, owned, want) => {
    needExp(expMax);
    hero(exp);
    own(ANY_1M, owned);
    expect(ItemMultUse.GetNumEnabledMax(EM_ITEM_MULT_USE_TYPE.em_Hero_Exp, ANY_1M, HERO)).toBe(want);
    // HERO + 1 is not in the user's hero list, so the answer is 0 whatever items are owned.
    expect(ItemMultUse.GetNumEnabledMax(EM_ITEM_MULT_USE_TYPE.em_Hero_Exp, ANY_1M, HERO + 1)).toBe(0);
  });
});

describe("the dialog's slider", () => {
  function open(owned: number, secondsLeft: number): ItemMultUse {
    own(TECH_1M, owned);
    queue(RESEARCH_Q, secondsLeft);
    ItemMultUse.create(EM_ITEM_MULT_USE_TYPE.em_Speedup, TECH_1M, RESEARCH_Q);
    return dialogs()[0]!;
  }

  it("opens at the useful maximum: 20/50, the fill and the knob's left edge at 135.2", () => {
    const d = open(50, 1200);
    expect(countText(d)).toBe("20/50");
    // The whole bar is 338 wide and stands for all owned items: 338 * 20 / 50 = 135.2.
    expect(fillW(d)).toBeCloseTo(135.2, 9);
    expect(knobX(d)).toBeCloseTo(135.2, 9);
    expect(d._nCurNum).toBe(20);
    expect(env.alertContainer.children.at(-1)).toBe(d);
    expect((d.vxGetObject("item_name") as VXLabel).text).toBe(t_k47_cfg_item.get(TECH_1M)!.name);
  });

  // Columns: press offset, text, fill width, knob x. The count is the offset's share of the 338
  // wide bar, rounded up: 100 / 338 * 50 = 14.8 gives 15. Offsets are limited to 0 at the left and
  // to the useful maximum, 135.2, at the right. The knob sits 19.5 left of the fill's end but not
  // below 0, so 20 gives 0.5 and 100 gives 80.5.
  it.each([
    [-3, "0/50", 0, 0],
    [0, "0/50", 0, 0],
    [0.5, "1/50", 0.5, 0],
    [20, "3/50", 20, 0.5],
    [100, "15/50", 100, 80.5],
    [135.2, "20/50", 135.2, 115.7],
    [200, "20/50", 135.2, 115.7],
    [341, "20/50", 135.2, 115.7],
  ])("a press %s right of the fill's left edge shows %s, fill %s, knob %s", (dx, text, fill, knob) => {
    const d = open(50, 1200);
    env.backend.pointerDown(fillX(dx), sliderY());
    expect(countText(d)).toBe(text);
    expect(fillW(d)).toBeCloseTo(fill, 9);
    expect(knobX(d)).toBeCloseTo(knob, 9);
  });

  it("a drag follows the finger; the count is whole and within 0 to the maximum at every step", () => {
    // A day holds 1440 minutes, so with 2000 items the time left sets the limit, not the stock.
    const d = open(2000, 1440 * 60);
    expect(countText(d)).toBe("1440/2000");
    env.backend.pointerDown(fillX(1), sliderY());
    for (let dx = 1; dx <= 338; dx += 7) {
      env.backend.pointerMove(fillX(dx), sliderY());
      const [count] = countText(d).split("/").map(Number);
      expect(Number.isInteger(count)).toBe(true);
      // The lowest offset is 1, and 1 / 338 * 2000 = 5.9 rounds up to 6, so no step of this drag
      // may reach 0.
      expect(count).toBeGreaterThanOrEqual(1);
      expect(count).toBeLessThanOrEqual(1440);
      expect(knobX(d)).toBeGreaterThanOrEqual(0);
      expect(knobX(d)).toBeLessThanOrEqual(307);
    }
    env.backend.pointerMove(fillX(338), sliderY());
    expect(countText(d)).toBe("1440/2000");
    env.backend.pointerUp(fillX(338), sliderY());
    env.tap(d.vxGetObject("use_btn")!);
    expect(requests()).toEqual([[3006, [2, RESEARCH_Q, TECH_1M, 1440, 0]]]);
    expect(dialogs()).toEqual([]);
  });

  it("with more useful than owned a full drag selects every item", () => {
    const d = open(12, 3600);
    env.backend.pointerDown(fillX(10), sliderY());
    env.backend.pointerMove(fillX(338), sliderY());
    // 60 items would be useful but 12 are owned, so the fill may cover the whole bar. The knob
    // stops at 307, although 338 - 19.5 would put it further right.
    expect([countText(d), fillW(d), knobX(d)]).toEqual(["12/12", 338, 307]);
  });

  it("leaving the slider box ends the drag; moving back in without a press changes nothing", () => {
    const d = open(50, 1200);
    env.backend.pointerDown(fillX(100), sliderY());
    // Moving 100 above the slider's middle leaves its box. The later move to 20 would select 3 if
    // the drag were still on.
    env.backend.pointerMove(fillX(100), sliderY() - 100);
    env.backend.pointerMove(fillX(20), sliderY());
    expect(countText(d)).toBe("15/50");
  });

  it("a press at the far left selects 0 and Use is then ignored", () => {
    const d = open(50, 1200);
    env.backend.pointerDown(fillX(0), sliderY());
    env.backend.pointerUp(fillX(0), sliderY());
    env.tap(d.vxGetObject("use_btn")!);
    // A count of 0 leaves the dialog open, so the player can still pick another one.
    expect([requests(), dialogs()]).toEqual([[], [d]]);
  });

  it("a tap on the veil closes without sending; a tap on the panel away from its controls does nothing", () => {
    const d = open(50, 1200);
    const panel = d.vxGetObject("mult_use_panel")!;
    // A point inside the 634 by 244 panel, near its lower right corner. The tap must not reach the
    // veil behind, which would close the dialog.
    const p = panel.localToGlobal({ x: 600, y: 220 });
    env.backend.pointerDown(p.x, p.y);
    env.wait(20);
    env.backend.pointerUp(p.x, p.y);
    expect(dialogs()).toEqual([d]);
    env.backend.pointerDown(5, 5);
    env.wait(20);
    env.backend.pointerUp(5, 5);
    expect([dialogs(), requests()]).toEqual([[], []]);
  });

  it("a queue that ended while open: the next slider event gives 0, never below, and Use sends nothing", () => {
    const d = open(50, 1200);
    user.queue = [];
    env.backend.pointerDown(fillX(300), sliderY());
    // The slider event works out the maximum again. Without a queue it is 0, so even a press far
    // to the right gives an empty fill.
    expect([countText(d), fillW(d), d._nCurNum]).toEqual(["0/50", 0, 0]);
    env.tap(d.vxGetObject("use_btn")!);
    expect([requests(), dialogs()]).toEqual([[], [d]]);
  });

  it("a building queue now inside its free allowance shows 0, not a negative count", () => {
    own(BUILD_1M, 50);
    queue(BUILDING_Q, 1200);
    user._nQueueFreeTime = 300;
    ItemMultUse.create(EM_ITEM_MULT_USE_TYPE.em_Speedup, BUILD_1M, BUILDING_Q);
    const d = dialogs()[0]!;
    expect(countText(d)).toBe("15/50");
    // Now 100 s are left against 300 free: (100 - 300) / 60 rounds up to -3, which the dialog must
    // raise to 0 before it sets the text and the widths.
    user.queue![0]!.m_nEndtime = Common.getNow() + 100;
    env.backend.pointerDown(fillX(300), sliderY());
    expect([countText(d), fillW(d), knobX(d)]).toEqual(["0/50", 0, 0]);
  });

  it("a queue gone without a slider event: Use closes and sends nothing", () => {
    const d = open(50, 1200);
    user.queue = [];
    // No slider event has run, so the chosen count is still 20 and Use is not ignored as it is at
    // 0. The request must still be held back, because the queue is gone.
    env.tap(d.vxGetObject("use_btn")!);
    expect([requests(), dialogs()]).toEqual([[], []]);
  });

  it("experience items go out as request 3038, handle 1, for the hero", () => {
    needExp(6000);
    hero(0);
    own(ANY_1M, 300);
    ItemMultUse.create(EM_ITEM_MULT_USE_TYPE.em_Hero_Exp, ANY_1M, HERO);
    const d = dialogs()[0]!;
    // 6000 experience at 60 per item makes 100 items, fewer than the 300 owned.
    expect(countText(d)).toBe("100/300");
    env.tap(d.vxGetObject("use_btn")!);
    expect(requests()).toEqual([[3038, [1, HERO, ANY_1M, 100]]]);
  });

  it("opens nothing without an alert container", () => {
    // The item and the queue below are valid, so the absent container is the only reason for no
    // dialog. The failure is reported through console.error, not thrown.
    GameMain.m_alertContainer = null;
    own(TECH_1M, 50);
    queue(RESEARCH_Q, 1200);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    ItemMultUse.create(EM_ITEM_MULT_USE_TYPE.em_Speedup, TECH_1M, RESEARCH_Q);
    expect(dialogs()).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});
