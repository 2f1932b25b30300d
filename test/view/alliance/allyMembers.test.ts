// The member list's order and texts, the tab host's forwarding, the detail's buttons by viewer
// rank, member rank and counts, the hand-over look-up and the rights of each rank.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { VXTextInput } from "../../../src/base/toolkit/VXTextInput";
import type { Node } from "../../../src/engine/display/Node";
import { lang } from "../../../src/lang/lang";
import { enWinType } from "../../../src/user/enWinType";
import "../../../src/view/alliance/AllyLeaderChange";
import "../../../src/view/alliance/AllyMemberDetail";
import type { AllyMemberInfo } from "../../../src/view/alliance/AllyMemberInfo";
import "../../../src/view/alliance/AllyMemberInfo";
import "../../../src/view/alliance/AllyRightDetail";
import {
  detailButtons,
  findSuccessor,
  getOnLine,
  sortMembers,
} from "../../../src/view/alliance/allyMember/memberRules";
import { rightLines } from "../../../src/view/alliance/allyMember/rightLines";
import { Win } from "../../../src/windows/Win";
import { openWindow } from "../helpers/openWindow";
import type { MarchEnv } from "../mapScreens/marches/marchEnv";
import { allyEnv, ME } from "./fixtures/allyEnv";
import { HUB_QUOTED_EN as Q } from "./fixtures/allyHubTexts";
import { member } from "./fixtures/allyMembers";

/**
 * The helpers in these tests read this variable when they are called, not when they are defined,
 * so each one sees the environment built for the running test.
 */
let env: MarchEnv;
beforeEach(() => {
  env = allyEnv();
});

/**
 * A missing node and a node that is not an image both give null, so a skin assertion fails with a
 * plain mismatch instead of throwing.
 */
const skin = (n: Node | null) => (n instanceof VXImage ? n.skin : null);
/**
 * The cast is not checked at run time. When no such label is found the result is undefined, not an
 * empty string, and several tests below rely on that to prove that a label is absent.
 */
const label = (n: Node | null, name: string) => (findForward(n, name) as VXLabel | null)?.text;

describe("member order", () => {
  it("online first, then leader first, then by id", () => {
    // The rows are shuffled so that each key has to decide something: 9 is online with rank 6 and
    // still stands before the offline leader 1, 500 and 700 share rank 4 and fall back to the id,
    // and so do 2 and 3 with rank 2.
    const list = [
      member(700, 4, { m_nIsOnline: 1 }),
      member(1, 1),
      member(500, 4, { m_nIsOnline: 1 }),
      member(9, 6, { m_nIsOnline: 1 }),
      member(3, 2),
      member(2, 2),
    ];
    expect(sortMembers(list).map((m) => m.m_nUserID)).toEqual([500, 700, 9, 1, 2, 3]);
    // The sorted result starts with 500, so finding 700 still in front here shows that the sort
    // works on a copy and leaves the caller's array in its order.
    expect(list[0]!.m_nUserID).toBe(700);
  });
});

describe("online texts", () => {
  const NOW = 1_000_000;
  // The values sit on the edges of each unit: 119 s is still one minute because the division
  // rounds down, and 120 s is the first plural. In the last row the 5 s beyond three days are
  // dropped.
  it.each([
    [1, `1${Q.second_ago}`],
    [59, `59${Q.seconds_ago}`],
    [60, `1${Q.minute_ago}`],
    [119, `1${Q.minute_ago}`],
    [120, `2${Q.minutes_ago}`],
    [3600, `1${Q.hour_ago}`],
    [7200, `2${Q.hours_ago}`],
    [86400, `1${Q.day_ago}`],
    [3 * 86400 + 5, `3${Q.days_ago}`],
  ])("last seen %i s ago: %s", (d, text) => {
    // The arguments are the online flag, the last login and the current time, both times in
    // seconds, so a login at NOW - d is exactly d seconds old.
    expect(getOnLine(0, NOW - d, NOW)).toBe(text);
  });
  it("online whatever the last login", () => {
    // A last login of 0 would be 1,000,000 s ago, over eleven days, so this text can only come
    // from the flag being looked at first.
    expect(getOnLine(1, 0, NOW)).toBe(Q.ally_online);
  });
});

