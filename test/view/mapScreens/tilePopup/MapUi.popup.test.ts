/*
 * Drives the map tile popup from the outside: a test puts the records of one tile into the env,
 * opens the popup on that tile, and checks the rows, requests, alerts or windows that result.
 * Server replies are played in by calling the map's receive handler, time moves through env.wait,
 * and confirm boxes are settled with answer. Records, buffs and mocked ranks are set before the
 * popup is opened. Where only the call to open another window matters, Win.showSub is replaced by
 * a recorder, either after the popup is open or in a form that lets other window types through.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../../src/base/Common";
import { FaceBookHead_2 } from "../../../../src/base/toolkit/FaceBookHead_2";
import { VXAnimation } from "../../../../src/base/toolkit/VXAnimation";
import { AtlasAnimation } from "../../../../src/engine/widgets/AtlasAnimation";
import { MapMath } from "../../../../src/map/MapMath";
import { MapGetResourceDetail } from "../../../../src/socket/recv/MapGetResourceDetail";
import type { UserArmyInfo_item } from "../../../../src/socket/recv/UserArmyInfo";
import { Task } from "../../../../src/user/Task";
import type { MapUi } from "../../../../src/view/mapScreens/tilePopup/MapUi";
import { enWinType, SHOW_SUB_GUARD_MS, Win } from "../../../../src/windows/Win";
import { answer } from "../../fixtures/sent";
import { ME, MY_ALLY, type PopupEnv, popupEnv, textOf } from "./popupEnv";

let env: PopupEnv;
// A new env for each test keeps tile records, buffs, marches, held items and recorded requests
// from leaking into the next one.
beforeEach(() => {
  env = popupEnv();
});

/**
 * Both the records and the popup parameters use this id, so a record filled under another id would
 * not belong to the tile being opened.
 */
const TILE = MapMath.GetMapIDByPosition(210, 330);
const OTHER = 2000;
const OTHER_ALLY = 80;
/** Food level 1: 8000 an hour, castle level 1. */
const FOOD_1 = 101;
/** Treasure: each unit needs a load of 1000. */
const TREASURE = 100101;

/**
 * Builds a reply of the real message class, by default for a free level 1 food tile. The overrides
 * are spread last, so a test names just the fields it is about.
 */
function detail(over: Partial<MapGetResourceDetail>): MapGetResourceDetail {
  return Object.assign(new MapGetResourceDetail(), {
    m_nMapID: TILE,
    m_nUserID: 0,
    m_szUserNickname: "",
    m_nHeadIcon: 0,
    m_nFightPower: 0,
    m_ResType: 1,
    m_nResGrade: 1,
    m_nLeftRes: 12000,
    m_nBasicFarmSpeed: 8000,
    m_nResourceGID: FOOD_1,
    m_nFarmBeginTime: 0,
    ...over,
  });
}

/**
 * Only the fields listed here are filled, hence the cast. By default the march heads for TILE; a
 * test of the destination look-up overrides m_nToID.
 */
function march(over: Partial<UserArmyInfo_item>): UserArmyInfo_item {
  return {
    m_nArmyID: 77,
    m_nToID: TILE,
    m_nStartTimer: 0,
    m_nEndTimer: 0,
    m_nCurSpeed: 0,
    m_nFarmedResource: 0,
    ...over,
  } as UserArmyInfo_item;
}

/**
 * The head number 3 is what the header test later finds in the picture path, and the default
 * nickname is built from the id so that owners can be told apart.
 */
const userRec = (id: number, ally: number, nick = `P${id}`) => ({
  m_nUserID: id,
  m_nAllyID: ally,
  m_szNickname: nick,
  m_nFightPower: 123456,
  m_nCenterGrade: 9,
  m_nHeadPic: 3,
});
/**
 * The short name comes out as A80 for alliance 80, which is the text the alliance row and the
 * private message caption are compared with.
 */
const allyRec = (id: number) => ({ m_AllyID: id, m_szName: `Alliance ${id}`, m_szShort: `A${id}`, m_nAllyPic: 0 });

/**
 * Owner 0 marks the resource as free, which is what brings up the Collection button instead of the
 * owner's buttons.
 */
function freeResource(gid = FOOD_1): void {
  env.fill(TILE, { res: [{ m_nMapID: TILE, m_nResGID: gid, m_nResPic: 5001, m_nOwnerUserID: 0 }] });
}

