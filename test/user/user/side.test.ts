// Side records: free outer plots, the scrolling notice, the rewarded-video key, cards and the
// growth fund, centres, reinforcements, per-player settings and the once-only analytics marks.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeUserConfig } from "../../../src/socket/recv/ChangeUserConfig";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetUserConfigInfo } from "../../../src/socket/recv/GetUserConfigInfo";
import { PlayRewardedVideo } from "../../../src/socket/recv/PlayRewardedVideo";
import { ReqAllCenter } from "../../../src/socket/recv/ReqAllCenter";
import { ReqMapHelpInfo } from "../../../src/socket/recv/ReqMapHelpInfo";
import { ReqOtherArmyInfo } from "../../../src/socket/recv/ReqOtherArmyInfo";
import { ReqOutBlockStatus } from "../../../src/socket/recv/ReqOutBlockStatus";
import { ReqRechargeGift } from "../../../src/socket/recv/ReqRechargeGift";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import { NewScrollNotice, NotifyCenterChange } from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import { logEvent } from "../../../src/user/logEvent";
import type { User } from "../../../src/user/User";
import { fillScrollNotice } from "../../../src/user/user/fillScrollNotice";
import { connectFakeViews, type FakeViews, useClocks, userWithId } from "../support/userHarness";

const UID = 4711;
const T0 = 1_800_000_000;
/**
 * Start of the UTC day that contains T0, got by cutting off the remainder of 86400. T0 is 28800
 * seconds, or eight hours, into that day.
 */
const TODAY = T0 - (T0 % 86400);

let views: FakeViews;
let user: User;
let sent: [number, object][];

