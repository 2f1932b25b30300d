/*
 * Checks how recharge rows are joined to drop rows: a pack's extra contents and a card's daily
 * reward come from the drop's text, and packRows turns an id list into table rows. Most expected
 * texts are read back from the same tables, so the joining is tested rather than the stored
 * wording. Both tables must be initialised first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  DAILY_DISCOUNT_PACKS,
  getCardDailyReward,
  getPackContents,
  packRows,
  SUPPLY_DEPOT_PACKS,
} from "../../src/config/rechargeContents";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";

beforeAll(() => {
  t_k47_cfg_recharge.init();
  t_k47_cfg_drop.init();
});
const row = (id: number) => t_k47_cfg_recharge.get(id)!;

describe("pack contents", () => {
  it("lists the extra contents of a pack from its drop", () => {
    expect(getPackContents(row(2201))).toBe(t_k47_cfg_drop.get(15002)!.drop_info);
    expect(getPackContents(row(2201))).not.toBe("");
  });

  it("is empty without contents or when the drop has no row", () => {
    expect(getPackContents(row(101))).toBe("");
    // The spread copy changes the drop id without touching the shared table row.
    expect(getPackContents({ ...row(2201), other_present: 424242 })).toBe("");
  });
});

describe("card daily reward", () => {
  it("is the first reward of the card's drop", () => {
    // Entries are separated by ^ and fields by |, so "2|5|100^2|6|1" would give type 2, id 5, num
    // 100.
    const [type, id, num] = t_k47_cfg_drop.get(11001)!.drop_info.split("^")[0].split("|").map(Number);
    expect(getCardDailyReward(row(1001))).toEqual({ type, id, num });
    for (const card of packRows(SUPPLY_DEPOT_PACKS)) expect(getCardDailyReward(card), `${card.id}`).toBeDefined();
  });

  it("is nothing for a pack that is not a card or whose drop has no row", () => {
    expect(getCardDailyReward(row(101))).toBeUndefined();
    expect(getCardDailyReward({ ...row(1001), daily_gold: 424242 })).toBeUndefined();
  });
});

describe("cards and daily discounts", () => {
  it("shows the cards and the daily discounts in their window order, leaving out missing rows", () => {
    expect(packRows(SUPPLY_DEPOT_PACKS).map((r) => r.type)).toEqual([11, 12, 13, 14, 15, 16]);
    expect(packRows(DAILY_DISCOUNT_PACKS).map((r) => r.id)).toEqual([2101, 2201, 2301]);
    // Id 9 has no row and is dropped without leaving a gap.
    expect(packRows([2101, 9, 2301]).map((r) => r.id)).toEqual([2101, 2301]);
  });
});
