// The HUD's click table, its bars during drags and under windows, the badges and the activity icon.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { GameMain } from "../../../src/base/GameMain";
import type { VXBox } from "../../../src/base/toolkit/VXBox";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import type { Map as WorldMap } from "../../../src/map/Map";
import { enUIRefValType } from "../../../src/socket/viewPort";
import { User } from "../../../src/user/User";
import { EM_ACTIVITY_CENTER_TYPE as A } from "../../../src/user/user/activityRules";
import { EM_DEVICE_PLATFORM } from "../../../src/util/devicePlatform";
import { buildingCreate } from "../../../src/view/building/buildingPopups";
import { miniMap } from "../../../src/view/mapScreens/miniMap/miniMapChunk";
import { packDetail } from "../../../src/view/shop/giftDetailChunk";
import { Win } from "../../../src/windows/Win";
import { HUD_QUOTED_EN } from "./fixtures/hudTexts";
import { type WidgetEnv, widgetEnv } from "./widgetEnv";

let env: WidgetEnv;
/**
 * Records the requested window without opening it, so a test can compare the number, parameters
 * and layer of the call.
 */
const showSub = () => vi.spyOn(Win, "showSub").mockImplementation(() => {});
const tips = () => vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
/**
 * Both values are getters on GameMain, hence the "get" spies. They stay in force until the
 * afterEach restores them.
 */
const platform = (p: EM_DEVICE_PLATFORM, debug = false) => {
  vi.spyOn(GameMain, "DevicePlatform", "get").mockReturnValue(p);
  vi.spyOn(GameMain, "Debug", "get").mockReturnValue(debug);
};

beforeEach(() => {
  env = widgetEnv();
  // Each test starts on the far zoom. Those about the city view, where the build button works and
  // the bars stay put, zoom in themselves.
  env.zoom(1);
});

// The spies sit on objects shared between tests, such as User, Guide, Win and Date, so one left in
// place would change the results of the next test.
afterEach(() => vi.restoreAllMocks());

describe("the click table", () => {
  // Several ids share window 27 and differ only in their parameters: 26 to 29 all pass type 9 with
  // param 1 to 4, so comparing the window number alone would not tell them apart.
  it.each([
    // id, window type, parameters, layer (0 common, 1 bottom)
    [2, 37, {}, 1],
    [3, 26, {}, 0],
    [4, 25, {}, 1],
    [5, 12, {}, 0],
    [6, 62, {}, 1],
    [9, 28, {}, 1],
    [13, 27, { type: 4, param: 0 }, 0],
    [14, 84, {}, 0],
    [15, 29, {}, 0],
    [16, 97, {}, 0],
    [17, 34, {}, 0],
    [18, 52, {}, 0],
    [19, 85, {}, 0],
    [20, 88, {}, 0],
    [23, 20, {}, 0],
    [25, 90, {}, 0],
    [26, 27, { type: 9, param: 1 }, 0],
    [27, 27, { type: 9, param: 2 }, 0],
    [28, 27, { type: 9, param: 3 }, 0],
    [29, 27, { type: 9, param: 4 }, 0],
  ])("id %s opens window %s with %j on layer %s", (id, win, params, layer) => {
    const open = showSub();
    env.ui2.onBtnClick(id);
    // Comparing the full list of calls also shows that one click opens exactly one window.
    expect(open.mock.calls).toEqual([[win, params, layer]]);
  });

  it.each([0, 1])("id %s does nothing", (id) => {
    const open = showSub();
    env.ui2.onBtnClick(id);
    expect(open).not.toHaveBeenCalled();
  });

  // The limit lies at 7: that zoom still opens the catalogue, while 6.9 does not.
  it.each([
    [8, true],
    [7, true],
    [6.9, false],
    [3.2, false],
  ])("the build button at zoom %s opens the catalogue: %s", (zoom, opens) => {
    const create = vi.spyOn(buildingCreate, "create").mockImplementation(() => {});
    // A distinctive id, so that finding 4242 in the call shows that it was taken from the player's
    // record.
    User.getInstance().info.m_nMapID = 4242;
    env.zoom(zoom);
    env.ui2.onBtnClick(7);
    expect(create.mock.calls).toEqual(opens ? [[{ nMapId: 4242 }]] : []);
  });

  it("the mini-map button opens the mini map and the toggle switches the chat channel", () => {
    const mini = vi.spyOn(miniMap, "open").mockImplementation(() => {});
    // Watched but not replaced, so the real channel change runs as well. The mini map above is
    // replaced and does not open.
    const toggle = vi.spyOn(env.ui2.leftWidgets, "chatChannelChange");
    env.ui2.onBtnClick(10);
    env.ui2.onBtnClick(11);
    expect([mini.mock.calls.length, toggle.mock.calls.length]).toEqual([1, 1]);
  });

  it("the activity icon opens the window it advertises, asking for the activity centre on close", () => {
    const open = showSub();
    // Set by hand in place of the refresh that chooses what to advertise. The click has to pass
    // this stored number on.
    env.ui2.buttons._nActiveCenterWinType = 101;
    env.ui2.onBtnClick(30);
    expect(open.mock.calls).toEqual([[101, { nIsNeedActivityCenter: 1 }]]);
  });
});

