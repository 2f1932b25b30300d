/*
 * Pins how many buildings of a kind a city may hold at each castle grade, worked out from the
 * building table and its count rows. A count row pairs a count with the castle grade from which it
 * applies. The limit is the count reached so far, the next step is the row after it, and the build
 * offer sets the number already owned against both. The expected values are exact table contents,
 * so a change of game data needs a change here. The last test removes a row from the shared
 * building table for a moment and has to put it back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  EM_BUILD_OFFER,
  getBuildingLimit,
  getBuildingMaxCount,
  getBuildingNextStep,
  getBuildOffer,
  getKindsNewlyAllowed,
} from "../../src/config/buildingCount";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_count } from "../../src/config/t_k47_cfg_building_count";

// The tables are shared module-level objects, and the look-ups below need them filled first.
beforeAll(() => {
  t_k47_cfg_building.init();
  t_k47_cfg_building_count.init();
});
const SAWMILL = 20103;
const MINE = 20104;
const GYM = 20007;
const ROAD = 20200;

describe("building counts by castle grade", () => {
  it("hold the stated steps", () => {
    // Keeps the table's own row order, so toEqual checks the order of the steps as well as their
    // numbers.
    const steps = (kind: number) =>
      [...t_k47_cfg_building_count._DATA.values()].filter((r) => r.id === kind).map((r) => [r.count, r.castle_grade]);
    expect(steps(GYM)).toEqual([
      [1, 2],
      [2, 5],
      [3, 8],
    ]);
    expect(steps(20008)).toEqual([
      [1, 3],
      [2, 6],
      [3, 9],
    ]);
    expect(steps(ROAD)).toEqual([
      [50, 1],
      [75, 5],
      [100, 10],
    ]);
    expect(steps(20202)).toEqual([
      [35, 1],
      [50, 10],
    ]);
    expect(steps(20206)).toEqual([[10, 1]]);
    expect(steps(20006)).toEqual([[1, 3]]);
  });

  it("allow nothing at castle grade 0, and name each kind's first grade as its next step", () => {
    for (const k of t_k47_cfg_building._DATA.values()) {
      expect(getBuildingLimit(k.id, 0)).toBe(0);
      // Taken from the raw count rows. Math.min of nothing is Infinity, so a kind without count
      // rows fails here instead of slipping through.
      const first = Math.min(
        ...[...t_k47_cfg_building_count._DATA.values()].filter((r) => r.id === k.id).map((r) => r.castle_grade),
      );
      expect(getBuildingNextStep(k.id, 0).castleGrade, String(k.id)).toBe(first);
    }
  });

  // At the last step the next count repeats the limit and its grade is 0: the sawmill at grade 10
  // gives limit 5, next 5 at 0. An unknown kind such as 90001 gives zeros throughout.
  it.each([
    [SAWMILL, 7, 0, 4, 8],
    [SAWMILL, 8, 4, 5, 10],
    [SAWMILL, 9, 4, 5, 10],
    [SAWMILL, 10, 5, 5, 0],
    [SAWMILL, 30, 5, 5, 0],
    [MINE, 14, 0, 5, 15],
    [MINE, 15, 5, 5, 0],
    [GYM, 4, 1, 2, 5],
    [GYM, 8, 3, 3, 0],
    [GYM, 20, 3, 3, 0],
    [ROAD, 9, 75, 100, 10],
    [90001, 10, 0, 0, 0],
  ])("kind %i at castle grade %i: limit %i, next %i at %i", (kind, grade, limit, next, at) => {
    expect(getBuildingLimit(kind, grade)).toBe(limit);
    expect(getBuildingNextStep(kind, grade)).toEqual({ count: next, castleGrade: at });
  });

  it("offer a kind now, after a castle upgrade, or no more", () => {
    // At castle grade 4 the gym limit is 1 and the next step is 2 at grade 5. Owning 0 is below
    // the limit, 1 has to wait for the upgrade, and 2 already meets the next step.
    expect(getBuildOffer(GYM, 0, 4)).toBe(EM_BUILD_OFFER.em_Now);
    expect(getBuildOffer(GYM, 1, 4)).toBe(EM_BUILD_OFFER.em_AfterCastleUpgrade);
    expect(getBuildOffer(GYM, 2, 4)).toBe(EM_BUILD_OFFER.em_NoMore);
    expect(getBuildOffer(GYM, 3, 8)).toBe(EM_BUILD_OFFER.em_NoMore);
  });

  it("list the kinds newly allowed by each castle grade", () => {
    // Index 0 stands for castle grade 2, so the 49 entries run to grade 50; grades that open no
    // kind are dropped before comparing.
    const lists = Array.from({ length: 49 }, (_, i) => [i + 2, getKindsNewlyAllowed(i + 2)] as const).filter(
      ([, kinds]) => kinds.length > 0,
    );
    expect(lists).toEqual([
      [2, [20007, 20011]],
      [3, [20006, 20008, 20012]],
      [4, [20013]],
      [8, [SAWMILL]],
      [15, [MINE]],
    ]);
    // Grade 5 raises the gym from 1 to 2, but a kind that was already allowed does not count as
    // new.
    expect(getKindsNewlyAllowed(5)).toEqual([]);
  });

  it("know the most of each kind a city can ever hold", () => {
    const max = Object.fromEntries(
      [...t_k47_cfg_building._DATA.values()].map((k) => [k.id, getBuildingMaxCount(k.id)]),
    );
    expect(max).toMatchObject({
      [ROAD]: 100,
      20202: 50,
      20203: 50,
      20206: 10,
      20207: 6,
      20208: 6,
      20101: 5,
      20102: 5,
      [SAWMILL]: 5,
      [MINE]: 5,
      [GYM]: 3,
      20008: 3,
      20204: 2,
    });
    const ones = [
      20001, 20002, 20003, 20004, 20005, 20006, 20009, 20010, 20011, 20012, 20013, 20014, 20201, 20205, 20209,
    ];
    for (const k of ones) expect(max[k], String(k)).toBe(1);
    expect(getBuildingMaxCount(90001)).toBe(0);
  });
});

describe("count caps by category", () => {
  it("hold the largest count of the kinds of the given categories only", async () => {
    const { getBuildingCountCaps } = await import("../../src/config/buildingCount");
    const normal = getBuildingCountCaps([1, 3]);
    expect(normal.get(ROAD)).toBe(100);
    expect(normal.get(GYM)).toBe(3);
    expect(normal.get(20001)).toBe(1);
    expect(normal.has(SAWMILL)).toBe(false);
    expect(normal.has(90001)).toBe(false);
    const fields = getBuildingCountCaps([2]);
    // Spreading the map into pairs checks the order of its entries too, not just their values.
    expect([...fields]).toEqual([
      [20101, 5],
      [20102, 5],
      [SAWMILL, 5],
      [MINE, 5],
    ]);
  });

  it("leave out count rows of a kind without a building-table row", async () => {
    const { getBuildingCountCaps } = await import("../../src/config/buildingCount");
    // Records are stored under the id with an "a" in front, while get() takes the bare id.
    const key = "a20007";
    const row = t_k47_cfg_building._DATA.get(key)!;
    t_k47_cfg_building._DATA.delete(key);
    try {
      expect(getBuildingCountCaps([1, 3]).has(GYM)).toBe(false);
      // The maximum comes from the count rows alone, so it stays 3 while the caps, which also need
      // the building row's category, lose the kind.
      expect(getBuildingMaxCount(GYM)).toBe(3);
    } finally {
      // Runs even when an assertion throws, so later tests see the row again. A Map puts a
      // re-added key last, so the scan order of kinds differs from here on.
      t_k47_cfg_building._DATA.set(key, row);
    }
  });
});
