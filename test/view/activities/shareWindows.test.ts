// The invitation and magic share windows and the 7-day login popup, headless: what each shows for
// a player state, what a press sends, the share state at the cooldown's edge, and friends' heads.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDiv } from "../../../src/base/BaseDiv";
import { Common } from "../../../src/base/Common";
import { GameMain } from "../../../src/base/GameMain";
import { VXAnimation } from "../../../src/base/toolkit/VXAnimation";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_share } from "../../../src/config/t_k47_cfg_share";
import { AtlasAnimation } from "../../../src/engine/widgets/AtlasAnimation";
import { lang } from "../../../src/lang/lang";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqInvitedUser } from "../../../src/socket/recv/ReqInvitedUser";
import { ReqMagicShare } from "../../../src/socket/recv/ReqMagicShare";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { EM_ACTIVITY_CENTER_TYPE, EM_ACTIVITY_SHARE_STATUS } from "../../../src/user/user/activityRules";
import { ActivityInvite, EM_ACTIVITY_INVITE_STATUE, inviteRows } from "../../../src/view/activities/ActivityInvite";
import { ActivityShare } from "../../../src/view/activities/ActivityShare";
import { DEFAULT_FRIEND_HEAD, friendHeadUrl } from "../../../src/view/activities/friendHead";
import { dayTiles, LoginAward } from "../../../src/view/activities/LoginAward";
import { ShareHandle } from "../../../src/view/activities/ShareHandle";
import { GiftDetail } from "../../../src/view/shop/GiftDetail";
import { openSock } from "../../socket/helpers/openSock";
import { skinOf, textOf } from "../fixtures/nodes";
import { requestsOf } from "../fixtures/sent";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../winEnv";
import { EFFECT_1_LINE, SHARE_TEXTS as T } from "./fixtures/shareTexts";

const T0 = 1_800_000_000;
/**
 * In seconds: 21600 is six hours, which the window shows as 06:00:00.
 */
const COOLDOWN = 21600;
/**
 * The time the game reads. It stands still unless a test moves it; env.wait only advances the
 * engine's timers, so a countdown test has to move both.
 */
let now = T0;
let env: WinEnv;
let sent: Uint8Array[];
let user: User;

beforeAll(() => {
  initConfig();
  // The share table is empty until initConfig has run, so the ladder is read here and not where
  // needs is declared.
  needs = [...t_k47_cfg_share._DATA.values()].map((r) => [r.id, r.need_count] as const);
});
beforeEach(() => {
  // Frames of 1 ms let a test tell 2999 ms from 3000 ms.
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  now = T0;
  // Both ways of asking for the time read the same variable, so they cannot disagree.
  vi.spyOn(Common, "getNow").mockImplementation(() => now);
  vi.spyOn(user, "now").mockImplementation(() => now);
  // The user is one shared instance; without fresh records, invited players and helpers would
  // carry over from the test before.
  user.invitedUser = emptyRecord(ReqInvitedUser);
  user.magicShare = emptyRecord(ReqMagicShare);
});

/**
 * Keeps the general commands only, each as its type and a list that starts with the command
 * number.
 */
const requests = () => requestsOf(sent).filter(([type]) => type === 3028);
/**
 * Replaces the whole record with n invited players. The flags hold one bit per reward row, set
 * once that row is claimed.
 */
const invited = (n: number, flags = 0) => {
  user.invitedUser = {
    m_nRewardFlag: flags,
    info: Array.from({ length: n }, (_, i) => ({
      m_nUserID: 5000 + i,
      m_szName: `Friend ${i}`,
      m_szHeadPic: "",
      m_szCountry: "FR",
    })),
  };
};
/**
 * Fills the given positions of the magic share; the last launch and the effect stay as they were.
 */