describe("the map switch", () => {
  let map: WorldMap;
  let jump: ReturnType<typeof vi.spyOn>;
  let wheel: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    map = GameMain.getMap() as WorldMap;
    User.getInstance().info.m_nMapID = 5000;
    jump = vi.spyOn(map, "jumptoByMapid").mockImplementation((_id, _mode, done) => done?.call(map));
    wheel = vi.spyOn(map, "onMouseWheel2").mockImplementation(() => {});
  });

  it("during the tutorial only reports its event", () => {
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    // Only watched, so the tutorial's real handler receives the event too.
    const event = vi.spyOn(Guide, "onEvent");
    env.ui2.onBtnClick(8);
    expect([event.mock.calls, jump.mock.calls.length, wheel.mock.calls.length]).toEqual([[[26, 0, 0]], 0, 0]);
  });

  // At the ends of the range the zoom alone decides: 1 goes in although the last change was not
  // inward, and 8 goes out although it was. Between them the last change continues, so 3.2 gives 1
  // after zooming in and 0 after zooming out.
  it.each([
    // zoom, last change zoomed in, direction
    [1, false, 1],
    [8, true, 0],
    [3.2, true, 1],
    [3.2, false, 0],
    [5, true, 1],
  ])("at zoom %s (zoomed in: %s) glides to the own city, then zooms %s", (zoom, zoomedIn, dir) => {
    env.zoom(zoom);
    env.ui2.setMapButtonAdd(zoomedIn);
    env.ui2.onBtnClick(8);
    // The third argument is the completion callback, which has no fixed value to compare, so it is
    // cut off.
    expect(jump.mock.calls[0].slice(0, 2)).toEqual([5000, undefined]);
    expect(wheel.mock.calls).toEqual([[dir]]);
  });
});

