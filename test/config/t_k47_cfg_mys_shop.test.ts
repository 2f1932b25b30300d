/*
 * Checks the mystery shop's goods and the price and badge shown for a slot, and confirms that the
 * honor shop table stays empty. Goods are tested in blocks of consecutive ids that share discount
 * weights, castle band and rate, then by the amounts they trade. The mystery shop table is filled
 * once in beforeAll, and price tests that need odd cells work on spread copies so the shared rows
 * stay as loaded. The honor shop is compared through its raw ROWS, since its table is not
 * initialised here.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ROWS as HONOR_ROWS } from "../../src/config/data/honor_shop";
import { getMysShopBadge, getMysShopPrice } from "../../src/config/mysShopPrice";
import { t_k47_cfg_honor_shop } from "../../src/config/t_k47_cfg_honor_shop";
import { t_k47_cfg_mys_shop } from "../../src/config/t_k47_cfg_mys_shop";

/**
 * Discount cells are "|"-separated weights. Each of the three lists adds up to 100, for example 0
 * + 32 + 27 + 23 + 18, and a later test holds every row to that sum.
 */
const EXCHANGE = "0|32|27|23|18";
const GOODS = "0|30|25|20|15|10";
const HEROES = "0|0|0|27|24|20|16|13";
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

beforeAll(() => t_k47_cfg_mys_shop.init());
const rows = () => [...t_k47_cfg_mys_shop._DATA.values()];
const row = (id: number) => t_k47_cfg_mys_shop.get(id)!;

describe("t_k47_cfg_mys_shop rows", () => {
  it("holds the 107 goods in their blocks' file order", () => {
    const ids = rows().map((r) => r.id);
    // Ids are grouped by block and not ascending: 1033 comes after 3012. Sorting the data would
    // break this check.
    expect(ids).toEqual([
      ...range(1001, 1032),
      ...range(2001, 2015),
      ...range(2016, 2023),
      2024,
      2025,
      ...range(3001, 3012),
      ...range(1033, 1040),
      ...range(2041, 2044),
      ...range(1041, 1060),
      ...range(2062, 2067),
    ]);
    expect(ids.length).toBe(107);
  });

  it("pins the rows that are quoted", () => {
    expect(row(1001)).toEqual({
      id: 1001,
      item: "1|1|10000",
      price: "1|2|12000",
      discount: EXCHANGE,
      grade_min: 19,
      grade_max: 50,
      rate: 16,
    });
    // Row ids and item ids are separate numberings: shop row 2016 sells item 2015.
    expect([row(2016).item, row(2016).price]).toEqual(["2|2015|1", "99|0|1750"]);
    expect([row(3001).item, row(3001).price]).toEqual(["9|1001|1", "99|0|300"]);
    expect([row(2003).item, row(2003).price]).toEqual(["2|10008|1", "99|0|600"]);
    expect([row(2024).item, row(2024).price, row(2024).rate]).toEqual(["2|12002|1", "99|0|360", 52]);
    expect([row(2025).item, row(2025).price, row(2025).grade_min]).toEqual(["2|15100|1", "99|0|600", 19]);
  });

  it("gives each block its weights, band and rate", () => {
    // Each tuple is the block's ids, weights, lowest and highest castle level, and rate. The ten
    // blocks together cover all 107 rows, so a new row needs a place here as well as in the order
    // test.
    const blocks: [number[], string, number, number, number][] = [
      [range(1001, 1032), EXCHANGE, 19, 50, 16],
      [range(2001, 2015), GOODS, 1, 50, 8],
      [range(2016, 2023), GOODS, 19, 50, 15],
      [[2024], GOODS, 1, 50, 52],
      [[2025], GOODS, 19, 50, 52],
      [range(3001, 3012), HEROES, 1, 50, 13],
      [range(1033, 1040), EXCHANGE, 1, 9, 63],
      [range(2041, 2044), GOODS, 1, 9, 31],
      [range(1041, 1060), EXCHANGE, 10, 18, 25],
      [range(2062, 2067), GOODS, 10, 18, 20],
    ];
    for (const [ids, discount, min, max, rate] of blocks)
      for (const id of ids)
        expect([id, row(id).discount, row(id).grade_min, row(id).grade_max, row(id).rate]).toEqual([
          id,
          discount,
          min,
          max,
          rate,
        ]);
    for (const r of rows()) expect(r.discount.split("|").reduce((s, w) => s + Number(w), 0)).toBe(100);
  });

  it("trades the exchange amounts at times 1, 5, 10 and 50", () => {
    // Each tuple gives the first row id, the resource and base amount received, then the resource
    // and base amount paid. Both amounts scale by the same factor: row 1003 is the third step,
    // times 10, so 100000 for 120000.
    const pairs: [number, number, number, number, number][] = [
      [1001, 1, 10000, 2, 12000],
      [1005, 1, 10000, 3, 7200],
      [1009, 2, 10000, 1, 12000],
      [1013, 2, 10000, 3, 7200],
      [1017, 3, 6000, 2, 12000],
      [1021, 3, 6000, 4, 4800],
      [1025, 4, 4000, 1, 12000],
      [1029, 4, 4000, 3, 7200],
    ];
    for (const [first, gives, g, costs, c] of pairs)
      [1, 5, 10, 50].forEach((k, i) => {
        expect(row(first + i).item).toBe(`1|${gives}|${g * k}`);
        expect(row(first + i).price).toBe(`1|${costs}|${c * k}`);
      });
    // Rows 1033 to 1036 repeat 1001 to 1004, and 1037 to 1040 repeat 1009 to 1012, for the lowest
    // castle band.
    for (let i = 0; i < 4; i++) {
      expect([row(1033 + i).item, row(1033 + i).price]).toEqual([row(1001 + i).item, row(1001 + i).price]);
      expect([row(1037 + i).item, row(1037 + i).price]).toEqual([row(1009 + i).item, row(1009 + i).price]);
    }
    for (let i = 0; i < 20; i++) expect(row(1041 + i).price).toBe(row(1001 + i).price);
  });

  it("keeps each castle band to the resources it can use", () => {
    const resOf = (cell: string) => (cell.startsWith("1|") ? Number(cell.split("|")[1]) : 0);
    // For resource packs the resource number is the tens digit of the item id: 2034 gives 203,
    // then 3. Cells of other kinds give 0 and so pass any limit.
    const packOf = (cell: string) => (cell.startsWith("2|20") ? Math.floor(Number(cell.split("|")[1]) / 10) % 10 : 0);
    for (const r of rows()) {
      const used = Math.max(resOf(r.item), resOf(r.price), packOf(r.item));
      // Highest resource number allowed per band: 2 up to castle level 9, 3 up to 18, and 4 above.
      const allowed = r.grade_max <= 9 ? 2 : r.grade_max <= 18 ? 3 : 4;
      expect(used, `row ${r.id}`).toBeLessThanOrEqual(allowed);
    }
  });

  it("sells the speed-ups at 100, 200 and 600 gold and the hero pieces at 300", () => {
    const items = [10005, 10006, 10008, 3005, 3006, 3008, 4005, 4006, 4008, 5005, 5006, 5008, 6005, 6006, 6008];
    items.forEach((item, i) => {
      expect(row(2001 + i).item).toBe(`2|${item}|1`);
      // The items come in threes, so i % 3 picks the price: 10005 costs 100, 10006 costs 200,
      // 10008 costs 600.
      expect(row(2001 + i).price).toBe(`99|0|${[100, 200, 600][i % 3]}`);
    });
    for (let i = 0; i < 12; i++) expect(row(3001 + i).item).toBe(`9|${1001 + i}|1`);
    const packs = (ids: number[]) => ids.map((id) => [row(id).item, row(id).price]);
    expect(packs(range(2041, 2044))).toEqual([
      ["2|2015|1", "99|0|1750"],
      ["2|2025|1", "99|0|1750"],
      ["2|2014|1", "99|0|540"],
      ["2|2024|1", "99|0|540"],
    ]);
    expect(packs(range(2062, 2067)).map(([i]) => i)).toEqual([
      "2|2015|1",
      "2|2025|1",
      "2|2034|1",
      "2|2014|1",
      "2|2024|1",
      "2|2033|1",
    ]);
  });
});

