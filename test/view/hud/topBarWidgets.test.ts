// The map switch, the city-owner banner, the VIP badge, scrolling notices, the base slide-in, the
// head, the offer icon, the red overlay and the hero button.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { GameMain } from "../../../src/base/GameMain";
import type { VXBox } from "../../../src/base/toolkit/VXBox";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import type { Node } from "../../../src/engine/display/Node";
import { EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import type { Map as WorldMap } from "../../../src/map/Map";
import { enBlockType } from "../../../src/map/mapEnums";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTowerWatch_item } from "../../../src/socket/recv/GetTowerWatch";
import { Map_user } from "../../../src/socket/recvnotify/index";
import { User } from "../../../src/user/User";
import type { BuildingMenu } from "../../../src/view/building/BuildingMenu";
import { buildingMenu } from "../../../src/view/building/buildingPopups";
import { HUD_QUOTED_EN } from "./fixtures/hudTexts";
import { type WidgetEnv, widgetEnv } from "./widgetEnv";

/**
 * Both variables are replaced before each test. The outer hook runs before a group's own hook, so
 * the groups below can already spy on them in theirs.
 */
let env: WidgetEnv;
let map: WorldMap;

beforeEach(() => {
  // widgetEnv restores every mock before it builds the stage, so a spy set earlier than this call
  // would be lost. The map is read afterwards because it comes from the stage just built.
  env = widgetEnv();
  map = GameMain.getMap() as WorldMap;
});

afterEach(() => vi.restoreAllMocks());

/**
 * The casts are unchecked: a missing node throws in env.node, but a node of another type would
 * merely give undefined here.
 */
const skin = (name: string) => (env.node(name) as VXImage).skin;
const text = (name: string) => (env.node(name) as VXLabel).text;

/** Markup-like texts that must show as the characters they are. */
const PAYLOADS = [
  "<b>Bold</b>",
  '<img src="http://evil.example/x.png" onerror="alert(1)">',
  "[color=#ff0000]red[/color]",
  'a" skin="res/ui2/BACK.png',
  "$& $1 {1}",
];

describe("the map switch", () => {
  it.each([
    // zoom before, zoom after (a step in when larger), picture
    [1, 3.2, "res/ui2/ui_new_map_switch_3.png"],
    [8, 3.2, "res/ui2/ui_new_map_switch_1.png"],
    [3.2, 8, "res/ui2/ui_new_map_switch_2.png"],
    [3.2, 1, "res/ui2/ui_new_map_switch_2.png"],
  ])("zooming from %s to %s shows %s", (from, to, pic) => {
    // The zoom is set first because the picture follows from the current zoom together with the
    // direction flag. Going from 8 to 3.2 the flag is 3.2 > 8, so false, and picture 1 shows;
    // going from 1 to 3.2 it is true, and picture 3 shows.
    env.zoom(to);
    env.ui2.setMapButtonAdd(to > from);
    expect(skin("map_switch")).toBe(pic);
  });

  it("between the stops keeps its picture", () => {
    env.zoom(3.2);
    env.ui2.setMapButtonAdd(true);
    // 5 lies between the stops 3.2 and 8, where neither direction has a picture of its own. The
    // one set at 3.2 must therefore survive although the flag has turned to false.
    env.zoom(5);
    env.ui2.setMapButtonAdd(false);
    expect(skin("map_switch")).toBe("res/ui2/ui_new_map_switch_3.png");
  });
});