describe("the shop and the offer icon", () => {
  // The two instant game cases differ only in the device type, and that alone selects the text of
  // the tip.
  it.each([
    ["instant game on iOS, payments not ready", EM_DEVICE_PLATFORM.em_H5, "IOS", false, "recharge_not_ready"],
    ["instant game on Android, payments not ready", EM_DEVICE_PLATFORM.em_H5, "ANDROID", false, "recharge_not_ready_2"],
    ["Android shell with no pack list yet", EM_DEVICE_PLATFORM.em_Google, undefined, false, "recharge_not_ready_2"],
  ] as const)("%s: a tip and nothing opens", (_case, p, device, ready, key) => {
    platform(p);
    const fb = FBInstantMgr.getInstance();
    vi.spyOn(fb, "getDeviceType").mockReturnValue(device);
    vi.spyOn(fb, "rechargeOk", "get").mockReturnValue(ready);
    // An empty list is what holds the shop back in the Android shell. The next test keeps the
    // platform, adds one pack and expects the shop to open.
    vi.spyOn(User.getInstance(), "getRechargeList").mockReturnValue([]);
    const open = showSub();
    const tip = tips();
    env.ui2.onBtnClick(12);
    expect(tip.mock.calls).toEqual([[1, HUD_QUOTED_EN[key]]]);
    expect(open).not.toHaveBeenCalled();
  });

  it("in the Android shell the shop opens once the pack list is known", () => {
    platform(EM_DEVICE_PLATFORM.em_Google);
    vi.spyOn(User.getInstance(), "getRechargeList").mockReturnValue([
      { m_nGID: 1, m_nRechargeType: 0, m_nOpenTime: 0, m_nEndTime: 0 },
    ]);
    const open = showSub();
    env.ui2.onBtnClick(12);
    expect(open.mock.calls).toEqual([[61, {}]]);
  });

  // A stored pack id of 0 means there is no offer, so the click must not ask for a detail window.
  it.each([
    [0, []],
    [307, [[307]]],
  ])("the offer icon with pack %s opens %j", (pack, calls) => {
    platform(EM_DEVICE_PLATFORM.em_Google);
    const detail = vi.spyOn(packDetail, "show").mockImplementation(() => {});
    env.ui2.topBar._nCurRechargeDetailId = pack;
    env.ui2.onBtnClick(24);
    expect(detail.mock.calls).toEqual(calls);
  });
});

describe("the bars during a drag", () => {
  // Read afresh at each call, since the tweens change these values between the checks.
  const ys = () => [env.node("base_top").y, env.node("base_bottom").y];
  const sides = () => [env.node("base_left_content").visible, env.node("base_right").visible];

  it("slide out over 175 ms with the side widgets hidden at once, and back over 300 ms", () => {
    env.ui2.moveOutUI(true);
    expect(sides()).toEqual([false, false]);
    // Just past the 175 ms slide, so both bars must have reached their end positions: the top one
    // 40 up and the bottom one 103 down.
    env.wait(180);
    expect(ys()).toEqual([-40, 103]);
    env.ui2.moveOutUI(false);
    env.wait(310);
    // The bars are home after 300 ms, but the side widgets follow later: they are still hidden at
    // 310 ms and visible at 400.
    expect(ys()).toEqual([0, 0]);
    expect(sides()).toEqual([false, false]);
    env.wait(90);
    expect(sides()).toEqual([true, true]);
  });

  it("keep one pending return of the side widgets, which a new slide-out cancels", () => {
    env.ui2.moveOutUI(true);
    env.ui2.moveOutUI(false);
    env.wait(200);
    // The second stop comes 200 ms after the first and starts the 400 ms delay again, so the
    // widgets are due at 600 ms instead of 400.
    env.ui2.moveOutUI(false);
    env.wait(300);
    // The first timer was replaced: 500 ms after the first stop the widgets are still out.
    expect(sides()).toEqual([false, false]);
    env.wait(100);
    expect(sides()).toEqual([true, true]);
    env.ui2.moveOutUI(false);
    env.ui2.moveOutUI(true);
    // Far longer than the 400 ms delay, so a return timer that survived the new slide-out would
    // have shown the widgets by now.
    env.wait(1000);
    expect(sides()).toEqual([false, false]);
  });

  it("stops the running tween before a new slide", () => {
    env.ui2.moveOutUI(true);
    // The slide out is interrupted at 100 of its 175 ms. If its tween kept running beside the new
    // one, the two would write the same positions and the bars could end away from 0.
    env.wait(100);
    env.ui2.moveOutUI(false);
    env.wait(400);
    expect(ys()).toEqual([0, 0]);
  });

  it("stay in place over the city view", () => {
    // All four bases are shown first, so the final check can tell that the drag left them alone.
    env.ui2.setBaseVisible(["base_top", "base_bottom", "base_left", "base_right"]);
    env.zoom(7);
    env.ui2.moveOutUI(true);
    env.wait(400);
    expect([...ys(), ...sides()]).toEqual([0, 0, true, true]);
  });
});

