// The stand-in server's field settlement: output less the maintenance tier's cost, up to each
// field's capacity, and a world made in a process that has loaded no table yet reads its tables.
import { beforeEach, describe, expect, it } from "vitest";
import { fixtureCityBuildings } from "../../../../server/game/fixtures/fixtureCity";
import type { FixtureBuilding } from "../../../../server/game/world/fixturePlayers";
import { GameWorld } from "../../../../server/game/world/GameWorld";
import { settleFields } from "../../../../server/game/world/settleFields";
import { t_k47_cfg_building_grade } from "../../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_global_param } from "../../../../src/config/t_k47_cfg_global_param";
import { settledSession } from "../settledSession";

const FIELDS = new Set([20101, 20102, 20103, 20104]);
const NOW = 1_800_000_000;
/** Farm grade 1 of the table: 100 an hour, 28800 seconds of it held, so 800 at most. */
const FARM_1_PER_S = 100 / 3600;
const FARM_1_CAP = 800;
const CASTLE = 20001;

/**
 * A farm holding the given stock. A grade without a table row can be passed to test a field that
 * cannot be settled.
 */
function farm(m_nRss: number, m_nGrade = 1): FixtureBuilding {
  return { m_nIdx: 2, m_nPos: 10001, m_nGID: 20101, m_nGrade, m_nRss, m_nProtecting: 0 };
}

/**
 * The most a field holds: its output per second times the seconds of output it can store. It
 * throws for a grade without a row, so it is meant for fixture fields only.
 */
function capacity(b: FixtureBuilding): number {
  const row = t_k47_cfg_building_grade.get(`${b.m_nGID}_${b.m_nGrade}`)!;
  return (row.effect_1_value / 3600) * row.effect_2_value;
}

/** The fixture city's fields at `fill` of each one's capacity. */
function city(fill: number): FixtureBuilding[] {
  const list = fixtureCityBuildings().filter((b) => FIELDS.has(b.m_nGID));
  // The fill is a share of each field's own capacity, so fields of different grades start in the
  // same tier.
  for (const b of list) b.m_nRss = capacity(b) * fill;
  return list;
}

const stocks = (list: { m_nRss: number }[]) => list.map((b) => b.m_nRss);

/**
 * Empties the shared tables in place. They outlive a single test, so without this a world could
 * settle on rows that an earlier test had loaded.
 */
function unload(): void {
  t_k47_cfg_building_grade._DATA.clear();
  t_k47_cfg_global_param._DATA.clear();
}

