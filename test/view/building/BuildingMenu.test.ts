/*
 * Checks the menu that opens over a city building: which buttons it offers, where they and their
 * captions stand, and what the open menu does on presses, ticks and queue changes. The list and
 * placement functions are called directly; the rest runs BuildingMenu against a fake city, a
 * stepped clock and a record of what was sent. A case first fills `buildings` and `user.queue`,
 * then opens the menu, then taps or lets time pass. The set-up hook renews that shared state and
 * deletes the menu, since BuildingMenu holds its one open instance statically.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { GameMain } from "../../../src/base/GameMain";
import { connectPopups } from "../../../src/base/gamemain/startupPopups";
import { VXBox } from "../../../src/base/toolkit/VXBox";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { getWallMenuXY } from "../../../src/city/cfg/wallZones";
import { EM_BUILDING_MENU_BTN as B } from "../../../src/config/buildingMenuEnums";
import { initConfig } from "../../../src/config/configList";
import { sharedQuoted } from "../../../src/lang/en/shared";
import { sharedFr } from "../../../src/lang/fr/shared";
import { lang } from "../../../src/lang/lang";
import { sharedZh } from "../../../src/lang/zh/shared";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import { type AlertOptions, viewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { BuildingMenu, EM_BUILDING_MENU_TYPE } from "../../../src/view/building/BuildingMenu";
import {
  _getMenuXY,
  CAPTION_SIZE,
  captionRoom,
  fitMenuCaptions,
  getBuildingMenuList,
  getNormalMenuList,
  ringMenuXY,
  spriteMenuXY,
} from "../../../src/view/building/buildingMenuList";
import { Win } from "../../../src/windows/Win";
import { openSock } from "../../socket/helpers/openSock";
import { BUILDING_TEXTS as T } from "../fixtures/buildingTexts";
import { answer, captureAlerts, requestsOf } from "../fixtures/sent";
import { type WinEnv, winEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";

/**
 * Kind ids, as `m_nGID` carries them. A building's index, `m_nIdx`, is a separate number: the
 * cases below put a gym, an academy or a castle at index 5 alike.
 */
const CASTLE = 20001;
const ACADEMY = 20002;
const WALL = 20003;
const PUB = 20005;
const HOSPITAL = 20008;
const INFANTRY = 20009;
const GYM = 20007;
const ROAD = 20200;
const PILLAR = 20201;
const ACTIVITY = 20014;

/**
 * Set anew before each case. The helpers below read them at call time, so they work inside a case
 * but not while an `it.each` table is being built.
 */
let env: WinEnv;
let user: User;
let sent: Uint8Array[];
let alerts: AlertOptions[];
let buildings: UserCityInfo_item[];

// The tables of `it.each` are evaluated before this hook runs, so they may hold constants and enum
// members but nothing read from the loaded config.
beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  user.queue = [];
  buildings = [];
  // The closure reads the variable `buildings`, not a copy of the array, so a record pushed later
  // in a case is found. An index without a record gives undefined, which the menu has to treat as
  // "no such building".
  vi.spyOn(user, "getBuilding").mockImplementation((idx) => buildings.find((b) => b.m_nIdx === idx));
  alerts = captureAlerts();
  // A menu left open by the case before would still be the static instance, and `getInstance()`
  // would then answer for a menu that this case did not open.
  BuildingMenu.del();
});

/**
 * Call it before `open`: a normal menu needs the record. The grade is fixed at 5, so the lists
 * below depend on the kind and the queues alone.
 */
function build(idx: number, gid: number): void {
  buildings.push({ m_nIdx: idx, m_nPos: 0, m_nGID: gid, m_nGrade: 5 } as UserCityInfo_item);
}
/**
 * Adds a running queue that ends `left` seconds from now and returns the very object stored in
 * `user.queue`. A case can therefore move `m_nEndtime` afterwards and the menu sees the change at
 * its next tick.
 */
function queue(id: number, p1: number, left: number): UserQueueInfo_item {
  const q = { m_nQueueType: id, m_NParam1: p1, m_nEndtime: Common.getNow() + left, m_tTotaltime: 10000 };
  user.queue!.push(q as UserQueueInfo_item);
  return q as UserQueueInfo_item;
}