describe("the city-owner banner", () => {
  const ME = 1001;
  // Nicknames by user id, as the faked map lookup below knows them. A test makes an owner known by
  // adding an entry; the hook empties it so that no owner carries over.
  const users = new Map<number, string>();
  beforeEach(() => {
    users.clear();
    vi.spyOn(User.getInstance(), "getUID").mockReturnValue(ME);
    // Only a USER lookup of an id held in `users` gives a record. Any other kind or id gives null,
    // which is how a test makes an owner unknown to the map.
    vi.spyOn(map, "getBlockInfoByMapid").mockImplementation(((kind: enBlockType, uid: number) => {
      const name = kind === enBlockType.USER ? users.get(uid) : undefined;
      return name === undefined ? null : Object.assign(emptyRecord(Map_user), { m_nUserID: uid, m_szNickname: name });
    }) as WorldMap["getBlockInfoByMapid"]);
  });
  const banner = () => [env.node("city_owner").visible, text("city_owner_text")];

  it.each(PAYLOADS)("names another player's city with the name %j as plain text", (name) => {
    users.set(7, name);
    env.ui2.setCityOwner(7, 0);
    // The replacement is a function so that the name goes in literally. Given as a plain string,
    // the payload "$& $1 {1}" would have its "$&" expanded to the matched "{0}", and the expected
    // text would be wrong.
    expect(banner()).toEqual([true, HUD_QUOTED_EN.city_owner.replace("{0}", () => name)]);
    expect(env.node("city_owner_text").numChildren).toBe(0);
  });

  it("shows for 5 s per owner; the same owner again shows nothing new, a forced call does", () => {
    users.set(ME, "me");
    users.set(8, "Bjorn");
    env.ui2.setCityOwner(ME, 0);
    expect(banner()).toEqual([true, HUD_QUOTED_EN.city_owner_me]);
    env.wait(4000);
    // The first showing was due to end at 5000 ms. This one starts at 4000 ms and moves the end to
    // 9000 ms, which the checks at 8000 and 9100 ms enclose.
    env.ui2.setCityOwner(8, 0);
    env.wait(4000);
    // The new owner's showing replaced the pending hide: 8 s after the first, still shown.
    expect(banner()).toEqual([true, "Bjorn's city"]);
    env.wait(1100);
    expect(banner()[0]).toBe(false);
    // The owner stays remembered after the banner has timed out, so the plain call changes
    // nothing. The second argument, 1, overrides that memory.
    env.ui2.setCityOwner(8, 0);
    expect(banner()[0]).toBe(false);
    env.ui2.setCityOwner(8, 1);
    expect(banner()[0]).toBe(true);
  });

  it("yields to an open building menu: hidden while it is open, shown again for the owner once it is gone", () => {
    users.set(8, "Bjorn");
    env.ui2.setCityOwner(8, 0);
    expect(banner()[0]).toBe(true);
    // Any object that is not null counts as an open menu, so an empty one will do; null below
    // means that it is gone.
    const open = vi.spyOn(buildingMenu, "getInstance").mockReturnValue({} as BuildingMenu);
    env.ui2.setCityOwner(8, 1);
    // The remembered owner must go back to 0 here. Otherwise the later unforced call for owner 8
    // would count as a repeat and the banner would stay hidden.
    expect([banner()[0], env.ui2.topBar._nLastCityOwner]).toEqual([false, 0]);
    open.mockReturnValue(null);
    env.ui2.setCityOwner(8, 0);
    expect(banner()).toEqual([true, "Bjorn's city"]);
  });

  // Each row breaks one condition and keeps the others: in the first, the tile is a city of the
  // known owner 8, so only the zoom can hide the banner. Id 99 is never added to `users`.
  it.each([
    ["a zoom of 3.2", 3.2, enBlockType.CITY, 8],
    ["a tile that is no city", 8, enBlockType.RES, 8],
    ["an owner the map does not know", 8, enBlockType.CITY, 99],
  ])("hides for %s and forgets the owner", (_case, zoom, ntype, uid) => {
    users.set(8, "Bjorn");
    // The banner is brought up first, so that the hidden state checked at the end is a real change
    // and not the starting state.
    env.ui2.setCityOwner(8, 0);
    env.zoom(zoom);
    vi.spyOn(map, "getInfoByMapId").mockReturnValue({ ntype, gid: 0, pid: 0, uid });
    env.ui2.refCityOwner();
    expect([banner()[0], env.ui2.topBar._nLastCityOwner]).toEqual([false, 0]);
  });
});