const slots = (...positions: number[]) => {
  user.magicShare.info = positions.map((p) => ({
    m_nPos: p,
    m_nUserID: 6000 + p,
    m_szName: `Helper ${p}`,
    m_szHeadPic: `https://evil.example/${p}.png`,
    m_szCountry: "DE",
  }));
};
/** The reward rows' ids in the window, top first. */
function rowIds(w: BaseDiv): number[] {
  const out: number[] = [];
  // Walks the tree depth first, so rows come out in the order they hang in the window. The pattern
  // is anchored at both ends: invite_3 counts, while invite_3_btn and invite_count do not.
  const walk = (n: { name: string; children: readonly unknown[] }) => {
    const m = /^invite_(\d+)$/.exec(n.name);
    if (m) out.push(Number(m[1]));
    for (const c of n.children) walk(c as typeof n);
  };
  walk(w);
  return out;
}
/** The ladder as [id, need] in table order. */
let needs: (readonly [number, number])[] = [];
/**
 * Filtering keeps the table order, which the expected lists below rely on.
 */
const idsNeeding = (pred: (need: number) => boolean) => needs.filter(([, n]) => pred(n)).map(([id]) => id);

describe("the invitation ladder", () => {
  it("with no invited players every row is below target and the bar counts 0", () => {
    const w = ActivityInvite.create();
    expect(textOf(w, "invite_count")).toBe(`${T.acitivity_invite_friends_count}: 0`);
    expect(rowIds(w)).toEqual(needs.map(([id]) => id));
    expect(inviteRows(0, 0).every((r) => r.state === EM_ACTIVITY_INVITE_STATUE.em_Can_Not_Get_Reward)).toBe(true);
  });

  it("with 5 invited and nothing claimed the reached rows come first, in table order", () => {
    invited(5);
    const w = ActivityInvite.create();
    // Two groups, reached and not yet reached, each in table order; a row that needs exactly 5
    // belongs to the first.
    expect(rowIds(w)).toEqual([...idsNeeding((n) => n <= 5), ...idsNeeding((n) => n > 5)]);
    const first = needs[0]!;
    expect(textOf(w, `invite_${first[0]}_title`)).toBe(T.acitivity_invite_desc_2.replace("{0}", String(first[1])));
  });

  it("a claimed bit shows the row claimed, last, even below its target; the others keep their order", () => {
    const [topId] = needs[needs.length - 1]!;
    const [firstId] = needs[0]!;
    // The bit of a row is 2 to the power of its id, so id 3 gives 8, and adding two different bits
    // sets both. With one invited player the last row is still below its target, yet its bit alone
    // makes it claimed.
    invited(1, 2 ** topId + 2 ** firstId);
    const rows = inviteRows(1, 2 ** topId + 2 ** firstId);
    // Claimed rows go to the end and keep table order among themselves, so the first row of the
    // table comes before the last.
    expect(rows.slice(-2).map((r) => [r.row.id, r.state])).toEqual([
      [firstId, EM_ACTIVITY_INVITE_STATUE.em_Got_Reward],
      [topId, EM_ACTIVITY_INVITE_STATUE.em_Got_Reward],
    ]);
    const w = ActivityInvite.create();
    // The stamp takes the button's place, so nothing is left to press on a claimed row.
    expect(w.getObject(`invite_${topId}_stamp`)).not.toBeNull();
    expect(w.getObject(`invite_${topId}_btn`)).toBeNull();
  });

  it.each<[string, number, number]>([
    ["a reached row", 3, 1],
    ["a row below target, through its grey button", 0, 9],
  ])("pressing Receive on %s sends general command 12 for it", (_c, n, id) => {
    // With no invited player the button is grey, but its press is not held back: the command goes
    // out with the row's id just as for a reached row.
    invited(n);
    const w = ActivityInvite.create();
    expect(skinOf(w, `invite_${id}_btn`)).toMatch(n === 0 ? /grey/ : /btn_02/);
    w.onGetClick(`invite_${id}_btn`, id);
    expect(requests()).toEqual([[3028, [12, id, 0, 0]]]);
  });

  it("a new invited player raises the count and moves rows to claimable on refresh", () => {
    invited(2);
    const w = ActivityInvite.create();
    // Replacing the record does not touch the open window; the new count shows only after ref.
    invited(3);
    w.ref({});
    expect(textOf(w, "invite_count")).toBe(`${T.acitivity_invite_friends_count}: 3`);
    expect(rowIds(w).slice(0, idsNeeding((n) => n <= 3).length)).toEqual(idsNeeding((n) => n <= 3));
  });

  it("a refresh: unchanged writes nothing; a new invited player redraws the count and the rows that change state alone; kept rows stay bound", () => {
    invited(2);
    // Opened through the window manager, because getSub looks the window up there.
    openWindow(enWinType.DE_ActivityInvite, {});
    const w = env.win.getSub(enWinType.DE_ActivityInvite) as ActivityInvite;
    // The container two levels above the count label; touchedBy reports which of its parts a
    // refresh rewrites.
    const box = w.getObject("invite_count")!.parent!.parent!;
    // The spy lets the calls through and records the markup of each part that is composed again.
    const composed = vi.spyOn(w, "div");
    // Takes the part's name from the start of each composed markup, such as invite_3, its line, or
    // invite_count_part. Other markup gives an empty list, which flatMap drops.
    const parts = () =>
      composed.mock.calls.flatMap(
        ([tag]) => /^<(?:Box|Image) name="(invite_(?:\d+|\d+_line|[a-z]+_part))"/.exec(tag)?.[1] ?? [],
      );
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(parts()).toEqual([]);
    const reached = idsNeeding((n) => n === 3);
    // If no row needed exactly 3, the comparison below would cover the count alone, so the table
    // is checked first.
    expect(reached.length).toBeGreaterThan(0);
    // Going from 2 to 3 changes the state of those rows only that need exactly 3; these and the
    // count are all that may be redrawn.
    invited(3);
    const want = ["invite_count_part", ...reached.map((id) => `invite_${id}`)];
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual(want);
    // The spy is not cleared between the refreshes, so this list holds the parts of both; it
    // matches only because the first refresh composed none.
    expect(parts()).toEqual(want);
    expect(textOf(w, "invite_count")).toBe(`${T.acitivity_invite_friends_count}: 3`);
    expect(rowIds(w)).toEqual([...idsNeeding((n) => n <= 3), ...idsNeeding((n) => n > 3)]);
    // This row was reached before the refresh and was not drawn again. A tap on its button must
    // still send the claim, which shows that kept rows do not lose their handlers.
    const [first] = idsNeeding((n) => n <= 2);
    env.tap(w.getObject(`invite_${first}_btn`)!);
    expect(requests()).toEqual([[3028, [12, first, 0, 0]]]);
  });

  it.each([
    ["the English title", undefined],
    ["a title as long as the French copy's", "Vous avez invité {0} seigneurs"],
  ])("%s ends before its row's first reward", (_, copy) => {
    invited(5);
    // The real method is bound first so the mock can pass every other key on to it. The copy keeps
    // {0}, which the window fills with the row's target.
    if (copy) {
      const text = lang.text.bind(lang);
      vi.spyOn(lang, "text").mockImplementation((k: string) => (k === "acitivity_invite_desc_2" ? copy : text(k)));
    }
    const w = ActivityInvite.create();
    for (const [id] of needs) {
      const title = w.getObject(`invite_${id}_title`)!;
      const strip = w.getObject(`invite_${id}_items`)!;
      // Title and rewards may have different parents, so both edges are compared in page
      // coordinates.
      const end = title.localToGlobal({ x: title.width, y: 0 }).x;
      expect(end, `row ${id}`).toBeLessThanOrEqual(strip.localToGlobal({ x: 0, y: 0 }).x);
    }
  });

  it("every row's rewards end before its Receive button, four-item rows included", () => {
    invited(5);
    const w = ActivityInvite.create();
    let widest = 0;
    for (const [id] of needs) {
      const strip = w.getObject(`invite_${id}_items`)!;
      const btn = w.getObject(`invite_${id}_btn`);
      // A row without a button has nothing its rewards could run into.
      if (!btn) continue;
      widest = Math.max(widest, strip.children.length);
      const right = strip.localToGlobal({ x: strip.width, y: 0 }).x;
      expect(right, `row ${id}`).toBeLessThanOrEqual(btn.localToGlobal({ x: 0, y: 0 }).x);
    }
    // Makes sure that a row with at least four rewards was really measured; without it the test
    // could pass on short rows alone.
    expect(widest).toBeGreaterThanOrEqual(4);
  });

  it("Share posts an invitation", () => {
    const share = vi.spyOn(ShareHandle, "doShare").mockImplementation(() => {});
    ActivityInvite.create().onShareClick();
    expect(share).toHaveBeenCalledWith(EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend);
  });
});

