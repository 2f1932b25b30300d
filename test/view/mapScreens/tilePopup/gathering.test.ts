/*
 * Checks the arithmetic behind the gathering rows as plain functions, with no window or clock. The
 * bonus sums the buffs, the speed applies it to the table's base value, the figures turn a march
 * and a time into counters, and the tick period says how soon these need drawing again. Resource
 * ids are looked up in the tables, so initConfig runs first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../../../src/config/configList";
import {
  gatherBonus,
  gatherFigures,
  gatherSpeed,
  gatherTickMs,
} from "../../../../src/view/mapScreens/tilePopup/gathering";

beforeAll(() => initConfig());

describe("gathering speed", () => {
  // Each type has a different value, so picking the wrong type's buff changes the sum. Treasure
  // has no type buff and gets the common ones alone.
  const buffs: Record<number, number> = { 3031: 0.1, 3032: 0.2, 3033: 0.3, 3034: 0.4, 3021: 0.05, 20201: 0.01 };
  const buff = (id: number) => buffs[id] ?? 0;

  it.each([
    ["food", 101, 0.1 + 0.05 + 0.01 + 0.02],
    ["silver", 201, 0.2 + 0.05 + 0.01 + 0.02],
    ["iron", 401, 0.4 + 0.05 + 0.01 + 0.02],
    ["treasure", 100101, 0.05 + 0.01 + 0.02],
  ])("adds the %s buff, the common buffs and the alliance buildings' buff", (_n, gid, want) => {
    const ally = (id: number) => (id === 6002 ? 0.02 : 0);
    expect(gatherBonus(gid, buff, ally)).toBeCloseTo(want, 10);
  });

  it("cuts the speed down to two decimals", () => {
    // Food level 1 gathers 8000 an hour; 8000 × 1.123457 = 8987.656.
    expect(gatherSpeed(101, 0.123457)).toBe(8987.65);
    expect(gatherSpeed(101, 0)).toBe(8000);
  });

  it("is 0 without the resource's row", () => {
    expect(gatherSpeed(99, 1)).toBe(0);
  });
});

describe("gathering counters", () => {
  // At 3600 an hour one unit comes in per second, on top of the 50 gathered before the start.
  const march = { m_nStartTimer: 1000, m_nEndTimer: 2000, m_nCurSpeed: 3600, m_nFarmedResource: 50 };

  // At 1500.5 whole units count: 50 + 500 = 550, and 300 more than at the reply leaves 600. After
  // 2000 nothing changes.
  it.each([
    // now, collected, residual (from 900 left at 1200), seconds left
    [1200, 250, 900, 800],
    [1500.5, 550, 600, 499.5],
    [2000, 1050, 100, 0],
    [2600, 1050, 100, 0],
  ])("at %s collects %s, leaves %s, with %s s to go", (now, collected, residual, left) => {
    expect(gatherFigures(march, 900, 1200, now)).toEqual({ collected, residual, leftSeconds: left });
  });

  it("never shows a residual below 0", () => {
    // By 1900 the march has taken 700 since the reply, more than the 100 left.
    expect(gatherFigures(march, 100, 1200, 1900).residual).toBe(0);
  });
});

describe("gathering tick period", () => {
  // Below 1000 collected the period is the time for one unit, so 36000 an hour gives 100 ms, but
  // never under 1000 / 30. From 1000 on it is a fixed second. Null means no further tick.
  it.each([
    [500, 3600, false, 1000],
    [500, 360000, false, 1000 / 30],
    [500, 36000, false, 100],
    [999, 1, false, 3600000],
    [1000, 3600, false, 1000],
    [5000, 360000, false, 1000],
    [500, 0, false, null],
    [5000, 0, false, 1000],
    [500, 3600, true, null],
  ])("collected %s at %s/h (ended %s) ticks after %s ms", (collected, speed, ended, want) => {
    const ms = gatherTickMs(collected, speed, ended);
    if (want === null) expect(ms).toBeNull();
    else expect(ms).toBeCloseTo(want, 6);
  });
});