describe("the VIP badge", () => {
  const vip = () => {
    const box = env.node("VIP_Box") as VXBox;
    // The row of digit pictures has no name, so it is found as the first unnamed child that has
    // children of its own. The background is taken by position, as child 0.
    const row = box.children.find((c) => c.numChildren > 0 && c.name === "") as VXBox;
    return {
      bg: (box.getChildAt(0) as VXImage).gray,
      digits: row.children.map((c) => [(c as VXImage).skin, c.width, c.height]),
      badge: box.vxGetObject("vip_newNum")!.visible,
    };
  };

  it("shows the grade's digit pictures, grey without the VIP boost, with the daily badge", () => {
    const user = User.getInstance();
    vi.spyOn(user, "getVIPGrade").mockReturnValue(12);
    vi.spyOn(user, "getPlusEnableByPlusId").mockReturnValue(0);
    user.info.m_szUserName = "Ragnar";
    user.info.m_nTodayFreeVIPPtGet = 0;
    env.ui2.refVIP();
    // Grade 12 becomes the prefix picture followed by one picture per digit, in reading order. The
    // widths differ by picture, 11 for the 1 and 13 for the 2, while the height is 17 throughout.
    expect(vip()).toEqual({
      bg: true,
      digits: [
        ["res/ui3/vip_text.png", 33, 17],
        ["res/ui3/vip_1.png", 11, 17],
        ["res/ui3/vip_2.png", 13, 17],
      ],
      badge: true,
    });
  });

  // The numbers are the free points taken and the boost. The badge needs both a name and free
  // points not yet taken, while the boost decides only the grey, as the last row shows with both
  // true.
  it.each([
    ["free points taken", "Ragnar", 1, 1, false, false],
    ["no name yet", "", 0, 1, false, false],
    ["boost off", "Ragnar", 0, 0, true, true],
  ])("%s", (_case, name, taken, boost, grey, badge) => {
    const user = User.getInstance();
    vi.spyOn(user, "getPlusEnableByPlusId").mockReturnValue(boost);
    user.info.m_szUserName = name;
    user.info.m_nTodayFreeVIPPtGet = taken;
    env.ui2.refVIP();
    const got = vip();
    // The grade is not mocked in these rows, so it comes from the empty user record. It has one
    // digit, which with the prefix makes two pictures.
    expect([got.bg, got.badge, got.digits.length]).toEqual([grey, badge, 2]);
  });
});

describe("scrolling notices", () => {
  let frames: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The stub changes no frame rate and only records its calls, which `held` reads back.
    frames = vi.spyOn(GameMain, "FrameFast").mockImplementation(() => {});
  });
  const bar = () => env.node("scroll_notice");
  const label = () => env.node("scroll_notice_text") as VXLabel;
  // Replays the recorded FrameFast calls and keeps the last state given under the notice's name.
  // Calls under other names are skipped, and no call at all counts as not held.
  const held = () => {
    let on = false;
    for (const [name, state] of frames.mock.calls) if (name === "scroll_notice") on = state as boolean;
    return on;
  };

  it("scroll three times each, one after another, and the bar hides after the last", () => {
    env.ui2.setScrollNotice("first");
    env.ui2.setScrollNotice("second");
    env.ui2.setScrollNotice("third");
    // Setting a notice only queues it. The bar appears when the next frame takes the first text
    // out of the queue.
    expect(bar().visible).toBe(false);
    env.frames(1);
    expect([bar().visible, label().text, held()]).toEqual([true, "first", true]);
    // A run starts with the label at the right edge of the game area and moves left, so x only has
    // to be smaller later on.
    expect(label().x).toBe(GameMain.g_game_w);
    env.wait(15000);
    expect(label().x).toBeLessThan(GameMain.g_game_w);
    // After 30000 ms the first notice is still on its last pass. By 30200 ms its three passes are
    // over, and the next frame takes "second" and leaves only "third" in the list.
    env.wait(15000);
    expect(label().text).toBe("first");
    env.wait(200);
    env.frames(1);
    expect([label().text, env.ui2.topBar._listScrollNotice]).toEqual(["second", ["third"]]);
    env.wait(30100);
    env.frames(1);
    expect(label().text).toBe("third");
    env.wait(30100);
    // With the queue empty, the end of the last run has to undo all three things: the visible bar,
    // the FrameFast hold and the moving mark. A hold left on would outlast the notice.
    expect([bar().visible, held(), env.ui2.topBar._nMovingScrollNotice]).toEqual([false, false, 0]);
  });

  it("are dropped while the tutorial runs", () => {
    const status = vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    env.ui2.setScrollNotice("lost");
    env.frames(2);
    expect([bar().visible, label().text, held()]).toEqual([false, "", false]);
    status.mockReturnValue(EM_GUIDE_STATUS.em_DISABLED);
    // If "lost" had been queued instead of dropped, it would come up on the next frame ahead of
    // this text.
    env.ui2.setScrollNotice("shown");
    env.frames(1);
    expect(label().text).toBe("shown");
  });

  it("queued behind a notice stay queued when the tutorial starts meanwhile, and the bar goes", () => {
    const status = vi.spyOn(Guide, "getStatus");
    env.ui2.setScrollNotice("one");
    env.ui2.setScrollNotice("two");
    env.ui2.setScrollNotice("three");
    env.frames(1);
    // The tutorial starts while "one" is moving, and that run still goes to its end. By then "two"
    // is out of the list while the bar is hidden, and "three" waits.
    status.mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    env.wait(30100);
    expect([bar().visible, held(), env.ui2.topBar._listScrollNotice]).toEqual([false, false, ["three"]]);
  });

  it.each(PAYLOADS)("show a notice filled with %j as plain text", (param) => {
    const filled = `Lord {0} took the fort`.replace("{0}", () => param);
    env.ui2.setScrollNotice(filled);
    env.frames(1);
    expect(label().text).toBe(filled);
    expect(label().numChildren).toBe(0);
  });
});