describe("the magic share", () => {
  // The columns are the last launch, the number of slots and the expected status. The cooldown is
  // judged before the slots: with one second left, three helpers still give em_In_CD. At exactly
  // T0 - 21600 it is over and the slots decide, where three or more are enough. A last launch of 0
  // means never.
  it.each<[string, number, number, EM_ACTIVITY_SHARE_STATUS]>([
    ["never launched, two slots", 0, 2, EM_ACTIVITY_SHARE_STATUS.em_Eanble_Share],
    ["never launched, three slots", 0, 3, EM_ACTIVITY_SHARE_STATUS.em_Share_Enough],
    ["more than three entries", 0, 4, EM_ACTIVITY_SHARE_STATUS.em_Share_Enough],
    ["one second before the cooldown ends", T0 - COOLDOWN + 1, 3, EM_ACTIVITY_SHARE_STATUS.em_In_CD],
    ["exactly at the cooldown's end", T0 - COOLDOWN, 3, EM_ACTIVITY_SHARE_STATUS.em_Share_Enough],
    ["in the cooldown with no slots", T0 - 10, 0, EM_ACTIVITY_SHARE_STATUS.em_In_CD],
  ])("%s", (_c, last, n, status) => {
    user.magicShare.m_nLastLaunch = last;
    slots(...Array.from({ length: n }, (_, i) => i));
    expect(ActivityShare.getStatus()).toBe(status);
  });

  it("two slots show Share; a third (notification 20051) turns it to Launch and the badge to 1", () => {
    slots(0, 1);
    const w = ActivityShare.create();
    expect(textOf(w, "share_desc")).toBe(T.acitivity_share_describe_1);
    expect(textOf(w, "share_btn_text")).toBe(T.share);
    expect(user.getActiveNewNum(EM_ACTIVITY_CENTER_TYPE.em_Share)).toBe(0);
    // The notification adds the third helper to the user's record. The badge follows from that
    // record, while the window needs the ref below to change its text and button.
    user.onRecvNotifyMagicShare({
      m_nPos: 2,
      m_nUserID: 6002,
      m_szName: "Helper 2",
      m_szHeadPic: "",
      m_szCountry: "DE",
    } as Parameters<User["onRecvNotifyMagicShare"]>[0]);
    w.ref({});
    expect(textOf(w, "share_desc")).toBe(T.acitivity_share_describe_2);
    expect(textOf(w, "share_btn_text")).toBe(T.acitivity_share_launch);
    expect(user.getActiveNewNum(EM_ACTIVITY_CENTER_TYPE.em_Share)).toBe(1);
  });

  it("Launch sends general command 13; Share posts a help request", () => {
    const share = vi.spyOn(ShareHandle, "doShare").mockImplementation(() => {});
    slots(0, 1);
    const w = ActivityShare.create();
    w.onBtnClick();
    expect(share).toHaveBeenCalledWith(EM_ACTIVITY_CENTER_TYPE.em_Share);
    // The window is not refreshed after this, so the second press launches because the handler
    // asks for the status anew and does not go by what was drawn. The first press sent no general
    // command, which is why the list below holds the launch alone.
    slots(0, 1, 2);
    w.onBtnClick();
    expect(requests()).toEqual([[3028, [13, 0, 0, 0]]]);
  });

  it("the cooldown: effect line, a grey button without action that counts down, stuck at 00:00:00", () => {
    // The launch lies 21598 seconds back, so two seconds of the 21600 remain.
    user.magicShare.m_nLastLaunch = T0 - COOLDOWN + 2;
    user.magicShare.m_nEffectID = 1;
    slots(0, 1, 2);
    const w = ActivityShare.create();
    expect(textOf(w, "share_desc")).toBe(T.acitivity_share_describe_3);
    expect(textOf(w, "share_effect")).toBe(EFFECT_1_LINE);
    expect(textOf(w, "share_cd")).toBe("00:00:02");
    expect(skinOf(w, "share_btn")).toMatch(/grey/);
    // Three slots would allow a launch, so it is the cooldown that stops this press.
    w.onBtnClick();
    expect(requests()).toEqual([]);
    // Each round moves the game's time and the engine's timers by one second. After two rounds the
    // countdown is at zero; the third goes one second past the end, and the display must stay at
    // zero and not turn negative.
    for (let i = 0; i < 3; i++) {
      now += 1;
      env.wait(1000);
    }
    expect(textOf(w, "share_cd")).toBe("00:00:00");
    // The end of the countdown does not redraw the window: the cooldown text stays although the
    // time is over.
    expect(textOf(w, "share_desc")).toBe(T.acitivity_share_describe_3);
  });

  it("an effect without a row shows the text and the countdown without an effect line", () => {
    // Launched at this very second, so the full six hours are shown.
    user.magicShare.m_nLastLaunch = T0;
    user.magicShare.m_nEffectID = 999999;
    const w = ActivityShare.create();
    expect(textOf(w, "share_desc")).toBe(T.acitivity_share_describe_3);
    expect(w.getObject("share_effect")).toBeNull();
    expect(textOf(w, "share_cd")).toBe("06:00:00");
  });

  it("filled slots show the default head until an allowed picture loads; only positions 0 to 2 are drawn", () => {
    // Position 1 stays empty and position 3 lies outside the three slots, so it gets no node
    // although the record holds it.
    slots(0, 2, 3);
    const w = ActivityShare.create();
    expect(skinOf(w, "slot_head_0")).toBe(DEFAULT_FRIEND_HEAD);
    expect(skinOf(w, "slot_head_2")).toBe(DEFAULT_FRIEND_HEAD);
    expect(w.getObject("slot_empty_1")).not.toBeNull();
    expect(w.getObject("slot_head_3")).toBeNull();
  });

  it("a filled slot has its frame animation, frames 0 to 7 at 300 ms, once and again 3000 ms after it ends; an empty one none", () => {
    slots(0, 2);
    // The spies sit on the prototype and are set before create, because loading and the first play
    // happen while the window is built. They call through to the real methods.
    const load = vi.spyOn(AtlasAnimation.prototype, "loadAtlas");
    const play = vi.spyOn(AtlasAnimation.prototype, "play");
    const w = ActivityShare.create();
    expect(w.getObject("slot_ani_1")).toBeNull();
    const anis = [0, 2].map((pos) => w.getObject(`slot_ani_${pos}`) as VXAnimation);
    for (const a of anis) {
      expect(a).toBeInstanceOf(VXAnimation);
      expect([a.interval, a._nBeginIndex, a._nEndIndex]).toEqual([300, 0, 7]);
    }
    // The contexts are the objects the method was called on, so this shows that each animation
    // loaded its atlas once, in slot order.
    expect(load.mock.contexts).toEqual(anis);
    expect(load.mock.calls.map(([url]) => url)).toEqual(Array(2).fill("res/map2/animation/activity_share_head_1.json"));
    expect(play.mock.contexts).toEqual(anis);
    // Starts at frame 0 without looping; the repetition comes from the timer tested below.
    expect(play.mock.calls).toEqual([
      [0, false],
      [0, false],
    ]);
    play.mockClear();
    // The end of the run is raised by hand on the first animation alone. Nothing may play at 2999
    // ms; one millisecond later only that animation starts again, so each slot keeps its own
    // pause.
    anis[0]!.event(AtlasAnimation.COMPLETE);
    env.wait(2999);
    expect(play).not.toHaveBeenCalled();
    env.wait(1);
    expect(play.mock.contexts).toEqual([anis[0]]);
  });

  it("in the cooldown the burst stands with its middle at (360, 300) of the circle, shown a second on, and grows about it", () => {
    user.magicShare.m_nLastLaunch = T0;
    const w = ActivityShare.create();
    const burst = w.getObject("effect_burst")!;
    // A node's x and y say where its pivot lies, so its left edge is x minus pivotX. Adding half
    // the width gives the middle: it stays at 360 only if the pivot follows the size while the
    // burst grows.
    const middle = () => [burst.x - burst.pivotX + burst.width / 2, burst.y - burst.pivotY + burst.height / 2];
    expect([burst.parent?.name, burst.visible, burst.width, burst.height, ...middle()]).toEqual([
      "magic_area",
      false,
      308,
      308,
      360,
      300,
    ]);
    // The burst is built hidden at 308 by 308 and becomes visible after one second.
    env.wait(1000);
    expect(burst.visible).toBe(true);
    // Growing and grown, its middle stays.
    env.wait(1000);
    expect(middle()).toEqual([360, 300]);
    // By 2600 ms after the window opened the growth is complete, and the middle has not moved.
    env.wait(600);
    expect([burst.width, burst.height, ...middle()]).toEqual([3240, 4040, 360, 300]);
  });

  it("the window's timers end with it", () => {
    user.magicShare.m_nLastLaunch = T0;
    const w = ActivityShare.create();
    // The cooldown has started the window's timers by now. Waiting on after destroy shows that
    // none of them runs against removed nodes, and the clock must no longer know onTimer.
    w.destroy(true);
    expect(() => env.wait(5000)).not.toThrow();
    expect(env.engine.clock.has(w, w.onTimer)).toBe(false);
  });
});