/** A city as far as the menu reaches it: its content on top of the stage and one sprite per building. */
function fakeCity() {
  // The content hangs on the stage with its position left at the default, so a menu placed inside
  // it can be tapped and measured in stage coordinates.
  const content = new VXBox();
  content.size(2000, 2000);
  env.engine.stage.addChild(content);
  const sprites = new Map<number, VXBox>();
  // Registers the box under the building's index for `getBuildingObj`. The default place and size,
  // 400, 300 and 200 by 150, are the numbers from which the placement cases work out the menu's
  // position.
  const sprite = (idx: number, x = 400, y = 300) => {
    const s = new VXBox();
    s.size(200, 150);
    s.pos(x, y);
    content.addChild(s);
    sprites.set(idx, s);
    return s;
  };
  // Spies in place of the city's methods. `getBuildingObj` gives null for an index without a
  // sprite, which is how the wall cases run, and `contentImage` can be told to return null to play
  // a city without content.
  const city = {
    contentImage: vi.fn(() => content),
    getBuildingObj: vi.fn((idx: number) => sprites.get(idx) ?? null),
    setBuildingGradeVisible: vi.fn(),
    setCityGridGgVisible: vi.fn(),
    onBuildingCreateClick: vi.fn(),
    onBuildingDestoryClick: vi.fn(),
    setMovingBuidlingId: vi.fn(),
  };
  return { city, content, sprite };
}
type Fake = ReturnType<typeof fakeCity>;
/**
 * Takes `light` and `part` around the coordinates in its own order: `create` wants x and y first,
 * then the button to mark, then the wall part. Only the normal mode goes through here; the
 * placement mode calls `create` itself.
 */
const open = (f: Fake, idx: number, light: number | null = null, x = 0, y = 0, part = 0) =>
  BuildingMenu.create(idx, EM_BUILDING_MENU_TYPE.em_Normal, f.city as never, null, x, y, light, part);
/**
 * Looks the menu up anew on each call, so the result is null once the menu has closed as well as
 * when the button is not in its list.
 */
const btn = (n: number) => BuildingMenu.getInstance()?.vxGetObject(`menu_${n}`) ?? null;

