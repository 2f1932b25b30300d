/*
 * Checks which login reward a day shows at a given castle level. The first groups use the real
 * table, which has grade 1 rows only; the last one gives pickLoginRow a small list with several
 * grades, to show how it chooses among them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getLoginReward, pickLoginRow } from "../../src/config/loginCalendar";
import { t_k47_cfg_login_reward } from "../../src/config/t_k47_cfg_login_reward";

/**
 * The reward for day d is at index d - 1.
 */
const WEEK = ["2|2011|2", "2|13011|1", "2|14101|1", "2|1009|3", "2|5005|1", "2|1001|1", "99|0|80"];

beforeAll(() => t_k47_cfg_login_reward.init());

describe("t_k47_cfg_login_reward rows", () => {
  it("holds days 1 to 7 at grade 1 in file order", () => {
    // Row keys join grade and day, so a1_7 is grade 1, day 7.
    expect([...t_k47_cfg_login_reward._DATA.keys()]).toEqual(["a1_1", "a1_2", "a1_3", "a1_4", "a1_5", "a1_6", "a1_7"]);
    expect([...t_k47_cfg_login_reward._DATA.values()].map((r) => r.reward)).toEqual(WEEK);
  });
});

describe("login calendar", () => {
  it("shows the grade 1 rewards at castle levels 1 and 30", () => {
    for (const castle of [1, 30]) expect([1, 2, 3, 4, 5, 6, 7].map((d) => getLoginReward(d, castle))).toEqual(WEEK);
  });

  it("has no reward for a day outside the calendar; below castle level 1 the day's first row", () => {
    expect(getLoginReward(8, 30)).toBeUndefined();
    expect(getLoginReward(1, 0)).toBe(WEEK[0]);
  });
});

describe("a day's row by castle level", () => {
  // Rows out of grade order, so "first in table order" and "lowest grade" differ.
  const ROWS = [
    { grade: 5, day: 1, reward: "d1g5" },
    { grade: 10, day: 1, reward: "d1g10" },
    { grade: 3, day: 1, reward: "d1g3" },
    { grade: 8, day: 2, reward: "d2g8" },
  ];
  // The highest grade not above the castle level wins: level 9 gets grade 5, level 10 gets grade
  // 10. When every grade is above it, the day's first row in table order is taken, so level 2 gets
  // d1g5 and not the lower d1g3. A day without rows gives undefined.
  it.each<[number, number, string | undefined]>([
    [1, 2, "d1g5"],
    [1, 3, "d1g3"],
    [1, 4, "d1g3"],
    [1, 5, "d1g5"],
    [1, 9, "d1g5"],
    [1, 10, "d1g10"],
    [1, 99, "d1g10"],
    [2, 1, "d2g8"],
    [2, 8, "d2g8"],
    [3, 10, undefined],
  ])("day %i at castle %i: %s", (day, castle, reward) => {
    expect(pickLoginRow(ROWS, day, castle)?.reward).toBe(reward);
  });
});
