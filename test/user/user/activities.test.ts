// Activities: the badges and icons of the activity centre, event timing, durations after speed
// buffs, and what each reply and notification refreshes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqEventActive, type ReqEventActive_item } from "../../../src/socket/recv/ReqEventActive";
import { ReqInvitedUser } from "../../../src/socket/recv/ReqInvitedUser";
import { ReqMagicShare } from "../../../src/socket/recv/ReqMagicShare";
import { ReqMysShop } from "../../../src/socket/recv/ReqMysShop";
import { ReqUserRankActiveScore } from "../../../src/socket/recv/ReqUserRankActiveScore";
import {
  EventActiveChange,
  MysShopChange,
  NotifyInvitedUser,
  NotifyMagicShare,
} from "../../../src/socket/recvnotify/index";
import { EM_DEVICE_PLATFORM } from "../../../src/socket/viewPort";
import { Task } from "../../../src/user/Task";
import type { User } from "../../../src/user/User";
import { EM_ACTIVITY_SHARE_STATUS, reduceDuration } from "../../../src/user/user/activityRules";
import { QUOTED_EN } from "../../lang/fixtures/quotedTexts";
import { useEnglish } from "../../lang/useEnglish";
import { connectFakeViews, type FakeViews, useClocks, userWithId } from "../support/userHarness";

/**
 * The present moment in seconds for every test here; event bounds and launch times are written as
 * offsets from it.
 */
const T0 = 1_800_000_000;
/**
 * Row id in the global parameter table under which the share cool-down is stored.
 */
const SHARE_CD = 99;

let views: FakeViews;
let user: User;

beforeEach(() => {
  useEnglish();
  views = connectFakeViews();
  useClocks(T0);
  user = userWithId(4711);
});

// Clocks and spies outlive a test unless undone. The getTime cases, for example, replace the hero
// buff on the user.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function event(id: number, begin: number, end: number): ReqEventActive_item {
  // If the empty record has no first entry, the fields go onto a plain object. Either way every
  // field listed here is set, so an event differs from another just by id and bounds.
  return Object.assign(emptyRecord(ReqEventActive).info[0] ?? {}, {
    m_nActiveID: id,
    m_nStatus: 1,
    m_nBegin: begin,
    m_nEnd: end,
    m_NParam1: 0,
    m_NParam2: 0,
    m_NParam3: 0,
    m_NParam4: 0,
    m_NParam5: 0,
    m_NParam6: 0,
    m_NParam7: 0,
    m_NParam8: 0,
    m_szParam: "",
  });
}

/**
 * Sends a full invitation reply through the real handler, with n players numbered from 1 and flag
 * as the bit set of claimed tiers.
 */
function invited(n: number, flag: number): void {
  const rec = emptyRecord(ReqInvitedUser);
  rec.m_nRewardFlag = flag;
  rec.info = Array.from({ length: n }, (_, i) => ({
    m_nUserID: i + 1,
    m_szName: `p${i}`,
    m_szHeadPic: "",
    m_szCountry: "",
  }));
  user.onRecvReqInvitedUser(rec);
}

/**
 * Sends a full share reply. The answers fill slots 1 upward with users 50, 51 and so on, and
 * lastLaunch is the second from which the cool-down counts.
 */
function share(lastLaunch: number, answers: number): void {
  const rec = emptyRecord(ReqMagicShare);
  rec.m_nLastLaunch = lastLaunch;
  rec.info = Array.from({ length: answers }, (_, i) => ({
    m_nPos: i + 1,
    m_nUserID: 50 + i,
    m_szName: "",
    m_szHeadPic: "",
    m_szCountry: "",
  }));
  user.onRecvReqMagicShare(rec);
}

function events(...list: ReqEventActive_item[]): void {
  const rec = emptyRecord(ReqEventActive);
  rec.info = list;
  user.onRecvReqEventActive(rec);
}

/**
 * The parameter is converted to a number here. Reading it from the table keeps the share cases
 * correct when the configured length changes.
 */
const cooldown = () => Number(t_k47_cfg_global_param.get(SHARE_CD)!.param);

describe("the invitation badge", () => {
  // The shipped reward tiers need 1, 3, 5, 10, 20, 30, 50, 70 and 100 invited players.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [5, 0, 3],
    [3, 6, 0],
    [5, 6, 1],
    [100, 0, 9],
    [100, 2 ** 10 - 2, 0],
  ])("%i invited players with the claimed flags %i give %i", (n, flag, badge) => {
    // The badge counts tiers that are reached and not yet claimed. Flag 6 has bits 1 and 2 set,
    // which are the tiers for 1 and 3 players: with 3 invited nothing is left, with 5 the third
    // tier remains. 2 ** 10 - 2 sets bits 1 to 9, so all nine tiers are claimed.
    invited(n, flag);
    expect(user.getActiveNewNum(2)).toBe(badge);
  });

  it("bit n of the flag claims tier n", () => {
    // 6 is binary 110. Tier ids start at 1, so bit 0 belongs to no tier. The claimed state is read
    // from the flag alone, even with nobody invited.
    invited(0, 6);
    expect([0, 1, 2, 3].map((id) => user.isGotReward(id))).toEqual([0, 1, 1, 0]);
  });
});