describe("getBuildingMenuList", () => {
  // Building queue 1 runs on the building with index 5; research 11, healing 201, training 101 on index 5.
  type Q = "none" | "upgrading" | "own";
  // Queue type and first parameter of the work a kind does itself. The barracks' entry names
  // building 5, because training belongs to one building; research and healing carry 0. Castle,
  // wall, pub and gym have no entry and so no "own" row in the table.
  const ownQueue: Record<number, [number, number]> = {
    [ACADEMY]: [11, 0],
    [HOSPITAL]: [201, 0],
    [INFANTRY]: [101, 5],
  };
  it.each<[string, number, Q, B[]]>([
    ["castle idle", CASTLE, "none", [B.em_Info, B.em_Upgrade, B.em_Plus]],
    [
      "castle upgrading",
      CASTLE,
      "upgrading",
      [B.em_Info, B.em_Gold_Building_Speedup, B.em_Building_Speedup, B.em_Plus],
    ],
    ["academy idle", ACADEMY, "none", [B.em_Info, B.em_Upgrade, B.em_Tech]],
    ["academy upgrading", ACADEMY, "upgrading", [B.em_Info, B.em_Gold_Building_Speedup, B.em_Building_Speedup]],
    ["academy researching", ACADEMY, "own", [B.em_Info, B.em_Tech_Speedup, B.em_Tech_Speedup_By_Item, B.em_Tech]],
    ["pub idle", PUB, "none", [B.em_Info, B.em_Upgrade, B.em_Army]],
    ["pub upgrading", PUB, "upgrading", [B.em_Info, B.em_Gold_Building_Speedup, B.em_Building_Speedup, B.em_Army]],
    ["hospital idle", HOSPITAL, "none", [B.em_Info, B.em_Upgrade, B.em_Cure]],
    ["hospital healing", HOSPITAL, "own", [B.em_Info, B.em_Cure_Speedup, B.em_Cure_Speedup_By_Item, B.em_Cure]],
    ["hospital upgrading", HOSPITAL, "upgrading", [B.em_Info, B.em_Gold_Building_Speedup, B.em_Building_Speedup]],
    ["barracks idle", INFANTRY, "none", [B.em_Info, B.em_Upgrade, B.em_Training]],
    ["barracks training", INFANTRY, "own", [B.em_Info, B.em_Training_Speedup, B.em_Training]],
    ["barracks upgrading", INFANTRY, "upgrading", [B.em_Info, B.em_Gold_Building_Speedup, B.em_Building_Speedup]],
    ["wall idle", WALL, "none", [B.em_Info, B.em_Upgrade, B.em_Repairing_Walls]],
    [
      "wall upgrading",
      WALL,
      "upgrading",
      [B.em_Info, B.em_Gold_Building_Speedup, B.em_Building_Speedup, B.em_Repairing_Walls],
    ],
    ["gym idle", GYM, "none", [B.em_Info, B.em_Upgrade]],
    ["gym upgrading", GYM, "upgrading", [B.em_Info, B.em_Gold_Building_Speedup, B.em_Building_Speedup]],
  ])("%s", (_c, gid, state, want) => {
    // The parameter 5 equals the index asked for below, which ties the upgrade to this building.
    // With "none" no queue is added at all.
    if (state === "upgrading") queue(1, 5, 500);
    if (state === "own") queue(ownQueue[gid]![0], ownQueue[gid]![1], 500);
    expect(getBuildingMenuList(user, gid, 5)).toEqual(want);
    // Four is the largest count for which the placement table below has positions, so a fifth
    // button would have no checked place.
    expect(want.length).toBeLessThanOrEqual(4);
  });

  it("another barracks' training leaves this one's Upgrade", () => {
    // Same queue type as this barracks' own training, but its parameter names building 6. Matching
    // by type alone would swap Upgrade for the training speed-up here.
    queue(101, 6, 500);
    expect(getBuildingMenuList(user, INFANTRY, 5)).toEqual([B.em_Info, B.em_Upgrade, B.em_Training]);
  });

  it.each<[string, number, B[]]>([
    ["a destroyable scenery piece", PILLAR, [B.em_Del]],
    ["the road", ROAD, [B.em_Del]],
    ["the activity centre", ACTIVITY, [B.em_Activity_Center]],
    ["an ordinary building", GYM, [B.em_Info, B.em_Upgrade]],
  ])("normal mode: %s", (_c, gid, want) => {
    // An upgrade of building 5 runs in every row but the gym's. Scenery, road and activity centre
    // must keep their single button in spite of it, while the gym, with the queue taken away
    // again, shows its idle pair.
    queue(1, 5, 500);
    if (gid === GYM) user.queue = [];
    expect(getNormalMenuList(user, gid, 5)).toEqual(want);
  });
});

