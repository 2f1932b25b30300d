// The production rules on a city of hand-made fields: the tier a fill falls in, one step, and the
// catch-up that re-evaluates the tier as the fields fill.
import { describe, expect, it } from "vitest";
import {
  catchUp,
  type FieldRecord,
  type GradeLookup,
  maintenanceOf,
  parseTierRows,
  produce,
} from "../../../src/user/user/resourceMaths";

/**
 * Each item is a fill threshold in percent and the cost in percent that applies from it upward. A
 * city 40 % full falls in the pair 30|50 and loses half its output.
 */
const TIERS = parseTierRows("2|5^5|10^10|20^20|30^30|50^50|70^80|90");

/** Grade 1 makes 3600 an hour (1 a second) and holds 1000; grade 2 makes 7200 and holds 500. */
const lookup: GradeLookup = (_gid, grade) => {
  if (grade === 1) return { effect_1_value: 3600, effect_2_value: 1000 };
  return grade === 2 ? { effect_1_value: 7200, effect_2_value: 250 } : undefined;
};

/**
 * The GID 20101 makes the record count as a resource field. The grade picks the row in the lookup,
 * so a grade without a row, such as 7, gives a field with neither rate nor capacity.
 */
function farm(stock: number, grade = 1): FieldRecord {
  return { m_nGID: 20101, m_nGrade: grade, m_nRss: stock };
}

describe("the maintenance tiers", () => {
  it("read (0, 0) first, then the pairs in order; short items are skipped and non-numbers read 0", () => {
    // The string splits into 2|5, x, 5|y and 10|20. The lone x has no second part and is dropped,
    // while 5|y keeps its threshold and gets cost 0.
    expect(parseTierRows("2|5^x^5|y^10|20")).toEqual([
      { threshold: 0, cost: 0 },
      { threshold: 2, cost: 5 },
      { threshold: 5, cost: 0 },
      { threshold: 10, cost: 20 },
    ]);
    expect(parseTierRows("")).toEqual([{ threshold: 0, cost: 0 }]);
  });

  // Thresholds are inclusive: 0.02 already pays 5 where 0.019 pays nothing, and 0.8 pays 90 where
  // 0.79 still pays 70.
  it.each([
    { fill: 0, cost: 0 },
    { fill: 0.019, cost: 0 },
    { fill: 0.02, cost: 5 },
    { fill: 0.4, cost: 50 },
    { fill: 0.5, cost: 70 },
    { fill: 0.79, cost: 70 },
    { fill: 0.8, cost: 90 },
    { fill: 1, cost: 90 },
  ])("a city $fill full pays $cost %", ({ fill, cost }) => {
    const list = [farm(1000 * fill), farm(1000 * fill)];
    const m = maintenanceOf(list, TIERS, lookup);
    expect(m.cost).toBe(cost);
    expect([m.capacity, m.stock]).toEqual([2000, 2000 * fill]);
  });

  it("counts only resource fields that have a grade row; without any the tier is (0, 0)", () => {
    // The 20001 record is left out for its GID, since the lookup would give its grade 1 a row. The
    // last field is left out for its grade. What remains is 900 of 1000, or 90 %, hence cost 90.
    const list = [farm(900), { m_nGID: 20001, m_nGrade: 1, m_nRss: 5000 }, farm(900, 7)];
    expect(maintenanceOf(list, TIERS, lookup)).toMatchObject({ cost: 90, capacity: 1000, stock: 900 });
    // With no counted field the capacity is 0, so the fill cannot be a plain quotient; the answer
    // must be the base tier.
    expect(maintenanceOf([farm(900, 7)], TIERS, lookup)).toMatchObject({ cost: 0, capacity: 0, tier: 0 });
  });
});

describe("one production step", () => {
  it("grows each field by its rate less the cost, and lowers a stock above capacity to it", () => {
    const list = [farm(100), farm(995), farm(1200)];
    // Ten seconds at 1 a second less 50 % add 5: 100 becomes 105, 995 lands exactly on 1000, and
    // 1200 is cut to 1000.
    produce(list, 50, 10, lookup);
    expect(list.map((f) => f.m_nRss)).toEqual([105, 1000, 1000]);
  });

  it("a negative cost counts as 0", () => {
    const list = [farm(0)];
    produce(list, -1, 3, lookup);
    expect(list[0]!.m_nRss).toBe(3);
  });
});

describe("the catch-up", () => {
  /** The costs the catch-up settles on, each with the total stock at that moment. */
  function run(list: FieldRecord[], D: number) {
    const seen: { cost: number; stock: number }[] = [];
    // The catch-up asks this callback for the tier whenever it needs one, so recording here shows
    // the stock at each evaluation. The list is changed in place.
    catchUp(list, D, TIERS, lookup, (l) => {
      const m = maintenanceOf(l, TIERS, lookup);
      seen.push({ cost: m.cost, stock: m.stock });
      return m;
    });
    return seen;
  }

  it("changes the cost where the fill crosses 20 %, 30 % and 50 %, and ends with the fields full", () => {
    const list = [farm(150), farm(150)];
    const seen = run(list, 100_000);
    // Drops a cost equal to the one before it, since the tier may be evaluated more than once at
    // the same cost. The first entry stays because it has no predecessor.
    const costs = seen.map((s) => s.cost).filter((c, i, a) => a[i - 1] !== c);
    expect(costs).toEqual([20, 30, 50, 70, 90]);
    // Each change happens exactly at its threshold.
    for (const [cost, stock] of [
      [30, 400],
      [50, 600],
      [70, 1000],
      [90, 1600],
    ] as const) {
      // The first record with a given cost marks the moment of the change. Total capacity is 2000,
      // so 20 % is 400 and 80 % is 1600; a step that overshot a threshold would show a larger
      // stock here.
      expect(seen.find((s) => s.cost === cost)!.stock).toBeCloseTo(stock, 6);
    }
    expect(list.map((f) => f.m_nRss)).toEqual([1000, 1000]);
  });

  it("above 80 % the fields keep filling at a tenth of their output until full", () => {
    const list = [farm(850), farm(850)];
    run(list, 100);
    // 85 % full means cost 90, so 0.1 a second for 100 seconds adds 10.
    expect(list[0]!.m_nRss).toBeCloseTo(860, 9);
    run(list, 10_000);
    expect(list[0]!.m_nRss).toBe(1000);
  });

  it("a pass ends where a field fills up; the other goes on at the same cost", () => {
    // 63 % full: cost 70; the grade 2 field makes 0.6 a second and fills after 250 s.
    const list = [farm(600), farm(350, 2)];
    run(list, 300);
    expect(list[1]!.m_nRss).toBe(500);
    expect(list[0]!.m_nRss).toBeCloseTo(600 + 0.3 * 300, 6);
  });

  it("brings a stock above its capacity down to it, and a span of 0 changes nothing", () => {
    const over = [farm(1500), farm(0)];
    run(over, 1);
    expect(over[0]!.m_nRss).toBe(1000);
    const still = [farm(10)];
    run(still, 0);
    expect(still[0]!.m_nRss).toBe(10);
  });
});