/**
 * Throws when the button is absent. Without this, a test that expects no request would pass merely
 * because there was nothing to press.
 */
function press(w: MapUi, name: string): void {
  const n = w.getObject(name);
  if (!n) throw new Error(`no button ${name}`);
  env.tap(n);
}

describe("tile popup: a free resource tile", () => {
  it("opens with its title, caption and rows, and asks for the tile's detail", () => {
    freeResource();
    const w = env.open({ mapid: TILE });
    expect(w._title).toBe("Place");
    expect(textOf(w, "map_ui_caption")).toBe("Food");
    // The residual is known only from the detail reply, so the row holds dashes until then, while
    // the speed can already be worked out from the resource's table row.
    expect(env.right(w, "res_left")).toBe("---");
    expect(env.right(w, "res_speed")).toBe("8K/H");
    expect(env.requests(12)).toEqual([[TILE]]);
    expect(w.getObject("Collection")).not.toBeNull();
    // Until the reply arrives the load is this large placeholder, and a dispatch made early passes
    // it on as it stands.
    expect(w._ResLeftNum).toBe(9999999);
  });

  it("shows the residual of the detail reply and hands its load on", () => {
    freeResource();
    const w = env.open({ mapid: TILE });
    env.map.onRecvMapGetResourceDetail(detail({ m_nLeftRes: 12500 }));
    // The row shows the shortened text, while _ResLeftNum keeps the exact number for the dispatch.
    expect(env.right(w, "res_left")).toBe("12.5K");
    expect(w._ResLeftNum).toBe(12500);
  });

  it("counts a treasure's residual as load: each unit needs 1000", () => {
    freeResource(TREASURE);
    const w = env.open({ mapid: TILE });
    // 8 units at a load of 1000 each make 8000, so the number handed on is the load and not the
    // count of units.
    env.map.onRecvMapGetResourceDetail(detail({ m_nLeftRes: 8 }));
    expect(w._ResLeftNum).toBe(8000);
    expect(w.getObject("drop_preview")).not.toBeNull();
  });

  it("ignores a detail reply of another tile", () => {
    freeResource();
    const w = env.open({ mapid: TILE });
    // A late reply for a tile opened earlier must not overwrite this one, so both the row and the
    // load have to keep their values from before any reply.
    env.map.onRecvMapGetResourceDetail(detail({ m_nMapID: TILE + 1, m_nLeftRes: 500 }));
    expect(env.right(w, "res_left")).toBe("---");
    expect(w._ResLeftNum).toBe(9999999);
  });

  it("the speed row adds the buffs of the type, the common ones and none of the others", () => {
    // Food counts 3031 and the common 3021: 8000 × (1 + 0.5 + 0.25) = 14000, shown as 14K. Buff
    // 3032 belongs to another type and is set high on purpose; if it were counted, the row would
    // read 86K.
    env.buffs.set(3031, 0.5).set(3021, 0.25).set(3032, 9);
    freeResource();
    const w = env.open({ mapid: TILE });
    expect(env.right(w, "res_speed")).toBe("14K/H");
  });
});