describe("placement", () => {
  it.each<[number, number[][]]>([
    [1, [[118, 38]]],
    [
      2,
      [
        [75, 43],
        [161, 43],
      ],
    ],
    [
      3,
      [
        [30, 28],
        [118, 53],
        [206, 28],
      ],
    ],
    [
      4,
      [
        [0, 18],
        [77, 48],
        [159, 48],
        [236, 18],
      ],
    ],
  ])("%i buttons", (n, want) => {
    // The positions are the buttons' left edges. Adding 38 gives a button's centre, and 156 is the
    // middle of the menu. With four buttons the outer pair gives 0 + 38 - 156 = -118 and 236 + 38
    // - 156 = 118, which cancel; the middle one of three is compared with itself and so has to sit
    // at exactly 0.
    const got = Array.from({ length: n }, (_v, i) => _getMenuXY(i, n));
    expect(got.map((p) => [p.x, p.y])).toEqual(want);
    // Centres lie symmetrically about the menu's middle.
    for (let i = 0; i < n; i++) expect(got[i]!.x + 38 - 156 + (got[n - 1 - i]!.x + 38 - 156)).toBe(0);
  });

  it.each<[number, number[]]>([
    [1, [Number.POSITIVE_INFINITY]],
    // The centres' distance less the 10 px kept clear between two captions.
    [2, [76, 76]],
    // The middle button sits 25 px lower than the outer two, under their captions' row.
    [3, [166, Number.POSITIVE_INFINITY, 166]],
    [4, [226, 72, 72, 226]],
  ])("with %i buttons a caption has room up to its neighbour's: %j", (n, want) => {
    // The neighbour that counts is the one in the same row. With four buttons the inner two are
    // 159 - 77 = 82 apart, less 10 makes 72; the outer two stand 30 px higher, so they are held
    // against each other: 236 - 10 = 226.
    expect(Array.from({ length: n }, (_v, i) => captionRoom(i, n))).toEqual(want);
  });

  it.each<[string, string, number, number]>([
    ["a caption that fits keeps the full size", "Info", CAPTION_SIZE, 1],
    // Two French "Speed Up" side by side keep 10 px between their outlines: at 16 they came within 4.
    ["a long one shrinks until it clears its neighbour", "Accélérer", 14, 1],
    ["one that breaks between words takes two lines first", "Speed it up", CAPTION_SIZE, 2],
    ["never below the smallest size", "Accelerate-the-building", 14, 1],
  ])("%s", (_c, text, size, lines) => {
    // Half an em a letter: the middle two of four buttons stand 82 apart.
    const fits = fitMenuCaptions(["a", text, text, "b"], (t, s) => (t.length * s) / 2);
    expect([fits[1]!.fontSize, fits[1]!.lines]).toEqual([size, lines]);
  });

  it.each<[string, number, number, number, [number, number]]>([
    ["the top part's anchor", 1, 500, 500, [747 - 156, 100]],
    ["no part and no tap: the bottom-right anchor", 0, 0, 0, [1250 - 156, 910]],
    ["a tap without a part: 128 left of it", 0, 700, 640, [572, 640]],
  ])("wall: %s", (_c, part, x, y, want) => {
    // A given part wins over the tap: the first row passes 500, 500 and still gets the part's
    // anchor. Anchors are centres, so half the menu's width, 156, comes off; a bare tap is moved
    // by 128 instead, 700 - 128 = 572, and keeps its height.
    const at = ringMenuXY(getWallMenuXY(), part, 7, x, y);
    expect([at.x, at.y]).toEqual(want);
  });

  it.each<[string, number, number, [number, number]]>([
    ["an ordinary building sits 30 px above the sprite's foot", GYM, 5, [400 + 100 - 156, 300 + 150 - 30]],
    ["the castle also 30 px further left", CASTLE, 1, [400 + 100 - 156 - 30, 300 + 150 - 30]],
    ["scenery touches the foot", PILLAR, 9, [400 + 100 - 156, 300 + 150]],
    ["a placement menu (kind 0) touches the foot", 0, 9, [400 + 100 - 156, 300 + 150]],
  ])("%s", (_c, gid, idx, want) => {
    // x is the sprite's middle less half the menu, 400 + 100 - 156 = 344, and y is its foot, 300 +
    // 150 = 450, raised by 30 to 420 for real buildings. The castle lands at 314, 420.
    const at = spriteMenuXY({ x: 400, y: 300, width: 200, height: 150 }, gid, idx);
    expect([at.x, at.y]).toEqual(want);
  });

  it("the open menu lies in the content above the wall, centred under the sprite", () => {
    const f = fakeCity();
    f.sprite(5);
    build(5, GYM);
    open(f, 5);
    const m = BuildingMenu.getInstance()!;
    expect(m.parent).toBe(f.content);
    // The same 344, 420 as worked out above for a gym, now read from the live menu, so `create`
    // must hand the sprite's own bounds to the placement.
    expect([m.x, m.y, m.zOrder]).toEqual([344, 420, 100002]);
  });
});

