/*
 * Checks the whole drop table against figures written out by hand. Each test reads rows through
 * small helpers that fetch the table afresh and split drop_info into numeric entries, whose fields
 * are reward type, id, count and, in weighted drops, weight. The id list and the set of weighted
 * ids are built once from inclusive ranges and serve as the reference for the table. Adding,
 * removing or reordering a row therefore means changing these ranges as well as the totals and
 * lists of holders further down.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_drop, type t_k47_cfg_drop_item } from "../../src/config/t_k47_cfg_drop";

beforeAll(() => t_k47_cfg_drop.init());
/**
 * Reads the map on each call, because code at module level runs before the beforeAll hook has
 * called init().
 */
const rows = () => [...t_k47_cfg_drop._DATA.values()];
/**
 * The cast only silences the type checker: an id without a row still gives undefined and makes the
 * helpers below throw.
 */
const drop = (id: number) => t_k47_cfg_drop.get(id) as t_k47_cfg_drop_item;
/**
 * Entries are parted by ^ and fields by |, so "1|1|1300^1|2|1300" becomes [[1,1,1300],[1,2,1300]].
 */
const entries = (r: t_k47_cfg_drop_item) => r.drop_info.split("^").map((e) => e.split("|").map(Number));
/**
 * Both ends count: range(4001, 4007) gives seven ids.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const ids = (...ranges: [number, number][]) => ranges.flatMap(([a, b]) => range(a, b));

const ALL_IDS = ids(
  [1001, 1006],
  [1011, 1016],
  [1021, 1026],
  [1031, 1036],
  [1041, 1046],
  [1051, 1056],
  [1061, 1066],
  [1071, 1076],
  [2011, 2015],
  [2021, 2025],
  [2031, 2034],
  [2041, 2044],
  [2051, 2052],
  [3301, 3316],
  [4001, 4007],
  [5001, 5010],
  [6001, 6010],
  [7001, 7003],
  [7011, 7013],
  [8001, 8044],
  [9001, 9003],
  [10001, 10007],
  [11001, 11006],
  [12001, 12006],
  [12011, 12016],
  [12021, 12026],
  [12031, 12036],
  [12041, 12046],
  [12051, 12056],
  [12061, 12066],
  [12071, 12076],
  [13001, 13001],
  [14001, 14003],
  [15001, 15004],
  [16001, 16003],
  [17001, 17003],
  [17011, 17011],
  [18001, 18010],
  [100001, 100013],
  [100021, 100023],
  [100031, 100038],
  [110001, 110006],
);
/**
 * Here 17002 is left out between 17001 and 17003, and 6001 to 6004 before 6005, since those drops
 * are fixed.
 */
const WEIGHTED = new Set(ids([3301, 3316], [4001, 4007], [6005, 6010], [17001, 17001], [17003, 17003], [17011, 17011]));
for (const id of [18010, 100001, 100002, 100003, 100004, 100005, 100021, 100022, 100023]) WEIGHTED.add(id);