describe("tile popup: a tile the player gathers", () => {
  // Sets the player as owner and adds two marches. The first one goes to a different tile, so the
  // popup has to find the right march by its destination and cannot just take the first in the
  // list.
  function gathered(m: Partial<UserArmyInfo_item>): MapUi {
    env.fill(TILE, {
      res: [{ m_nMapID: TILE, m_nResGID: FOOD_1, m_nOwnerUserID: ME }],
      user: [userRec(ME, MY_ALLY)],
    });
    env.marches.push(march({ m_nArmyID: 5, m_nToID: TILE + 9 }), march(m));
    return env.open({ mapid: TILE });
  }

  it("runs the counters from the reply and stops them at the march's end", () => {
    const now = Common.getNow();
    // 3600 an hour is one unit a second, so a march that began 100 seconds ago has collected 100.
    // It ends in 3 seconds, which caps the rest of the test.
    const w = gathered({ m_nStartTimer: now - 100, m_nEndTimer: now + 3, m_nCurSpeed: 3600, m_nFarmedResource: 0 });
    // The reply's basic speed differs from the march's own speed on purpose, so the speed row
    // reveals which of the two it was taken from.
    env.map.onRecvMapGetResourceDetail(detail({ m_nUserID: ME, m_nLeftRes: 900, m_nBasicFarmSpeed: 3000 }));
    // Before the first tick the speed row still shows the 3000 of the reply.
    expect([env.right(w, "res_have"), env.right(w, "res_left"), env.right(w, "res_speed")]).toEqual([
      "100",
      "900",
      "3K/H",
    ]);
    expect(env.right(w, "res_lefttime")).toBe(Common.formatLeftTime(3));
    env.wait(1000);
    // One tick later a unit has moved from the residual to the collected count, and the speed row
    // has changed over to the march's 3600.
    expect([env.right(w, "res_have"), env.right(w, "res_left"), env.right(w, "res_speed")]).toEqual([
      "101",
      "899",
      "3.6K/H",
    ]);
    // This runs 8 seconds past the march's end. The counters stop at the 3 units gathered by then:
    // 100 + 3 = 103 and 900 - 3 = 897.
    env.wait(10000);
    expect([env.right(w, "res_have"), env.right(w, "res_left")]).toEqual(["103", "897"]);
    expect(env.right(w, "res_lefttime")).toBe(Common.formatLeftTime(0));
  });

  it("arms one tick at a time, at most 30 a second below 1000 collected", () => {
    const now = Common.getNow();
    // 360000 an hour is 100 units a second, which would ask for a tick every 10 ms, so the limit
    // of 30 a second has to take hold. After one second only 100 are collected, still below the
    // 1000 where the period changes.
    const w = gathered({ m_nStartTimer: now, m_nEndTimer: now + 3600, m_nCurSpeed: 360000 });
    // The spy goes in after the popup is open and before the reply, so the first tick it records
    // is the one the reply arms.
    const once = vi.spyOn(env.engine.clock, "once");
    env.map.onRecvMapGetResourceDetail(detail({ m_nUserID: ME, m_nLeftRes: 900000 }));
    // Other code may use the same clock, so only timers owned by this popup that call
    // handleLeftTime are counted.
    const ticks = () => once.mock.calls.filter(([, owner, fn]) => owner === w && fn === w.handleLeftTime);
    expect(ticks().map(([ms]) => ms)).toEqual([1000 / 30]);
    env.wait(1000);
    expect(ticks().length).toBeGreaterThan(1);
    // One tick is armed by the reply and at most 30 more within the second. A higher count would
    // mean that several chains of timers run side by side.
    expect(ticks().length).toBeLessThanOrEqual(31);
    expect(new Set(ticks().map(([ms]) => ms))).toEqual(new Set([1000 / 30]));
  });

  // The first press comes with no detail reply at all, so the march must come from the march list
  // and not from what a reply has stored.
  it("BackTroop looks the march up at the press, before the reply and after it", () => {
    const w = gathered({ m_nArmyID: 42 });
    press(w, "BackTroop");
    expect(env.requests(3003)).toEqual([[2, 42, 0, 0]]);
    expect(env.win.numChildren).toBe(0);
    // The first press closed the popup, so time moves past the show guard before it is opened
    // again. The second round plays the reply in first and also checks the stored Army.
    env.wait(SHOW_SUB_GUARD_MS);
    const again = env.open({ mapid: TILE });
    env.map.onRecvMapGetResourceDetail(detail({ m_nUserID: ME }));
    expect(again.Army?.m_nArmyID).toBe(42);
    press(again, "BackTroop");
    // Requests pile up over the whole test, so the first one is still in the list next to the
    // second.
    expect(env.requests(3003)).toEqual([
      [2, 42, 0, 0],
      [2, 42, 0, 0],
    ]);
  });

  it("BackTroop without a march to the tile sends nothing", () => {
    // Neither march in the list goes to TILE now: one heads for TILE + 9 and the other for TILE +
    // 1.
    const w = gathered({ m_nToID: TILE + 1 });
    press(w, "BackTroop");
    expect(env.requests(3003)).toEqual([]);
  });
});

