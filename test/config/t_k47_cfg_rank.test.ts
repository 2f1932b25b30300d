/*
 * Pins the tables behind the ranked activities and the helpers that read them. An activity id from
 * 101 to 105 ties the tables together: it selects the activity, its scored actions and its target
 * tiers. Rank limits and rewards are stored as parallel lists split by "|", which getRankBands
 * turns into ranges of places. The drop table has to be filled as well, because a band is shown
 * only when its drop has a row. The nobility table is left out of the setup on purpose, since one
 * test expects it to be empty.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Common } from "../../src/base/Common";
import { ROWS as NOBILITY_ROWS } from "../../src/config/data/nobility_title";
import { EM_UserRankActiveType } from "../../src/config/EM_UserRankActiveType";
import { getRankActivities, getRankBands, getRankScores, RANK_ACTIVITIES } from "../../src/config/rankActivity";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_nobility_title } from "../../src/config/t_k47_cfg_nobility_title";
import { t_k47_cfg_rank } from "../../src/config/t_k47_cfg_rank";
import { t_k47_cfg_rank_score } from "../../src/config/t_k47_cfg_rank_score";
import { t_k47_cfg_rank_target } from "../../src/config/t_k47_cfg_rank_target";

beforeAll(() => {
  t_k47_cfg_drop.init();
  t_k47_cfg_rank.init();
  t_k47_cfg_rank_score.init();
  t_k47_cfg_rank_target.init();
});
/**
 * Strictly ascending: two equal neighbours fail, while an empty list or a single value passes.
 */
const ascending = (list: number[]) => list.every((v, i) => i === 0 || v > list[i - 1]);
/**
 * Turns "1|3|10" into [1, 3, 10]. A cell that isn't numeric yields NaN, which then fails the
 * ascending check if it has a neighbour.
 */
const nums = (cell: string) => cell.split("|").map(Number);

describe("t_k47_cfg_rank rows", () => {
  it("holds the five activities on their weekdays", () => {
    expect(
      [...t_k47_cfg_rank._DATA.values()].map((r) => [
        r.id,
        r.name,
        r.week,
        r.beginweek,
        r.endweek,
        r.rank,
        r.rank_reward,
      ]),
    ).toEqual([
      [101, "Collect", 1, 1, 1, "1|3|10", "7003|7002|7001"],
      [102, "Power", 1, 2, 2, "1|3|10", "7003|7002|7001"],
      [103, "Patrol", 1, 3, 3, "1|3|10", "7003|7002|7001"],
      [104, "Train", 1, 4, 4, "1|3|10", "7003|7002|7001"],
      [105, "The War", 1, 5, 6, "1|3|10", "7013|7012|7011"],
    ]);
    expect(t_k47_cfg_rank.get(103)?.desc).toBe(
      "It's time to kill all the monsters on the map! Kill any monster to get points.Each task goal will be rewarded. After reaching all goals, you can compete with other players for the final prize.",
    );
    for (const r of t_k47_cfg_rank._DATA.values()) {
      // This bound keeps 10001 out of the table, and the lookup of a missing activity below relies
      // on that id having no row.
      expect(r.id).toBeLessThanOrEqual(10000);
      // Limits and rewards are paired by position, so an extra entry on either side would leave
      // the activity without any bands.
      expect(nums(r.rank).length).toBe(nums(r.rank_reward).length);
      expect(ascending(nums(r.rank))).toBe(true);
    }
  });

  it("lists the activities 101 to 105 and names a missing one with the empty text", () => {
    expect(getRankActivities().map((r) => r.id)).toEqual([101, 102, 103, 104, 105]);
    expect(RANK_ACTIVITIES).toEqual([
      EM_UserRankActiveType.em_Fram,
      EM_UserRankActiveType.em_FightPower,
      EM_UserRankActiveType.em_AttackNPC,
      EM_UserRankActiveType.em_Training,
      EM_UserRankActiveType.em_War,
    ]);
    expect(t_k47_cfg_rank.get(EM_UserRankActiveType.em_War)!.name).toBe("The War");
    expect(Common.getConfigVal(t_k47_cfg_rank._DATA, 105, "name", "")).toBe("The War");
    // The last argument is the fallback, returned here because no row has this id.
    expect(Common.getConfigVal(t_k47_cfg_rank._DATA, 10001, "name", "")).toBe("");
  });
});