describe("settling a city's fields", () => {
  beforeEach(() => {
    // Only the order matters here: the tables are emptied, then making a world loads them again
    // for settleFields and capacity(). The world itself is not used.
    unload();
    new GameWorld({ machineNow: () => NOW, pushIntervalS: 0, log: () => {} });
  });

  // The tiers: from 2 % of fill on 5 % less, ... from 80 % on 90 % less.
  it.each([
    ["an empty farm below the first tier", 0, 300, 0, 300 * FARM_1_PER_S],
    ["a farm in the 10 % tier", 400, 60, 0, 400 + 60 * FARM_1_PER_S * 0.3],
    ["a farm in the top tier, its cost lowered by a fifth", 700, 60, 0.2, 700 + 60 * FARM_1_PER_S * (1 - 0.72)],
    ["a buff above the whole cost: no cost", 700, 60, 1.5, 700 + 60 * FARM_1_PER_S],
    ["a full farm", FARM_1_CAP, 3600, 0, FARM_1_CAP],
    ["a farm that fills within the span", 795, 36000, 0, FARM_1_CAP],
    ["a stock above capacity is lowered to it", 5000, 60, 0, FARM_1_CAP],
  ])("%s", (_what, start, seconds, buff, expected) => {
    // In the top tier 700 of 800 is 87.5 % full, so the cost is 90 %; lowered by a fifth it is 72
    // %, leaving 28 % of the output. A buff of 1.5 stops at no cost and does not turn into extra
    // output.
    const list = [farm(start)];
    settleFields(list, seconds, buff);
    expect(list[0]!.m_nRss).toBeCloseTo(expected, 9);
  });

  it("slows as the fill crosses a tier within the span", () => {
    // 16 (2 %) is reached after 576 s at the full rate, then the farm makes 5 % less; 40 (5 %)
    // after 909.47 s more, then 10 % less.
    const toFive = 24 / (FARM_1_PER_S * 0.95);
    // The first span ends 500 s past the 2 % mark, at about 29.2 and still below 40; the second
    // ends 100 s past the 5 % mark, at 42.5. A rate fixed at the start of the span would miss
    // both.
    for (const [seconds, expected] of [
      [1076, 16 + 500 * FARM_1_PER_S * 0.95],
      [576 + toFive + 100, 40 + 100 * FARM_1_PER_S * 0.9],
    ] as const) {
      const list = [farm(0)];
      settleFields(list, seconds, 0);
      expect(list[0]!.m_nRss).toBeCloseTo(expected, 9);
    }
  });

  it.each([
    ["nearly empty", 0.05, 600],
    ["in the costly upper tiers", 0.9, 3600],
    ["past a tier within the span", 0.45, 7200],
  ])("%s: one span settles as the same span in many steps", (_what, fill, seconds) => {
    const once = city(fill);
    settleFields(once, seconds, 0.2);
    const steps = city(fill);
    // 37 does not divide these spans, so the last step is cut to what remains: 600 s is sixteen
    // steps of 37 and one of 8. Both cities thus settle exactly the same time.
    for (let t = 0; t < seconds; t += 37) settleFields(steps, Math.min(37, seconds - t), 0.2);
    // Equal results need the single span to be split wherever a tier begins; the small tolerance
    // is for rounding that builds up over many steps.
    steps.forEach((b, i) => {
      expect(b.m_nRss).toBeCloseTo(once[i]!.m_nRss, 6);
    });
    for (const b of once) expect(b.m_nRss).toBeLessThanOrEqual(capacity(b) + 1e-9);
  });

  it("a field without a grade row and a building that is no field stay as they are", () => {
    // The two entries that must be skipped come first and a real farm last, which shows that
    // skipping one does not end the settlement of the rest.
    const list = [farm(50, 999), { ...farm(70), m_nIdx: 3, m_nGID: 20001 }, farm(0)];
    settleFields(list, 300, 0);
    expect(stocks(list).slice(0, 2)).toEqual([50, 70]);
    expect(list[2]!.m_nRss).toBeCloseTo(300 * FARM_1_PER_S, 9);
  });
});

describe("a world made before any table was loaded", () => {
  // No world is made here, unlike above, so each test starts with empty tables and the world under
  // test has to load them.
  beforeEach(unload);

  it("settles its players' fields at their rate from the resource clock", () => {
    let now = NOW;
    const world = new GameWorld({ kind: "new", machineNow: () => now, pushIntervalS: 0, log: () => {} });
    // The cast lets a record with only these four fields stand in for a full stored player.
    const p = world.player({ userId: 100001, name: "", headId: 1, created: NOW } as never);
    // The clock moves only after the player exists, so the 120 s are counted from its creation.
    // They yield about 3.33 food, below the first tier at 16, so the full rate applies.
    now += 120;
    world.settle(p);
    const field = p.buildings.find((b) => b.m_nGID === 20101)!;
    expect(field.m_nRss).toBeCloseTo(120 * FARM_1_PER_S, 9);
    // The clock moves up to the settled time; left behind, the next settlement would pay for the
    // same seconds again.
    expect(p.rssClock).toBe(NOW + 120);
  });

  it("repairs the wall and counts a building's power by the building grades", () => {
    const { world, s, p } = settledSession(NOW, () => []);
    const blood = p.wallBlood;
    expect(world.repairWall(s, p)).toBe(0);
    // The wall has to rise, so this also relies on the fixture starting with a damaged one.
    expect(p.wallBlood).toBeGreaterThan(blood);
    const castle = p.buildings.find((b) => b.m_nGID === CASTLE)!;
    const power = (g: number) => t_k47_cfg_building_grade.get(`${CASTLE}_${g}`)!.fight_power;
    const before = p.fightPower;
    expect(world.upgraded(s, p, castle.m_nIdx)).toBe(true);
    // `castle` is the live building, and its grade has already gone up by this point. The gain is
    // therefore the new grade's power less that of the grade below it.
    expect(p.fightPower - before).toBe(power(castle.m_nGrade) - power(castle.m_nGrade - 1));
    // Rules out a pass on two grades of equal power, where the difference above would be zero on
    // both sides.
    expect(p.fightPower).toBeGreaterThan(before);
  });
});
