/*
 * Checks the VIP page from the inside out: first the pure rules for effects, progress bar, icon
 * strip and neighbouring pages, then the swipe's states fed with bare coordinates, and last the
 * whole window on a test stage. The window tests share the environment, the captured socket frames
 * and the user, which are set up again before each test. Spies read the grade and points from
 * local variables, so a test changes a variable, calls ref and looks at the redrawn nodes. The
 * config tables are loaded once, ahead of all tests.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../../src/base/Common";
import { GameMain } from "../../../../src/base/GameMain";
import { SoundManger } from "../../../../src/base/SoundManger";
import { initConfig } from "../../../../src/config/configList";
import { getVipGrade } from "../../../../src/config/vipGrade";
import { ClientGerneralCommand } from "../../../../src/socket/recv/ClientGerneralCommand";
import { emptyRecord } from "../../../../src/socket/recv/emptyRecord";
import { GetUserPlusInfo_item } from "../../../../src/socket/recv/GetUserPlusInfo";
import * as views from "../../../../src/socket/viewPort";
import { enWinType } from "../../../../src/user/enWinType";
import { User } from "../../../../src/user/User";
import { VIP } from "../../../../src/view/shop/vip/VIP";
import { SWIPE_DEAD_ZONE, VipSwipe } from "../../../../src/view/shop/vip/VipSwipe";
import { getEffectList, pageGrades, stripAlpha, stripOffset, vipBar } from "../../../../src/view/shop/vip/vipRules";
import { Win } from "../../../../src/windows/Win";
import { openSock } from "../../../socket/helpers/openSock";
import { MALL_TEXTS as T } from "../../fixtures/mallTexts";
import { textOf } from "../../fixtures/nodes";
import { requestsOf } from "../../fixtures/sent";
import { uncoveredPoints, windowContentArea } from "../../helpers/nodeWalk";
import { type WinEnv, winEnv } from "../../winEnv";

const W = 720;
const NOW = 1_800_000_000;
let env: WinEnv;
let sent: Uint8Array[];
let user: User;

beforeAll(() => initConfig());

describe("a grade's effects", () => {
  // An effect is a triple of id, value and a flag: 1 for a headline effect, 0 for a kept one. So
  // 7001 is a headline at grade 0 with 300 and a kept effect at grade 1 with 360. Grades outside 0
  // to 14 give an empty list, not an error.
  it.each<[number, [number, number, number][]]>([
    [0, [[7001, 300, 1]]],
    [
      1,
      [
        [3011, 0.03, 1],
        [3012, 0.03, 1],
        [7001, 360, 0],
      ],
    ],
    [-1, []],
    [15, []],
  ])("grade %i", (grade, want) => {
    expect(getEffectList(grade)).toEqual(want);
  });

  it.each<[number, number, number]>([
    [2, 2, 3],
    [9, 3, 11],
    [11, 2, 14],
    [14, 6, 13],
  ])("grade %i: %i headline effects, then %i kept ones, 7001 among them at 300 + 60 a grade", (grade, mains, kept) => {
    const list = getEffectList(grade);
    expect([list.filter((e) => e[2] === 1).length, list.filter((e) => e[2] === 0).length]).toEqual([mains, kept]);
    // With the headline count already fixed, a first 0 flag at that same index proves the
    // headlines come first. Grade 9 has 3 of them at indexes 0 to 2, so its 11 kept effects start
    // at 3.
    expect(list.findIndex((e) => e[2] === 0)).toBe(mains);
    expect(list.find((e) => e[0] === 7001)?.[1]).toBe(300 + 60 * grade);
  });
});

describe("the bar, the strip and the pages", () => {
  // A max of 0 marks points with no further grade to reach: the rate is then a plain 1, not a
  // quotient over 0, and the text ends in a dash.
  it.each<[number, { max: number; rate: number; text: string }]>([
    [5000, { max: 5250, rate: 5000 / 5250, text: "5000/5250" }],
    [0, { max: 100, rate: 0, text: "0/100" }],
    [750000, { max: 0, rate: 1, text: "750000/-" }],
    [999999, { max: 0, rate: 1, text: "999999/-" }],
  ])("%i points", (points, want) => {
    expect(vipBar(points, getVipGrade(points))).toEqual(want);
  });

  it("the shown grade's icon stands at the middle; opacity falls with distance", () => {
    // Icons are 62 apart, and the first one's middle lies 41 into the strip. At width 720 the
    // offset is therefore 319 for grade 0 and 319 - 434 = -115 for grade 7.
    expect(stripOffset(W, 0) + 41).toBe(W / 2);
    expect(stripOffset(W, 7) + 62 * 7 + 41).toBe(W / 2);
    expect([0, 1, 2, 3, 4, 5, 9].map((d) => stripAlpha(7 + d, 7))).toEqual([0.9, 0.7, 0.6, 0.5, 0.4, 0, 0]);
    // Distance counts the same on both sides: grade 4 is 3 away from 7 and gets 0.5, grade 2 is 5
    // away and vanishes.
    expect([stripAlpha(4, 7), stripAlpha(2, 7)]).toEqual([0.5, 0]);
  });

  // Pairs hold a grade and its place relative to the shown page, -1 for the left and 1 for the
  // right. At grades 0 and 14 the neighbour beyond the range is left out.
  it.each<[number, [number, number][]]>([
    [
      0,
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      7,
      [
        [6, -1],
        [7, 0],
        [8, 1],
      ],
    ],
    [
      14,
      [
        [13, -1],
        [14, 0],
      ],
    ],
  ])("grade %i's neighbours", (g, want) => {
    expect(pageGrades(g)).toEqual(want);
  });
});

describe("the swipe from pointer sequences", () => {
  type Step = ["move", number, number];
  // The columns are the moves, the grade at release, the kind expected per move, and the result of
  // the release, or null where the gesture was given up to the list. A third of 720 is 240, and
  // the limit is inclusive: -239 springs back, -240 turns the page.
  it.each<[string, Step[], number, ({ kind: string } | null)[], { shift: number; grade: number } | null]>([
    [
      "under the dead zone on both axes: nothing moves, the release returns",
      [["move", 19, 19]],
      5,
      [{ kind: "none" }],
      { shift: 0, grade: 5 },
    ],
    [
      "vertical first: handed to the list, no slide",
      [
        ["move", 5, 30],
        ["move", -400, 30],
      ],
      5,
      [{ kind: "vertical" }, { kind: "none" }],
      null,
    ],
    [
      "just under a third leftward: the pages return",
      [["move", -239, 0]],
      5,
      [{ kind: "drag" }],
      { shift: 0, grade: 5 },
    ],
    ["a third leftward: the next grade", [["move", -240, 0]], 5, [{ kind: "drag" }], { shift: -W, grade: 6 }],
    [
      "a third rightward: the grade below",
      [
        ["move", 30, 25],
        ["move", 240, 300],
      ],
      5,
      [{ kind: "drag" }, { kind: "drag" }],
      { shift: W, grade: 4 },
    ],
    [
      "rightward at grade 0: a full slide, the same grade",
      [["move", 400, 0]],
      0,
      [{ kind: "drag" }],
      { shift: W, grade: 0 },
    ],
    [
      "leftward at grade 14: a full slide, the same grade",
      [["move", -400, 0]],
      14,
      [{ kind: "drag" }],
      { shift: -W, grade: 14 },
    ],
  ])("%s", (_c, steps, grade, kinds, end) => {
    const s = new VipSwipe();
    expect(s.press(100, 100)).toBe(true);
    // Offsets count from the press point at (100, 100), not from the previous move.
    const got = steps.map(([, dx, dy]) => s.move(100 + dx, 100 + dy));
    expect(got).toMatchObject(kinds);
    if (end === null) {
      expect(s.active).toBe(false);
      return;
    }
    // A release starts a slide even when the shift is 0, and until settle is called the swipe
    // refuses presses and ignores moves. Whoever runs the slide must call settle at its end, or no
    // later gesture gets through.
    expect(s.release(grade, W)).toEqual(end);
    expect(s.sliding).toBe(true);
    expect(s.press(0, 0)).toBe(false);
    expect(s.move(300, 0)).toEqual({ kind: "none" });
    s.settle();
    expect(s.press(0, 0)).toBe(true);
  });

  it("the first decisive move decides: a later vertical move still drags", () => {
    const s = new VipSwipe();
    s.press(0, 0);
    expect(s.move(SWIPE_DEAD_ZONE + 5, 0)).toEqual({ kind: "drag", dx: 25, first: true });
    // Taken alone, (30, 200) would be vertical, but the direction was fixed by the move before.
    // The dx still counts from the press, and first is true just for the deciding move.
    expect(s.move(30, 200)).toEqual({ kind: "drag", dx: 30, first: false });
  });
});

describe("the window", () => {
  let grade: number;
  let points: number;
  let plus: GetUserPlusInfo_item[];

  beforeEach(() => {
    env = winEnv({ frameMs: 1 });
    sent = openSock().sent;
    user = User.getInstance();
    grade = 4;
    points = 5000;
    plus = [];
    // The closures read the variables at call time, so assigning to grade or points within a test
    // takes effect at the next ref.
    vi.spyOn(user, "getVIPGrade").mockImplementation(() => grade);
    vi.spyOn(user, "getCurVIPPoint").mockImplementation(() => points);
    vi.spyOn(user, "getFreeVIPPointByLogin").mockReturnValue(70);
    user.plus = plus;
    user.info.m_nTodayFreeVIPPtGet = 0;
    // Game time is tied to the test clock in whole seconds, so env.wait moves the countdowns. Both
    // spies must agree, hence user.now goes through Common.getNow.
    vi.spyOn(Common, "getNow").mockImplementation(() => NOW + Math.floor(env.backend.now() / 1000));
    vi.spyOn(user, "now").mockImplementation(() => Common.getNow());
  });

  const open = () => {
    const w = VIP.create();
    env.engine.stage.addChild(w);
    return w;
  };
  it("stands on its own background under the top bar, the top area included: nothing shows through", () => {
    const w = open();
    expect(uncoveredPoints(w, windowContentArea(w))).toEqual([]);
  });

  // Probes all 15 grades by node name, so the result is in ascending order whatever the order of
  // the nodes.
  const pages = (w: VIP) => [...Array(15).keys()].filter((g) => w.getObject(`vip_page_${g}`) !== null);

  it("opening claims the day's points once; the reply marks them and redraws the badge; a refresh sends nothing", () => {
    const refVIP = vi.fn();
    // The inner viewPort calls run before mockReturnValue takes hold, so they still reach the real
    // port; refVIP alone is replaced.
    vi.spyOn(views, "viewPort").mockReturnValue({ ...views.viewPort(), hud: { ...views.viewPort().hud, refVIP } });
    // The socket's first sequence number (0) keeps no callback.
    user.sendUserItemInfo();
    sent.length = 0;
    const w = open();
    expect(requestsOf(sent)).toEqual([[3028, [7, 0, 0, 0]]]);
    // No reply has arrived yet, and still the refresh must not send a second claim.
    w.ref({});
    expect(requestsOf(sent)).toHaveLength(1);
    // The reply to that very request runs the callback.
    expect(seqOf(sent[0]!)).toBeGreaterThan(0);
    user.onRecvClientGerneralCommand(
      Object.assign(emptyRecord(ClientGerneralCommand), { m_nType: 7 }),
      seqOf(sent[0]!),
    );
    expect(user.info.m_nTodayFreeVIPPtGet).toBe(1);
    expect(refVIP).toHaveBeenCalledTimes(1);
    sent.length = 0;
    // The reply has set the day's mark to 1, so a second window has nothing left to claim.
    open();
    expect(requestsOf(sent)).toEqual([]);
  });

  it("shows the own grade, the bar, tomorrow's points and three pages; grade 0 lists 7001 at 00:05:00 with the new-effect marker", () => {
    user.info.m_nTodayFreeVIPPtGet = 1;
    const w = open();
    expect(w._title).toBe(T.vip);
    expect(textOf(w, "vip_grade")).toBe("4");
    expect(textOf(w, "vip_bar_text")).toBe("5000/5250");
    expect(textOf(w, "vip_tomorrow")).toBe(T.vip_get_free_vip_point_by_login.replace("{0}", "70"));
    expect(pages(w)).toEqual([3, 4, 5]);
    // Side by side on the list, never stacked.
    const top = (g: number) => w.getObject(`vip_page_${g}`)!.localToGlobal({ x: 0, y: 0 }).y;
    expect([top(3), top(5)]).toEqual([top(4), top(4)]);
    // Grade 0 has no lower neighbour, so the refresh must also remove the pages of grades 3 to 5.
    grade = 0;
    points = 0;
    w.ref({});
    expect(pages(w)).toEqual([0, 1]);
    // The value 300 is shown as a time, while 0.03 below becomes 3%. The third effect of grade 1
    // is 7001 again, already present at grade 0, so it carries no marker.
    expect(textOf(w, "vip_effect_0_0_val")).toBe("00:05:00");
    expect(w.getObject("vip_effect_0_0_new")).not.toBeNull();
    expect(w.getObject("vip_effect_1_2_new")).toBeNull();
    expect(textOf(w, "vip_effect_1_0_val")).toBe("3%");
  });

  it("the button counts the VIP boost down on the test clock and reads Activate when it ends", () => {
    user.info.m_nTodayFreeVIPPtGet = 1;
    // Pushing into plus reaches the user, because user.plus holds this same array. The boost ends
    // 3 seconds after NOW: one second of waiting leaves 2, two more leave none.
    plus.push(
      Object.assign(new GetUserPlusInfo_item(), { m_nEffectID: 20008, m_nEffectValue: 1, m_nEndTime: NOW + 3 }),
    );
    const w = open();
    expect(textOf(w, "vip_btn_text")).toBe("00:00:03");
    env.wait(1000);
    expect(textOf(w, "vip_btn_text")).toBe("00:00:02");
    env.wait(2000);
    expect(textOf(w, "vip_btn_text")).toBe(T.vip_activate_btn_text);
    // Refreshing twice after the end must not drop the tick from the clock, even with no boost
    // running.
    w.ref({});
    w.ref({});
    expect(env.engine.clock.has(w, w._refreshBtnText)).toBe(true);
  });

  it("a swipe slides the pages for 200 ms under the vip frame request, then pages on with a click", () => {
    user.info.m_nTodayFreeVIPPtGet = 1;
    const fast = vi.spyOn(GameMain, "FrameFast").mockImplementation(() => {});
    const click = vi.spyOn(SoundManger, "playClick").mockImplementation(() => {});
    const w = open();
    // A refresh before the swipe (the day's points arriving) must leave the press listened to.
    w.ref({});
    const page = w.getObject("vip_page_4")!;
    const p = page.localToGlobal({ x: 360, y: 40 });
    // The first move, 100 to the left, passes the dead zone and the page follows at once. The
    // release at 300 is beyond the 240 limit, so the slide goes on to grade 5.
    env.backend.pointerDown(p.x, p.y);
    env.backend.pointerMove(p.x - 100, p.y + 5);
    expect(page.x).toBe(-100);
    env.backend.pointerMove(p.x - 300, p.y);
    env.backend.pointerUp(p.x - 300, p.y);
    expect(fast).toHaveBeenCalledWith("vip", true);
    expect(w.swipe.sliding).toBe(true);
    // Halfway through the 200 ms. Were the next gesture accepted, its 300 to the right would page
    // the other way; the wait of 150 ms after it carries the slide past its end.
    env.wait(100);
    // A gesture during the slide is ignored.
    env.backend.pointerDown(p.x, p.y);
    env.backend.pointerMove(p.x + 300, p.y);
    env.backend.pointerUp(p.x + 300, p.y);
    env.wait(150);
    expect(fast).toHaveBeenLastCalledWith("vip", false);
    expect(click).toHaveBeenCalledTimes(1);
    expect(w._nCurGrade).toBe(5);
    expect(pages(w)).toEqual([4, 5, 6]);
    // The top area keeps the own grade; a refresh brings the own page back.
    expect(textOf(w, "vip_grade")).toBe("4");
    w.ref({});
    expect(w._nCurGrade).toBe(4);
  });

  it("a tap on another grade's icon shows its page; the own icon does nothing", () => {
    user.info.m_nTodayFreeVIPPtGet = 1;
    const w = open();
    // The handler is called directly with the grade as its second argument. After the first call 9
    // is the shown page, so the repeated tap leaves it in place.
    w._onGradeClick("", 9);
    expect(pages(w)).toEqual([8, 9, 10]);
    w._onGradeClick("", 9);
    expect(w._nCurGrade).toBe(9);
  });

  it("the plus and activation buttons open the item use window for points and for time", () => {
    user.info.m_nTodayFreeVIPPtGet = 1;
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = open();
    // The second argument picks the use: 1 opens the item window with type 7, 2 with type 8.
    w._onAddClick("", 1);
    w._onAddClick("", 2);
    expect(show.mock.calls).toEqual([
      [enWinType.DE_ItemUse, { type: 7, param: 0 }],
      [enWinType.DE_ItemUse, { type: 8, param: 0 }],
    ]);
  });
});

/**
 * Reads the sequence number of a sent frame, a little-endian 32-bit integer at byte 8. The
 * byteOffset matters because a Uint8Array may start in the middle of its buffer; a frame under 12
 * bytes throws.
 */
function seqOf(frame: Uint8Array): number {
  return new DataView(frame.buffer, frame.byteOffset, frame.byteLength).getInt32(8, true);
}