describe("the member list in its host", () => {
  // Tests put their members into env.ally before calling this, because the rows they look at are
  // drawn during opening. Rows are found through the host even though they belong to the tab it
  // holds.
  function openHost(): AllyMemberInfo {
    openWindow(enWinType.DE_AllyMemberInfo, {});
    return env.win.getSub(enWinType.DE_AllyMemberInfo) as AllyMemberInfo;
  }
  // Rank 0 stands for a viewer without an entry in the list, who sees cities just as rank 3 does.
  // The cut lies between 3 and 4.
  it.each([
    [3, true],
    [0, true],
    [4, false],
    [6, false],
  ])("a viewer of rank %i sees cities: %s", (rank, shows) => {
    // For the rank 0 case the viewer is first built with rank 5 and then shifted off, which leaves
    // the other two rows the same in each case. A city position packs both coordinates: 3 * 576 +
    // 12 = 1740 gives x = 1740 % 576 = 12 and y = 3.
    env.ally.m_GetUserAllyMember = [
      member(ME, rank === 0 ? 5 : rank, {}),
      member(7, 5, { m_nCityPos: 3 * 576 + 12, m_szAllyName: "Ann" }),
      member(8, 5, { m_nCityPos: 0, m_szAllyName: "Bob" }),
    ];
    if (rank === 0) env.ally.m_GetUserAllyMember.shift();
    const w = openHost();
    expect(label(w.getObject("AllyMember_7"), "city") ?? null).toBe(shows ? "(x12,y3)" : null);
    // Position 0 counts as having no city, so no label appears even for a viewer who may see
    // cities.
    expect(label(w.getObject("AllyMember_8"), "city") ?? null).toBeNull();
  });

  it("a member change reaches the list on tab 1 only; back on tab 1 the new data shows", () => {
    env.ally.m_GetUserAllyMember = [member(ME, 1), member(7, 5, { m_szAllyName: "Ann", m_nFightPower: 1500 })];
    const w = openHost();
    expect(label(w.getObject("AllyMember_7"), "power")).toBe(" 1.5K");
    // The record is changed in place and nothing is told about it, so the new figure can only
    // reach the row through the refSub call that follows.
    env.ally.m_GetUserAllyMember[1]!.m_nFightPower = 2500;
    // The host answers whether the shown tab took the refresh: true for the list while tab 1 is
    // up, false for a window type that is not on show.
    expect(w.refSub(enWinType.DE_AllyMember, {})).toBe(true);
    expect(label(w.getObject("AllyMember_7"), "power")).toBe(" 2.5K");
    expect(w.refSub(enWinType.DE_AllyRight, {})).toBe(false);
    w._onBuildingTabClick("", 2);
    expect(w.getObject("AllyMember_7")).toBeNull();
    // This change comes while the list does not exist and its refresh is turned down. The 3.5K
    // seen later therefore proves that going back to tab 1 builds the list from the current data
    // and not from an earlier copy.
    env.ally.m_GetUserAllyMember[1]!.m_nFightPower = 3500;
    expect(w.refSub(enWinType.DE_AllyMember, {})).toBe(false);
    expect(w.getObject("btn_6")).not.toBeNull();
    w._onBuildingTabClick("", 1);
    expect(label(w.getObject("AllyMember_7"), "power")).toBe(" 3.5K");
  });

  it("an empty list shows no rows", () => {
    const w = openHost();
    expect(w.getObject("AllyMember_0")).toBeNull();
  });
});