describe("the base slide-in", () => {
  // The sign gives the side: left and top start at -100, right and bottom at 100. Each part moves
  // along one axis and ends at 0 on both.
  it.each([
    ["base_left", "x", -100],
    ["base_top", "y", -100],
    ["base_bottom", "y", 100],
    ["base_right", "x", 100],
  ] as const)("%s comes in from %s %s over 500 ms, then tells the tutorial", (name, axis, from) => {
    const event = vi.spyOn(Guide, "onEvent");
    env.ui2.setBaseVisibleById(name);
    const node = env.node(name);
    expect([node.visible, node[axis]]).toEqual([true, from]);
    env.wait(250);
    // Halfway through, the check asks only that the part has moved, so it holds for any easing.
    // The event must not come before the end, as the tutorial would then go on with the part still
    // moving.
    expect(Math.abs(node[axis])).toBeLessThan(100);
    expect(event).not.toHaveBeenCalled();
    env.wait(300);
    expect([node.x, node.y, event.mock.calls]).toEqual([0, 0, [[23, 0, 0]]]);
  });
});

describe("name, flag and head", () => {
  it.each([
    ["https://cdn.example/p.png", true],
    ["http://cdn.example/p.png", false],
    ["javascript:alert(1)", false],
  ])("asks for the photo %s only when it is https or the page's origin (%s)", (photo, asked) => {
    const fb = FBInstantMgr.getInstance();
    vi.spyOn(fb, "getPhoto").mockReturnValue(photo);
    const load = vi.spyOn(env.engine.loader, "load");
    User.getInstance().info.m_szUserName = "<i>Ivar</i>";
    User.getInstance().info.m_szCountry = "FR";
    env.ui2.refreshUserNameAndHead();
    expect(text("user_name")).toBe("<i>Ivar</i>");
    expect(skin("use_flag")).toBe("res/flag/flag32/fr.png");
    // A request may be a string, an object or a list, so it is searched in its JSON form. None of
    // the three addresses has a character that JSON would escape.
    const asks = load.mock.calls.filter(([req]) => JSON.stringify(req).includes(photo));
    expect(asks.length > 0).toBe(asked);
  });
});