describe("the compact form under a window", () => {
  let valChange: Node;
  beforeEach(() => {
    // The value labels are looked up in the resource layer and not in the HUD, which is why their
    // offset is checked apart from the top bar's.
    valChange = env.uiRes.getChildByName("ui2_val_change_box")!;
  });

  const form = () => [
    env.node("top").y,
    valChange.y,
    env.node("bottom").visible,
    env.node("user_head").visible,
    env.node("gold").y,
    env.node("win_back_bg").visible,
    env.node("VIP_Box").visible,
    env.node("map_opt").visible,
  ];

  it("raises the top bar and the value labels by 40, hides the rest and keeps the gold button in place", () => {
    env.ui2.setButtonVisible(false);
    // The gold button moves down by the same 40 that the top bar moves up, and -40 + 40 = 0 leaves
    // it where it was on the screen.
    expect(form()).toEqual([-40, -40, false, false, 40, true, false, false]);
    expect(env.ui2._bButtonVisible).toBe(false);
    // Going back must restore each of the eight values, so that opening and closing windows
    // repeatedly does not add up offsets.
    env.ui2.setButtonVisible(true);
    expect(form()).toEqual([0, 0, true, true, 0, false, true, true]);
  });

  it("shows no change label over the window's title; the counter still runs, and the labels come back after", () => {
    const shown = (n: Node) => {
      // A node can be flagged visible inside a hidden parent, so the walk goes up to the root and
      // fails at the first hidden ancestor.
      for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return false;
      return true;
    };
    env.ui2.setButtonVisible(false);
    const food = env.ui2.getUIValNum(enUIRefValType.DE_FOOD);
    // Takes the old and the new value. The label carries their difference, so food to food - 6
    // reads "-6".
    env.ui2.refResVal(enUIRefValType.DE_FOOD, food, food - 6, null);
    const box = valChange.getChildByName("res_1_change")!;
    expect(box.children.map((l) => (l as VXLabel).text)).toEqual(["-6"]);
    expect(shown(box.children[0]!)).toBe(false);
    env.wait(3000);
    // The number in the bar must still count down to its target while the labels are hidden,
    // otherwise it would be stale once the window closes.
    expect(env.ui2.getUIValNum(enUIRefValType.DE_FOOD)).toBe(food - 6);
    env.ui2.setButtonVisible(true);
    // Starts from food - 6, where the first change ended, so the counter goes on without a jump.
    env.ui2.refResVal(enUIRefValType.DE_FOOD, food - 6, food - 12, null);
    expect(shown(box.children[0]!)).toBe(true);
  });

  it("snaps slid-out bars back to their place first", () => {
    env.ui2.moveOutUI(true);
    // Stops in the middle of the 175 ms slide. The bars must then be at 0 after the compact form
    // is set, and the remaining tween must not carry them out again during the next 400 ms.
    env.wait(100);
    env.ui2.setButtonVisible(false);
    env.wait(400);
    expect([env.node("base_top").y, env.node("base_bottom").y]).toEqual([0, 0]);
    // The compact form hides parts inside the bars, such as the node "bottom", while the bases
    // themselves stay visible.
    expect([env.node("base_top").visible, env.node("base_bottom").visible]).toEqual([true, true]);
  });

  it("the entry effect hides the bottom bar and the side widgets until it ends", () => {
    env.ui2.startGameVisible(false);
    // The top bar stays on show during the effect, unlike the bottom bar and the map option box.
    expect([env.node("bottom").visible, env.node("map_opt").visible, env.node("top").visible]).toEqual([
      false,
      false,
      true,
    ]);
    env.ui2.startGameVisible(true);
    expect([env.node("bottom").visible, env.node("map_opt").visible]).toEqual([true, true]);
  });
});