describe("tile popup: another player's tiles", () => {
  it("shows the owner's name and alliance as plain label text and sends a private message caption", () => {
    // A nickname that is itself markup shows whether the labels escape player text before it is
    // drawn.
    const nick = '<font color="red">X</font>';
    env.fill(TILE, {
      city: [{ m_nMapID: TILE, m_nOwnerUserID: OTHER }],
      user: [userRec(OTHER, OTHER_ALLY, nick)],
      ally: [allyRec(OTHER_ALLY)],
    });
    const shown: [number, unknown][] = [];
    const w = env.open({ mapid: TILE });
    // Installed after the popup is open, so from here on it records calls without opening
    // anything; put earlier, it could swallow the popup too.
    vi.spyOn(Win, "showSub").mockImplementation((type, injob) => void shown.push([type, injob]));
    // Shown as the characters typed, never read as markup.
    for (const text of [textOf(w, "map_ui_caption"), env.right(w, "user")]) {
      // The dots around red leave room for the quotes to be shown in another form, but the tags
      // themselves must still be there as text.
      expect(text).toMatch(/^<font color.*red.*>X<\/font>$/);
    }
    expect(env.right(w, "ally")).toBe(`A${OTHER_ALLY}`);
    press(w, "PM");
    // The caption carries the nickname unchanged, followed by the alliance's short name in
    // brackets, and the channel parameter is the owner's user id.
    expect(shown).toEqual([
      [enWinType.DE_Chat, { channel: 3, channelParam: OTHER, channelLable: `Sent to:${nick}[A${OTHER_ALLY}]` }],
    ]);
  });

  it("the city header shows the owner's head looked up by user id, not the numbered fallback alone", () => {
    env.fill(TILE, { city: [{ m_nMapID: TILE, m_nOwnerUserID: OTHER }], user: [userRec(OTHER, OTHER_ALLY)] });
    const pic = env.open({ mapid: TILE }).getObject("map_ui_pic");
    // The class is checked before the cast below, so a plain picture fails here with a clear
    // message.
    expect(pic).toBeInstanceOf(FaceBookHead_2);
    const head = pic as FaceBookHead_2;
    // The head gets the user id as well as the small picture numbered by m_nHeadPic, 3 in userRec,
    // so the picture alone would not satisfy the check.
    expect([head.vx_facebook, head.vx_skin, head.vx_fbsize, head.vx_onlyhead]).toEqual([
      OTHER,
      "res/head/small/3.png",
      100,
      "true",
    ]);
  });

  it("scouts with request 3002, purpose 4, no soldiers and no hero, and closes the windows", () => {
    // The camp's owner is in another alliance than the player, which the Investigation button
    // depends on.
    env.fill(TILE, {
      camp: [{ m_nMapID: TILE, m_nOwnerUserID: OTHER, m_nArmyID: 9 }],
      user: [userRec(OTHER, OTHER_ALLY)],
    });
    const w = env.open({ mapid: TILE });
    press(w, "Investigation");
    expect(env.requests(3002)).toEqual([[TILE, 4, 0, 0, 0, 0]]);
    expect(env.win.numChildren).toBe(0);
  });
});

describe("tile popup: an empty tile", () => {
  // No record is filled for the tile, and that makes it empty. Both rows end in the same request,
  // because outside own territory item 1002 is used whether it is held or has to be bought.
  it.each([
    ["outside own territory, nothing held", [], 1002, 1],
    ["outside own territory, the advanced teleport held", [1002], 1002, 1],
  ])("moves the city %s", (_n, held, item, gold) => {
    for (const id of held) env.held.set(id, 1);
    const w = env.open({ mapid: TILE });
    press(w, "MoveCity");
    expect(env.alerts).toHaveLength(1);
    expect(env.alerts[0]!.szTitle).toBe("Gold cost");
    expect(env.alerts[0]!.szContent).toBe("Do you want to move the city?");
    // Pressing the button only raises the question; the request goes out after the answer and not
    // before.
    expect(env.requests(3011)).toEqual([]);
    answer(env.alerts, 0, true);
    expect(env.requests(3011)).toEqual([[item, TILE, gold]]);
    expect(env.win.numChildren).toBe(0);
  });

  it("a cancelled move sends nothing and leaves the popup open", () => {
    const w = env.open({ mapid: TILE });
    press(w, "MoveCity");
    answer(env.alerts, 0, false);
    expect(env.requests(3011)).toEqual([]);
    // The one child left is the popup itself, in contrast to the confirmed move, which closes it.
    expect(env.win.numChildren).toBe(1);
  });

  it("camp without the research asks for it and never dispatches", () => {
    const w = env.open({ mapid: TILE });
    press(w, "gocamp");
    // Buff 1013 is not set in this test, and that stands for the missing research. The name in
    // brackets comes from the tables, so the pattern leaves it open.
    expect(env.alerts[0]!.szContent).toMatch(/^Need research the technology \[.*\] to unlock this feature$/);
  });
});