describe("t_k47_cfg_rank_score rows", () => {
  it("holds 29 actions, each activity's together and numbered from 1", () => {
    const rows = [...t_k47_cfg_rank_score._DATA.values()];
    expect(rows.length).toBe(29);
    // The counts 4, 3, 10, 11 and 1 add up to the 29 rows. Activity 105 has a single action.
    expect(rows.map((r) => r.id)).toEqual([
      ...Array(4).fill(101),
      ...Array(3).fill(102),
      ...Array(10).fill(103),
      ...Array(11).fill(104),
      105,
    ]);
    for (const id of [101, 102, 103, 104, 105])
      expect(getRankScores(id).map((r) => r.type)).toEqual(getRankScores(id).map((_, i) => i + 1));
  });

  it("pins the quoted actions and their points", () => {
    const row = (key: string) => t_k47_cfg_rank_score.get(key)!;
    expect([row("101_3").desc, row("101_3").score]).toEqual(["Collect 1k wood", 20]);
    expect([row("101_4").desc, row("101_4").score]).toEqual(["Collect 1k iron", 30]);
    expect([row("102_2").desc, row("102_2").score]).toEqual(["Raise 1 fight power by technology", 12]);
    expect([row("103_1").desc, row("103_10").desc]).toEqual(["Kill Lv.1 monster", "Kill Lv.10 monster"]);
    expect([row("104_1").desc, row("104_11").desc]).toEqual(["Train lv.1 soldier", "Train lv.11 soldier"]);
    expect(getRankScores(103).map((r) => r.score)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The points are the square of the soldier's level, so level 11 gives 121, whereas the monster
    // points above equal the level itself.
    expect(getRankScores(104).map((r) => r.score)).toEqual([1, 4, 9, 16, 25, 36, 49, 64, 81, 100, 121]);
    expect([row("105_1").desc, row("105_1").score]).toEqual(["Kill 1 fight power in PvP battle", 1]);
  });
});

describe("t_k47_cfg_rank_target rows", () => {
  it("holds eight tiers per activity in ascending grade from 1", () => {
    const rows = [...t_k47_cfg_rank_target._DATA.values()];
    expect(rows.length).toBe(40);
    // Tiers start every five grades, and the same eight starts repeat for all five activities,
    // which gives the 40 rows.
    for (const id of [101, 102, 103, 104, 105])
      expect(rows.filter((r) => r.id === id).map((r) => r.grade)).toEqual([1, 6, 11, 16, 21, 26, 31, 36]);
    for (const r of rows) {
      // Each target has its reward at the same position, so the two lists must be equally long.
      expect(nums(r.target).length).toBe(nums(r.target_reward).length);
      expect(ascending(nums(r.target))).toBe(true);
    }
  });

  it("pins rows of the list", () => {
    // The key joins the activity id and the tier's starting grade, so "104_26" is the tier of
    // activity 104 that begins at grade 26.
    expect(t_k47_cfg_rank_target.get("101_1")).toEqual({
      id: 101,
      grade: 1,
      target: "200|400|800",
      target_reward: "8001|8002|8006",
    });
    expect(t_k47_cfg_rank_target.get("104_26")?.target).toBe("73700|147400|221200");
    expect(t_k47_cfg_rank_target.get("105_36")).toEqual({
      id: 105,
      grade: 36,
      target: "60000|120000|180000|240000|360000",
      target_reward: "8034|8035|8036|8020|8044",
    });
  });
});

describe("rank bands", () => {
  it("splits 1|3|10 into place 1, places 2 to 3 and 4 to 10", () => {
    // The limits are the last place of each band, and each band starts one place after the
    // previous limit: 1 to 1, then 2 to 3, then 4 to 10.
    const bands = getRankBands(t_k47_cfg_rank.get(105)!);
    expect(bands).toEqual([
      { first: 1, last: 1, drop: 7013 },
      { first: 2, last: 3, drop: 7012 },
      { first: 4, last: 10, drop: 7011 },
    ]);
  });

  // Drop 9 has no row in any of these cases. When the first band is skipped, the next still starts
  // at place 1 and covers 1 to 3. When the last is skipped there is no later band to take its
  // places, so 4 to 10 disappear.
  it.each([
    [
      "9|7012|7011",
      [
        [1, 3, 7012],
        [4, 10, 7011],
      ],
    ],
    [
      "7013|9|7011",
      [
        [1, 1, 7013],
        [2, 10, 7011],
      ],
    ],
    [
      "7013|7012|9",
      [
        [1, 1, 7013],
        [2, 3, 7012],
      ],
    ],
  ])("skips a band whose drop (%s) has no row; its places join the next band", (drops, bands) => {
    // The spread makes a copy, so the row shared by the other tests keeps its own rewards.
    const got = getRankBands({ ...t_k47_cfg_rank.get(105)!, rank_reward: drops });
    expect(got.map((b) => [b.first, b.last, b.drop])).toEqual(bands);
  });

  it("shows no band when the two lists differ in length", () => {
    // Three limits against two rewards can't be paired, and the result is an empty list rather
    // than a partial one.
    expect(getRankBands({ ...t_k47_cfg_rank.get(101)!, rank_reward: "7003|7002" })).toEqual([]);
  });
});

describe("t_k47_cfg_nobility_title", () => {
  it("is defined with its five rows and never filled", () => {
    expect(NOBILITY_ROWS).toEqual([
      [1, 1, 1, 8, "3022|0.1^5201|0.2"],
      [2, 2, 2, 5, "1007|0.2^5201|0.1"],
      [3, 3, 5, 4, "3021|0.1"],
      [4, 6, 10, 3, "3011|0.1^3012|0.1"],
      [5, 11, 20, 2, "2001|0.2"],
    ]);
    // The rows exist as data, but nothing in this setup loads them into the table, so each id from
    // the data must come back undefined.
    for (let id = 1; id <= 5; id++) expect(t_k47_cfg_nobility_title.get(id)).toBeUndefined();
  });
});
