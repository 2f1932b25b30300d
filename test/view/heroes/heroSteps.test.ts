// The step windows' decisions as tables: the promotion press, the talent reset, the lottery button,
// the experience bar and the talent tree's geometry.
import { describe, expect, it } from "vitest";
import { t_k47_cfg_hero_grade_item } from "../../../src/config/t_k47_cfg_hero_grade";
import {
  EM_LOTTERY_BTN,
  expCaption,
  expFill,
  lotteryButton,
  promotionPress,
  resetPress,
  TALENT_IDS,
  talentCentre,
} from "../../../src/view/heroes/heroSteps";

/**
 * Builds one row of the promotion table. Hero pieces are their own number, while `upgrade_need`
 * lists the other costs as `kind|id|count` entries joined by `^`; "1|1|500^2|15200|2" asks 500 of
 * resource 1 and two of item 15200.
 */
const step = (upgrade_piece: number, upgrade_need: string) =>
  Object.assign(new t_k47_cfg_hero_grade_item(), { id: 1001, quality: 1, grade: 2, upgrade_piece, upgrade_need });
// Unit prices of food and silver as the settings ship them.
const PRICE: Record<number, number> = { 1: 0.001866413, 2: 0.001866413, 3: 0.003110688, 4: 0.004666032 };

describe("the promotion press", () => {
  // The rows fix the order of the checks: pieces first, then items, and resources last, since a
  // resource shortfall is the one that gold can cover. The second row lists its resource before
  // its item and must still end in the item's tip. For 42 gold, 11000 × 0.001866413 is 20.53 for
  // each resource, 41.06 together, taken up to whole gold.
  it.each([
    [
      "pieces short, resources short too: only the piece tip",
      step(20, "1|1|500"),
      5,
      {},
      {},
      { kind: "tip", key: "hero_piece_not_enough" },
    ],
    [
      "a resource short before an item short: only the item tip",
      step(0, "1|1|500^2|15200|2"),
      0,
      {},
      { 15200: 1 },
      { kind: "tip", key: "error_122" },
    ],
    [
      "no food and no silver for 11000 each: 42 gold",
      step(1, "1|1|11000^1|2|11000"),
      1,
      {},
      {},
      { kind: "confirm", gift: "99|0|42", titled: false },
    ],
    [
      "a shortfall worth 0.2 gold asks 1 gold",
      step(0, "1|3|64"),
      0,
      { 3: 0 },
      {},
      { kind: "confirm", gift: "99|0|1", titled: false },
    ],
    ["everything at hand: sent at once", step(20, "1|1|500^2|15200|2"), 20, { 1: 500 }, { 15200: 2 }, { kind: "send" }],
    ["a cost of pieces alone, held", step(20, "0"), 25, {}, {}, { kind: "send" }],
  ] as const)("%s", (_what, row, pieces, res, items, want) => {
    // `as const` gives each row its own narrow object type, which an arbitrary number cannot
    // index; the wider annotation makes the lookups below compile. The second local is named `it`
    // and hides the test function inside this callback.
    const r: Record<number, number> = res;
    const it: Record<number, number> = items;
    const out = promotionPress(row, {
      pieces,
      // An id missing from the row counts as none held, so `{}` means empty stores.
      res: (id) => r[id] ?? 0,
      item: (id) => it[id] ?? 0,
      // Hands back unrounded gold: 64 of resource 3 come to 0.199, and `promotionPress` itself
      // must turn that into 1. An id outside 1 to 4 has no price here and would give NaN.
      resToGold: (id, n) => n * PRICE[id]!,
    });
    expect(out).toEqual(want);
  });

  it("at the top there is nothing to press", () => {
    // Every lookup throws, so the case passes only if a missing row is answered before any stock
    // or price is read.
    const never = () => {
      throw new Error("read at the top");
    };
    expect(promotionPress(undefined, { pieces: 0, res: never, item: never, resToGold: never })).toEqual({
      kind: "none",
    });
  });
});

