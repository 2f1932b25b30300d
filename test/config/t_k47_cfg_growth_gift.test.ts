/*
 * Checks the growth fund's reward table and the state derived for each reward from purchase,
 * claimed bits and castle level. growthGiftList then orders the rewards by that state.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GrowthGiftState, growthGiftList, growthGiftState, isGrowthGiftClaimed } from "../../src/config/growthGift";
import { t_k47_cfg_growth_gift } from "../../src/config/t_k47_cfg_growth_gift";

beforeAll(() => t_k47_cfg_growth_gift.init());

describe("t_k47_cfg_growth_gift", () => {
  it("holds the ten rewards in file order", () => {
    expect([...t_k47_cfg_growth_gift._DATA.values()].map((r) => [r.id, r.grade, r.gold])).toEqual([
      [1, 5, 600],
      [2, 10, 1000],
      [3, 15, 1400],
      [4, 20, 1800],
      [5, 25, 2200],
      [6, 30, 4400],
      [7, 35, 7000],
      [8, 40, 12000],
      [9, 45, 22000],
      [10, 50, 40000],
    ]);
  });

  it("opens a reward when the castle level equals its grade, once the fund is bought", () => {
    const r2 = t_k47_cfg_growth_gift.get(2)!;
    expect(growthGiftState(r2, true, 0, 9)).toBe(GrowthGiftState.NotReached);
    expect(growthGiftState(r2, true, 0, 10)).toBe(GrowthGiftState.Claimable);
    expect(growthGiftState(r2, false, 0, 50)).toBe(GrowthGiftState.NotReached);
    // The mask 4 is 2 to the power 2, so it marks reward 2 as claimed, and that outranks the level
    // reached.
    expect(growthGiftState(r2, true, 4, 50)).toBe(GrowthGiftState.Claimed);
  });

  it("reads reward n's bit as 2 to the power n", () => {
    // 1024 is 2 to the power 10. Bit 0 belongs to no reward, so a mask of 1 claims nothing.
    expect(isGrowthGiftClaimed(1024, 10)).toBe(true);
    expect(isGrowthGiftClaimed(1024, 9)).toBe(false);
    for (let id = 1; id <= 10; id++) expect(isGrowthGiftClaimed(1, id)).toBe(false);
  });

  it("lists claimable rewards first, then those not reached, then those claimed", () => {
    // The mask is 10, claiming rewards 1 and 3. Level 20 reaches grades 5 to 20, which leaves 2
    // and 4 claimable; within each state ids ascend.
    const claimed = 2 ** 1 + 2 ** 3;
    expect(growthGiftList(true, claimed, 20).map((r) => r.id)).toEqual([2, 4, 5, 6, 7, 8, 9, 10, 1, 3]);
  });
});
