/*
 * Pins the list of packs for sale and the helpers that sort them into shop sections and write
 * their prices. Most groups share one ladder of six prices with matching gold amounts, so the
 * tests compute the expected rows from the position on that ladder and spell out only the
 * exceptions. A pack's type decides its shop section, and its price in cents decides the store
 * product and the event points. The table is filled once, and the small lookup functions at the
 * top read it when called inside the tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { rechargeDollars, rechargePriceText } from "../../src/config/rechargePrice";
import { EM_RECHARGE_BIG_TYPE, EM_RECHARGE_ID, getRechargeBigType } from "../../src/config/rechargeSection";
import { t_k47_cfg_recharge, type t_k47_cfg_recharge_item } from "../../src/config/t_k47_cfg_recharge";

beforeAll(() => t_k47_cfg_recharge.init());
const rows = () => [...t_k47_cfg_recharge._DATA.values()];
const row = (id: number) => t_k47_cfg_recharge.get(id)!;
/**
 * The optional step spaces the ids: range(1001, 6, 100) gives 1001, 1101 and so on up to 1501.
 */
const range = (a: number, n: number, by = 1) => Array.from({ length: n }, (_, i) => a + i * by);
/**
 * Prices are in cents. The gold list below is matched by index, so both lists must keep the same
 * order and length.
 */
const LADDER = [499, 999, 1999, 2999, 4999, 9999];
const LADDER_GOLD = [1050, 2210, 4620, 7250, 12600, 27300];