describe("the open menu", () => {
  it("one at most; the first building's brightness, badge and grid are reset", () => {
    const f = fakeCity();
    const s5 = f.sprite(5);
    f.sprite(6);
    build(5, GYM);
    build(6, PUB);
    open(f, 5);
    const first = BuildingMenu.getInstance()!;
    // Time for the pulse to leave 0. Without this wait the brightness would still be 0 at the end
    // and the check for its reset would prove nothing.
    env.wait(300);
    expect(s5.bright).not.toBe(0);
    open(f, 6);
    // The first menu is kept in a variable because the static instance already points at the
    // second one by now.
    expect(first.destroyed).toBe(true);
    expect(BuildingMenu.getBuildingIndex()).toBe(6);
    expect(s5.bright).toBe(0);
    expect(f.city.setBuildingGradeVisible).toHaveBeenCalledWith(5, false);
    expect(f.city.setCityGridGgVisible).toHaveBeenCalledWith(5, false);
    expect(f.content.children.filter((c) => c instanceof BuildingMenu)).toHaveLength(1);
  });

  it("no building record or no content: no menu, an open one stays", () => {
    const f = fakeCity();
    build(5, GYM);
    open(f, 5);
    const first = BuildingMenu.getInstance();
    open(f, 77);
    expect(BuildingMenu.getInstance()).toBe(first);
    // Building 5 does have a record, so it is the missing content alone that stops this second
    // opening. Both refusals must come before the old menu is deleted, or the instance would
    // differ from `first`.
    f.city.contentImage.mockReturnValue(null as never);
    open(f, 5);
    expect(BuildingMenu.getInstance()).toBe(first);
  });

  it("the pulse runs 0, 5, ... 25, 20 ... -25 on the clock, one frame request per step", () => {
    const f = fakeCity();
    const s = f.sprite(5);
    build(5, GYM);
    const frames = vi.mocked(GameMain.OnceFrameFast);
    // The real method is taken before the spy replaces it; calling it through the prototype
    // afterwards would run the spy again without end.
    const step = BuildingMenu.prototype._onTimer;
    const perStep: number[] = [];
    // A plain function and not an arrow, so that `this` is the menu whose timer fires. The spy has
    // to be in place before the menu opens, and it counts the frame requests made while one step
    // runs.
    vi.spyOn(BuildingMenu.prototype, "_onTimer").mockImplementation(function (this: BuildingMenu) {
      const before = frames.mock.calls.length;
      step.call(this);
      perStep.push(frames.mock.calls.length - before);
    });
    const continuous = vi.spyOn(GameMain, "FrameFast");
    open(f, 5);
    const seen: number[] = [];
    // Sixteen steps of 100 ms cover the climb from 0 to 25 in six values and the fall to -25 in
    // ten, thus both turning points of the rise and the crossing of 0.
    for (let i = 0; i < 16; i++) {
      env.wait(100);
      seen.push(s.bright);
    }
    expect(seen).toEqual([0, 5, 10, 15, 20, 25, 20, 15, 10, 5, 0, -5, -10, -15, -20, -25]);
    expect(perStep).toEqual(Array(16).fill(1));
    expect(continuous).not.toHaveBeenCalled();
  });

  it("a press acts, and the menu closes on the next frame with the move state reset", () => {
    const f = fakeCity();
    f.sprite(5);
    build(5, GYM);
    // Replaced so that the press is recorded without a real window opening.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    open(f, 5);
    const m = BuildingMenu.getInstance()!;
    env.tap(btn(B.em_Upgrade)!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_BuildingUpgrade, { buildingIndex: 5 });
    // The press does not destroy the menu at once; the frames let the deferred close run. `m` is
    // held from before, as `getInstance()` is null afterwards.
    env.frames(2);
    expect(m.destroyed).toBe(true);
    expect(BuildingMenu.getInstance()).toBeNull();
    expect(f.city.setMovingBuidlingId).toHaveBeenCalledWith(0, 0);
  });

  it("a touch-down on a button never reaches the city", () => {
    const f = fakeCity();
    f.sprite(5);
    build(5, GYM);
    const down = vi.fn();
    // The listener sits on the menu's parent, so a touch that bubbled out of the button would
    // arrive here and the city would take it as its own.
    f.content.on("mousedown", down);
    open(f, 5);
    env.tap(btn(B.em_Info)!);
    expect(down).not.toHaveBeenCalled();
  });

  it.each<[number, string, Record<string, unknown>]>([
    [B.em_Info, "DE_BuildingUpgrade", { buildingIndex: -1, type: 3 }],
    [B.em_Repairing_Walls, "DE_BuildingUpgrade", { buildingIndex: -1, type: 4 }],
  ])("wall button %i opens %s", (b, type, params) => {
    const f = fakeCity();
    build(-1, WALL);
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    open(f, -1);
    env.tap(btn(b)!);
    // The window type is looked up by its name so that the case titles stay readable. Unlike the
    // plain Upgrade press, which passes the index alone, these two buttons add a `type` that picks
    // the window's mode.
    expect(show).toHaveBeenCalledWith(enWinType[type as keyof typeof enWinType], params);
  });

  it("the labels read as quoted", () => {
    const f = fakeCity();
    build(-1, WALL);
    open(f, -1);
    // Takes the button's first child that has a `text` property, whatever its name.
    const label = (b: number) => (btn(b)!.children.find((c) => "text" in c) as { text: string }).text;
    expect([label(B.em_Info), label(B.em_Upgrade), label(B.em_Repairing_Walls)]).toEqual([
      T.recharge_detail,
      T.upgrade,
      T.buidling_menu_durability_repair,
    ]);
  });

  it("placement mode: Cancel then OK, each handed to the city; OK gets the hint circle", () => {
    const f = fakeCity();
    f.sprite(9);
    // No record is built for index 9: the placement mode opens without one, while the normal mode
    // refuses.
    BuildingMenu.create(9, EM_BUILDING_MENU_TYPE.em_Building_Move_Opt, f.city as never, null, 0, 0);
    expect(BuildingMenu.getInstance()!._list).toEqual([B.em_Move_Cancel, B.em_Move_OK]);
    expect(btn(B.em_Move_OK)!.getChildByName("guide_circle")).not.toBeNull();
    env.tap(btn(B.em_Move_Cancel)!);
    // Cancel reaches the city as 0. The second argument is left open, as its content does not
    // matter here.
    expect(f.city.onBuildingCreateClick).toHaveBeenCalledWith(0, expect.anything());
    env.frames(2);
    expect(BuildingMenu.getInstance()).toBeNull();
  });

  it("a quest's mark puts the hint circle on the named button", () => {
    const f = fakeCity();
    f.sprite(5);
    build(5, GYM);
    // The third argument marks one button; Info is checked too, so that a circle on the whole row
    // would fail.
    open(f, 5, B.em_Upgrade);
    expect(btn(B.em_Upgrade)!.getChildByName("guide_circle")).not.toBeNull();
    expect(btn(B.em_Info)!.getChildByName("guide_circle")).toBeNull();
  });

  it("the views port, as the start-up connects it, opens the same menu, answers for it and closes it", () => {
    // Has to come before the port is used, since this call connects the menu to it.
    connectPopups();
    const f = fakeCity();
    build(-1, WALL);
    const menu = viewPort().buildingMenu;
    expect([menu.getInstance(), menu.getBuildingIndex()]).toEqual([null, undefined]);
    open(f, -1, B.em_Upgrade, 700, 640, 1);
    const direct = BuildingMenu.getInstance()!;
    // The position is stored as numbers before the menu is deleted, to be compared with the one
    // the port opens. The port's `create` lacks the null argument but must pass tap, mark and part
    // on in the right order to land on the same spot.
    const at = [direct.x, direct.y];
    BuildingMenu.del();
    menu.create(-1, EM_BUILDING_MENU_TYPE.em_Normal, f.city, 700, 640, B.em_Upgrade, 1);
    const m = BuildingMenu.getInstance()!;
    expect([m.x, m.y]).toEqual(at);
    expect(btn(B.em_Upgrade)!.getChildByName("guide_circle")).not.toBeNull();
    expect([menu.getInstance(), menu.getBuildingIndex()]).toEqual([m, -1]);
    menu.del();
    expect([m.destroyed, menu.getInstance()]).toEqual([true, null]);
  });
});