describe("tile popup: monsters and forts", () => {
  it("a gray attack on a monster above the castle level does nothing", () => {
    // Monster 102 needs castle level 3, so level 1 makes its Attack button gray. The level is
    // mocked before opening, since the buttons are built from it.
    vi.spyOn(env.user, "getCastleLv").mockReturnValue(1);
    env.fill(TILE, { npc: [{ m_nMapID: TILE, m_nNPCID: 102 }] });
    const w = env.open({ mapid: TILE });
    // The spy shows that a press on a gray button stops before the popup's click handler, and not
    // somewhere inside it.
    const click = vi.spyOn(w, "butClick");
    press(w, "Attack");
    expect(click).not.toHaveBeenCalled();
    expect(env.right(w, "need_castle")).toBe("LV 3");
  });

  it("a monster's header shows its animation, as a picture of what the tile holds", () => {
    const load = vi.spyOn(AtlasAnimation.prototype, "loadAtlas");
    env.fill(TILE, { npc: [{ m_nMapID: TILE, m_nNPCID: 102 }] });
    const pic = env.open({ mapid: TILE }).getObject("map_ui_pic");
    expect(pic).toBeInstanceOf(VXAnimation);
    // The contexts are the objects loadAtlas ran on. Exactly one entry, equal to the header
    // picture, means that one animation was loaded and that it is the one on show.
    expect(load.mock.contexts).toEqual([pic]);
    expect(load.mock.calls[0]![0]).toMatch(/^res\/map2\/animation\/\d+\.json$/);
    expect(pic!.parent!.name).toBe("map_ui_band");
  });

  // Each missing point costs 320: at 40 there are 60 points missing, 60 × 320 = 19200, and at 99 a
  // single point costs 320.
  it.each([
    [40, 19200],
    [99, 320],
  ])("repairs a fort at %i of 100 for %i alliance funds through request 3037", (hp, cost) => {
    // Rank 2 is needed here, because the repair button is not offered from rank 3 on.
    vi.spyOn(env.ally, "getMyAllyRank").mockReturnValue(2);
    env.fill(TILE, {
      center: [{ m_nMapID: TILE, m_nCenterID: 301, m_nAllyID: MY_ALLY, m_nHP: hp, m_nLastChangeOwner: 0 }],
      ally: [allyRec(MY_ALLY)],
    });
    const w = env.open({ mapid: TILE });
    press(w, "but_repair");
    expect(env.alerts[0]!.szContent).toBe("Need alliance fund");
    // The cost is the last field of the gift text, so the amount the player sees is tied to the
    // durability filled in above.
    expect(env.alerts[0]!.szGift).toBe(`999|0|${cost}`);
    answer(env.alerts, 0, true);
    expect(env.requests(3037)).toEqual([[5, TILE, 301]]);
    expect(env.win.numChildren).toBe(0);
  });

  // 29, 57 and 58 are chosen for floating point: 0.29 × 100 gives 28.999999999999996, so dividing
  // first and then cutting off the decimals would show 28%.
  it.each([
    [29, "29%"],
    [57, "57%"],
    [58, "58%"],
    [100, "100%"],
  ])("a fort at %i of 100 reads %s durability", (hp, want) => {
    env.fill(TILE, {
      center: [{ m_nMapID: TILE, m_nCenterID: 301, m_nAllyID: MY_ALLY, m_nHP: hp, m_nLastChangeOwner: 0 }],
      ally: [allyRec(MY_ALLY)],
    });
    expect(env.right(env.open({ mapid: TILE }), "durability")).toBe(want);
  });

  it("counts the protection down every second while it lasts", () => {
    const now = Common.getNow();
    // Protection lasts 86400 seconds from the last change of owner. A change 86400 - 5 seconds ago
    // therefore leaves 5 seconds, enough for the two that pass below.
    env.fill(TILE, {
      center: [
        { m_nMapID: TILE, m_nCenterID: 301, m_nAllyID: OTHER_ALLY, m_nHP: 100, m_nLastChangeOwner: now - 86400 + 5 },
      ],
      ally: [allyRec(OTHER_ALLY)],
    });
    const w = env.open({ mapid: TILE });
    const start = env.right(w, "protection_text");
    env.wait(2000);
    expect(start).not.toBe(env.right(w, "protection_text"));
    // The expected text is worked out from the clock after the wait, so the row has to follow the
    // current time and not a value fixed at opening.
    expect(env.right(w, "protection_text")).toBe(Common.formatLeftTime(now - 86400 + 5 + 86400 - Common.getNow()));
  });
});