beforeEach(() => {
  views = connectFakeViews();
  useClocks(T0);
  user = userWithId(UID);
  sent = [];
  // Keeps messages off the socket and records type and payload in the order sent, so a test can
  // check what the model sent and how often.
  vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
    sent.push([type, rec]);
    return 1;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("getOutBlockEmptyCount", () => {
  // Plots 10001 to 10006 are open from the start; 10007 to 10018 need an unlock. Free plots are
  // the open ones less those built on: with 10007 and 10018 unlocked and buildings on 10007 and
  // 10002, 8 − 2 = 6.
  it.each([
    // unlocked plot ids, built plot ids, free
    [[], [], 6],
    [[10007, 10018], [], 8],
    [[], [10001], 5],
    [[10007, 10018], [10007, 10002], 6],
    [Array.from({ length: 12 }, (_, i) => 10007 + i), [], 18],
    // A building on a locked plot takes nothing more away.
    [[], [10012], 6],
  ])("unlocked %j, built %j: %i free", (unlocked, built, free) => {
    user.onRecvReqOutBlockStatus(
      Object.assign(emptyRecord(ReqOutBlockStatus), { info: unlocked.map((m_nIdx) => ({ m_nIdx })) }),
    );
    const asked: number[] = [];
    // The stub answers by position alone and would hide a lookup in the wrong city, so the ids
    // asked for are collected and compared with the own one afterwards.
    vi.spyOn(user, "getBuildingByPos").mockImplementation((uid, pos) => {
      asked.push(uid);
      return built.includes(pos) ? ({ m_nPos: pos } as UserCityInfo_item) : undefined;
    });
    expect(user.getOutBlockEmptyCount()).toBe(free);
    expect(new Set(asked)).toEqual(new Set([UID]));
  });

  it("an unlock by general command adds the plot and redraws the own city", () => {
    // Unlocking twice must leave a single record, since a duplicate would be counted as another
    // free plot. The redraw still happens both times.
    user.onOutBlockStatusUnlock(10009);
    user.onOutBlockStatusUnlock(10009);
    expect(user.outBlockStatus).toEqual([{ m_nIdx: 10009 }]);
    expect(user.getOutBlockStatus(10009)).toEqual({ m_nIdx: 10009 });
    expect(user.getOutBlockStatus(10010)).toBeUndefined();
    expect(views.of("city.ref")).toEqual([[UID], [UID]]);
  });
});

describe("the scrolling notice", () => {
  // Parameters are separated by | and each fills one occurrence of its placeholder, which is why
  // the second {0} of the first row stays. In the last row {0} turns the text into "{1} {1}", and
  // x then replaces the first of the two.
  it.each([
    ["{0} took {1} from {0}", "Ana|Rome", "Ana took Rome from {0}"],
    ["{1} then {0}", "a|b", "b then a"],
    ["Welcome {0}{1}", "", "Welcome {1}"],
    ["no marks", "x|y", "no marks"],
    ["{0} and {2}", "a|b|c", "a and c"],
    // Parameters are plain text, never replacement patterns.
    ["{0}!", "$&$'$`$1", "$&$'$`$1!"],
    ["{0} says {1}", "<b>Bo</b>|[color=#f00]hi[/color]", "<b>Bo</b> says [color=#f00]hi[/color]"],
    // Each placeholder is looked for in the text built so far, parameters included.
    ["{0} {1}", "{1}|x", "x {1}"],
  ])("%j with %j reads %j", (content, params, text) => {
    expect(fillScrollNotice(content, params)).toBe(text);
  });

  it("reaches the HUD once, as plain text", () => {
    user.onRecvNewScrollNotice(
      Object.assign(emptyRecord(NewScrollNotice), { m_szMainContent: "{0} won", m_szParams: "<i>Cy</i>", m_nType: 3 }),
    );
    // The markup in the name must arrive unchanged: the model neither strips nor escapes it, so
    // the view has to show it as plain text.
    expect(views.of("hud.setScrollNotice")).toEqual([["<i>Cy</i> won"]]);
  });
});

describe("the rewarded-video key", () => {
  // Handle type 1 hands out a key and starts the video, and type 2 answers a claim. The same
  // message serves both, so the handler has to tell them apart.
  const reply = (handle: number, key: string, lastPlay = 0) =>
    user.onRecvPlayRewardedVideo(
      Object.assign(emptyRecord(PlayRewardedVideo), { m_nHandleType: handle, m_szKey: key, m_nLastPlay: lastPlay }),
    );

  it("is held once the video is watched, claimed then, and again at each login until a reply clears it", () => {
    let watched: (() => void) | undefined;
    // Catches the completion callback instead of showing an advert, so the test decides when the
    // video counts as watched.
    views.views.shell.showRewardedVideoAd = (cb) => {
      watched = cb;
    };
    reply(1, "k-1");
    // The key must not be held yet: a login check at this point would claim a reward for a video
    // nobody has finished.
    expect(user.szADNeedGetGiftKey).toBe("");
    expect(sent).toEqual([]);
    // Finishing the video stores the key and sends the first claim at once. The two checks that
    // follow repeat it, which makes three sends in all.
    watched!();
    expect(user.szADNeedGetGiftKey).toBe("k-1");
    user.checkADNeedGetGift();
    user.checkADNeedGetGift();
    expect(sent).toEqual([
      [3035, { m_nHandleType: 2, m_szKey: "64|k-1" }],
      [3035, { m_nHandleType: 2, m_szKey: "64|k-1" }],
      [3035, { m_nHandleType: 2, m_szKey: "64|k-1" }],
    ]);
    // The answer to the claim empties the held key and stores the time of the last video. With no
    // key held, another login check sends nothing, so the count stays at 3.
    reply(2, "k-1", T0 - 3);
    expect([user.szADNeedGetGiftKey, user.info.m_nLastWatchRewardVideo]).toEqual(["", T0 - 3]);
    user.checkADNeedGetGift();
    expect(sent).toHaveLength(3);
  });

  it("a video not watched: nothing is claimed, now or at the next login", () => {
    // The callback is never called, as when the player closes the video early. The key from the
    // reply must then be lost rather than kept for a later claim.
    views.views.shell.showRewardedVideoAd = () => {};
    reply(1, "k-2");
    expect(sent).toEqual([]);
    user.checkADNeedGetGift();
    expect([sent, user.szADNeedGetGiftKey]).toEqual([[], ""]);
  });
});

describe("cards and the growth fund", () => {
  beforeEach(() => {
    // Type 1 ended 100 seconds ago and type 2 still has 100 to run. Both are marked as taken, so a
    // reset that skipped ended cards would show.
    user.onRecvReqRechargeGift(
      Object.assign(emptyRecord(ReqRechargeGift), {
        m_nGrowGiftBuy: 1,
        m_nGrowGiftFlag: 8,
        info: [
          { m_nType: 1, m_nCardEnd: T0 - 100, m_nCardRecved: 1 },
          { m_nType: 2, m_nCardEnd: T0 + 100, m_nCardRecved: 1 },
        ],
      }),
    );
  });

  // The flags are a bit field in which step n is bit n. 8 has bit 3 set, 4 has just bit 2, and 6
  // has bits 1 and 2, so step 0 is unclaimed there.
  it.each([
    [8, 3, true],
    [4, 3, false],
    [6, 1, true],
    [6, 0, false],
  ])("growth flags %i: step %i claimed %s", (flags, step, claimed) => {
    user.setGrowGiftBuy(1, flags);
    // Compared with 0 because a masked bit need not come back as 1.
    expect(user.getGrowGiftFlagByID(step) !== 0).toBe(claimed);
  });

  it("a card change replaces by type or appends; a new day clears every card's taken flag, ended ones too", () => {
    user.setWeeklyOrMonthCard(2, T0 + 500, 0);
    user.setWeeklyOrMonthCard(3, T0 + 900, 1);
    // Type 2 changes in place and keeps its position, while type 3 was not held and goes to the
    // end.
    expect(user._rechargeGift.info.map((c) => [c.m_nType, c.m_nCardEnd, c.m_nCardRecved])).toEqual([
      [1, T0 - 100, 1],
      [2, T0 + 500, 0],
      [3, T0 + 900, 1],
    ]);
    user.resetWeeklyOrMonthCard();
    expect(user._rechargeGift.info.map((c) => c.m_nCardRecved)).toEqual([0, 0, 0]);
    expect(user.getWeeklyOrMonthCard(4)).toBeUndefined();
    // The views were connected before the gift list was delivered in the set-up, so the refreshes
    // caused by that delivery are part of this sequence.
    expect(views.of("win.refSub").map(([type]) => type)).toEqual([86, 87, 87, 87, 87]);
  });
});

describe("centres and reinforcements", () => {
  it("the full list redraws the mini map and the relations; a change only the relations, appending a new centre", () => {
    user.onRecvReqAllCenter(
      Object.assign(emptyRecord(ReqAllCenter), {
        info: [
          {
            m_nCenterID: 1,
            m_nMapID: 10,
            m_nAllyID: 0,
            m_nLastChangeOwner: 0,
            m_nRelation: 0,
            m_szAllyShort: "",
            m_nAllyPic: 0,
          },
        ],
      }),
    );
    expect(views.calls).toEqual(["map.refSmallMap", "map.RefreshRelation"]);
    // Emptied in place, because the fake views go on recording into this same array.
    views.calls.length = 0;
    user.onRecvNotifyCenterChange(
      Object.assign(emptyRecord(NotifyCenterChange), {
        m_nCenterID: 2,
        m_nMapID: 20,
        m_nAllyID: 5,
        m_szAllyShort: "AB",
      }),
    );
    expect(views.calls).toEqual(["map.RefreshRelation"]);
    // Centre 2 is not in the list, so the change adds it. For a centre already held the change
    // would have to update that entry instead of adding a second.
    expect(user.getAllCenter().map((c) => [c.m_nCenterID, c.m_nAllyID, c.m_szAllyShort])).toEqual([
      [1, 0, ""],
      [2, 5, "AB"],
    ]);
    // A centre built from a change has to carry the same fields in the same order as one from the
    // full list, including those the notification does not supply.
    expect(Object.keys(user.getAllCenter()[1]!)).toEqual(Object.keys(user.getAllCenter()[0]!));
  });

  it("one tile's list is held at a time and asking for another forgets the details", () => {
    // Before any list has arrived, tile 0 matches the blank record, so the answer is that record
    // and not undefined.
    expect(user.getMapHelpInfo(0)).toEqual(emptyRecord(ReqMapHelpInfo));
    const help = (mapId: number) =>
      user.onRecvReqMapHelpInfo(Object.assign(emptyRecord(ReqMapHelpInfo), { m_nDestMapID: mapId }));
    help(100);
    user.onRecvReqOtherArmyInfo(Object.assign(emptyRecord(ReqOtherArmyInfo), { m_nUserID: 9, m_nArmyID: 3 }));
    expect(user.getMapHelpInfoDetail(9, 3)?.m_nArmyID).toBe(3);
    // The list for tile 200 replaces the one for tile 100. Army details belong to the list they
    // were opened from, so those of player 9 go with it.
    help(200);
    expect([user.getMapHelpInfo(100), user.getMapHelpInfoDetail(9, 3)]).toEqual([undefined, undefined]);
    expect(user.getMapHelpInfo(200)?.m_nDestMapID).toBe(200);
    expect(views.of("win.refSub")).toEqual([
      [70, { nMapId: 100 }],
      [71, { nArmyId: 3, nUID: 9 }],
      [70, { nMapId: 200 }],
    ]);
  });
});

describe("settings and the analytics marks", () => {
  let pixels: string[];
  beforeEach(() => {
    pixels = [];
    // Catches the pixel events by name, so the tests can check both how many fire and in which
    // order.
    vi.spyOn(logEvent, "fbq").mockImplementation((name: string) => {
      pixels.push(name);
    });
    user.tServerTodayZero = TODAY;
    // These values meet the retention conditions: activated yesterday, one login day, and a name
    // present. A test that wants the event to stay silent has to change one of them.
    Object.assign(user.info, { m_szUserName: "Ana", m_nActiveTime: TODAY - 3600, m_nKeepLoginDay: 1 });
  });

  // Delivers the full settings list, which is also what starts the two analytics checks. Called
  // without arguments it means a list that has arrived but holds nothing.
  const settings = (...list: [number, string][]) =>
    user.onRecvGetUserConfigInfo(
      Object.assign(emptyRecord(GetUserConfigInfo), {
        info: list.map(([m_nConfigID, m_szValue]) => ({ m_nConfigID, m_szValue })),
      }),
    );
  const configSends = () => sent.filter(([t]) => t === 3030).map(([, r]) => r);

  // The event needs an activation within the day before today: 86400 seconds before midnight still
  // counts, 86401 does not, and midnight itself is already today. It also needs a single login
  // day, a user name and no stored mark under setting 1.
  it.each([
    ["a first-day player on the second day", TODAY - 3600, 1, "Ana", [], true],
    ["activated exactly one day before today", TODAY - 86400, 1, "Ana", [], true],
    ["activated earlier", TODAY - 86401, 1, "Ana", [], false],
    ["activated today", TODAY, 1, "Ana", [], false],
    ["more than one login day", TODAY - 3600, 2, "Ana", [], false],
    ["the mark is already stored", TODAY - 3600, 1, "Ana", [[1, "1"]], false],
    ["the basic info has not arrived", TODAY - 3600, 1, "", [], false],
  ] as [string, number, number, string, [number, string][], boolean][])(
    "retention: %s",
    (_name, active, days, name, stored, fires) => {
      Object.assign(user.info, { m_nActiveTime: active, m_nKeepLoginDay: days, m_szUserName: name });
      settings(...stored);
      expect(pixels).toEqual(fires ? ["retention_2"] : []);
      // Firing also sends the mark to the server as setting 1. That stored mark is what keeps the
      // event from firing again in a later run.
      expect(configSends()).toEqual(fires ? [{ m_nHandleType: 1, m_nConfigID: 1, m_szValue: "64|1" }] : []);
    },
  );

  it("nothing fires before the settings arrive; their arrival runs both checks, each once per run", () => {
    // The alliance is joined before the settings are known. The model cannot tell yet whether the
    // mark exists, so the event waits for the list instead of firing or being dropped.
    user.setAllyId(12);
    user.checkFbqRetention2();
    expect(pixels).toEqual([]);
    settings();
    expect(pixels).toEqual(["retention_2", "join_ally"]);
    // Both conditions still hold here, and the alliance is even a different one, yet nothing may
    // be added to the two events.
    user.checkFbqRetention2();
    user.setAllyId(13);
    expect(pixels).toHaveLength(2);
  });

  it("joining an alliance whose mark is already stored sends no pixel event", () => {
    // Three login days rule out the retention event, so an empty list speaks for the alliance
    // check alone. Setting 2 holds that check's mark.
    Object.assign(user.info, { m_nKeepLoginDay: 3 });
    settings([2, "1"]);
    user.setAllyId(12);
    expect(pixels).toEqual([]);
  });

  it("13030 modifies or deletes a setting once the list has arrived; before, it is ignored", () => {
    const change = (handle: number, id: number, value: string) =>
      user.onRecvChangeUserConfig(
        Object.assign(emptyRecord(ChangeUserConfig), { m_nHandleType: handle, m_nConfigID: id, m_szValue: value }),
      );
    // Without the full list there is nothing to change. Creating a list from this one entry would
    // make the settings look as if they had arrived.
    change(1, 5, "a");
    expect(user.userConfigInfo).toBeNull();
    Object.assign(user.info, { m_nKeepLoginDay: 3 });
    settings([1, "1"]);
    // Type 1 adds a setting that is not held and overwrites one that is: 5 is new, while 1 goes
    // from "1" to "2". Type 2 deletes, and deleting the unknown 9 has no effect.
    change(1, 5, "a");
    change(1, 1, "2");
    change(2, 9, "");
    expect([user.getUserConfigInfo(1), user.getUserConfigInfo(5), user.getUserConfigInfo(9)]).toEqual([
      "2",
      "a",
      undefined,
    ]);
    change(2, 1, "");
    expect(user.getUserConfigInfo(1)).toBeUndefined();
  });
});
