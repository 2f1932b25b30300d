/*
 * Checks the weekly ranking activities: when each one runs, which target tier a player gets, and
 * how bands and the score bar are drawn. The schedule depends on the week type, the current time
 * and the weekday, and returns a text key with the seconds left where there is a countdown. The
 * tier group first turns a grade into a tier row and then pairs that row's targets with their
 * drops. Times are UTC seconds, built from one fixed Monday.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  EM_RankWeekType,
  getRankActivityState,
  getRankBands,
  getRankTargets,
  getRankTargetTier,
  getRankTierGrade,
  rankBandPlaces,
  rankBarFill,
} from "../../src/config/rankActivity";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_rank } from "../../src/config/t_k47_cfg_rank";
import { t_k47_cfg_rank_target } from "../../src/config/t_k47_cfg_rank_target";

const DAY = 86400;
const HOUR = 3600;
/** Monday 2024-01-01 00:00 UTC. */
const MONDAY = 1704067200;
/**
 * Weekdays run from 1 for Monday to 7 for Sunday, so at(3, 12) is Wednesday noon.
 */
const at = (weekday: number, hour: number) => MONDAY + (weekday - 1) * DAY + hour * HOUR;
/**
 * Day 0 of Unix time was a Thursday, hence the 4. The remainder is 0 on Sundays, which the last
 * part turns into 7. For MONDAY, day 19723 plus 4 leaves 1.
 */
const weekdayOf = (now: number) => (4 + Math.floor(now / DAY)) % 7 || 7;

beforeAll(() => {
  t_k47_cfg_drop.init();
  t_k47_cfg_rank.init();
  t_k47_cfg_rank_target.init();
});
/**
 * Derives the weekday from the same moment, so the two arguments cannot disagree.
 */
const state = (id: number, weekType: number, now: number) =>
  getRankActivityState(t_k47_cfg_rank.get(id), weekType, now, weekdayOf(now));

describe("ranking schedule", () => {
  it("agrees with the server calendar's weekday numbering", () => {
    expect(weekdayOf(MONDAY)).toBe(1);
    expect(weekdayOf(at(7, 23))).toBe(7);
  });

  it("on a ranking Wednesday at noon", () => {
    // Activity 103 ends at the coming midnight and 104 starts then, both 12 hours away. 105 starts
    // on Friday, a full day later.
    const now = at(3, 12);
    expect(state(101, EM_RankWeekType.Ranking, now)).toEqual({ key: "rank_activity_be_finised" });
    expect(state(102, EM_RankWeekType.Ranking, now)).toEqual({ key: "rank_activity_be_finised" });
    expect(state(103, EM_RankWeekType.Ranking, now)).toEqual({ key: "rank_activity_finish_in", left: 12 * HOUR });
    expect(state(104, EM_RankWeekType.Ranking, now)).toEqual({ key: "rank_activity_begin_in", left: 12 * HOUR });
    expect(state(105, EM_RankWeekType.Ranking, now)).toEqual({ key: "rank_activity_begin_in", left: DAY + 12 * HOUR });
  });

  it("runs the war over Friday and Saturday", () => {
    expect(state(105, EM_RankWeekType.Ranking, at(5, 12))).toEqual({
      key: "rank_activity_finish_in",
      left: DAY + 12 * HOUR,
    });
    // Midnight between its two days is not an end for 105: all of Saturday is still left.
    expect(state(105, EM_RankWeekType.Ranking, at(6, 0))).toEqual({ key: "rank_activity_finish_in", left: DAY });
  });

  it("finishes everything on a ranking Sunday", () => {
    for (const id of [101, 102, 103, 104, 105])
      expect(state(id, EM_RankWeekType.Ranking, at(7, 12)).key).toBe("rank_activity_be_finised");
  });

  it("starts every activity next week in a week without activity", () => {
    expect(state(101, EM_RankWeekType.Idle, at(7, 12))).toEqual({ key: "rank_activity_begin_in", left: 12 * HOUR });
    expect(state(105, EM_RankWeekType.Idle, at(7, 12))).toEqual({
      key: "rank_activity_begin_in",
      left: 4 * DAY + 12 * HOUR,
    });
    // In an idle week the countdown goes to next week's start even on Monday, so 101 is six and a
    // half days away and not already running.
    expect(state(101, EM_RankWeekType.Idle, at(1, 12))).toEqual({
      key: "rank_activity_begin_in",
      left: 6 * DAY + 12 * HOUR,
    });
  });

  it("reads any other week type and a missing row as finished", () => {
    expect(state(103, 2, at(3, 12))).toEqual({ key: "rank_activity_be_finised" });
    expect(getRankActivityState(undefined, EM_RankWeekType.Idle, at(3, 12), 3)).toEqual({
      key: "rank_activity_be_finised",
    });
  });
});

