/*
 * Checks the rules that turn global parameter cells into values the game can use: levels, fees,
 * rates, rewards and prices. The expected numbers rest on the real parameter, drop and item
 * tables, so all three are initialised first. Price rules also receive a function that tells how
 * many of an item the player holds, which lets each test choose the stock.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  getCityPicture,
  getCooldownLeft,
  getGoldConfirmReward,
  getLoginVipPoints,
  getLotteryDrawPrice,
  getMaintenanceFee,
  getMaintenanceFeeSteps,
  getProtectionEndLevel,
  getReturnReward,
  getReturnRewardDrop,
  getTalentResetPrice,
  getTaxChoices,
  getTaxRate,
  getTutorialHeroId,
  isProtectionWarning,
} from "../../src/config/globalParamRules";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";

beforeAll(() => {
  t_k47_cfg_global_param.init();
  t_k47_cfg_drop.init();
  t_k47_cfg_item.init();
});

/**
 * Builds that function from a plain record; an item not listed counts as 0 held.
 */
const held =
  (m: Record<number, number>) =>
  (id: number): number =>
    m[id] ?? 0;

describe("global parameter readings", () => {
  // The warning shows at 7 alone, one below the end level of 8 checked further down.
  it.each([
    [6, false],
    [7, true],
    [8, false],
  ])("warns about the newbie protection when the castle stands at %i: %s", (lv, warn) => {
    expect(isProtectionWarning(lv)).toBe(warn);
  });

  // The pairs 9 and 10, 19 and 20, 39 and 40 sit on either side of a change of picture.
  it.each([
    [1, 4001],
    [9, 4001],
    [10, 4002],
    [19, 4002],
    [20, 4003],
    [39, 4004],
    [40, 4005],
    [45, 4005],
  ])("shows castle level %i with city picture %i", (lv, pic) => {
    expect(getCityPicture(lv)).toBe(pic);
  });

  it("builds the fee steps with the implied first step", () => {
    expect(getMaintenanceFeeSteps()).toEqual([
      [0, 0],
      [2, 5],
      [5, 10],
      [10, 20],
      [20, 30],
      [30, 50],
      [50, 70],
      [80, 90],
    ]);
  });

  // The last step whose threshold the fill has reached sets the fee: 4.99 is past 2 but short of
  // 5, so it costs 5 %.
  it.each([
    [0, 0],
    [1.9, 0],
    [2, 5],
    [4.99, 5],
    [10, 20],
    [79.9, 70],
    [80, 90],
    [100, 90],
  ])("charges a fee at %d %% fill of %i %%", (fill, fee) => {
    expect(getMaintenanceFee(fill)).toBe(fee);
  });

  it("offers the tax choices 30 % to 70 % for the rates 0.3 to 0.7", () => {
    expect(getTaxChoices()).toEqual([30, 40, 50, 60, 70]);
    expect([0, 1, 2, 3, 4].map(getTaxRate)).toEqual([0.3, 0.4, 0.5, 0.6, 0.7]);
  });

  // The cases fit 30 points plus 10 a day up to a ceiling of 100: 5 days give 80, and 30 days no
  // more than 7.
  it.each([
    [0, 30],
    [5, 80],
    [7, 100],
    [30, 100],
  ])("gives %i consecutive login days %i VIP points", (days, points) => {
    expect(getLoginVipPoints(days)).toBe(points);
  });

  it("selects the returning-player drop by step, and none past the list", () => {
    // Steps count from 1, so both 0 and 4 fall outside the three drops.
    expect([1, 2, 3].map(getReturnRewardDrop)).toEqual([16001, 16002, 16003]);
    expect(getReturnRewardDrop(4)).toBe(0);
    expect(getReturnRewardDrop(0)).toBe(0);
    expect(getReturnReward(4)).toBe("");
    if (t_k47_cfg_drop.get(16003)) expect(getReturnReward(3)).toBe(t_k47_cfg_drop.get(16003)!.drop_info);
  });

  it("leads the tutorial to hero 1001 through drop 17002", () => {
    expect(t_k47_cfg_drop.get(17002)?.drop_info).toBe("9|1001|40");
    expect(getTutorialHeroId()).toBe(1001);
  });

  it("names level 8 in the protection warning", () => {
    expect(getProtectionEndLevel()).toBe(8);
  });

  it("counts a cooldown down from its time stamp, never below 0", () => {
    // Arguments are the parameter id, the start and the present time in seconds: 1000 + 600 - 1599
    // leaves 1.
    expect(getCooldownLeft(64, 1000, 1000)).toBe(600);
    expect(getCooldownLeft(64, 1000, 1599)).toBe(1);
    expect(getCooldownLeft(64, 1000, 1700)).toBe(0);
    expect(getCooldownLeft(93, 0, 3600)).toBe(82800);
  });

  it("prices a talent reset at 1000 gold, confirmed as a gold reward", () => {
    expect(getTalentResetPrice(held({}))).toEqual({ kind: "gold", gold: 1000 });
    expect(getGoldConfirmReward(1000)).toBe("99|0|1000");
  });

  it("offers a held item as the reset price, else the item's gold price", () => {
    // This is the live row of the shared table, so finally puts the old text back even when an
    // expectation fails; later tests would otherwise read the changed price.
    const row = t_k47_cfg_global_param.get(95)!;
    const saved = row.param;
    try {
      row.param = "2|1003|1";
      expect(getTalentResetPrice(held({ 1003: 1 }))).toEqual({ kind: "item", id: 1003, num: 1 });
      expect(getTalentResetPrice(held({}))).toEqual({ kind: "gold", gold: 1000 });
      // Item 2016 is neither held nor given a gold price, so no way to pay remains.
      row.param = "2|2016|1";
      expect(getTalentResetPrice(held({}))).toEqual({ kind: "none" });
    } finally {
      row.param = saved;
    }
  });

  it("prices a lottery draw: free first, then a held key, then the key's gold price", () => {
    expect(getLotteryDrawPrice(true, held({}))).toEqual({ kind: "free" });
    expect(getLotteryDrawPrice(false, held({ 15100: 1 }))).toEqual({ kind: "item", id: 15100, num: 1 });
    expect(getLotteryDrawPrice(false, held({}))).toEqual({ kind: "gold", gold: 600 });
  });
});
