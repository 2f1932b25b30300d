/*
 * Checks the time left after a speed buff, seconds × (1 − buff) rounded up to a whole second, and
 * that building and research times give the same result.
 */
import { describe, expect, it } from "vitest";
import { buffedDuration } from "../../src/config/buffedDuration";
import { getGradeDuration } from "../../src/config/buildingGradeRules";
import { t_k47_cfg_building_grade } from "../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_tech_grade } from "../../src/config/t_k47_cfg_tech_grade";
import { getTechTime } from "../../src/config/techLookups";

describe("buffedDuration", () => {
  // 101 s at 0.5 is 50.5 and becomes 51. Floating-point noise must not count as a started second:
  // 30 × (1 − 0.7) comes out slightly above 9, and a bare Math.ceil would make it 10.
  it.each([
    [100, 0, 100],
    [100, 0.1, 90],
    [30, 0.7, 9],
    [10, 0.1 + 0.2, 7],
    [101, 0.5, 51],
    [40, 0.15, 34],
  ])("%d s with buff %d is %d s", (seconds, buff, expected) => {
    expect(buffedDuration(seconds, buff)).toBe(expected);
  });

  it("is the rule of both building and research times", () => {
    // The spread copies the row, so the changed need_time doesn't reach the shared table.
    const building = { ...t_k47_cfg_building_grade.get("20001_2")!, need_time: 30 };
    const tech = { ...t_k47_cfg_tech_grade.get("31001_1")!, need_time: 30 };
    expect(getGradeDuration(building, 0.7)).toBe(9);
    expect(getTechTime(tech, 0.7)).toBe(9);
  });
});