describe("t_k47_cfg_recharge rows", () => {
  // Order is part of the check, since the ids are compared as a list and not as a set. The groups
  // aren't in ascending order: 401 comes before 10101, and 201 after it.
  it("lists the 132 packs in file order", () => {
    expect(rows().map((r) => r.id)).toEqual([
      ...range(101, 6),
      ...range(401, 6),
      ...range(10101, 6, 100),
      ...range(201, 7),
      ...range(20101, 6),
      ...range(20201, 6),
      ...range(20301, 6),
      ...range(30101, 6),
      ...range(30201, 6),
      ...range(30301, 6),
      ...range(30401, 6),
      301,
      ...range(1001, 6, 100),
      ...[204, 205, 206, 207, 208, 209, 210].flatMap((t) => range(t * 100 + 1, 6)),
      2101,
      2102,
      2201,
      2301,
      ...range(3000101, 6),
      ...range(3000201, 6),
    ]);
  });

  it("charges each price tier as one store product with its event points", () => {
    // Each tier holds the price in cents, the store product, the number of packs sold at that
    // price and the event points.
    const tiers: [number, string, number, number][] = [
      [99, "morvik.qd.100", 3, 2],
      [299, "morvik.qd.100.1", 1, 6],
      [499, "morvik.qd.101", 26, 10],
      [999, "morvik.qd.102", 21, 20],
      [1999, "morvik.qd.103", 21, 40],
      [2999, "morvik.qd.104", 20, 60],
      [4999, "morvik.qd.105", 20, 100],
      [9999, "morvik.qd.106", 20, 200],
    ];
    for (const [price, product, count, points] of tiers) {
      const of = rows().filter((r) => r.price === price);
      expect(of.length, `${price}`).toBe(count);
      for (const r of of) expect([r.product_id, r.event_point]).toEqual([product, points]);
    }
    // The counts add up to the full 132 packs, so together with the checks above no pack can have
    // a price outside these eight tiers.
    expect(tiers.reduce((s, t) => s + t[2], 0)).toBe(132);
    expect(row(10101).product_id).toBe(row(101).product_id);
    // One point per 50 cents, rounded to the nearest whole number: 99 / 50 = 1.98 gives 2, and
    // 9999 / 50 = 199.98 gives 200.
    for (const r of rows()) expect(r.event_point).toBe(Math.round(r.price / 50));
  });

  it("names and files each group", () => {
    // Each entry lists pack ids, types, names and the expected section. A types or names list
    // shorter than the ids is cycled, so a single entry applies to the whole group.
    const groups: [number[], number[], string[], EM_RECHARGE_BIG_TYPE][] = [
      [
        range(101, 6),
        [1],
        ["Smal Gold Chest", "Gold Chest", "Big Gold Chest", "King Size Gold Chest", "Gold Pile", "Big Gold Pile"],
        EM_RECHARGE_BIG_TYPE.em_Bottom,
      ],
      [range(401, 6), [4], ["Legend of heroes"], EM_RECHARGE_BIG_TYPE.em_Top],
      [
        range(10101, 6, 100),
        range(101, 6),
        [
          "Smal Gold Chest(Newbie)",
          "Gold Chest(Newbie)",
          "Big Gold Chest(Newbie)",
          "King Size Gold Chest(Newbie)",
          "Gold Pile(Newbie)",
          "Big Gold Pile(Newbie)",
        ],
        EM_RECHARGE_BIG_TYPE.em_Bottom,
      ],
      [range(201, 7), [401], ["Great Gift"], EM_RECHARGE_BIG_TYPE.em_Top],
      [range(301, 1), [3], ["Growth Gift"], EM_RECHARGE_BIG_TYPE.em_Growth_Fund],
      [
        range(1001, 6, 100),
        range(11, 6),
        ["Gold Month", "Speed up week", "Food week", "Silver week", "Wood week", "Iron week"],
        EM_RECHARGE_BIG_TYPE.em_Supply_Depot,
      ],
      [
        [2101, 2102, 2201, 2301],
        [21, 21, 22, 23],
        ["Treasure of courage", "Treasure of courage", "Treasure of wisdom", "Treasure of hero"],
        EM_RECHARGE_BIG_TYPE.em_Daily_Discounts,
      ],
    ];
    for (const [ids, types, names, section] of groups)
      ids.forEach((id, i) => {
        const r = row(id);
        // The id is included on both sides so that a failure shows which pack is wrong.
        expect([id, r.type, r.name, getRechargeBigType(r.type)]).toEqual([
          id,
          types[i % types.length],
          names[i % names.length],
          section,
        ]);
      });
    // Each of these 16 types has exactly six packs that share one name, and all belong to the top
    // section.
    const chains: [number, string][] = [
      [201, "Scientific master"],
      [202, "Strong Empire"],
      [203, "The war is coming"],
      [301, "Fast medical service"],
      [302, "Engineers team"],
      [303, "Enemy at the Gates"],
      [304, "The Conqueror"],
      [204, "The builders"],
      [205, "The harvest day"],
      [206, "Militaristic"],
      [207, "Emergency rescue"],
      [208, "Prosperity"],
      [209, "Source of wisdom"],
      [210, "Legendary leader"],
      [30001, "Work create world"],
      [30002, "Dictator of Roman"],
    ];
    for (const [type, name] of chains) {
      const of = rows().filter((r) => r.type === type);
      expect(of.length).toBe(6);
      for (const r of of) expect([r.name, getRechargeBigType(r.type)]).toEqual([name, EM_RECHARGE_BIG_TYPE.em_Top]);
    }
    // The groups above contribute 24 distinct names, as both packs of type 21 share one, and the
    // 16 chains add one each.
    expect(new Set(rows().map((r) => r.name)).size).toBe(40);
  });

  it("builds every chain on the price ladder with its steps, priorities and contents", () => {
    // Each entry holds the type, the pack ids, the other_present values, the next_step of the last
    // pack and the display_type.
    const chains: [number, number[], number[], number, number][] = [
      [4, range(401, 6), range(1071, 6), 99, 0],
      [201, range(20101, 6), range(1001, 6), 5, 1],
      [203, range(20301, 6), range(1021, 6), 5, 1],
      [204, range(20401, 6), range(12001, 6), 5, 1],
      [210, range(21001, 6), range(12061, 6), 5, 1],
      [30001, range(3000101, 6), range(110001, 6), 5, 1],
      [30002, range(3000201, 6), range(12071, 6), 99, 1],
    ];
    // Three interleaved sequences by type: 1, 100, 200 and on; 2, 101, 201 and on; 3, 102, 202 and
    // on. Packs at the same step therefore have neighbouring priorities. The first step needs its
    // own case, because the formula would give 0, 1 or 2 there.
    const prio = (type: number, p: number) => {
      if (type === 30001 || type === 30002 || type === 401) return p === 0 ? 1 : 100 * p;
      if (type === 4 || (type >= 301 && type <= 304)) return p === 0 ? 2 : 100 * p + 1;
      return p === 0 ? 3 : 100 * p + 2;
    };
    for (const [type, ids, presents, last, display] of chains)
      ids.forEach((id, p) => {
        const r = row(id);
        // Step p opens at p and leads to p + 1. The sixth pack has no successor: it either points
        // to its own step, 5, or holds 99, depending on the chain.
        expect([r.price, r.basic_gold, r.other_present, r.open_step, r.next_step, r.priority, r.display_type]).toEqual([
          LADDER[p],
          LADDER_GOLD[p],
          presents[p],
          p,
          p === 5 ? last : p + 1,
          prio(type, p),
          display,
        ]);
        expect([r.show_gold, r.daily_gold, r.show_persent, r.show_value]).toEqual([0, 0, 0, 0]);
      });
    for (const id of range(3000101, 6)) expect([row(id).eventid, row(id).relate_hero]).toEqual([50001, 0]);
    for (const id of range(3000201, 6)) expect([row(id).eventid, row(id).relate_hero]).toEqual([50002, 1001]);
    // Types 301 to 304 aren't linked by steps; each pack names its own event instead. For t = 2
    // and p = 3, pack 30304 must have other_present 1054, event 40004 and priority 301.
    for (let t = 0; t < 4; t++)
      range(30101 + 100 * t, 6).forEach((id, p) => {
        const r = row(id);
        expect([r.price, r.other_present, r.eventid, r.open_step, r.next_step, r.priority]).toEqual([
          LADDER[p],
          1031 + 10 * t + p,
          40001 + p,
          1,
          0,
          p === 0 ? 2 : 100 * p + 1,
        ]);
      });
  });

  // This group has seven packs against six ladder prices. The extra one costs 99 but holds the
  // same 1050 gold as the 499 pack, and from there on price and gold follow the ladder.
  it("prices the Great Gift below the ladder at its two cheapest rows", () => {
    const gift = range(201, 7).map((id) => [
      row(id).price,
      row(id).basic_gold,
      row(id).other_present,
      row(id).priority,
    ]);
    expect(gift).toEqual([
      [99, 1050, 10001, 1],
      [499, 1050, 10002, 100],
      [999, 2210, 10003, 200],
      [1999, 4620, 10004, 300],
      [2999, 7250, 10005, 400],
      [4999, 12600, 10006, 500],
      [9999, 27300, 10007, 600],
    ]);
    expect(row(207).next_step).toBe(99);
  });

  it("holds the other groups as given", () => {
    // Fixes the column order for the literal lists below, which are compared by position. Adding
    // or moving a column here means changing every one of them.
    const cols = (r: t_k47_cfg_recharge_item) => [
      r.price,
      r.show_persent,
      r.show_gold,
      r.basic_gold,
      r.other_present,
      r.eventid,
      r.open_step,
      r.next_step,
      r.daily_gold,
      r.display_type,
      r.priority,
      r.relate_hero,
    ];
    range(101, 6).forEach((id, i) => {
      expect(cols(row(id))).toEqual([LADDER[i], 0, 0, LADDER_GOLD[i], 0, 0, 0, 0, 0, 0, 0, 0]);
    });
    expect(range(10101, 6, 100).map((id) => row(id).basic_gold)).toEqual([2100, 4420, 9240, 14500, 25200, 54600]);
    range(10101, 6, 100).forEach((id, i) => {
      // The newbie packs hold double the ladder's gold and keep the single amount in show_gold:
      // pack 10101 has 2100 and shows 1050.
      expect(cols(row(id))).toEqual([LADDER[i], 0, LADDER_GOLD[i], 2 * LADDER_GOLD[i], 0, 0, 0, 99, 0, 1, 0, 0]);
    });
    expect(cols(row(301))).toEqual([1999, 0, 0, 0, 0, 0, 0, 99, 0, 1, 0, 0]);
    expect(cols(row(1001))).toEqual([999, 0, 0, 2210, 0, 0, 0, 0, 11001, 1, 0, 0]);
    // The five weekly packs share one price and differ only in daily_gold, which runs from 11002
    // to 11006, following the 11001 of the monthly pack.
    range(1101, 5, 100).forEach((id, i) => {
      expect(cols(row(id))).toEqual([499, 0, 0, 1050, 0, 0, 0, 0, 11002 + i, 1, 0, 0]);
    });
    expect(cols(row(2101))).toEqual([99, 50, 0, 200, 15001, 20003, 0, 99, 0, 1, 0, 0]);
    expect(cols(row(2102))).toEqual([99, 50, 0, 200, 15004, 20004, 0, 99, 0, 1, 0, 0]);
    expect(cols(row(2201))).toEqual([299, 57, 0, 600, 15002, 0, 0, 99, 0, 1, 0, 0]);
    expect(cols(row(2301))).toEqual([499, 63, 0, 1050, 15003, 0, 0, 99, 0, 1, 0, 0]);
    // These three columns are zero in every pack, which is why the column list above leaves them
    // out.
    for (const r of rows()) expect([r.show_value, r.ally_gift_id, r.ally_reward_drop_id]).toEqual([0, 0, 0]);
    expect(row(EM_RECHARGE_ID.em_Growth_Fund).type).toBe(3);
  });
});