describe("the share badge", () => {
  it.each([
    ["in the cool-down", 10, 5, EM_ACTIVITY_SHARE_STATUS.em_In_CD, 0],
    ["cool-down over, two answers", 0, 2, EM_ACTIVITY_SHARE_STATUS.em_Eanble_Share, 0],
    ["cool-down over, three answers", 0, 3, EM_ACTIVITY_SHARE_STATUS.em_Share_Enough, 1],
  ])("%s", (_name, leftOfCooldown, answers, status, badge) => {
    // The launch is placed so that the cool-down ends leftOfCooldown seconds from now. With 10 it
    // is still running despite five answers; with 0 it ends at this very second and already counts
    // as over.
    share(T0 - cooldown() + leftOfCooldown, answers);
    expect(user.getMagicShareStatus()).toBe(status);
    expect(user.getActiveNewNum(3)).toBe(badge);
  });
});

describe("the holiday badge", () => {
  it.each([
    ["while the event runs", T0 - 10, T0 + 10, 7],
    ["at its last second", T0 - 10, T0, 7],
    ["before it begins", T0 + 1, T0 + 10, 0],
    ["after it ended", T0 - 10, T0 - 1, 0],
  ])("%s: the eggs held count while it runs", (_name, begin, end, badge) => {
    events(event(1, begin, end));
    // The expected 7 is 2 + 5 from the first two items. The 9 of item 100005 must stay out of the
    // sum.
    user.item = [
      { m_nItemID: 100001, m_nCount: 2 },
      { m_nItemID: 100004, m_nCount: 5 },
      { m_nItemID: 100005, m_nCount: 9 },
    ];
    expect(user.getActiveNewNum(4)).toBe(badge);
  });

  it("no event record and the other kinds give 0", () => {
    // An egg is held but no event has arrived, so kind 4 still gives 0: the count depends on the
    // running event, not on the items alone.
    user.item = [{ m_nItemID: 100001, m_nCount: 2 }];
    expect([1, 4, 5, 6, 7].map((k) => user.getActiveNewNum(k))).toEqual([0, 0, 0, 0, 0]);
  });
});

describe("the icons", () => {
  it.each([
    [2, "ui_active_invite_1.png"],
    [3, "ui_active_share_1.png"],
    [4, "ui_active_labor_1.png"],
    [6, "ui_active_cumulative_recharge_1.png"],
    [1, ""],
    [5, ""],
    [9, ""],
  ])("the HUD button of kind %i shows %s", (kind, pic) => {
    // A kind without a picture gives an empty string rather than a path to a file that does not
    // exist.
    expect(user.getActiveUIIcoPic(kind)).toBe(pic);
  });

  it("the activity centre lists ranking, holiday, recharge, invitation and share in that order on the web", () => {
    Object.assign(user.info, { m_nWeekType: 1, m_nCurActiveType: 3 });
    // The events arrive as 2 then 1, yet the holiday icon (event 1) is expected before the
    // recharge icon (event 2), so the list order is fixed and does not follow the reply.
    events(event(2, T0 - 5, T0 + 5), event(1, T0 - 5, T0 + 5));
    invited(1, 0);
    // The launch lies one second beyond the cool-down and three answers are in, so sharing is
    // complete.
    share(T0 - cooldown() - 1, 3);
    // Type 3 appears twice with different meanings: the first is the ranking's current activity
    // type taken from the user info, the last is the share kind. Code that looks an entry up by
    // type alone would confuse them.
    expect(user.getActiveIcoList()).toEqual([
      { type: 3, pic: "res/ui2/active_ico_3.png" },
      { type: 4, pic: "res/ui2/active_ico_labor_day_1.png" },
      { type: 6, pic: "res/ui2/active_ico_cumulative_recharge_1.png" },
      { type: 2, pic: "res/ui2/active_ico_invite_1.png" },
      { type: 3, pic: "res/ui2/active_ico_share_1.png" },
    ]);
    // On this platform the invitation and share entries drop out, while ranking, holiday and
    // recharge stay in the same order.
    views.platform = EM_DEVICE_PLATFORM.em_Google;
    expect(user.getActiveIcoList().map((i) => i.type)).toEqual([3, 4, 6]);
  });

  it.each([
    // begin, end: the icon row shows an event only strictly inside its bounds
    [T0 - 1, T0 + 1, [4]],
    [T0, T0 + 1, []],
    [T0 - 1, T0, []],
  ])("an event from %i to %i gives the icons %j", (begin, end, types) => {
    // Week type 100 adds no ranking icon, so the list shows the effect of the event's bounds
    // alone. These bounds are stricter than those of the holiday badge, which still counts at the
    // event's last second.
    Object.assign(user.info, { m_nWeekType: 100 });
    events(event(1, begin, end));
    expect(user.getActiveIcoList().map((i) => i.type)).toEqual(types);
  });

  it("no ranking week and no events: an empty list", () => {
    expect(user.getActiveIcoList()).toEqual([]);
  });
});