describe("the offer icon", () => {
  let packs: { id: number; priority: number; name: string; type: number }[] = [];
  beforeEach(() => {
    // Two real offers with a positive priority are taken from the configuration table, and the
    // user's list then offers just these.
    packs = [...t_k47_cfg_recharge._DATA.values()].filter((r) => r.priority > 0).slice(0, 2);
    vi.spyOn(User.getInstance(), "getRechargeList").mockReturnValue(
      packs.map((p) => ({ m_nGID: p.id, m_nRechargeType: 0, m_nOpenTime: 0, m_nEndTime: 0 })),
    );
  });
  // The candidates count in ascending priority, so index 0 is the offer with the smaller priority
  // number.
  const sorted = () => [...packs].sort((a, b) => a.priority - b.priority);

  // The draw is not a plain split in halves: 0.1 and 0.9 both give the first candidate and 0.5 the
  // second. Taking floor(0.9 * 2) = 1 would fail the last row.
  it.each([
    [0.1, 0],
    [0.5, 1],
    [0.9, 0],
  ])("a draw of %s shows candidate %s with its caption", (r, index) => {
    vi.spyOn(User.getInstance(), "getCastleLv").mockReturnValue(5);
    env.ui2.topBar.random = () => r;
    env.ui2.refRechargeDetail();
    const pack = sorted()[index];
    const icon = env.node("Recharge_Detail") as VXBox;
    expect([icon.visible, env.ui2.topBar._nCurRechargeDetailId]).toEqual([true, pack.id]);
    const caption = icon.children.find((c) => "text" in c) as VXLabel;
    expect(caption.text).toBe(pack.name);
    expect(icon.children.map((c) => (c as VXImage).skin)).toContain(`res/recharge/recharge_ico_${pack.type}.png`);
  });

  it("stays hidden and empty with a castle of level 1", () => {
    // The hook still offers both packs, so the castle level alone keeps the icon away.
    vi.spyOn(User.getInstance(), "getCastleLv").mockReturnValue(1);
    env.ui2.refRechargeDetail();
    const icon = env.node("Recharge_Detail");
    expect([icon.visible, icon.numChildren, env.ui2.topBar._nCurRechargeDetailId]).toEqual([false, 0, 0]);
  });

  it("runs one pulse per star: shown only while it pulses", () => {
    vi.spyOn(User.getInstance(), "getCastleLv").mockReturnValue(5);
    // Fixing the draw at 0 makes the choice of star and its place repeatable: star 2 at 30, 15.
    env.ui2.topBar.random = () => 0;
    env.ui2.refRechargeDetail();
    env.ui2.topBar._onRechargeDetailStarTimer();
    const star = env.node("recharge_detail_star_2");
    expect([star.visible, star.x, star.y]).toEqual([true, 30, 15]);
    env.wait(1050);
    expect(star.visible).toBe(false);
    // The test calls the timer's method just once. The star being visible again 3100 ms after that
    // shows that the pulses go on by themselves.
    env.wait(2050);
    expect(star.visible).toBe(true);
  });
});