describe("recharge shop sections", () => {
  // The cases sit mostly on the edges of the type ranges. Type 200 belongs to no section although
  // 199 and 201 do, and 17 and 24 lie just past the ranges that end at 16 and 23.
  it.each([
    [3, EM_RECHARGE_BIG_TYPE.em_Growth_Fund],
    [11, EM_RECHARGE_BIG_TYPE.em_Supply_Depot],
    [16, EM_RECHARGE_BIG_TYPE.em_Supply_Depot],
    [1, EM_RECHARGE_BIG_TYPE.em_Bottom],
    [100, EM_RECHARGE_BIG_TYPE.em_Bottom],
    [199, EM_RECHARGE_BIG_TYPE.em_Bottom],
    [4, EM_RECHARGE_BIG_TYPE.em_Top],
    [200, EM_RECHARGE_BIG_TYPE.em_Null],
    [201, EM_RECHARGE_BIG_TYPE.em_Top],
    [30002, EM_RECHARGE_BIG_TYPE.em_Top],
    [21, EM_RECHARGE_BIG_TYPE.em_Daily_Discounts],
    [23, EM_RECHARGE_BIG_TYPE.em_Daily_Discounts],
    [0, EM_RECHARGE_BIG_TYPE.em_Null],
    [17, EM_RECHARGE_BIG_TYPE.em_Null],
    [24, EM_RECHARGE_BIG_TYPE.em_Null],
  ])("type %i", (type, section) => expect(getRechargeBigType(type)).toBe(section));
});

describe("recharge price text", () => {
  // The text always has two decimals and a leading zero below one dollar, and carries no currency
  // sign; rechargePriceText adds that.
  it.each([
    [499, "4.99"],
    [99, "0.99"],
    [299, "2.99"],
    [999, "9.99"],
    [1999, "19.99"],
    [2999, "29.99"],
    [4999, "49.99"],
    [9999, "99.99"],
  ])("%i cents", (cents, text) => expect(rechargeDollars(cents)).toBe(text));

  it("uses the catalogue's text when it lists the product, else dollars", () => {
    // Without a catalogue the price comes from the row, in dollars.
    expect(rechargePriceText(row(2201))).toBe("$2.99");
    expect(rechargePriceText(row(201))).toBe("$0.99");
    // This catalogue knows a single product. Pack 10101 uses it and shows the store's text
    // unchanged; pack 102 belongs to another product, gets undefined and falls back to dollars.
    const catalog = (id: string) => (id === "morvik.qd.101" ? "4,99 €" : undefined);
    expect(rechargePriceText(row(10101), catalog)).toBe("4,99 €");
    expect(rechargePriceText(row(102), catalog)).toBe("$9.99");
  });
});