describe("the badges", () => {
  // Returns the badge's visibility together with its text, because a hidden badge still carries a
  // text, as the "0" of the private chats shows.
  const badge = (id: number) => {
    const button = env.node(`bottom_btn_${id}`) as VXBox;
    return [button.vxGetObject("newNum")!.visible, (button.vxGetObject("newNumText") as VXLabel).text];
  };

  // Two digits are the limit: 99 is written out and 100 becomes "...".
  it.each([
    // each source with its count, and the badge shown
    ["alliance news", 2, 3, [true, "3"]],
    ["quests", 4, 99, [true, "99"]],
    ["mail", 5, 100, [true, "..."]],
    ["new items", 9, 1, [true, "1"]],
    ["private chats", 15, 0, [false, "0"]],
    ["heroes", 16, 12, [true, "12"]],
  ] as const)("%s on bottom_btn_%s: %s shows %j", (_case, id, n, shown) => {
    // The computed key comes last and overrides the 0 given for the same id, so exactly one source
    // has a count. A badge fed from the wrong source would then show 0.
    const counts: Record<number, number> = { 2: 0, 4: 0, 5: 0, 9: 0, 15: 0, 16: 0, [id]: n };
    env.ui2.buttons.badgeSources = {
      allyNews: () => counts[2],
      claimableQuests: () => counts[4],
      unreadMail: () => counts[5],
      newItems: () => counts[9],
      unreadPrivate: () => counts[15],
      heroNews: () => counts[16],
    };
    env.ui2.refWarning();
    expect(badge(id)).toEqual(shown);
  });

  it("rank and settings never show a badge", () => {
    env.ui2.buttons.badgeSources = {
      allyNews: () => 5,
      claimableQuests: () => 5,
      unreadMail: () => 5,
      newItems: () => 5,
      unreadPrivate: () => 5,
      heroNews: () => 5,
    };
    env.ui2.refWarning();
    // The alliance badge serves as the control: it shows that the refresh did run with these
    // counts, so the two hidden badges are not just untouched.
    expect([badge(14)[0], badge(6)[0], badge(2)[0]]).toEqual([false, false, true]);
  });

  it("read the models: the hero badge stays hidden while heroes are closed, whatever the free lottery", () => {
    const user = User.getInstance();
    vi.spyOn(user, "isHeroEnabledForUI").mockReturnValue(0);
    // The sources are left as they were built here. The 4 on the items badge shows that the
    // refresh reads the player model through them.
    vi.spyOn(user, "getItemNewTotal").mockReturnValue(4);
    env.ui2.refWarning();
    expect([badge(16)[0], badge(9)]).toEqual([false, [true, "4"]]);
  });

  it("a badge is written on the button as it is at each refresh, never on one destroyed", () => {
    let mail = 3;
    env.ui2.buttons.badgeSources = {
      allyNews: () => 0,
      claimableQuests: () => 0,
      unreadMail: () => mail,
      newItems: () => 0,
      unreadPrivate: () => 0,
      heroNews: () => 0,
    };
    env.ui2.refWarning();
    mail = 9;
    env.ui2.refWarning();
    expect(badge(5)).toEqual([true, "9"]);
    const button = env.node("bottom_btn_5") as VXBox;
    // The label is kept from before the button is destroyed, so its text can still be read when
    // the button can no longer be found by name.
    const text = button.vxGetObject("newNumText") as VXLabel;
    button.destroy();
    mail = 7;
    env.ui2.refWarning();
    // The count is now 7, so a refresh still writing to the old label would have changed the 9.
    expect(text.text).toBe("9");
  });

  it("_setWarning ignores an unknown kind and a button that does not exist", () => {
    // The kind is the second argument: 1 is ignored here, while 0 in the next call sets the badge.
    // The last argument is the count that is shown.
    env.ui2._setWarning(5, 1, 1, 3);
    env.ui2._setWarning(14, 0, 1, 3);
    // There is no button 31, and the call must return without throwing.
    env.ui2._setWarning(31, 0, 1, 3);
    expect(badge(5)[0]).toBe(false);
    expect(badge(14)).toEqual([true, "3"]);
  });
});