describe("friends' heads", () => {
  const HOSTS = ["platform-lookaside.fbsbx.com"];
  // An address is returned unchanged if it is https and its host is a listed one or ends in a dot
  // followed by a listed one. The same letters without that dot, a listed name at the front of a
  // longer host, a user part before the host, other schemes, relative paths and the empty text all
  // give null.
  it.each<[string, string | null]>([
    ["https://platform-lookaside.fbsbx.com/p/1.jpg", "https://platform-lookaside.fbsbx.com/p/1.jpg"],
    ["https://cdn.platform-lookaside.fbsbx.com/1.jpg", "https://cdn.platform-lookaside.fbsbx.com/1.jpg"],
    ["http://platform-lookaside.fbsbx.com/1.jpg", null],
    ["https://evilplatform-lookaside.fbsbx.com/1.jpg", null],
    ["https://platform-lookaside.fbsbx.com.evil.example/1.jpg", null],
    ["https://user@platform-lookaside.fbsbx.com/1.jpg", null],
    ["data:image/png;base64,AAAA", null],
    ["javascript:alert(1)", null],
    ["/res/head/big/2.png", null],
    ["", null],
  ])("%s gives %s", (url, out) => {
    expect(friendHeadUrl(url, HOSTS)).toBe(out);
  });
});

