/*
 * Pins down which single activity the HUD's icon stands for and the total shown with it. Each case
 * goes through choose, which turns plain counts and two event flags into the inputs of
 * chooseActivity and flattens the answer. Activities with a count compete first; without any, the
 * running events are the fallback, and the second's parity decides between two of them.
 */
import { describe, expect, it } from "vitest";
import { EM_ACTIVITY_CENTER_TYPE as A } from "../../../src/user/user/activityRules";
import { chooseActivity } from "../../../src/view/hud/badgeRules";

type Counts = Partial<Record<A, number>>;

/**
 * The fixed default for now keeps a case without events independent of the real time.
 */
function choose(web: boolean, counts: Counts, holidayRuns: boolean, rechargeRuns: boolean, now = 100) {
  const r = chooseActivity({
    web,
    // A kind missing from the table counts as zero, so each case lists only what matters to it.
    count: (k) => counts[k] ?? 0,
    holidayRuns,
    cumulativeRechargeRuns: rechargeRuns,
    now: () => now,
  });
  // With nothing to choose, all parts of the choice become null, while the total is still
  // reported.
  return {
    kind: r.choice?.kind ?? null,
    caption: r.choice?.caption ?? null,
    win: r.choice?.win ?? null,
    total: r.total,
  };
}

describe("the activity icon's choice", () => {
  it.each([
    // case, web, counts, holiday runs, recharge runs, now, kind, window, total
    [
      "invite wins a tie with share",
      true,
      { [A.em_Invite_New_Friend]: 1, [A.em_Share]: 1 },
      false,
      false,
      0,
      A.em_Invite_New_Friend,
      99,
      2,
    ],
    [
      "the larger count wins",
      true,
      { [A.em_Invite_New_Friend]: 1, [A.em_Share]: 2 },
      false,
      false,
      0,
      A.em_Share,
      100,
      3,
    ],
    [
      "holiday tokens while the event runs",
      true,
      { [A.em_Easter_Day]: 3, [A.em_Share]: 2 },
      true,
      false,
      0,
      A.em_Easter_Day,
      101,
      5,
    ],
    [
      "holiday tie beats later candidates",
      true,
      { [A.em_Easter_Day]: 2, [A.em_Invite_New_Friend]: 2 },
      true,
      false,
      0,
      A.em_Easter_Day,
      101,
      4,
    ],
    [
      "invite and share only on the web",
      false,
      { [A.em_Invite_New_Friend]: 4, [A.em_Share]: 1 },
      false,
      false,
      0,
      null,
      null,
      0,
    ],
    ["fallback: both events, even second", true, {}, true, true, 10, A.em_Cumulative_Recharge, 103, 0],
    ["fallback: both events, odd second", true, {}, true, true, 11, A.em_Easter_Day, 101, 0],
    ["fallback: only the recharge event", false, {}, false, true, 11, A.em_Cumulative_Recharge, 103, 0],
    ["fallback: only the holiday", false, {}, true, false, 10, A.em_Easter_Day, 101, 0],
    ["nothing runs", true, {}, false, false, 10, null, null, 0],
  ] as const)("%s", (_case, web, counts, hol, rech, now, kind, win, total) => {
    // The total sums the eligible counts, not just the winner's: 3 tokens and 2 shares give 5. Off
    // the web, 4 invites and 1 share give 0.
    const r = choose(web, counts, hol, rech, now);
    expect(r.kind).toBe(kind);
    expect(r.win).toBe(win);
    expect(r.total).toBe(total);
  });

  it("captions the friendship share with its text key", () => {
    expect(choose(true, { [A.em_Share]: 1 }, false, false).caption).toBe("acitivity_tab_share");
  });
});