describe("the red overlay", () => {
  const tower = [Object.assign(emptyRecord(GetTowerWatch_item), { m_nArmyID: 10031 })];
  // Asks the HUD directly, because a missing overlay is a valid result here and env.node would
  // throw on it.
  const overlay = (): Node | null => env.ui2.vxGetObject("screen_blood");

  it("pulses in whole hundredths while the watchtower sees marches, and goes with them", () => {
    const list = vi.spyOn(User.getInstance(), "getTowerList").mockReturnValue(tower);
    env.ui2.refScreenBloodMode();
    // Alpha is compared in rounded hundredths, so that floating-point remainders from the repeated
    // steps of 0.01 do not matter.
    const seen = [Math.round(overlay()!.alpha * 100)];
    for (let i = 0; i < 30; i++) {
      env.wait(50);
      seen.push(Math.round(overlay()!.alpha * 100));
    }
    // Each step takes 50 ms, and the first value plus 30 steps make 31 values. The pulse starts at
    // 5 and climbs to 20, but from then on it turns at 10 and never goes back to 5.
    expect(seen).toEqual([
      ...[5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      ...[19, 18, 17, 16, 15, 14, 13, 12, 11, 10],
      ...[11, 12, 13, 14, 15],
    ]);
    expect(env.node("screen_blood_box").contains(overlay())).toBe(true);
    list.mockReturnValue([]);
    env.ui2.refScreenBloodMode();
    expect(overlay()).toBeNull();
    list.mockReturnValue(tower);
    env.ui2.refScreenBloodMode();
    // The repeated call must neither add a second overlay nor start a second timer. After one step
    // the alpha is 6, where two timers would give 7, and the box holds one child.
    env.ui2.refScreenBloodMode();
    env.wait(50);
    expect([Math.round(overlay()!.alpha * 100), env.node("screen_blood_box").numChildren]).toEqual([6, 1]);
  });

  it("keeps its state while the tutorial runs", () => {
    vi.spyOn(User.getInstance(), "getTowerList").mockReturnValue(tower);
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    env.ui2.refScreenBloodMode();
    // A march is in the list, yet no overlay appears: while the tutorial runs, a refresh leaves
    // things as they were, which here means without one.
    expect(overlay()).toBeNull();
  });
});

describe("the hero button", () => {
  const face = () => env.node("ui_hero_ico") as VXImage;

  it("is grey and ignores taps while heroes are closed", () => {
    vi.spyOn(User.getInstance(), "isHeroEnabledForUI").mockReturnValue(0);
    env.ui2.refHeroBtn();
    const click = vi.spyOn(env.ui2.buttons, "onBtnClick");
    // The bottom part is shown before the tap, so that a missing click comes from the closed
    // heroes and not from a hidden part.
    env.ui2.setBaseVisible(["base_bottom"]);
    env.tap(face());
    expect([face().gray, click.mock.calls.length]).toEqual([true, 0]);
  });

  it("in colour takes the tap", () => {
    vi.spyOn(User.getInstance(), "isHeroEnabledForUI").mockReturnValue(1);
    env.ui2.refHeroBtn();
    const click = vi.spyOn(env.ui2.buttons, "onBtnClick").mockImplementation(() => {});
    env.ui2.setBaseVisible(["base_bottom"]);
    env.tap(face());
    expect([face().gray, click.mock.calls.map((c) => c[0])]).toEqual([false, [16]]);
  });

  it("the tutorial's unlock flies a star to it, then turns it to colour and reports event 35", () => {
    vi.spyOn(User.getInstance(), "isHeroEnabledForUI").mockReturnValue(0);
    const event = vi.spyOn(Guide, "onEvent");
    // isHeroEnabledForUI keeps returning 0 throughout, so the colour at the end comes from the
    // unlock itself. The button is still grey while the star flies; the star is gone by 1050 ms,
    // and the colour and the single event are there by 1300 ms.
    env.ui2.refHeroBtnToEnabled();
    expect([face().gray, env.ui2.vxGetObject("guide_hero_star_3") !== null]).toEqual([true, true]);
    env.wait(1050);
    expect(env.ui2.vxGetObject("guide_hero_star_3")).toBeNull();
    env.wait(250);
    expect([face().gray, event.mock.calls]).toEqual([false, [[35, 0, 0]]]);
  });
});

describe("the offer stars across a hidden icon", () => {
  it("pulse again on the new star after the icon was hidden and shown mid-pulse", () => {
    const user = User.getInstance();
    const pack = [...t_k47_cfg_recharge._DATA.values()].find((r) => r.priority > 0)!;
    vi.spyOn(user, "getRechargeList").mockReturnValue([
      { m_nGID: pack.id, m_nRechargeType: 0, m_nOpenTime: 0, m_nEndTime: 0 },
    ]);
    const castle = vi.spyOn(user, "getCastleLv").mockReturnValue(5);
    env.ui2.topBar.random = () => 0;
    env.ui2.refRechargeDetail();
    // 200 ms is in the middle of a pulse, which is over only by about 1050 ms. Hiding the icon now
    // takes the pulsing star away with it.
    env.wait(200);
    castle.mockReturnValue(1);
    env.ui2.refRechargeDetail();
    castle.mockReturnValue(5);
    env.ui2.refRechargeDetail();
    const star = env.node("recharge_detail_star_2");
    // The new star pulses at once, without a call of the timer's method by the test. A pulse still
    // marked as running from the removed star would keep it from starting.
    expect([star.visible, star.x, star.y]).toEqual([true, 30, 15]);
  });
});