describe("gold finish", () => {
  // Asks for the live menu at each call, so it reads the current figure after a tick and gives
  // null once the menu is gone.
  const gold = (b: number) =>
    BuildingMenu.getInstance()?.vxGetObject(`building_menu_gold_text_${b}`) as {
      text: string;
    } | null;

  it("research: 3600 s cost 201 gold, 18 s cost 2, as the price per second rounds up", () => {
    const f = fakeCity();
    f.sprite(5);
    build(5, ACADEMY);
    const q = queue(11, 0, 3600);
    open(f, 5);
    expect(gold(B.em_Tech_Speedup)!.text).toBe(Common.getNumStr(Math.ceil(Common.timeToGold(1, 3600)), 1));
    // The line above follows the config and the formula; this literal pins the result. One gold
    // for 18 s would make 3600 / 18 = 200 and 18 / 18 = 1, so the 201 and 2 here show a rate
    // slightly above that, rounded up to whole gold.
    expect(gold(B.em_Tech_Speedup)!.text).toBe("201");
    // Read at the next tick, a second on.
    q.m_nEndtime = Common.getNow() + 19;
    env.wait(1000);
    expect(gold(B.em_Tech_Speedup)!.text).toBe("2");
  });

  it("the figure is set in the game's gold digit font at half its size, in the button's top-left corner", () => {
    const f = fakeCity();
    f.sprite(5);
    build(5, ACADEMY);
    queue(11, 0, 3600);
    open(f, 5);
    const figure = BuildingMenu.getInstance()!.vxGetObject(`building_menu_gold_text_${B.em_Tech_Speedup}`) as VXLabel;
    expect([figure.font, figure.fontSize, figure.x, figure.y]).toEqual([GameMain.font_num_6, 14, 4, 4]);
    expect(figure.parent).toBe(btn(B.em_Tech_Speedup));
  });

  it("the price in K style; the press asks and sends 3006 with action 4 and gold", () => {
    const f = fakeCity();
    f.sprite(5);
    build(5, ACADEMY);
    // Seven hours bring the price above a thousand, so the short K form comes into play on the
    // button, while the question's `szGift` below carries the exact number.
    queue(11, 0, 3600 * 7);
    open(f, 5);
    const price = Math.ceil(Common.timeToGold(1, 3600 * 7));
    expect(gold(B.em_Tech_Speedup)!.text).toBe(Common.getNumStr(price, Common.NUM_TYPE_K));
    expect(gold(B.em_Tech_Speedup)!.text).toMatch(/^\d+(\.\d)?K$/);
    env.tap(btn(B.em_Tech_Speedup)!);
    expect(alerts[0]!.szGift).toBe(`99|0|${price}`);
    env.frames(2);
    expect(BuildingMenu.getInstance()).toBeNull();
    // The answer comes after the menu has closed. The request must still go out, so the
    // confirmation may not depend on the menu being open; queue type 11 is the second value sent.
    answer(alerts, 0, true);
    expect(requestsOf(sent)).toEqual([[3006, [4, 11, 0, 0, 1]]]);
  });

  it("a building queue entering the free time closes the menu within a second", () => {
    const f = fakeCity();
    f.sprite(5);
    build(5, GYM);
    const q = queue(1, 5, 5000);
    open(f, 5);
    expect(BuildingMenu.getInstance()).not.toBeNull();
    q.m_nEndtime = Common.getNow() + 1;
    // With the price forced to 0 the next tick finds the queue free to finish. The wait brings
    // that tick and the frames after it let the deferred close run.
    vi.spyOn(Common, "timeToGold").mockReturnValue(0);
    env.wait(1000);
    env.frames(2);
    expect(BuildingMenu.getInstance()).toBeNull();
  });

  it("a queue gone closes the menu; a press after it does nothing", () => {
    const f = fakeCity();
    f.sprite(5);
    build(5, GYM);
    queue(1, 5, 5000);
    open(f, 5);
    const m = BuildingMenu.getInstance()!;
    user.queue = [];
    // Called directly, in the gap between the queue's end and the tick that notices it. The method
    // must look the queue up again and stop before it asks anything.
    m._SpeedupQueue(B.em_Gold_Building_Speedup);
    expect(alerts).toEqual([]);
    env.wait(1000);
    env.frames(2);
    expect(m.destroyed).toBe(true);
  });
});