describe("detail buttons", () => {
  /** Ranks filled as named: rank → count. */
  const counts = (c: Record<number, number>) => (r: number) => c[r] ?? 0;
  // The columns are the viewer's rank, the member's rank, the holders per rank and the four
  // expected flags. A move is limited by the rank it leads to: with five members in rank 3, a rank
  // 2 can be demoted and a rank 4 promoted into it, and with six both are refused. Rank 6 cannot
  // be demoted, not even by the leader.
  it.each([
    ["leader on a vice (3 vices, 5 officers)", 1, 2, { 1: 1, 2: 3, 3: 5 }, [true, true, true, false]],
    ["leader on a vice (6 officers)", 1, 2, { 1: 1, 2: 3, 3: 6 }, [true, true, false, false]],
    ["officer on an elite, rank 3 holds 5", 3, 4, { 3: 5 }, [true, true, true, true]],
    ["officer on an elite, rank 3 holds 6", 3, 4, { 3: 6 }, [true, true, true, false]],
    ["elite on a standard", 4, 5, { 4: 3, 6: 2 }, [false, true, true, true]],
    ["same rank", 4, 4, {}, [false, true, false, false]],
    ["viewer not in the list", 0, 5, {}, [false, true, false, false]],
    ["intern demoted", 1, 6, {}, [true, true, false, true]],
    ["standard on an intern", 5, 6, {}, [false, true, false, false]],
  ] as const)("%s: kick, chat, demote, promote %j", (_n, my, t, c, [kick, chat, down, up]) => {
    // The member's id is 7 and not the viewer's, which is why chat stays open in each row, even
    // for a viewer who is not in the list.
    expect(detailButtons(my, ME, member(7, t), counts(c))).toEqual({ kick, chat, down, up });
  });

  it("on the own entry chat and the rank actions are refused", () => {
    // The counts are all 0 here, so no full rank can be the cause of a refusal.
    expect(detailButtons(3, ME, member(ME, 3), () => 0)).toEqual({ kick: false, chat: false, down: false, up: false });
  });

  function openDetail(id: number): BaseUI {
    openWindow(enWinType.DE_AllyMemberDetail, { nUserID: id });
    return env.win.getSub(enWinType.DE_AllyMemberDetail)!;
  }

  it("a refused button is grey and sends nothing; Promote sends 3019 action 1 and stays open", () => {
    // Rank 4 looking at rank 5 gives one window with both kinds of button: kick is refused while
    // promote is allowed.
    env.ally.m_GetUserAllyMember = [member(ME, 4), member(7, 5), member(8, 4)];
    const w = openDetail(7);
    env.wait(350);
    env.tap(w.getObject("btn_kick")!);
    // The log is checked before the allowed button is tapped, so an entry here could only come
    // from the grey one.
    expect(env.requests()).toEqual([]);
    expect(skin(w.getObject("btn_kick"))).toBe("res/ui2/btn_gray.png");
    expect(skin(w.getObject("btn_up"))).toBe("res/ui2/btn02.png");
    env.tap(w.getObject("btn_up")!);
    // The second number of the body is the id of the member shown, after the action.
    expect(env.requests()).toEqual([[3019, [1, 7]]]);
    expect(env.win.getSub(enWinType.DE_AllyMemberDetail)).toBe(w);
  });

  it("renders again when its member changes and closes when the member leaves", () => {
    env.ally.m_GetUserAllyMember = [member(ME, 1), member(7, 5)];
    const w = openDetail(7);
    expect(label(w.getObject("row_rank"), "textSmallRight")).toBe(Q.ally_ran5);
    // Reason 0 updates the member and reason 1 removes it. The cast lets a partial record pass the
    // parameter's type.
    env.ally.onRecvNotifyAllyMember({ ...member(7, 4), m_nReason: 0 } as never);
    expect(label(w.getObject("row_rank"), "textSmallRight")).toBe(Q.ally_ran4);
    // A notice about member 8 must not disturb the page showing member 7, so the very same window
    // object has to be there afterwards.
    env.ally.onRecvNotifyAllyMember({ ...member(8, 6), m_nReason: 0 } as never);
    expect(env.win.getSub(enWinType.DE_AllyMemberDetail)).toBe(w);
    env.ally.onRecvNotifyAllyMember({ ...member(7, 4), m_nReason: 1 } as never);
    expect(env.win.getSub(enWinType.DE_AllyMemberDetail)).toBeFalsy();
  });

  it("a member not in the list gives an empty page", () => {
    // The window still opens for an unknown id, so whatever fills it has to cope with a look-up
    // that finds nothing.
    const w = openDetail(42);
    expect(w.getObject("member_card")).toBeNull();
    expect(w.getObject("btn_up")).toBeNull();
  });
});