describe("event timing", () => {
  it.each([
    ["before", T0 + 10, T0 + 20, 0, "rank_activity_begin_in", 10],
    ["at the beginning", T0, T0 + 20, 1, "rank_activity_finish_in", 20],
    ["running", T0 - 5, T0 + 20, 1, "rank_activity_finish_in", 20],
    ["at the end", T0 - 5, T0, 1, "rank_activity_be_finised", null],
    ["after", T0 - 9, T0 - 5, 0, "rank_activity_be_finised", null],
  ])("now %s the event: its enabled flag and its state line", (_name, begin, end, enabled, key, left) => {
    events(event(1, begin, end));
    // Both bounds belong to the enabled time. At the exact end the flag is therefore still 1 while
    // the state line already says finished, so the two must not be derived from each other.
    expect(user.isEventActiveTimeEnabled(1)).toBe(enabled);
    const state = user.getEventActivityState(1);
    expect(state.szStata).toBe(QUOTED_EN[key as keyof typeof QUOTED_EN]);
    // The remaining time is checked for presence, not for its wording: a number in the row means
    // some text, null means none.
    expect(state.szTime === "").toBe(left === null);
  });

  it("an unknown event is finished and never enabled; an event's score lives under its id plus 10000", () => {
    expect(user.getEventActivityState(7)).toEqual({ szStata: QUOTED_EN.rank_activity_be_finised, szTime: "" });
    expect(user.isEventActiveTimeEnabled(7)).toBe(0);
    // The score reply goes to the Task singleton, and the user reads it from there. Rank type 1
    // with 5 points is a different score from event 1, which is looked up as 10001 and gives 42.
    // Event 2 would need 10002, finds nothing and gives 0.
    Task.getInstance().onRecvReqUserRankActiveScore(
      Object.assign(emptyRecord(ReqUserRankActiveScore), {
        info: [
          { m_nRankType: 1, m_nScore: 5 },
          { m_nRankType: 10001, m_nScore: 42 },
        ],
      }),
    );
    expect([user.getEventActiveScore(1), user.getEventActiveScore(2)]).toEqual([42, 0]);
  });
});

describe("getTime", () => {
  function buffs(list: [number, number][]): void {
    user.buff = list.map(([m_nBuff, m_nEffect]) => ({ m_nBuff, m_nEffect }));
  }

  // Each kind reads its own buff id: 1003 for building, 5002 for training, 2001 for healing and
  // 1004 for research. The guard hero's value is added to it before the time is reduced.
  it.each([
    // seconds, kind, own buffs, guard hero's buff value, result
    ["building with 0.1 own and 0.05 from the guard", 600, 0, [[1003, 0.1]], 0.05, 510],
    ["training", 100, 1, [[5002, 0.3]], 0, 70],
    ["healing", 100, 2, [[2001, 0.25]], 0.25, 50],
    ["research", 101, 3, [[1004, 0.5]], 0, 51],
    ["another kind's buff does not count", 100, 3, [[1003, 0.5]], 0, 100],
    ["a kind outside 0 to 3 without buff 0 is unreduced, rounded up", 99.2, 7, [[1003, 0.5]], 0, 100],
    ["a kind outside 0 to 3 reads buff 0", 100, 9, [[0, 0.2]], 0, 80],
    ["buffs summing to exactly 1 leave no time", 600, 0, [[1003, 0.6]], 0.4, 0],
    ["buffs above 1 never give a negative time", 600, 1, [[5002, 1.5]], 0, 0],
  ] as [string, number, number, [number, number][], number, number][])("%s", (_n, seconds, kind, own, hero, result) => {
    buffs(own);
    // Fixing the hero's share here means no hero or city has to be set up, and the sum of both
    // parts can be chosen exactly.
    vi.spyOn(user, "getCityHeroBuffVal").mockReturnValue(hero);
    // With 0.1 + 0.05, 600 seconds become 600 × 0.85 = 510. Half of 101 is 50.5 and rounds up to
    // 51.
    expect(user.getTime(seconds, kind)).toBe(result);
  });

  it.each([
    [10, 0.3, 7],
    [100, 0.9, 10],
    [1, 0.0001, 1],
    [0, 0.5, 0],
  ])("%d s less %d is %i s", (seconds, reduction, result) => {
    // Rounding up means a tiny reduction may save nothing: 1 second less 0.0001 is still 1. Zero
    // seconds stay 0.
    expect(reduceDuration(seconds, reduction)).toBe(result);
  });
});