describe("the 7-day login popup", () => {
  // Looks for the popup among the alerts; undefined means it has been closed.
  const popup = () => env.alertContainer.children.find((c): c is LoginAward => c instanceof LoginAward);
  beforeEach(() => {
    // Both values live on the class and survive a test; left at 1, nChecked would keep check from
    // opening the popup again.
    LoginAward.nChecked = 0;
    LoginAward.nExisted = 0;
  });

  // The columns are today's index, whether today is taken, and the states, open chests and labels
  // of the seven tiles. Past days are open whatever taken says, today only if it is 1. For index 4
  // with 0, days 1 to 3 are open and tile 4 carries the today text in place of its number.
  it.each<[number, number, string[], boolean[], string[]]>([
    [
      1,
      0,
      ["today", "coming", "coming", "coming", "coming", "coming", "coming"],
      [false, false, false, false, false, false, false],
      [T.login_award_today, "2", "3", "4", "5", "6", "7"],
    ],
    [
      7,
      1,
      ["passed", "passed", "passed", "passed", "passed", "passed", "today"],
      [true, true, true, true, true, true, true],
      ["1", "2", "3", "4", "5", "6", T.login_award_today],
    ],
    [
      4,
      0,
      ["passed", "passed", "passed", "today", "coming", "coming", "coming"],
      [true, true, true, false, false, false, false],
      ["1", "2", "3", T.login_award_today, "5", "6", "7"],
    ],
  ])("index %i, taken %i", (index, taken, states, opened, labels) => {
    const tiles = dayTiles(index, taken, T.login_award_today);
    expect(tiles.map((t) => t.state)).toEqual(states);
    expect(tiles.map((t) => t.opened)).toEqual(opened);
    expect(tiles.map((t) => t.label)).toEqual(labels);
    // Two days share a chest design: days 1 and 2 have 1, days 3 and 4 have 2, days 5 and 6 have
    // 3, and day 7 alone has 4.
    expect(tiles.map((t) => t.design)).toEqual([1, 1, 2, 2, 3, 3, 4]);
  });

  it("shows the day's button text and chests in the popup", () => {
    user.info.m_nLoginRewardIndex = 7;
    // Today's reward is taken, so the chest of day 7 is open and the button reads as received.
    user.info.m_nLoginRewardTaken = 1;
    const p = LoginAward.create({})!;
    expect(textOf(p, "login_title")).toBe(T.login_award);
    expect(textOf(p, "day_7_label")).toBe(T.login_award_today);
    expect(skinOf(p, "day_7_chest")).toMatch(/chest_4_open/);
    expect(textOf(p, "btn_get_text")).toBe(T.share_received);
  });

  it.each<[string, number]>([
    ["not taken", 0],
    ["already taken", 1],
  ])("closing with today %s still claims and closes at once", (_c, taken) => {
    user.info.m_nLoginRewardTaken = taken;
    const p = LoginAward.create({})!;
    expect(LoginAward.IsExisted()).toBe(1);
    // The claim goes out even for a day already taken, and the popup closes without waiting for a
    // reply; none is given here.
    p.onClaim();
    expect(requests()).toEqual([[3028, [1, 0, 0, 0]]]);
    expect(popup()).toBeUndefined();
    expect(LoginAward.IsExisted()).toBe(0);
  });

  it("check: castle 5 nothing; castle 6 with today open opens it once in the run", () => {
    // Level 5 lies just below the limit, level 6 is the first that opens the popup.
    const lv = vi.spyOn(user, "getCastleLv").mockReturnValue(5);
    user.info.m_nLoginRewardTaken = 0;
    expect(LoginAward.check()).toBeNull();
    lv.mockReturnValue(6);
    const p = LoginAward.check();
    expect(p).not.toBeNull();
    // Closes the popup first, so the null on the next line comes from the once-per-run mark and
    // not from a popup still open.
    p!.onClaim();
    expect(LoginAward.check()).toBeNull();
    lv.mockReturnValue(1001);
    // Clears the once-per-run mark, so that the refusal at level 1001 is due to the level alone.
    LoginAward.nChecked = 0;
    expect(LoginAward.check()).toBeNull();
  });

  it("no alert container: nothing opens", () => {
    GameMain.m_alertContainer = null;
    expect(LoginAward.create({})).toBeNull();
  });

  it("day 7's tile opens its reward detail: 80 gold; below every grade a day shows its first row", () => {
    const detail = vi.spyOn(GiftDetail, "create").mockImplementation(() => undefined);
    // Level 0 lies below every grade of the reward table, so the lookup must fall back to a day's
    // first row instead of finding none.
    vi.spyOn(user, "getCastleLv").mockReturnValue(0);
    const p = LoginAward.create({})!;
    p.onDayClick("day_7", 7);
    // The last number of szParam is the amount, 80.
    expect(detail).toHaveBeenCalledWith({ nId: 7, nType: 3, szParam: "99|0|80" });
    expect(p.getConfigGift(1)).not.toBe("");
    // There is no eighth day, and with no row to fall back on the result is the empty text.
    expect(p.getConfigGift(8)).toBe("");
  });
});