describe("target tiers", () => {
  // The tier with the highest starting grade not above the player's applies: grade 5 still uses
  // tier 1, grade 6 starts the next one, and 40 falls into the tier from 36.
  it.each([
    [101, 5, 1],
    [101, 6, 6],
    [101, 40, 36],
    [103, 1, 1],
    [104, 35, 31],
  ])("activity %i at grade %i takes the tier of grade %i", (id, grade, tier) =>
    expect(getRankTargetTier(id, grade)?.grade).toBe(tier),
  );

  it("has no tier below grade 1 or for an unknown activity", () => {
    expect(getRankTargetTier(101, 0)).toBeUndefined();
    expect(getRankTargetTier(106, 20)).toBeUndefined();
  });

  it("shows five targets for the war from grade 11 and three elsewhere", () => {
    for (const tier of t_k47_cfg_rank_target._DATA.values())
      expect(getRankTargets(tier).length, `${tier.id}_${tier.grade}`).toBe(tier.id === 105 && tier.grade >= 11 ? 5 : 3);
    expect(getRankTargets(getRankTargetTier(101, 1)!)).toEqual([
      { target: 200, drop: 8001 },
      { target: 400, drop: 8002 },
      { target: 800, drop: 8006 },
    ]);
  });

  it("shows as many targets as the shorter list", () => {
    // Works on a copy, so the shared tier row keeps its full reward list. With two drops for three
    // targets, the third target is left out.
    const tier = { ...getRankTargetTier(101, 1)!, target_reward: "8001|8002" };
    expect(getRankTargets(tier)).toEqual([
      { target: 200, drop: 8001 },
      { target: 400, drop: 8002 },
    ]);
  });
});

describe("grade of the tier", () => {
  // In a ranking week the running activity's grade counts only for that same activity. Activity
  // 104 is not the running 103, so it takes the week-day grade 15, and falls back to castle level
  // 30 when there is none.
  it("takes the castle level outside a ranking week, else the running or the week-day grade", () => {
    const running = { id: 103, grade: 20 };
    expect(getRankTierGrade(103, EM_RankWeekType.Idle, running, 15, 30)).toBe(30);
    expect(getRankTierGrade(103, EM_RankWeekType.Ranking, running, 15, 30)).toBe(20);
    expect(getRankTierGrade(104, EM_RankWeekType.Ranking, running, 15, 30)).toBe(15);
    expect(getRankTierGrade(104, EM_RankWeekType.Ranking, running, undefined, 30)).toBe(30);
    expect(getRankTierGrade(104, EM_RankWeekType.Ranking, undefined, undefined, 30)).toBe(30);
  });
});

describe("band headings", () => {
  it("heads the bands of 1|3|10 as 1, 2 - 3 and 4 - 10", () => {
    // Each number is the last place of a band, and the next band starts one place later. A band of
    // a single place shows one number instead of a range.
    expect(getRankBands(t_k47_cfg_rank.get(101)!).map(rankBandPlaces)).toEqual(["1", "2 - 3", "4 - 10"]);
  });
});

// Each target gets an equal share of the track whatever its score, here 490 / 3 px. Score 300 lies
// halfway from 200 to 400, so it fills one share and half of the next. Reaching the last target,
// or having no targets, gives the full 518 px.
describe("score bar fill", () => {
  // 14 px lead, then 490 px of track shared by the chests.
  it.each([
    [[200, 400, 800], 0, 14],
    [[200, 400, 800], 300, 14 + 490 / 3 + 490 / 6],
    [[200, 400, 800], 400, 14 + (2 * 490) / 3],
    [[200, 400, 800], 900, 518],
    [[200, 400, 800], 800, 518],
    [[], 0, 518],
    [[200, 200, 800], 500, 14 + (2 * 490) / 3 + (490 / 3) * (300 / 600)],
  ])("targets %j at score %i fill %f px", (targets, score, width) => {
    // The case with 200 twice passes both equal targets at once, then adds (500 - 200) / (800 -
    // 200), half a share. The tolerance absorbs the rounding of the thirds.
    expect(rankBarFill(targets, score)).toBeCloseTo(width, 6);
  });
});