describe("near the screen's edge", () => {
  it.each([
    ["the left edge", -150],
    ["the right edge", 640],
  ])("a menu under a building at %s stands wholly on the stage", (_, spriteX) => {
    const f = fakeCity();
    build(5, ACADEMY);
    // At -150 the plain rule would put the menu at -150 + 100 - 156 = -206, well off the stage, so
    // the position has to be pushed back in.
    f.sprite(5, spriteX, 300);
    open(f, 5);
    const menu = BuildingMenu.getInstance()!;
    const near = menu.localToGlobal({ x: 0, y: 0 });
    const far = menu.localToGlobal({ x: menu.width, y: menu.height });
    expect(near.x).toBeGreaterThanOrEqual(0);
    expect(far.x).toBeLessThanOrEqual(GameMain.g_game_w);
    for (const b of getBuildingMenuList(user, ACADEMY, 5)) {
      // Buttons have their own offsets inside the menu, so their left edges are checked apart from
      // the menu's box.
      const at = btn(b)!.localToGlobal({ x: 0, y: 0 });
      expect(at.x).toBeGreaterThanOrEqual(0);
    }
  });
});

describe("the menu's captions in each language", () => {
  /** The clear room between two outlined captions. */
  const GAP = 4;
  const LANGS = [
    ["English", sharedQuoted],
    ["French", sharedFr],
    ["Chinese", sharedZh],
  ] as const;
  // The last entry is the queue's type and first parameter, or null for an idle building. Together
  // with the three languages this makes 18 cases.
  const CASES: [string, number, [number, number] | null][] = [
    ["castle upgrading", CASTLE, [1, 5]],
    ["academy researching", ACADEMY, [11, 0]],
    ["hospital healing", HOSPITAL, [201, 0]],
    ["barracks training", INFANTRY, [101, 5]],
    ["wall upgrading", WALL, [1, 5]],
    ["castle idle", CASTLE, null],
  ];
  const table = LANGS.flatMap(([l, texts]) => CASES.map(([c, gid, q]) => [l, c, texts, gid, q] as const));

  it.each(table)("%s, %s: outlined captions keep apart, at 14 px or more", (_l, _c, texts, gid, q) => {
    // A text missing in the language falls back to English and then to its key, so a caption is
    // not left empty. The spy has to stand before `open`, which builds the labels.
    vi.spyOn(lang, "text").mockImplementation((k: string) => String(texts[k] ?? sharedQuoted[k] ?? k));
    if (q) queue(q[0], q[1], 500);
    const f = fakeCity();
    f.sprite(5);
    build(5, gid);
    open(f, 5);
    const list = BuildingMenu.getInstance()!._list;
    const boxes = list.map((b) => {
      const l = BuildingMenu.getInstance()!.vxGetObject(`menu_text_${b}`) as VXLabel;
      expect(l).toBeInstanceOf(VXLabel);
      expect(l.fontSize).toBeGreaterThanOrEqual(14);
      // The small allowance takes up rounding in the measured width.
      expect(l.textWidth).toBeLessThanOrEqual(l.width + 0.01);
      const p = l.localToGlobal({ x: 0, y: 0 });
      // The captions' outline.
      const s = 2;
      // The box grows by 2 px on all sides, so two texts 8 px apart have a gap of 4 between their
      // outlines, just enough for `GAP`.
      return { x: p.x - s, y: p.y - s, r: p.x + l.width + s, b: p.y + l.textHeight + s, text: l.text };
    });
    expect(boxes.every((b) => b.text !== "")).toBe(true);
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i]!, boxes[j]!];
        // A gap is negative where the boxes overlap on that axis. Being apart on one axis is
        // enough, hence the larger of the two: captions in different rows may share their x range.
        // The two texts are the message, naming the pair that fails.
        const gapX = Math.max(b.x - a.r, a.x - b.r);
        const gapY = Math.max(b.y - a.b, a.y - b.b);
        expect(Math.max(gapX, gapY), `${a.text} | ${b.text}`).toBeGreaterThanOrEqual(GAP);
      }
  });
});