describe("the activity icon", () => {
  // Collects what the box shows now: the pictures that have a skin and the first child with a
  // text. A badge of null means there is none, while false means that it exists but is hidden.
  const icon = () => {
    const box = env.node("acitive_ico_box") as VXBox;
    const pics = box.children.map((c) => (c as VXImage).skin).filter(Boolean);
    const caption = box.children.find((c) => "text" in c) as VXLabel | undefined;
    const badge = box.vxGetObject("acitive_ico_newNum");
    return { visible: box.visible, pics, caption: caption?.text, badge: badge?.visible ?? null };
  };

  it("advertises the invitation on a tie with the share, with the badge total", () => {
    platform(EM_DEVICE_PLATFORM.em_H5);
    const user = User.getInstance();
    // Two kinds have one item each and the rest have none. The tie goes to the invitation, while
    // the badge adds both up: 1 + 1 = 2.
    vi.spyOn(user, "getActiveNewNum").mockImplementation((k) =>
      k === A.em_Invite_New_Friend || k === A.em_Share ? 1 : 0,
    );
    vi.spyOn(user, "isEventActiveTimeEnabled").mockReturnValue(0);
    env.ui2.refAcitiveIco();
    const got = icon();
    expect(got.visible).toBe(true);
    expect(got.pics).toContain("res/ui2/ui_active_invite_1.png");
    expect(got.caption).toBe(HUD_QUOTED_EN.acitivity_tab_invite);
    expect(got.badge).toBe(true);
    expect((env.node("acitive_ico_newNumText") as VXLabel).text).toBe("2");
    const open = showSub();
    // The refresh has stored the window that belongs to the advertised activity, so the click must
    // open 99, the invitation's.
    env.ui2.onBtnClick(30);
    expect(open.mock.calls).toEqual([[99, { nIsNeedActivityCenter: 1 }]]);
  });

  it.each([
    [10, "res/ui2/ui_active_cumulative_recharge_1.png", HUD_QUOTED_EN.cumulative_recharge],
    [11, "res/ui2/ui_active_labor_1.png", HUD_QUOTED_EN.labour_day],
  ])("with no counts and both events running, at second %s shows %s", (now, pic, caption) => {
    platform(EM_DEVICE_PLATFORM.em_H5);
    const user = User.getInstance();
    vi.spyOn(user, "getActiveNewNum").mockReturnValue(0);
    vi.spyOn(user, "isEventActiveTimeEnabled").mockReturnValue(1);
    // The clock is frozen because the second decides which of two running events is shown: 10
    // gives the recharge and 11 gives the labour day.
    vi.spyOn(Date, "now").mockReturnValue(now * 1000);
    vi.spyOn(GameMain.getUser() ?? user, "getUID");
    env.ui2.refAcitiveIco();
    const got = icon();
    expect([got.visible, got.pics.includes(pic), got.caption, got.badge]).toEqual([true, true, caption, false]);
  });

  it("is hidden and empty with nothing to advertise, and keeps the last window", () => {
    // Preset to a value that the refresh must leave alone: hiding the icon does not reset the
    // stored window.
    env.ui2.buttons._nActiveCenterWinType = 100;
    vi.spyOn(User.getInstance(), "getActiveNewNum").mockReturnValue(0);
    vi.spyOn(User.getInstance(), "isEventActiveTimeEnabled").mockReturnValue(0);
    env.ui2.refAcitiveIco();
    const box = env.node("acitive_ico_box");
    expect([box.visible, box.numChildren, env.ui2.buttons._nActiveCenterWinType]).toEqual([false, 0, 100]);
  });
});