describe("replies and notifications", () => {
  // The calls shared by all eight messages, in order. The win.refSub among them is the refresh of
  // window 98.
  const ACT = ["hud.refAcitiveIco", "win.refSub", "city.refActiveCenterIco"];

  // The 10xxx rows are full replies and advance the login progress; the 20xxx rows are
  // notifications during play and must not. The array lists the windows refreshed, with 98 last.
  it.each([
    ["10052", () => user.onRecvReqInvitedUser(emptyRecord(ReqInvitedUser)), [99, 98], true],
    ["20050", () => user.onRecvNotifyInvitedUser(emptyRecord(NotifyInvitedUser)), [99, 98], false],
    ["10053", () => user.onRecvReqMagicShare(emptyRecord(ReqMagicShare)), [98], true],
    ["20051", () => user.onRecvNotifyMagicShare(emptyRecord(NotifyMagicShare)), [100, 98], false],
    ["10054", () => user.onRecvReqEventActive(emptyRecord(ReqEventActive)), [98], true],
    ["20052", () => user.onRecvEventActiveChange(emptyRecord(EventActiveChange)), [101, 98], false],
    ["10055", () => user.onRecvReqMysShop(emptyRecord(ReqMysShop)), [102, 98], true],
    ["20053", () => user.onRecvMysShopChange(emptyRecord(MysShopChange)), [102, 98], false],
  ] as [string, () => void, number[], boolean][])(
    "%s refreshes %j, the HUD and the city, and counts login: %s",
    (_m, apply, wins, login) => {
      apply();
      // A second window in the row means the message refreshes its own window first, ahead of the
      // shared calls. The two rows with [98] alone add nothing.
      const own = wins.length > 1 ? ["win.refSub"] : [];
      expect(views.calls).toEqual([...own, ...ACT, ...(login ? ["shell.setProgressMSGAdd"] : [])]);
      expect(views.of("win.refSub")).toEqual(wins.map((w) => [w, {}]));
    },
  );

  it("an invited player by notification has a name and empty head and country until the full reply", () => {
    invited(1, 0);
    // The notification supplies just id and name. The entry still gets all four fields, so code
    // that lists players can treat it like one from the full reply.
    user.onRecvNotifyInvitedUser(Object.assign(emptyRecord(NotifyInvitedUser), { m_nUserID: 9, m_szName: "Bo" }));
    expect(user.getInviteUser().info.at(-1)).toEqual({
      m_nUserID: 9,
      m_szName: "Bo",
      m_szHeadPic: "",
      m_szCountry: "",
    });
  });

  it("slot changes of the share and the shop replace by slot or append", () => {
    share(0, 2);
    // Slot 2 was held by user 51 after the reply. The whole entry is replaced, so the new user 7
    // must not keep anything from the old one.
    user.onRecvNotifyMagicShare(
      Object.assign(emptyRecord(NotifyMagicShare), { m_nPos: 2, m_nUserID: 7, m_szName: "Cy" }),
    );
    expect(user.getMagicShareByPos(2)).toEqual({
      m_nPos: 2,
      m_nUserID: 7,
      m_szName: "Cy",
      m_szHeadPic: "",
      m_szCountry: "",
    });
    user.onRecvReqMysShop(
      Object.assign(emptyRecord(ReqMysShop), {
        m_nLastRefreshTime: T0,
        info: [{ m_nPos: 1, m_nItemID: 5, m_nDiscount: 8, m_nBuy: 0 }],
      }),
    );
    // The same slot again with m_nBuy 1 replaces the entry instead of adding a second one, while
    // slot 3 below is unknown and is appended.
    user.onRecvMysShopChange(
      Object.assign(emptyRecord(MysShopChange), { m_nPos: 1, m_nItemID: 5, m_nDiscount: 8, m_nBuy: 1 }),
    );
    user.onRecvMysShopChange(
      Object.assign(emptyRecord(MysShopChange), { m_nPos: 3, m_nItemID: 6, m_nDiscount: 10, m_nBuy: 0 }),
    );
    expect(user.getMysShopList().map((s) => [s.m_nPos, s.m_nBuy])).toEqual([
      [1, 1],
      [3, 0],
    ]);
    // Slot changes carry no refresh time, so the one from the full reply has to survive them.
    expect(user.getMysShopLastRefreshTime()).toBe(T0);
  });
});
