/*
 * Loads the item table once and checks it as a whole and by quoted rows. The tests share the
 * static table that init() fills, so nothing can be read before beforeAll has run; after that they
 * only read, and their order does not matter. Whole-table checks walk rows() or _DATA, while
 * single rows come from get() by bare id. Expected ids are built from inclusive ranges and from a
 * family number times 1000, so the numbering scheme is itself under test.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";

/**
 * Kept as a function because the module body runs before beforeAll: a constant would capture the
 * map before init(). A Map iterates in insertion order, which is what lets the first test compare
 * file order.
 */
const rows = () => [...t_k47_cfg_item._DATA.values()];
/**
 * Both ends are included: range(2031, 2034) gives four ids.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Paired by index with SPEED_SECONDS, and the index also gives the id: "1h" is index 5, so it
 * stands for 3600 seconds and for row 4006 in family 4. Inserting a duration in one list means
 * inserting it in the other.
 */
const SPEED_NAMES = ["1m", "5m", "10m", "15m", "30m", "1h", "2h", "3h", "5h", "8h", "12h", "24h"];
const SPEED_SECONDS = [60, 300, 600, 900, 1800, 3600, 7200, 10800, 18000, 28800, 43200, 86400];

beforeAll(() => t_k47_cfg_item.init());

describe("t_k47_cfg_item", () => {
  it("holds 121 rows in file order, common speed-ups after healing and the boxes last", () => {
    // The groups add up to the title's total: 28 packs and teleport rows, 60 speed-ups, then 10 +
    // 3 + 8 + 6 + 2 + 4, which makes 121.
    const order = [
      ...range(1001, 1010),
      ...range(2011, 2015),
      ...range(2021, 2025),
      ...range(2031, 2034),
      ...range(2041, 2044),
      ...[3, 4, 5, 6, 10].flatMap((f) => range(f * 1000 + 1, f * 1000 + 12)),
      7001,
      7002,
      8001,
      8002,
      9001,
      9002,
      2051,
      2052,
      11001,
      11002,
      ...range(12001, 12003),
      13011,
      13012,
      13021,
      13022,
      13031,
      13032,
      13041,
      13042,
      ...range(14001, 14003),
      ...range(14101, 14103),
      15100,
      15200,
      ...range(100001, 100004),
    ];
    expect(rows().map((r) => r.id)).toEqual(order);
    for (const [key, r] of t_k47_cfg_item._DATA) {
      // Map keys carry an "a" prefix, so row 1001 sits under "a1001", although get() is called
      // with the plain number.
      expect(key).toBe(`a${r.id}`);
      expect(r.pic).toBe(r.id + 130000);
      expect([r.param2, r.param3]).toEqual([0, 0]);
    }
  });

  it("files 15, 18, 60, 24 and 4 rows under tabs 1, 2, 3, 4 and none", () => {
    const ids = (tab: number) =>
      rows()
        .filter((r) => r.tab === tab)
        .map((r) => r.id);
    // The five tab counts sum to 121, the full table, so a row with some other tab value would
    // make one of these checks fail.
    expect(ids(1)).toEqual([...range(1001, 1010), 14001, 14002, 14003, 15100, 15200]);
    expect(ids(2)).toHaveLength(18);
    expect(ids(3)).toHaveLength(60);
    expect(ids(4)).toHaveLength(24);
    expect(ids(0)).toEqual(range(100001, 100004));
  });

  it.each([
    [1001, "Random Teleport", "Move city to a random location on the map", 1, 3, 0, 9, 0, 0, 0, 0, 1, 0, 500, 0],
    [
      1002,
      "Advanced Teleport",
      "Move city to a designated location on the map",
      1,
      3,
      0,
      9,
      0,
      0,
      0,
      0,
      0,
      0,
      1800,
      50000,
    ],
    [1005, "Alliance Contract", "You need a alliance contract to create alliance.", 1, 3, 0, 9, 0, 0, 0, 0, 0, 4, 5, 0],
    [1007, "Random Teleport Lv.3", "", 1, 100, 0, 9, 0, 0, 0, 4, 1, 6, 500, 0],
    [
      1008,
      "Alliance Teleport",
      "Move city to a random location around your alliance leader.",
      1,
      101,
      0,
      9,
      0,
      0,
      0,
      0,
      1,
      4,
      500,
      7000,
    ],
    [1009, "Wanted order", "Refresh the alliance task", 1, 3, 1, 999, 0, 0, 0, 0, 0, 0, 50, 0],
    [2013, "Food 100K", "Food 100K", 2, 2, 1, 999, 2013, 0, 0, 0, 1, 1, 185, 11840],
    [2031, "Wood 6K", "Wood 6K", 2, 2, 3, 999, 2031, 0, 0, 0, 1, 10, 0, 0],
    [2044, "Iron 400K", "Iron 400K", 2, 2, 4, 999, 2044, 0, 0, 0, 1, 19, 1750, 0],
    [4006, "Tech Speed Up 1h", "Tech upgrade Speed Up 1h", 3, 1, 3, 999, 0, 0, 0, 3600, 0, 0, 200, 6400],
    [10001, "Speed Up 1m", "Speed up a queue for 1 min", 3, 1, 1, 9999, 0, 0, 0, 60, 0, 0, 0, 0],
    [
      7001,
      "March speed increased by 25%",
      "Increase selected march speed by 25%",
      4,
      1,
      6,
      99,
      0,
      0,
      0.25,
      0,
      0,
      0,
      350,
      11200,
    ],
    [8001, "Protection 3h", "Protect your city from attack for 3h", 4, 5, 0, 99, 0, 20001, 1, 10800, 1, 0, 0, 20800],
    [9002, "HP +20%", "Troops HP +20% for 1h", 4, 5, 0, 99, 0, 20006, 0.2, 3600, 1, 0, 400, 0],
    [2052, "Get 100 Stamina", "Get 100 Stamina", 4, 4, 1, 99, 2052, 0, 0, 0, 1, 0, 200, 0],
    [
      12002,
      "Engineer 3d",
      "Get an extra team of engineers to help you build your city faster for 3 day.",
      4,
      5,
      1,
      99,
      0,
      20007,
      1,
      259200,
      1,
      0,
      360,
      0,
    ],
    [
      13042,
      "Iron Boost 24 hrs",
      "Increase iron production by 25% for 24 hrs",
      4,
      5,
      5,
      99,
      0,
      20104,
      0.25,
      86400,
      1,
      0,
      0,
      0,
    ],
    [14003, "VIP Point 1K", "Increase 1000 VIP point ", 1, 4, 2, 99, 14003, 0, 0, 0, 1, 0, 2000, 80000],
    [14102, "VIP 7 day", "Activate VIP effect for 7 days", 4, 5, 6, 99, 0, 20008, 1, 604800, 1, 0, 600, 19000],
    [
      15100,
      "Golden key",
      "A golden key to unlock the treasure chest of heroes",
      1,
      3,
      0,
      999,
      0,
      0,
      0,
      0,
      0,
      0,
      600,
      0,
    ],
    [
      100004,
      "Copper Treasure Box",
      "Copper Treasure Box for Labours' day event",
      0,
      3,
      0,
      9999,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
    ],
  ])("row %i", (id, name, desc, ...rest) => {
    // Object.values follows the order in which the row's fields were created, so the indexes below
    // depend on that order. A missing id makes it throw on undefined, which fails the case.
    const r = Object.values(t_k47_cfg_item.get(id)!);
    expect(r.slice(2, 4)[0]).toBe(name);
    // An empty description in a tuple, as for 1007, means the text is not compared.
    if (desc) expect(r[3]).toBe(desc);
    // Indexes 12 and 13 are skipped, so each tuple ends in 8 + 4 = 12 cells.
    expect([...r.slice(4, 12), ...r.slice(14)]).toEqual(rest);
  });

  it("names the twelve speed-ups of each family by duration and takes that many seconds off", () => {
    const words: Record<number, [string, number]> = {
      3: ["Building", 2],
      4: ["Tech", 3],
      5: ["Training", 4],
      6: ["Medical", 5],
      10: ["", 1],
    };
    // Object.entries yields the family keys as strings, hence Number(fam) when the id is built.
    for (const [fam, [word, sub]] of Object.entries(words))
      SPEED_NAMES.forEach((d, i) => {
        const r = t_k47_cfg_item.get(Number(fam) * 1000 + i + 1)!;
        expect(r.name).toBe(word ? `${word} Speed Up ${d}` : `Speed Up ${d}`);
        // Family 10 has an empty word and its own phrasing, so it is left out here and pinned by
        // single rows instead.
        if (word) expect(r.desc).toBe(`${word} upgrade Speed Up ${d}`);
        expect([r.sub_type, r.param1, r.max_count]).toEqual([sub, SPEED_SECONDS[i], i < 2 ? 9999 : 999]);
        // Only the 1h and 8h steps have a price, and both come to 200 per hour: 8 × 200 = 1600.
        expect(r.price).toBe(i === 5 ? 200 : i === 9 ? 1600 : 0);
      });
    expect(t_k47_cfg_item.get(10012)!.desc).toBe("Speed up a queue for 24 hrs");
  });

  it("keeps the contents drop of resource packs, stamina and VIP points equal to the id", () => {
    for (const r of rows()) {
      // Type 4 counts only with sub_type 1 or 2. Row 2052 (type 4, sub_type 1) must therefore have
      // drop 2052, while row 1001 (type 3) must have 0.
      const content = r.type === 2 || (r.type === 4 && (r.sub_type === 1 || r.sub_type === 2));
      expect(r.drop_ruler).toBe(content ? r.id : 0);
    }
  });

  it("has no rows for the experience items and the unlisted packs of other tables", () => {
    for (const id of [15001, 15002, 15003, 15004, 2016, 2017, 2026, 2035, 2036, 2045, 2046])
      expect(t_k47_cfg_item.get(id)).toBeUndefined();
  });
});