/** The windows the dispatch entry opens: the source chooser or the dispatch screen. */
const DISPATCH_WINDOWS: number[] = [enWinType.DE_MAP_SelectCamp, enWinType.DE_SendTroops];

describe("tile popup: the dispatch actions", () => {
  // Records what the dispatch entry is given and lets other windows open as usual, so it can be
  // called before the popup is opened. It returns the live list, which fills as buttons are
  // pressed.
  function sends(): Record<string, unknown>[] {
    const calls: Record<string, unknown>[] = [];
    // The real function is bound before the spy replaces it. Calling Win.showSub inside the mock
    // would call the mock again without end.
    const open = Win.showSub.bind(Win);
    vi.spyOn(Win, "showSub").mockImplementation((type, p) => {
      // A copy is stored, so a later change to the parameter object cannot alter what was
      // recorded.
      if (DISPATCH_WINDOWS.includes(type)) calls.push({ ...(p as object) });
      else open(type, p);
    });
    return calls;
  }

  it("gathers through the dispatch entry with the load left, 9999999 before the reply", () => {
    freeResource(TREASURE);
    const calls = sends();
    const w = env.open({ mapid: TILE });
    // Pressed twice on the same popup, once before and once after the reply: first the placeholder
    // 9999999, then 8 × 1000 = 8000.
    press(w, "Collection");
    env.map.onRecvMapGetResourceDetail(detail({ m_nLeftRes: 8 }));
    press(w, "Collection");
    const base = { mapid: TILE, type: "Collection", nIsCityResource: 0, nCityUID: 0, nCityResourceId: 0 };
    expect(calls).toEqual([
      { ...base, resleft: 9999999 },
      { ...base, resleft: 8000 },
    ]);
    expect(env.win.numChildren).toBeGreaterThan(0);
  });

  it("snatches from another player's city field with its owner and index", () => {
    env.fill(TILE, { city: [{ m_nMapID: TILE, m_nOwnerUserID: OTHER }], user: [userRec(OTHER, OTHER_ALLY)] });
    // The robbery button is offered only if the field's building record is found, so one is
    // supplied for index 1003.
    vi.spyOn(env.user, "getBuildingByUID").mockReturnValue({ m_nIdx: 1003, m_nGID: 20101 } as never);
    const calls = sends();
    const w = env.open({ mapid: TILE, nIsCityResource: 1, Protecting: 0, nCityUID: OTHER, nCityResourceId: 1003 });
    press(w, "robbery");
    // No detail reply is played in, so the load is still the placeholder.
    expect(calls).toEqual([
      { mapid: TILE, type: "robbery", resleft: 9999999, nIsCityResource: 1, nCityUID: OTHER, nCityResourceId: 1003 },
    ]);
  });

  it("attacking a fort outside any alliance shows the tip and dispatches nothing", () => {
    // Alliance 0 means the player has none. The Attack button still shows on an unheld fort, so
    // the refusal has to come at the press.
    vi.spyOn(env.user, "getAllyId").mockReturnValue(0);
    env.fill(TILE, { center: [{ m_nMapID: TILE, m_nCenterID: 301, m_nAllyID: 0, m_nHP: 100 }] });
    const calls = sends();
    const tips: string[] = [];
    vi.spyOn(Win, "showTextTips").mockImplementation((_k, t) => void tips.push(t));
    const w = env.open({ mapid: TILE });
    press(w, "Attack");
    expect(tips).toEqual(["You have to join an alliance first!"]);
    // The tip alone is not enough: the dispatch must not go ahead behind it either.
    expect(calls).toEqual([]);
  });

  it("lists a fort's reinforcements in window 70", () => {
    env.fill(TILE, {
      center: [{ m_nMapID: TILE, m_nCenterID: 301, m_nAllyID: MY_ALLY, m_nHP: 100 }],
      ally: [allyRec(MY_ALLY)],
    });
    const w = env.open({ mapid: TILE });
    const shown: [number, unknown][] = [];
    vi.spyOn(Win, "showSub").mockImplementation((type, injob) => void shown.push([type, injob]));
    press(w, "btn_help_info");
    expect(shown).toEqual([[enWinType.DE_MapHelpArmy, { nMapId: TILE }]]);
  });
});