describe("the hand-over", () => {
  // Two members share a name on purpose. The look-up takes the first in list order, so "Ann" gives
  // id 2 and never reaches id 3.
  const list = [
    member(1, 1, { m_szAllyName: "Lead" }),
    member(2, 3, { m_szAllyName: "Ann" }),
    member(3, 5, { m_szAllyName: "Ann" }),
  ];
  // The match is exact: neither letter case nor a trailing space is forgiven, and an empty name
  // finds nobody. The leader's own name is not filtered out at this level.
  it.each([
    ["Ann", 2],
    ["ann", undefined],
    ["Ann ", undefined],
    ["", undefined],
    ["Lead", 1],
  ])("%j finds %s", (name, id) => {
    expect(findSuccessor(list, name)?.m_nUserID).toBe(id);
  });

  it("OK: a wrong name keeps the form and sends nothing; the right one sends action 4 and closes", () => {
    // A spread copy keeps the array shared by this group unchanged if the window or the store
    // reorders or removes entries.
    env.ally.m_GetUserAllyMember = [...list];
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    openWindow(enWinType.DE_AllyLeaderChange, {});
    const w = env.win.getSub(enWinType.DE_AllyLeaderChange)!;
    const input = w.getObject("leader_name") as VXTextInput;
    env.wait(350);
    // The pattern accepts four button skins, so the test does not depend on the colour chosen, yet
    // the grey skin would fail it.
    expect((w.getObject("btn_ok") as VXImage).skin).toMatch(/^res\/ui2\/btn0[1-4]\.png$/);
    // It differs from a member's name in case only, so the refusal comes from the exact match.
    input.input("ANN");
    env.tap(w.getObject("btn_ok")!);
    expect(tips.mock.calls.map((c) => c[1])).toEqual([Q.name_err]);
    expect(input.text).toBe("ANN");
    expect(env.requests()).toEqual([]);
    input.text = "Ann";
    env.tap(w.getObject("btn_ok")!);
    // Action 4 carries the id that the look-up found, here the first Ann.
    expect(env.requests()).toEqual([[3019, [4, 2]]]);
    expect(env.win.getSub(enWinType.DE_AllyLeaderChange)).toBeFalsy();
  });
});

describe("rights per rank", () => {
  // The sets are not simply nested: right 19 belongs to rank 2 and is missing from rank 1, while
  // 8, 9 and 20 appear for rank 1 alone. A change that derives one rank's list from the next would
  // break this table.
  it.each([
    [1, [1, 2, 3, 4, 5, 7, 8, 9, 11, 12, 13, 14, 15, 20]],
    [2, [1, 2, 3, 4, 5, 7, 11, 12, 13, 14, 15, 19]],
    [3, [1, 2, 3, 4, 5, 11, 12, 14, 15]],
    [4, [1, 2, 3, 4, 11, 14, 15]],
    [5, [11, 14, 15]],
    [6, [15]],
    [7, []],
  ])("rank %i lists rights %j", (rank, rights) => {
    // The result holds language keys, not texts. The spelling "memeber" is part of the key and has
    // to stay as it is for the look-up to work.
    expect(rightLines(rank)).toEqual(rights.map((n) => `ally_memeber_right_${n}`));
  });

  it("the detail shows the rank's name and one line per right; rank 7 neither", () => {
    openWindow(enWinType.DE_AllyRightDetail, { nRight: 4 });
    const w = env.win.getSub(enWinType.DE_AllyRightDetail)!;
    expect(w._title).toBe(Q.ally_ally_right);
    // Eight rows are asked for although rank 4 has seven rights, so the closing undefined proves
    // that the list ends there. Rows are numbered by position and not by right: right_4 holds
    // right 11.
    const lines = Array.from({ length: 8 }, (_, i) => label(w.getObject(`right_${i}`), "textSmall"));
    expect(lines).toEqual([
      Q.ally_memeber_right_1,
      Q.ally_memeber_right_2,
      Q.ally_memeber_right_3,
      Q.ally_memeber_right_4,
      Q.ally_memeber_right_11,
      Q.ally_memeber_right_14,
      Q.ally_memeber_right_15,
      undefined,
    ]);
    expect(lang.text("ally_ran4")).toBe(Q.ally_ran4);
  });
});