describe("drop table", () => {
  it("holds the 280 stated ids", () => {
    expect(ALL_IDS).toHaveLength(280);
    // Compares order as well as content, so the rows must stand in the map in the ascending order
    // of the ranges.
    expect(rows().map((r) => r.id)).toEqual(ALL_IDS);
  });

  it("weights exactly the weighted kinds, every other drop fixed", () => {
    // The second argument of expect is the failure message; it names the offending drop, which a
    // loop over 280 rows would otherwise hide.
    for (const r of rows()) expect(r.type, String(r.id)).toBe(WEIGHTED.has(r.id) ? 1 : 3);
  });

  it("gives weighted entries a positive whole weight, fixed ones three fields but the resource items", () => {
    for (const r of rows())
      for (const e of entries(r)) {
        if (r.type === 1) {
          expect(e, String(r.id)).toHaveLength(4);
          expect(Number.isInteger(e[3]) && e[3] > 0).toBe(true);
        } else expect(e.length, String(r.id)).toBe(r.id >= 2011 && r.id <= 2044 ? 4 : 3);
        expect(e[2], String(r.id)).toBeGreaterThan(0);
      }
  });

  it("adds weights up to no fixed total", () => {
    // Weights count relative to their own drop's sum: 17001 has 60 + 30 + 10 = 100, while 6005 has
    // 10 + 10 + 10 = 30. Code that draws from a drop must sum its weights first.
    const total = (id: number) => entries(drop(id)).reduce((s, e) => s + e[3], 0);
    expect([6005, 17001, 17003, 4001, 17011].map(total)).toEqual([30, 100, 180, 618, 10000]);
  });

  it("counts its entries by reward type as stated", () => {
    const count: Record<number, number> = {};
    // Counts entries, not drops, so a drop with three entries of one type adds three.
    for (const r of rows()) for (const [type] of entries(r)) count[type] = (count[type] ?? 0) + 1;
    expect(count).toEqual({ 1: 120, 2: 1850, 3: 7, 4: 2, 6: 4, 8: 3, 9: 19, 99: 49 });
  });

  it("puts the rare reward types where stated", () => {
    // Lists a drop once however many matching entries it has, in table order, which the expected
    // lists below must follow.
    const holders = (type: number) => rows().filter((r) => entries(r).some((e) => e[0] === type));
    const count = (r: t_k47_cfg_drop_item, type: number) => entries(r).filter((e) => e[0] === type).length;
    expect(holders(3).map((r) => [r.id, count(r, 3)])).toEqual(range(4001, 4007).map((id) => [id, 1]));
    expect(holders(4).map((r) => r.id)).toEqual([2051, 2052]);
    expect(holders(6).map((r) => r.id)).toEqual([9001, 9002, 9003, 18010]);
    expect(holders(8).map((r) => r.id)).toEqual([14001, 14002, 14003]);
    expect(holders(9).map((r) => r.id)).toEqual([
      ...range(12071, 12076),
      17001,
      17002,
      17003,
      17011,
      18003,
      18006,
      18008,
      100005,
    ]);
    // These types stand for a plain amount, so their id field is 0, as in "6|0|50000".
    for (const r of rows()) for (const e of entries(r)) if ([4, 6, 8, 99].includes(e[0])) expect(e[1]).toBe(0);
  });

  it("rates every drop at 10000 but two event drops", () => {
    // 100023 shares its contents with these two, yet keeps the full 10000.
    for (const r of rows())
      expect(r.drop_rate, String(r.id)).toBe(r.id === 100021 ? 5000 : r.id === 100022 ? 3000 : 10000);
  });

  it("keeps the quoted rows", () => {
    const quoted: [number, number, string, number][] = [
      [2011, 3, "1|1|1000|1", 10000],
      [5005, 3, "1|1|1300^1|2|1300^1|3|780", 10000],
      [6005, 1, "1|1|2000|10^1|2|2000|10^1|3|1200|10", 10000],
      [9001, 3, "6|0|50000", 10000],
      // The cards' daily gifts, which their headline totals count.
      [11001, 3, "99|0|650", 10000],
      [11002, 3, "2|10002|40", 10000],
      [11003, 3, "2|2013|5", 10000],
      [11004, 3, "2|2023|5", 10000],
      [11005, 3, "2|2032|5", 10000],
      [11006, 3, "2|2042|5", 10000],
      [14001, 3, "8|0|10", 10000],
      [17001, 1, "9|0|10|60^9|0|15|30^9|0|25|10", 10000],
      [17002, 3, "9|1001|40", 10000],
      [100021, 1, "2|100001|1|100^2|100002|1|100^2|100003|1|100^2|100004|1|100", 5000],
    ];
    for (const [id, type, info, rate] of quoted)
      expect({ ...drop(id) }).toEqual({ id, type, drop_info: info, drop_rate: rate });
    expect(drop(100022).drop_info).toBe(drop(100021).drop_info);
    expect(drop(100023).drop_info).toBe(drop(100021).drop_info);
  });

  it("holds the contents of the resource, stamina and VIP-point items", () => {
    const single = (id: number) => entries(drop(id));
    // Takes the count of the first entry from n consecutive drops: amounts(2031, 4) reads 2031 to
    // 2034.
    const amounts = (first: number, n: number) => range(first, first + n - 1).map((id) => single(id)[0][2]);
    expect(amounts(2011, 5)).toEqual([1000, 10000, 100000, 300000, 1000000]);
    expect(amounts(2021, 5)).toEqual([1000, 10000, 100000, 300000, 1000000]);
    expect(amounts(2031, 4)).toEqual([6000, 60000, 180000, 600000]);
    expect(amounts(2041, 4)).toEqual([4000, 40000, 120000, 400000]);
    for (const [first, res] of [
      [2011, 1],
      [2021, 2],
      [2031, 3],
      [2041, 4],
    ])
      expect(single(first)[0].slice(0, 2)).toEqual([1, res]);
    expect([single(2051), single(2052)]).toEqual([[[4, 0, 50]], [[4, 0, 100]]]);
    expect([14001, 14002, 14003].map((id) => single(id)[0][2])).toEqual([10, 100, 1000]);
    expect([9001, 9002, 9003].map((id) => single(id))).toEqual([[[6, 0, 50000]], [[6, 0, 35000]], [[6, 0, 25000]]]);
  });

  it("gives each kind of drop its stated make-up", () => {
    const n = (id: number) => entries(drop(id)).length;
    // The lower bound of ten entries holds for the first and last group only; the upper bound of
    // twenty covers the groups between as well.
    for (const id of ids([1001, 1006], [1071, 1076])) expect(n(id)).toBeGreaterThanOrEqual(10);
    for (const r of rows().filter((r) => r.id >= 1001 && r.id <= 1076)) expect(n(r.id)).toBeLessThanOrEqual(20);
    const packs = rows().filter(
      (r) =>
        (r.id >= 10001 && r.id <= 10007) ||
        (r.id >= 12001 && r.id <= 12076) ||
        (r.id >= 15001 && r.id <= 15004) ||
        r.id >= 110001,
    );
    // 7 + 48 + 4 + 6 drops make 65. Fixing the number keeps the two loops below from passing on a
    // filter that matches too little.
    expect(packs).toHaveLength(65);
    for (const r of packs) expect(n(r.id)).toBeGreaterThanOrEqual(2);
    for (const r of packs) expect(n(r.id)).toBeLessThanOrEqual(21);
    for (const id of range(3301, 3316)) {
      expect(n(id)).toBeLessThanOrEqual(4);
      for (const e of entries(drop(id))) expect([e[0], e[3]]).toEqual([1, 100]);
    }
    for (const id of range(4001, 4007)) expect(n(id)).toBe(8);
    for (const id of ids([5001, 5010], [6001, 6004])) {
      expect(n(id)).toBeLessThanOrEqual(4);
      expect(entries(drop(id)).every((e) => e[0] === 1)).toBe(true);
    }
    for (const id of range(6005, 6010)) {
      expect([3, 4]).toContain(n(id));
      expect(entries(drop(id)).every((e) => e[0] === 1 && e[3] === 10)).toBe(true);
    }
    for (const id of range(8001, 8044)) expect(n(id)).toBeLessThanOrEqual(4);
    for (const id of range(11001, 11006)) expect(n(id)).toBe(1);
    expect(entries(drop(13001)).map((e) => e[0])).toEqual([2, 2, 2, 2]);
    for (const id of range(100001, 100004)) for (const e of entries(drop(id))) expect(e[3]).toBe(50);
    expect([n(100005), n(18010)]).toEqual([10, 10]);
    // The same entry stands twice in this drop, so duplicates must survive reading; merging them
    // would lose one of the two weights of 30.
    expect(entries(drop(18010)).filter((e) => e.join("|") === "2|5004|1|30")).toHaveLength(2);
  });

  it("names the missing items and soldier kinds only in the video gifts", () => {
    const missing = rows().filter((r) =>
      entries(r).some(
        ([t, id]) => (t === 2 && [2016, 2017, 2026, 2035].includes(id)) || (t === 3 && [1013, 3015].includes(id)),
      ),
    );
    // Without this check the loop below would pass on an empty list.
    expect(missing.length).toBeGreaterThan(0);
    for (const r of missing) expect(r.id >= 4002 && r.id <= 4007).toBe(true);
  });

  it("finds a drop by number or by text, never by 0", () => {
    // toBe asks for the very same row object from both key forms; the next line rules out that
    // both are merely undefined.
    expect(t_k47_cfg_drop.get("7003")).toBe(t_k47_cfg_drop.get(7003));
    expect(t_k47_cfg_drop.get(7003)).toBeDefined();
    expect(t_k47_cfg_drop.get(0)).toBeUndefined();
    expect(t_k47_cfg_drop.get("0")).toBeUndefined();
  });
});