describe("tile popup: the windows its rows and buttons open", () => {
  // Serves the owner row and the alliance row. The alliance record is needed for the second, as
  // the row shows its short name.
  function rivalCity(): void {
    env.fill(TILE, {
      city: [{ m_nMapID: TILE, m_nOwnerUserID: OTHER }],
      user: [userRec(OTHER, OTHER_ALLY)],
      ally: [allyRec(OTHER_ALLY)],
    });
  }
  function ownFort(): void {
    env.fill(TILE, {
      center: [{ m_nMapID: TILE, m_nCenterID: 301, m_nAllyID: MY_ALLY, m_nHP: 100 }],
      ally: [allyRec(MY_ALLY)],
    });
  }
  // Has to run before the popup opens, because the create button depends on both the territory and
  // the rank.
  function inOwnTerritory(): void {
    // Fort 301's square around (240, 240) holds the tile; the player is its alliance's vice-president.
    vi.spyOn(env.user, "getAllCenter").mockReturnValue([
      { m_nCenterID: 301, m_nMapID: 138480, m_nAllyID: MY_ALLY } as never,
    ]);
    vi.spyOn(env.ally, "getMyAllyRank").mockReturnValue(2);
  }
  // Lies 5 and 10 fields off the fort's centre at (240, 240), well within its square.
  const NEAR_FORT = MapMath.GetMapIDByPosition(245, 250);

  // Each row passes its setup as a function, so the mocks and records are made inside the running
  // test, after the new env exists.
  it.each([
    ["the owner row", rivalCity, TILE, "user", enWinType.DE_UserDetail, { nUserId: OTHER }],
    ["the alliance row", rivalCity, TILE, "ally", enWinType.DE_AllyDetail, { nAllyID: OTHER_ALLY }],
    ["a fort's alliance row", ownFort, TILE, "fort_ally", enWinType.DE_AllyDetail, { nAllyID: MY_ALLY }],
    [
      "Reconstruction in own territory",
      inOwnTerritory,
      NEAR_FORT,
      "btn_create_building",
      enWinType.DE_AllyBuilding,
      { nType: 1, nToMapId: NEAR_FORT },
    ],
  ] as const)("%s opens its window", (_n, setup, tile, node, type, params) => {
    setup();
    const w = env.open({ mapid: tile });
    const shown: [number, unknown][] = [];
    vi.spyOn(Win, "showSub").mockImplementation((t, injob) => void shown.push([t, injob]));
    press(w, node);
    expect(shown).toEqual([[type, params]]);
  });

  it.each([
    ["Reinforce on an allied camp", "Reinforce"],
    ["camp with the research", "gocamp"],
  ])("%s goes to the dispatch entry", (_n, action) => {
    const calls: string[] = [];
    const open = Win.showSub.bind(Win);
    // Only the action name is kept here, as the test above already compares the full parameters.
    vi.spyOn(Win, "showSub").mockImplementation((type, p) => {
      if (DISPATCH_WINDOWS.includes(type)) calls.push(String((p as { type?: unknown }).type));
      else open(type, p);
    });
    // Each action needs its own ground: Reinforce wants a camp whose owner shares the player's
    // alliance, while the camp action wants an empty tile and buff 1013 for the research.
    if (action === "Reinforce")
      env.fill(TILE, {
        camp: [{ m_nMapID: TILE, m_nOwnerUserID: OTHER, m_nArmyID: 4 }],
        user: [userRec(OTHER, MY_ALLY)],
        ally: [allyRec(MY_ALLY)],
      });
    else env.buffs.set(1013, 1);
    const w = env.open({ mapid: TILE });
    press(w, action);
    expect(calls).toEqual([action]);
  });

  it("camp without the research leads, on OK, to the academy's research of the camp technology", () => {
    // Replaced by an empty function, so the test checks the arguments of the jump without really
    // moving to the building.
    const jump = vi.spyOn(Task, "getToBuilding").mockImplementation(() => {});
    const w = env.open({ mapid: TILE });
    press(w, "gocamp");
    answer(env.alerts, 0, true);
    expect(jump).toHaveBeenCalledWith(0, 20002, 1, 0, 33014);
    expect(env.win.numChildren).toBe(0);
  });
});