describe("mystery shop slot price", () => {
  // The discount is the part still paid, in tenths: 1750 at 3 tenths is 525, and 10 tenths is the
  // full price.
  it.each([
    [2003, 7, 99, 600, 420],
    [1001, 9, 1, 12000, 10800],
    [3005, 10, 99, 300, 300],
    [2016, 3, 99, 1750, 525],
    [2017, 7, 99, 1750, 1225],
  ])("row %i at %i tenths", (id, discount, type, full, due) => {
    expect(getMysShopPrice(row(id), discount)).toMatchObject({ type, full, due });
  });

  it("takes a fractional amount up and has no price for a missing row or a short cell", () => {
    // 335 × 0.7 is 234.5, which rounds up to 235.
    expect(getMysShopPrice({ ...row(2001), price: "99|0|335" }, 7)?.due).toBe(235);
    expect(getMysShopPrice(undefined, 7)).toBeUndefined();
    expect(getMysShopPrice({ ...row(2001), price: "99|0" }, 7)).toBeUndefined();
  });

  it("badges discounts of 5 tenths or more off", () => {
    // The badge shows what is taken off, not what is paid: 3 tenths reads -70%. At 6 tenths only
    // 40% is off, so the badge is empty.
    expect(getMysShopBadge(5)).toBe("-50%");
    expect(getMysShopBadge(3)).toBe("-70%");
    expect(getMysShopBadge(6)).toBe("");
    expect(getMysShopBadge(10)).toBe("");
  });
});

describe("t_k47_cfg_honor_shop", () => {
  it("is defined with its 25 rows and never filled", () => {
    expect(HONOR_ROWS.map((r) => r[0])).toEqual(range(1, 25));
    expect(HONOR_ROWS[0]).toEqual([1, "2|1001|1", 100, 20, 1, 50]);
    expect(HONOR_ROWS[24]).toEqual([25, "2|2051|1", 100, 10, 1, 50]);
    for (const r of HONOR_ROWS) {
      expect(r[2]).toBe(100);
      expect(r[1]).toMatch(/^2\|\d+\|1$/);
      expect(Number(r[3])).toBeGreaterThanOrEqual(10);
      expect(Number(r[3])).toBeLessThanOrEqual(40);
    }
    // The raw rows exist, but get() finds none of them; loading this table at import would make
    // the loop fail.
    for (let id = 1; id <= 25; id++) expect(t_k47_cfg_honor_shop.get(id)).toBeUndefined();
  });
});