describe("the talent reset", () => {
  // The defaults describe an owned hero with talents learned, no reset item held and no gold price
  // for one. Both lookups ignore the id they are asked for.
  const facts = (cost: string, owned = true, learned = true, held = 0, price = 0) => ({
    owned,
    learned,
    cost,
    item: () => held,
    itemPrice: () => price,
  });
  // The tip needs a hero both owned and without learned talents. After that the first cost entry
  // decides: kind 99 is offered as it stands, kind 2 as the item if one is held, otherwise at its
  // gold price. One item held against a cost of two still gets the item's confirmation.
  it.each([
    [
      "an owned hero with nothing learned: the tip",
      facts("99|0|1000", true, false),
      { kind: "tip", key: "hero_do_not_need_to_reset_skill" },
    ],
    [
      "a hero not owned is offered the reset",
      facts("99|0|1000", false, false),
      { kind: "confirm", gift: "99|0|1000", titled: false },
    ],
    ["the gold cost", facts("99|0|1000"), { kind: "confirm", gift: "99|0|1000", titled: false }],
    [
      "only the first entry counts",
      facts("99|0|300^2|15300|1", true, true, 0),
      { kind: "confirm", gift: "99|0|300", titled: false },
    ],
    [
      "an item held: the titled confirmation of the item",
      facts("2|15300|2", true, true, 1),
      { kind: "confirm", gift: "2|15300|2", titled: true },
    ],
    [
      "an item lacked: its gold price",
      facts("2|15300|1", true, true, 0, 450),
      { kind: "confirm", gift: "99|0|450", titled: false },
    ],
    ["an item lacked without a price: nothing", facts("2|15300|1", true, true, 0, 0), { kind: "none" }],
    ["a cost of another kind: nothing", facts("1|1|500"), { kind: "none" }],
    ["no cost: nothing", facts(""), { kind: "none" }],
  ] as const)("%s", (_what, f, want) => {
    expect(resetPress(f)).toEqual(want);
  });
});

describe("the lottery button", () => {
  // The day count is looked at before the cost, so a count of 0 or below is free even when the
  // cost is no item. Afterwards the keys held are compared with the full count asked: one key
  // against "2|15100|2" falls to gold.
  it.each([
    ["the day's first draw", 0, "2|15100|1", 0, EM_LOTTERY_BTN.free],
    ["a negative day count is a free draw too", -1, "2|15100|1", 5, EM_LOTTERY_BTN.free],
    ["one key held for a cost of one", 1, "2|15100|1", 1, EM_LOTTERY_BTN.item],
    ["one key held for a cost of two", 1, "2|15100|2", 1, EM_LOTTERY_BTN.gold],
    ["no key", 3, "2|15100|1", 0, EM_LOTTERY_BTN.gold],
    ["a cost that is no item, free draw used", 1, "99|0|600", 9, EM_LOTTERY_BTN.none],
    ["a cost that is no item, free draw left", 0, "99|0|600", 9, EM_LOTTERY_BTN.free],
  ] as const)("%s", (_what, today, cost, held, want) => {
    expect(lotteryButton(today, cost, () => held)).toBe(want);
  });
});

describe("the experience bar", () => {
  // The fill stays within 0 and 1: 300 of 200 would be 1.5 and is cut to 1, -5 is raised to 0. A
  // maximum of 0 or NaN gives a full bar instead of a division by it.
  it.each([
    [50, 200, 0.25],
    [300, 200, 1],
    [-5, 200, 0],
    [40, 0, 1],
    [0, Number.NaN, 1],
  ])("exp %d of %d fills %d", (exp, max, want) => {
    expect(expFill(exp, max)).toBe(want);
  });

  // Unlike the fill, the caption is not cut: 300 of 200 fills the bar but still reads "300/200".
  it.each([
    ["a known need", 50, 200, "50/200"],
    ["past the need", 300, 200, "300/200"],
    ["the top step: no need", 40, 0, "40"],
    ["a step that states no need", 0, 0, "0"],
    ["an unreadable need", 40, Number.NaN, "40"],
  ])("%s: exp %d of %d reads %s, never a maximum of 0", (_what, exp, max, want) => {
    expect(expCaption(exp, max)).toBe(want);
  });
});

describe("the talent tree", () => {
  it("has fifteen talents row by row, 101 at the top centre, rows 150 apart and shifted 75 left", () => {
    expect(TALENT_IDS).toEqual([101, 201, 202, 301, 302, 303, 401, 402, 403, 404, 501, 502, 503, 504, 505]);
    // An id is its row times 100 plus its place in the row. Talent 303 is third of three, one step
    // of 150 right of the centre 360, so x is 510; two rows below the first, y is 70 + 300 = 370.
    expect([101, 201, 202, 303, 501, 505].map((t) => talentCentre(t, 720))).toEqual([
      { x: 360, y: 70 },
      { x: 285, y: 220 },
      { x: 435, y: 220 },
      { x: 510, y: 370 },
      { x: 60, y: 670 },
      { x: 660, y: 670 },
    ]);
  });
});
